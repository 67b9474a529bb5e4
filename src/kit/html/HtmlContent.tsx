import { useMemo } from 'react';
import createDOMPurify, { type DOMPurify } from 'dompurify';
import { SafeAddress } from '../../foundation/safeAddress';
import styles from './HtmlContent.module.css';

let purifier: DOMPurify | null = null;

// One purifier of our own, so its rules never reach another user of the library.
function purify(): DOMPurify {
  if (purifier) return purifier;
  const p = createDOMPurify(window);
  p.addHook('afterSanitizeAttributes', (node) => {
    const el = node as Element;
    if (el.tagName === 'IMG' || el.tagName === 'VIDEO' || el.tagName === 'SOURCE' || el.tagName === 'AUDIO') {
      const src = el.getAttribute('src');
      if (src !== null && !SafeAddress.isOpenable(src)) el.removeAttribute('src');
      el.removeAttribute('srcset');
    }
    if (el.tagName === 'A') {
      const href = el.getAttribute('href');
      if (href !== null && !SafeAddress.isOpenable(href)) el.removeAttribute('href');
      // A link never replaces the app: it opens apart.
      el.setAttribute('target', '_blank');
      el.setAttribute('rel', 'noopener noreferrer');
    }
  });
  purifier = p;
  return p;
}

/** Server HTML made safe to show: no script, no handlers, no frames or forms, only web addresses. */
export function sanitizeHtml(html: string): string {
  return purify().sanitize(html, {
    FORBID_TAGS: ['style', 'iframe', 'frame', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select', 'link', 'meta', 'base'],
    FORBID_ATTR: ['srcset', 'formaction'],
  });
}

/** Rich text from the server (announcements, goods and offers), sanitised before it is shown. */
export function HtmlContent({ html, className }: { html: string; className?: string }) {
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  return (
    <div className={`${styles.html} ${className ?? ''}`} data-testid="html-content" dangerouslySetInnerHTML={{ __html: clean }} />
  );
}
