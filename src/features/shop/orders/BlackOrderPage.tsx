/*
 * Collects a reason, a description and photos for returning one goods line, and posts them with
 * values taken from its row. Submitting runs in a fixed order: check the reason, upload the
 * photos, post the application, close the page; a failure at one step keeps the later ones from
 * running. The reason and the text are state because the screen draws them, while the upload token
 * and the photo paths are refs, read at the moment of submitting.
 */
import { useRef, useState } from 'react';
import { DataApi } from '../../../api/DataApi';
import { shownText, storedText, type Json } from '../../../api/reply';
import { uploadPicked } from '../../../api/upload';
import type { Value } from '../../../api/values';
import { DataUtils } from '../../../foundation/DataUtils';
import { assetUrl } from '../../../foundation/assets';
import { mediaSrc } from '../../../foundation/device/mediaAddress';
import { rootNavigator } from '../../../foundation/navigation/NavigatorState';
import { useRoute } from '../../../foundation/navigation/RouteContext';
import { NonePage } from '../../../kit/empty/NonePage';
import { useBusyOverlay } from '../../../kit/loading/useBusyOverlay';
import { useServerLoad } from '../../../kit/loading/useServerLoad';
import { JhPickerTool } from '../../../kit/picker/JhPickerTool';
import { Scaffold } from '../../../kit/scaffold/Scaffold';
import { useInFlight } from '../../../kit/useInFlight';
import { TitleText } from '../common/TitleText';
import { MarketPhotoPickerTool } from './MarketPhotoPickerTool';
import { either } from './afterSalesRow';
import parts from './orderParts.module.css';
import styles from './BlackOrderPage.module.css';

/** The reasons, in order; the code sent is the position plus one. */
export const RETURN_REASONS = ['商品质量问题', '商品和图片描述不符', '商品发错商品', '其他原因'];

/** A row value sent back as the server gave it (a number stays a number); a map or list as its text. */
const sent = (v: unknown): Value =>
  v === null || v === undefined || typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean'
    ? v
    : storedText(v);

/** The refund note: none for seckill and group-buy goods. */
export function refundNote(row: Json): string | null {
  // The activity is compared as text. Null, unlike an empty string, tells the form to leave the
  // note's row out altogether.
  const doings = storedText(row.doings);
  if (doings === '1' || doings === '2') return null;
  // Anything but '1', '2' and '3' gets the coupon wording, a missing activity included. With
  // `doings` '0' and `returnMoney` 80 the note reads '使用优惠券商品，此商品退款金额为80如有疑问请联系客服'.
  const kind = doings === '3' ? '满减商品' : '使用优惠券商品';
  return kind + '，此商品退款金额为' + shownText(row.returnMoney) + '如有疑问请联系客服';
}

/**
 * Kept apart from `BlackOrderPage` so that its hooks run only when there is a row; the null check
 * there returns before any of them.
 */
function ReturnForm({ row }: { row: Json }) {
  const route = useRoute();
  const busy = useBusyOverlay();
  const inFlight = useInFlight();
  // Null until the token's reply arrives. Setting it draws nothing, so a ref is enough.
  const uploadToken = useRef<string | null>(null);
  // The picker's callback replaces the whole list, so it is the grid's current content and not a
  // growing log of picks.
  const photos = useRef<string[]>([]);
  // -1 means that nothing is chosen yet; otherwise it is an index into `RETURN_REASONS`.
  const [reason, setReason] = useState(-1);
  const [text, setText] = useState('');

  // The form is drawn without waiting for this. A reply whose data is no text leaves the token
  // null, and submitting passes that null on to the upload.
  useServerLoad(async ({ part }) => {
    await part(DataApi.getQiNiuUploadToken(), (reply) => {
      if (reply && typeof reply.data === 'string') uploadToken.current = reply.data;
    });
  });

  const submit = () =>
    inFlight(async () => {
      // Checked before the busy box is shown, so this early return has no box to take away.
      if (reason < 0) {
        DataUtils.ShowTos('请选择一个申请原因');
        return;
      }
      busy.show('上传中');
      try {
        // Every submission uploads its photos afresh, from the first; a missing token is fetched.
        const addresses = await uploadPicked(photos.current, { token: uploadToken.current });
        // Reached only once the upload has returned its addresses; if it throws, control goes
        // straight to `finally` and no application is sent. Row values pass through `sent`, so
        // 100.8 stays a number, while the addresses go as one JSON text, '[]' when there are no
        // photos. Reason index 2 is sent as 3.
        await DataApi.returnApply({
          doings: sent(row.doings),
          paymentMethod: sent(row.paymentMethod),
          money: sent(row.money),
          orderGoodsId: sent(row.id),
          returnImage: JSON.stringify(addresses),
          returnReason: text,
          returnType: reason + 1,
          returnMoney: sent(row.returnMoney),
        });
      } finally {
        // Whatever ended it, the box goes: a failed upload or a refusal has said why.
        busy.end();
      }
      // `finally` does not swallow a failure, so only a successful application gets here. The page
      // may have been left during the requests, hence the check. Removing this very route, and not
      // popping the top one, leaves a page opened above it alone.
      if (!route.removed) rootNavigator.removeRoute(route);
    });

  // Worked out from the row on each render, so it needs no state of its own.
  const note = refundNote(row);
  return (
    <Scaffold
      title="退货申请"
      color="#ffffff"
      textColor="#333333"
      bottom={
        <div className={styles.bottom}>
          <button type="button" className={styles.submit} onClick={() => void submit()}>
            提 交
          </button>
        </div>
      }
    >
      <div className={`${parts.whiteCard} ${styles.card}`}>
        <div className={`${parts.goodsRow} ${styles.goods}`}>
          <img className={parts.goodsImage} src={mediaSrc(shownText(row.head))} alt="" />
          <div className={`${parts.goodsText} ${styles.goodsText}`}>
            <TitleText title={either(row, 'title', 'orderGoodsName')} doings={row.doings} />
            <div className={parts.priceRow}>
              <span>
                <span className={styles.money}>{'¥' + shownText(row.money)}</span>
                <s className={styles.price}>{'¥' + shownText(row.price)}</s>
              </span>
              <span className={styles.num}>{'x' + shownText(row.num)}</span>
            </div>
          </div>
        </div>
        <div className={styles.rule} />
        {note !== null && <div className={styles.note}>{note}</div>}
        <button
          type="button"
          className={styles.reasonRow}
          onClick={() => JhPickerTool.showStringPicker((index) => setReason(index), RETURN_REASONS)}
        >
          <span className={styles.reasonLabel}>申请原因</span>
          <span className={styles.reasonValue}>
            {reason < 0 ? '选择申请原因' : RETURN_REASONS[reason]}
            <img src={assetUrl('images/online_in_icon.png')} alt="" />
          </span>
        </button>
        <div className={`${parts.describe} ${styles.describe}`}>
          <img src={assetUrl('images/wirt_appraise_icon.png')} alt="" />
          <textarea
            className={`${parts.field} ${styles.field}`}
            rows={5}
            value={text}
            placeholder="请填写退货原因..."
            onChange={(e) => setText(e.target.value)}
          />
        </div>
        <MarketPhotoPickerTool imagesCallback={(paths) => (photos.current = paths)} />
      </div>
      <div className={`${parts.whiteCard} ${styles.card}`}>
        <div className={styles.fact}>
          <span>退款方式:</span>
          <span>原支付方式退款</span>
        </div>
        <div className={styles.fact}>
          <span>退货方式:</span>
          <span>上门取件</span>
        </div>
      </div>
    </Scaffold>
  );
}

/**
 * The return request of one goods line, with a reason, a description and photos. Opened
 * without its row (a reload, a link) it has nothing to return and shows the empty state.
 */
export function BlackOrderPage({ row }: { row: Json | null }) {
  // Only null counts as having no row; an empty map would still open the form.
  if (row === null)
    return (
      <Scaffold title="退货申请" color="#ffffff" textColor="#333333">
        <NonePage code="13" />
      </Scaffold>
    );
  return <ReturnForm row={row} />;
}
