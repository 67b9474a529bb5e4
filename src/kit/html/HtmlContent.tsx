import { useMemo } from 'react';
import createDOMPurify, { type DOMPurify } from 'dompurify';
import { SafeAddress } from '../../foundation/safeAddress';
import styles from './HtmlContent.module.css';

let purifier: DOMPurify | null = null;

// Inline styles the server's rich text may keep: type, colour and size within the text's flow.
// Nothing that places a box (position, offsets, margins, transforms, z-index) so no server text
// can lay itself over the app.
const STYLE_PROPERTIES = new Set([
  'color',
  'background-color',
  'background-image',
  'font-size',
  'font-weight',
  'font-style',
  'font-family',
  'text-align',
  'text-decoration',
  'text-indent',
  'line-height',
  'letter-spacing',
  'white-space',
  'word-break',
  'vertical-align',
  'width',
  'max-width',
  'height',
  'padding',
  'padding-top',
  'padding-right',
  'padding-bottom',
  'padding-left',
]);

const CSS_URL = /url\(\s*(['"]?)(.*?)\1\s*\)/gi;

/** A declaration's value is kept when every address in it is one the app may load. */
function safeValue(value: string): boolean {
  if (/expression\s*\(|@import|\\/i.test(value)) return false;
  for (const m of value.matchAll(CSS_URL)) if (!SafeAddress.isOpenable(m[2])) return false;
  return true;
}

function cleanStyle(el: Element): void {
  const style = (el as HTMLElement).style;
  if (!el.hasAttribute('style') || style === undefined) return;
  const kept: string[] = [];
  for (let i = 0; i < style.length; i++) {
    const name = style.item(i);
    const value = style.getPropertyValue(name);
    if (STYLE_PROPERTIES.has(name) && safeValue(value)) kept.push(`${name}: ${value}`);
  }
  if (kept.length === 0) el.removeAttribute('style');
  else el.setAttribute('style', kept.join('; '));
}

// Attributes that name an address, by local name (`xlink:href` is `href`). A browser goes to,
// loads or posts to them on any element that reads them, HTML, SVG or MathML alike.
const LINKING = new Set(['href']);
const LOADING = new Set(['src', 'poster', 'background']);
const DROPPED = new Set([
  'srcset',
  'imagesrcset',
  'ping',
  'action',
  'formaction',
  'data',
  'codebase',
  'archive',
  'classid',
  'cite',
  'longdesc',
  'lowsrc',
  'dynsrc',
  'manifest',
  'icon',
  'profile',
]);
// Elements whose `href` is a place to go to, and those whose `href` is a picture they draw; an
// `href` anywhere else (a use, a pattern, a text path) refers to another document, so it goes.
const LINKS = new Set(['a', 'area']);
const PICTURES = new Set(['image', 'feimage']);
// A CSS value that loads: an address, or a set of pictures whose plain texts are addresses.
const CSS_LOADS = /(?:url|image-set)\s*\(/i;
// A CSS escape: up to six hex digits and one white space after them, or any one character.
const CSS_ESCAPE = /\\(?:([0-9a-f]{1,6})(?:\r\n|[ \t\r\n\f])?|([\s\S]))/gi;

/** A CSS value as the browser reads it, its escapes decoded: "\75 rl(" and "u\72 l(" are "url(". */
function cssDecoded(value: string): string {
  return value.replace(CSS_ESCAPE, (_m, hex: string | undefined, char: string | undefined) => {
    if (hex === undefined) return char === '\n' ? '' : (char ?? '');
    const code = parseInt(hex, 16);
    return code === 0 || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)
      ? '\ufffd'
      : String.fromCodePoint(code);
  });
}

/** The attribute's name without its prefix, in lower case: "xlink:href" is "href". */
const localName = (name: string) => name.slice(name.lastIndexOf(':') + 1).toLowerCase();

/** Keeps an address-bearing attribute only where it may hold that address. */
function cleanAddresses(el: Element, tag: string): void {
  for (const { name, value } of [...el.attributes]) {
    const local = localName(name);
    let keep = true;
    if (DROPPED.has(local)) keep = false;
    else if (LINKING.has(local))
      keep = (LINKS.has(tag) || PICTURES.has(tag)) && SafeAddress.isOpenable(value);
    else if (LOADING.has(local)) keep = SafeAddress.isOpenable(value);
    // A paint server, filter, mask or cursor by address, however its letters are escaped: ids
    // are gone, so it could only name another document, or one of the app's own elements.
    else if (local !== 'style' && CSS_LOADS.test(cssDecoded(value))) keep = false;
    if (!keep) el.removeAttribute(name);
  }
}

// One purifier of our own, so its rules never reach another user of the library.
function purify(): DOMPurify {
  if (purifier) return purifier;
  const p = createDOMPurify(window);
  p.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeType !== Node.ELEMENT_NODE) return;
    const el = node as Element;
    // By local name: an SVG link is "a", an HTML one "A", and both go where they point.
    const tag = el.localName.toLowerCase();
    cleanAddresses(el, tag);
    if (LINKS.has(tag)) {
      // A link never replaces the app: it opens apart.
      el.setAttribute('target', '_blank');
      el.setAttribute('rel', 'noopener noreferrer');
    }
    cleanStyle(el);
  });
  purifier = p;
  return p;
}

/**
 * Server HTML made safe to show: no script, no handlers, no frames or forms, only web addresses,
 * and links (SVG ones too) that open apart.
 * No class, id or name either: the app's own classes include full-screen layers, and an id or name
 * becomes a global the app's checks could read. Nothing that opens in the top layer (a dialog, a
 * popover) over the app.
 */
export function sanitizeHtml(html: string): string {
  return purify().sanitize(html, {
    FORBID_TAGS: [
      'style',
      'iframe',
      'frame',
      'object',
      'embed',
      'form',
      'input',
      'button',
      'textarea',
      'select',
      'link',
      'meta',
      'base',
      'dialog',
      // They set another element's attributes (an address among them) or draw another document.
      'animate',
      'animatecolor',
      'animatemotion',
      'animatetransform',
      'set',
      'discard',
      'use',
    ],
    FORBID_ATTR: ['class', 'id', 'name', 'popover', 'popovertarget', 'popovertargetaction'],
  });
}

/** Rich text from the server (announcements, goods and offers), sanitised before it is shown. */
export function HtmlContent({ html, className }: { html: string; className?: string }) {
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  return (
    <div
      className={`${styles.html} ${className ?? ''}`}
      data-testid="html-content"
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
