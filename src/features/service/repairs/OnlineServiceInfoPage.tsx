/*
 * Loads one repair order and lays it out as a card of the fault and a card of contact rows. The
 * detail hook runs the request and hands the record to a callback, which may open the rating
 * sheet; the frame passes the same record to the body for drawing. The body tells a missing image
 * field from an empty photo list, as only the first leaves out the photo band.
 */
import { shownText, type Json } from '../../../api/reply';
import { DataUtils } from '../../../foundation/DataUtils';
import { SafeAddress } from '../../../foundation/safeAddress';
import { showPhoto } from '../../../kit/viewers/openViewers';
import { useDetailRecord } from '../../../kit/loading/useDetailRecord';
import { LabelRow } from '../../../kit/rows/LabelRow';
import { DetailFrame } from '../common/DetailFrame';
import { showEvaluationBottomSheet } from './EvaluationSheet';
import { imageList } from '../common/servicePhotos';
import { ServiceRequests } from '../common/serviceRequests';
import { repairStatus } from '../common/serviceStatus';
import s from '../common/Service.module.css';

/** A photo of the order: its place in the list names its transition. */
export interface PhotoEntry {
  /**
   * The zero-based index as text, also used as the React key. The body adds 1 for the alternative
   * text, so tag "0" reads 图片1.
   */
  tag: string;
  img: string;
}

/** The photos of a record's `image`: none when it has none; an empty band for a text that is not an array. */
export function photoEntries(image: unknown): PhotoEntry[] {
  // A null from the image parser becomes an empty array here, so the result alone cannot tell a
  // missing image from an empty one. The body checks the raw field for that.
  return (imageList(image) ?? []).map((img, i) => ({ tag: String(i), img }));
}

const ROW = { row: s.row, label: s.label, value: s.value };

/** "报修详情": one repair order; a finished order awaiting its rating opens the rating sheet. */
export function OnlineServiceInfoPage({ userid }: { userid: string | null }) {
  const detail = useDetailRecord(
    () => ServiceRequests.myRepairOrderDetail(userid),
    (data) => {
      // Strict comparison: a status sent as the text "4" opens nothing. If the order is loaded
      // again with its rating still due, this asks again, and the sheet's own guard prevents a
      // second one.
      if (data.status === 4 && data.evaluateStatus === 1) showEvaluationBottomSheet(data.id);
    },
  );

  return (
    <DetailFrame title="报修详情" detail={detail}>
      {(r) => <OrderBody order={r} />}
    </DetailFrame>
  );
}

/**
 * The reason depends on its own text and not on the status. A photo whose address is not openable
 * keeps its button and its place but gets no src, so the numbering of the others does not shift.
 */
function OrderBody({ order }: { order: Json }) {
  const photos = photoEntries(order.image);
  const status = repairStatus(order.status);
  return (
    <>
      {!DataUtils.isStringNull(order.reason) && (
        <div className={s.reason}>未通过原因：{shownText(order.reason)}</div>
      )}
      <div className={s.page} style={{ paddingBottom: 0 }}>
        <div className={s.card}>
          <div className={s.row}>
            <span style={{ flex: 1 }}>
              {shownText(order.maintain)}-{shownText(order.repair)}
            </span>
            <span className={s.badge}>{status.label}</span>
          </div>
          <div className={s.grey}>{shownText(order.createTime)}</div>
          <div className={s.content}>{shownText(order.content)}</div>
          {order.image !== undefined && order.image !== null && (
            <div className={s.photos} data-testid="order-photos">
              {photos.map((p) => (
                <button key={p.tag} type="button" className={s.photo} onClick={() => showPhoto(p.tag, p.img)}>
                  <img
                    className={s.photo}
                    src={SafeAddress.isOpenable(p.img) ? p.img : undefined}
                    alt={`图片${Number(p.tag) + 1}`}
                  />
                </button>
              ))}
            </div>
          )}
        </div>
        <div className={s.card}>
          <LabelRow label="房屋地址" classes={ROW}>
            {shownText(order.addr)}
          </LabelRow>
          <LabelRow label="报修人电话" classes={ROW}>
            {shownText(order.telephone)}
          </LabelRow>
          <LabelRow label="报修单号" classes={ROW}>
            {shownText(order.orderNumber)}
          </LabelRow>
        </div>
      </div>
    </>
  );
}
