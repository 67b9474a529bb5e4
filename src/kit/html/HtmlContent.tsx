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

function keepOpenable(el: Element, attribute: string): void {
  const address = el.getAttribute(attribute);
  if (address !== null && !SafeAddress.isOpenable(address)) el.removeAttribute(attribute);
}

// One purifier of our own, so its rules never reach another user of the library.
function purify(): DOMPurify {
  if (purifier) return purifier;
  const p = createDOMPurify(window);
  p.addHook('afterSanitizeAttributes', (node) => {
    const el = node as Element;
    if (el.tagName === 'IMG' || el.tagName === 'VIDEO' || el.tagName === 'SOURCE' || el.tagName === 'AUDIO') {
      keepOpenable(el, 'src');
      keepOpenable(el, 'poster');
      el.removeAttribute('srcset');
    }
    if (el.tagName === 'A') {
      keepOpenable(el, 'href');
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
 * Server HTML made safe to show: no script, no handlers, no frames or forms, only web addresses.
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
    ],
    FORBID_ATTR: ['srcset', 'formaction', 'class', 'id', 'name', 'popover', 'popovertarget', 'popovertargetaction'],
  });
}

/** Rich text from the server (announcements, goods and offers), sanitised before it is shown. */
export function HtmlContent({ html, className }: { html: string; className?: string }) {
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  return (
    <div className={`${styles.html} ${className ?? ''}`} data-testid="html-content" dangerouslySetInnerHTML={{ __html: clean }} />
  );
}
