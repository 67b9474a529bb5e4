/*
 * Draws two cards from a fixed table and a button for the resident's own filings. Tapping a card
 * opens the filing form with that card's type and an empty id, which the form takes as a new
 * filing.
 */
import { assetUrl } from '../../foundation/assets';
import { Scaffold } from '../../kit/scaffold/Scaffold';
import { openDecoratePage } from './openDecoratePage';
import { openMyDecorateRecordPage } from './openMyDecorateRecordPage';
import styles from './DecorateRecordPage.module.css';

/**
 * `type` is the value that reaches the form and is later sent as `decorateStatus`, so it must stay
 * "1" or "2" to match the form's checks. `title` also picks the text style below, so renaming "自装"
 * changes that card's look.
 */
const CARDS = [
  {
    type: '1',
    icon: 'images/zizhuang_icon.png',
    title: '自装',
    description: '需要提交身份证、改动 图纸等信息备案',
    picture: 'images/zizhuang_img.png',
  },
  {
    type: '2',
    icon: 'images/gongzhuang_icon.png',
    title: '公装',
    description: '需要提交装修公司执照、 资质等信息备案',
    picture: 'images/gongzhuang_img.png',
  },
] as const;

/** "装修备案": a new filing of either type, or the resident's own filings. Fixed content, no request. */
export function DecorateRecordPage() {
  return (
    <Scaffold
      title="装修备案"
      right={
        <button type="button" className={styles.mine} onClick={() => void openMyDecorateRecordPage()}>
          我的备案
        </button>
      }
    >
      {CARDS.map((c) => (
        <button
          key={c.type}
          type="button"
          className={styles.card}
          onClick={() => void openDecoratePage(c.type, '')}
        >
          <span className={styles.text}>
            <span className={styles.head}>
              <img src={assetUrl(c.icon)} alt="" />
              <span className={c.title === '自装' ? styles.self : styles.company}>{c.title}</span>
            </span>
            <span className={styles.description}>{c.description}</span>
          </span>
          <img className={styles.picture} src={assetUrl(c.picture)} alt="" />
        </button>
      ))}
    </Scaffold>
  );
}
