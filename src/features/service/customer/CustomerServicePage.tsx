/*
 * Shows the community's customer-service agent, the ways to reach them and the residents' ratings,
 * all from one loaded record. Until a record is there the card is drawn with blank fields, and a
 * failed load replaces just the ratings part, so the contact buttons stay in place. The bottom
 * button pushes the rating form; its closing result decides whether the record is loaded again,
 * which refreshes average and ratings together.
 */
import { lazy } from 'react';
import { isMap, shownText, type Json } from '../../../api/reply';
import { assetUrl } from '../../../foundation/assets';
import { DataUtils } from '../../../foundation/DataUtils';
import { rootNavigator } from '../../../foundation/navigation/NavigatorState';
import { SafeAddress } from '../../../foundation/safeAddress';
import { NonePage } from '../../../kit/empty/NonePage';
import { LoadFailedView } from '../../../kit/loading/LoadFailedView';
import { NO_REPLY } from '../../../kit/loading/serverLoad';
import { useServerLoad, useWhileOpen } from '../../../kit/loading/useServerLoad';
import { Scaffold } from '../../../kit/scaffold/Scaffold';
import { openTechnicalSupportWechat } from '../../account';
import { ImageRate } from '../../../kit/rate/ImageRate';
import { loadCustomerService, scoreOf } from './customerService';
import s from '../common/Service.module.css';
import styles from './CustomerService.module.css';

/**
 * The form's code is fetched when it is first rendered. lazy expects a default export, so the
 * named export is wrapped as one.
 */
const CustomerServiceCommentPage = lazy(async () => ({
  default: (await import('./CustomerServiceCommentPage')).CustomerServiceCommentPage,
}));

/** A picture from the server, or the default head when there is none to show. */
function Picture({ src, className }: { src: unknown; className: string }) {
  // The value comes untyped from the server, so it has to be a string and pass SafeAddress before
  // it is used as a source; a missing or unsuitable one falls back to the bundled head.
  const address =
    typeof src === 'string' && SafeAddress.isOpenable(src) ? src : assetUrl('images/head_dis.png');
  return <img className={className} src={address} alt="" />;
}

function Stars({ value, className }: { value: number; className: string }) {
  return <ImageRate className={className} readOnly allowHalf value={value} full="images/star_yellow.png" />;
}

/** "物业客服": the community's agent, phone and WeChat, and the residents' ratings. */
export function CustomerServicePage() {
  // No service to be had: its ratings are not "暂无评价" but the failure view. A service shown stays.
  const {
    value: record,
    failed,
    retry,
    reload,
  } = useServerLoad<Json | null>(async () => (await loadCustomerService())?.record ?? NO_REPLY, {
    initial: null,
  });

  // A missing record or a list that is no array gives an empty list, and entries that are not maps
  // are dropped because the rows read fields from them. The choice of NonePage looks at what is
  // left after this.
  const ratings = Array.isArray(record?.customerEvaluationList)
    ? record.customerEvaluationList.filter(isMap)
    : [];
  // Decides whether the score block is drawn at all: an average of 4 without a picture stays
  // hidden. The null check on record also lets the block read record.average directly.
  const hasImage = record !== null && !DataUtils.isStringNull(record.customerServiceImage ?? null);
  // Compared with the text "1" exactly; a number 1, another status or no record at all leaves the
  // WeChat entry visible.
  const phoneOnly = record !== null && record.customerServiceStatus === '1';

  // The entry stays clickable without a record. A code that is missing, empty or not a string ends
  // in the message, so the QR screen is opened with a real text.
  const wechat = () => {
    const code = record?.code;
    if (typeof code === 'string' && code !== '') void openTechnicalSupportWechat(code, 2);
    else DataUtils.ShowTos('后台没有设置微信客服的二维码');
  };

  // The push settles when the form closes. A sent rating closes it with "refresh" and triggers
  // reload; the back arrow gives another result, and nothing is requested.
  const whileOpen = useWhileOpen();
  // A rating sent: the ratings again, if this screen is still open.
  const rate = () =>
    whileOpen(rootNavigator.push({ kind: 'page', build: () => <CustomerServiceCommentPage /> }), (result) =>
      result === 'refresh' ? reload() : undefined,
    );

  // The average is used twice: as text, with 0 for a missing one, and through scoreOf for the
  // stars. An average given as the text "4.5" therefore reads 4.5分 and still fills four and a half
  // stars.
  return (
    <Scaffold
      title="物业客服"
      bottom={
        <button type="button" className={s.bottomBar} onClick={() => void rate()}>
          立即评价
        </button>
      }
    >
      <div
        className={styles.card}
        style={{ backgroundImage: `url(${assetUrl('images/service_img.png') ?? ''})` }}
      >
        <div className={styles.agent}>
          <Picture className={styles.avatar} src={record?.customerServiceImage} />
          <span className={styles.name}>{shownText(record?.customerServiceName)}</span>
          {hasImage && (
            <div className={styles.score} data-testid="service-score">
              <div>
                {record.average === undefined || record.average === null ? '0' : shownText(record.average)}分
              </div>
              <Stars className={styles.stars} value={scoreOf(record.average)} />
            </div>
          )}
        </div>
        <div className={styles.line} />
        <div className={styles.contacts}>
          <button
            type="button"
            className={styles.entry}
            onClick={() => void DataUtils.call(shownText(record?.customerServiceTel))}
          >
            <img src={assetUrl('images/service_phone_img.png')} alt="" />
            电话客服
          </button>
          {!phoneOnly && (
            <>
              <span className={styles.separator} />
              <button type="button" className={styles.entry} onClick={wechat}>
                <img src={assetUrl('images/service_wechat_img.png')} alt="" />
                微信客服
              </button>
            </>
          )}
        </div>
      </div>
      <div className={styles.section}>住户评价</div>
      {failed ? (
        <LoadFailedView onRetry={retry} />
      ) : ratings.length === 0 ? (
        <NonePage code="11" />
      ) : (
        ratings.map((r, i) => (
          <div key={i} className={styles.rating} data-testid="rating">
            <div className={styles.ratingHead}>
              <Picture className={styles.head} src={r.head} />
              <div className={styles.who}>
                <span>{shownText(r.nickname)}</span>
                <span className={styles.time}>{shownText(r.createTime)}</span>
              </div>
              <Stars className={styles.stars} value={scoreOf(r.score)} />
            </div>
            <div className={styles.ratingText}>{shownText(r.content)}</div>
          </div>
        ))
      )}
      <div className={styles.space} />
    </Scaffold>
  );
}
