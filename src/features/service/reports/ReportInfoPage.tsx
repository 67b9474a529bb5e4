/*
 * Lets a resident report a celebration or a bereavement for a span of days. The address is put
 * together from stored house data once the form opens, and both dates start at the current moment,
 * so the form can be sent without picking any. Picking either date goes through a shared range
 * picker that returns both ends, which keeps the end from falling before the start. A submit that
 * the server confirms shows a card on an overlay and removes the form's own route; after any other
 * outcome the form keeps its values.
 */
import { useEffect, useState } from 'react';
import { readStored } from '../../../api/requestValues';
import { assetUrl } from '../../../foundation/assets';
import { DataUtils } from '../../../foundation/DataUtils';
import { houseLine } from '../../../foundation/dataUtils/display';
import { formatDateTime, localDateTime } from '../../../foundation/display/dateTime';
import { rootNavigator } from '../../../foundation/navigation/NavigatorState';
import { NavigatorUtil } from '../../../foundation/navigation/NavigatorUtil';
import { useRoute } from '../../../foundation/navigation/RouteContext';
import { showOverlay } from '../../../foundation/overlay/Overlay';
import { useBusyOverlay } from '../../../kit/loading/useBusyOverlay';
import { useWhileOpen } from '../../../kit/loading/useServerLoad';
import { pickRangeDate } from '../../../kit/picker/dateRange';
import { useInFlight } from '../../../kit/useInFlight';
import { FormScaffold } from '../common/FormScaffold';
import { PhoneRow } from '../common/PhoneRow';
import { ServiceRequests } from '../common/serviceRequests';
import s from '../common/Service.module.css';
import styles from './ReportInfoPage.module.css';
import { isBlank } from '../../../foundation/blankText';

/**
 * Bounds for both pickers, as local midnights; the month index 0 is January.
 */
const FIRST_DAY = new Date(2018, 0, 1);
const LAST_DAY = new Date(2200, 0, 1);
/**
 * How long the success card stays, in milliseconds. It runs on after the form has closed.
 */
const SUCCESS_MS = 2300;

/** A date-time as the server takes it: local time, milliseconds always (the clock gives no microseconds). */
export function wireDateTime(d: Date): string {
  // The text carries no zone, so it must be built from local fields; toISOString would give UTC
  // and could shift the day. For example, March 5, 2026 at 9:07:05 and 42 ms becomes "2026-03-05
  // 09:07:05.042".
  return formatDateTime(localDateTime(d), 'YYYY-MM-DD HH:mm:ss.SSS');
}

/**
 * Drawn in an overlay and not inside the page, because the page is removed right after the card is
 * shown.
 */
function SuccessCard() {
  return (
    <div className={styles.successCard} role="status">
      <img src={assetUrl('images/sec_icon.png')} alt="" />
      <span>提交成功</span>
    </div>
  );
}

/** "业主报事": a celebration or a bereavement at the resident's house, for a span of days. */
export function ReportInfoPage() {
  const route = useRoute();
  const whileOpen = useWhileOpen();
  const busy = useBusyOverlay();
  const inFlight = useInFlight();
  const [addr, setAddr] = useState('');
  const [phone, setPhone] = useState('');
  const [content, setContent] = useState('');
  // 1 is 红事 and 2 is 白事, the position of the chip plus one; this number is what the server
  // receives.
  const [matterClass, setMatterClass] = useState(1);
  // Each read from the clock on its own when the form opens.
  const [startDate, setStartDate] = useState(() => new Date());
  const [endDate, setEndDate] = useState(() => new Date());
  // The date box picked last, 1 for the start and 2 for the end, which is the one highlighted; 0
  // until a day has been confirmed.
  const [index, setIndex] = useState(0);

  useEffect(() => {
    void whileOpen(readStored(['communityName', 'buildingNo', 'unitNo', 'houseNo'] as const), (house) => {
      const { communityName, buildingNo, unitNo, houseNo } = house;
      // The address needs all four parts. If one is missing it stays empty instead of showing a
      // partial line.
      if (communityName === null || buildingNo === null || unitNo === null || houseNo === null) return;
      setAddr(houseLine({ communityName, buildingNo, unitNo, houseNo }));
    });
  }, [whileOpen]);

  // Both boxes share this path, and the box number only selects which end is being picked. Picking
  // June 15 as the end while the start is 21:57 that day would give an earlier midnight, so the
  // end becomes the start; a start moved past the end takes the end along.
  const pickDate = async (box: 1 | 2) => {
    // A picked day goes as its midnight; the end is never before the start.
    const picked = pickRangeDate(
      box === 1 ? 'start' : 'end',
      { start: startDate, end: endDate },
      { min: FIRST_DAY, max: LAST_DAY },
      (d) => new Date(d.getFullYear(), d.getMonth(), d.getDate()),
    );
    await whileOpen(picked, (range) => {
      // A cancelled picker gives null, which leaves the dates and the highlight as they were.
      if (range === null) return;
      setIndex(box);
      // Both ends are stored whichever was picked, since changing one can move the other.
      setStartDate(range.start);
      setEndDate(range.end);
    });
  };

  const submit = () =>
    inFlight(async () => {
      // Checked before the overlay appears, so a wrong number gives only a toast.
      if (!DataUtils.isChinaPhoneLegal(phone)) {
        DataUtils.ShowTos('手机号格式不正确');
        return;
      }
      busy.show('提交中');
      const communityId = await DataUtils.getPreserve('communityId');
      // A description of blanks is none.
      if (isBlank(content) || phone === '') {
        // The overlay is already up at this point, so this early exit has to end it.
        busy.end();
        DataUtils.ShowTos('请把信息填写完整');
        return;
      }
      // Not tied to the form being open: if the resident leaves while the request is running, a
      // success still shows its card.
      const reply = await ServiceRequests.matteradd({
        addr,
        content,
        matterClass,
        telephone: phone,
        startDate: wireDateTime(startDate),
        endDate: wireDateTime(endDate),
        propertyId: communityId,
      });
      busy.end();
      // Only a literal true counts as filed. With no reply or a refusal the form stays open with
      // its inputs, ready for another try.
      if (reply?.data !== true) return;
      showOverlay(<SuccessCard />, { layer: 'free', duration: SUCCESS_MS });
      // Removes this very route and not whatever is on top, and skips it if the form was closed
      // during the request.
      if (!route.removed) rootNavigator.removeRoute(route, null);
    });

  // The label names the button in place of the date it shows, so its accessible name stays the
  // same when the date changes.
  const dateBox = (box: 1 | 2, date: Date, label: string) => (
    <button
      type="button"
      className={`${styles.dateBox} ${index === box ? styles.dateOn : ''}`}
      aria-label={label}
      onClick={() => void pickDate(box)}
    >
      <span>{formatDateTime(localDateTime(date), 'YYYY-MM-DD')}</span>
      <img src={assetUrl('images/report_time_icon.png')} alt="" />
    </button>
  );

  const body = (
    <div>
      <div className={s.notice}>
        温馨提示：您的报事信息将在审核后，对小区所有住户进行提示，以免处理事情期间产生不便，请谨慎填写！
      </div>
      <div className={s.page}>
        <div className={s.card} style={{ marginTop: 0 }}>
          <div className={s.row}>
            <span className={s.label}>房屋地址</span>
            <span className={s.value}>{addr}</span>
          </div>
          <PhoneRow label="紧急联系电话" hint="请填写紧急联系电话" value={phone} onChange={setPhone} />
          <div className={s.row}>
            <span className={s.label}>报事类型</span>
            <div className={s.chips} style={{ flex: 1, justifyContent: 'flex-end' }}>
              {(['红事', '白事'] as const).map((kind, i) => (
                <button
                  key={kind}
                  type="button"
                  className={`${s.chip} ${matterClass === i + 1 ? s.chipOn : ''}`}
                  aria-pressed={matterClass === i + 1}
                  onClick={() => setMatterClass(i + 1)}
                >
                  {kind}
                </button>
              ))}
            </div>
          </div>
          <div className={s.row}>
            <span className={s.label}>时间起止</span>
            <div className={styles.dates}>
              {dateBox(1, startDate, '开始日期')}
              <span className={styles.dash} />
              {dateBox(2, endDate, '结束日期')}
            </div>
          </div>
          <div className={s.title}>报事情况说明</div>
          <textarea
            className={s.textarea}
            aria-label="报事情况说明"
            placeholder="请填写您的报事情况说明..."
            maxLength={200}
            rows={10}
            value={content}
            onChange={(e) => setContent(e.target.value)}
          />
          <button type="button" className={s.button} onClick={() => void submit()}>
            提交
          </button>
        </div>
      </div>
    </div>
  );

  return (
    <FormScaffold title="业主报事" onApplications={() => void NavigatorUtil.goReportListPage()}>
      {body}
    </FormScaffold>
  );
}
