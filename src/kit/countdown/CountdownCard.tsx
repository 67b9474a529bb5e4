import { useEffect, useState } from 'react';
import { shownText } from '../../api/reply';
import { HtmlContent } from '../html/HtmlContent';
import { DialogWrap } from '../dialog/DialogCard';
import styles from './CountdownCard.module.css';

export interface CountdownCardProps {
  title: string;
  /** The server's HTML; absent is shown as empty. */
  html: unknown;
  /** The agree button's text once the countdown is over. */
  agreeText: string;
  refuseText: string;
  /** A tap on the agree button; `ready` is false while the countdown still runs. */
  onAgree: (ready: boolean) => void;
  onRefuse: () => void;
  /** Seconds before the agree button works. */
  seconds?: number;
}

/**
 * The card of an agreement the resident must have had in front of them for a few seconds: the
 * title, the text (scrolling inside the card), the agree button counting down ("5 s" ... "1 s")
 * and the refusal below it.
 */
export function CountdownCard({
  title,
  html,
  agreeText,
  refuseText,
  onAgree,
  onRefuse,
  seconds = 5,
}: CountdownCardProps) {
  const [count, setCount] = useState(seconds);

  useEffect(() => {
    const timer = setInterval(() => {
      setCount((c) => {
        if (c <= 1) clearInterval(timer);
        return Math.max(0, c - 1);
      });
    }, 1000);
    return () => clearInterval(timer);
  }, []);

  return (
    <DialogWrap>
      <div className={styles.box} role="dialog" aria-modal="true" aria-label={title}>
        <div className={styles.title}>{title}</div>
        <HtmlContent className={styles.text} html={shownText(html)} />
        <button
          type="button"
          className={count > 0 ? styles.waiting : styles.agree}
          aria-disabled={count > 0}
          onClick={() => onAgree(count === 0)}
        >
          {count > 0 ? `${count} s` : agreeText}
        </button>
        <button type="button" className={styles.refuse} onClick={onRefuse}>
          {refuseText}
        </button>
      </div>
    </DialogWrap>
  );
}
