/*
 * Collects a complaint or a letter of praise and posts both to one address, told apart by the
 * status 1 or 2. On opening it loads an upload token and the stored community and house, which the
 * later submit sends along. A submit checks the text, uploads the photos of a complaint, posts,
 * and then closes the form; a failure on the way leaves the form as it was. The selected tab
 * decides which text is edited, what is sent and which list the last button opens.
 */
import { lazy, useRef, useState } from 'react';
import { DataApi } from '../../../api/DataApi';
import { readStored } from '../../../api/requestValues';
import { uploadPicked } from '../../../api/upload';
import { DataUtils } from '../../../foundation/DataUtils';
import { formatDateTime, localDateTime } from '../../../foundation/display/dateTime';
import { rootNavigator } from '../../../foundation/navigation/NavigatorState';
import { useRoute } from '../../../foundation/navigation/RouteContext';
import { useBusyOverlay } from '../../../kit/loading/useBusyOverlay';
import { useServerLoad } from '../../../kit/loading/useServerLoad';
import { JhPhotoPickerTool } from '../../../kit/photoPicker/JhPhotoPickerTool';
import { Scaffold } from '../../../kit/scaffold/Scaffold';
import { useInFlight } from '../../../kit/useInFlight';
import { COMPLAINT_BAR, KIND_TEXTS, type ComplaintKind } from './complaintKinds';
import { imageText } from '../common/servicePhotos';
import s from '../common/Service.module.css';
import styles from './Complaint.module.css';
import { isBlank } from '../../../foundation/blankText';

/**
 * React's lazy expects a module with a default export, so the named component is wrapped as one.
 * The list's code is fetched when it is first rendered.
 */
const MyComplaint = lazy(async () => ({ default: (await import('./MyComplaint')).MyComplaint }));
const MyPraise = lazy(async () => ({ default: (await import('./MyPraise')).MyPraise }));

const SUCCESS_MS = 1000;
const MAX = 200;

/**
 * The text area with its counter, shared by both tabs. It holds no text itself: the value and its
 * changes belong to the page.
 */
function ContentField({
  hint,
  value,
  onChange,
  white,
}: {
  hint: string;
  value: string;
  onChange: (t: string) => void;
  white?: boolean;
}) {
  // The counter and maxLength both count UTF-16 units, so they agree; an emoji such as 😀 takes 2
  // of the 200.
  return (
    <div className={white ? undefined : styles.box}>
      <textarea
        className={s.textarea}
        aria-label="内容"
        placeholder={hint}
        maxLength={MAX}
        rows={10}
        value={value}
        onChange={(e) => onChange(e.target.value)}
      />
      <div className={s.count}>
        {value.length}/{MAX}
      </div>
    </div>
  );
}

/** "投诉与表扬": a complaint with photos, or a letter of praise, to the community's property company. */
export function ComplaintPage() {
  const route = useRoute();
  const busy = useBusyOverlay();
  const inFlight = useInFlight();
  const [tab, setTab] = useState<ComplaintKind>(1);
  // Each tab keeps its own text; only the complaint has photos.
  const [contents, setContents] = useState<Record<ComplaintKind, string>>({ 1: '', 2: '' });
  // A ref, because nothing on this page is drawn from the paths; the submit reads whatever the
  // picker reported last.
  const pickedPhotos = useRef<string[]>([]);
  // Stays null until a reply with a text as its data has come. A complaint sent before that passes
  // null on to the upload.
  const uploadToken = useRef<string | null>(null);
  const [communityName, setCommunityName] = useState<string | null>(null);
  const [communityId, setCommunityId] = useState<string | null>(null);
  const [house, setHouse] = useState<string | null>(null);
  // Taken once on mount, so the date under the letter does not change while the form is open, even
  // past midnight.
  const [today] = useState(() => localDateTime(new Date()));

  // The list requests and the token are started without being awaited, so a slow one does not hold
  // back the stored values that the form shows.
  useServerLoad(async ({ part }) => {
    // Fetched as the screen opens; nothing of them is shown here.
    void DataApi.sysComplaintPraiseList(1).catch(() => undefined);
    // The catch is needed because nobody awaits this promise: a failure would otherwise surface as
    // an unhandled rejection.
    void DataApi.sysComplaintPraiseList(2).catch(() => undefined);
    void part(DataApi.getQiNiuUploadToken(), (reply) => {
      if (reply && typeof reply.data === 'string') uploadToken.current = reply.data;
    });
    await part(readStored(['communityName', 'communityId', 'houseplace'] as const), (s) => {
      setCommunityName(s.communityName);
      setCommunityId(s.communityId);
      setHouse(s.houseplace);
    });
  });

  const content = contents[tab];
  // Writes only the current tab's entry and builds on the latest state, so the other tab's text is
  // left alone.
  const setContent = (t: string) => setContents((c) => ({ ...c, [tab]: t }));

  const submit = () =>
    inFlight(async () => {
      // Kind and text come from the render in which the button was pressed, so switching tabs
      // during the upload cannot turn a complaint into praise.
      const kind = tab;
      const text = contents[kind];
      // Checked before the overlay is shown, so a refused text needs no cleaning up.
      if (isBlank(text)) {
        DataUtils.ShowTos(KIND_TEXTS[kind].missing);
        return;
      }
      busy.show('正在上传');
      try {
        // The upload has to finish first, since the post carries the resulting addresses. Praise
        // skips it even when photos were picked on the other tab, and imageText then gives "[]".
        const addresses =
          kind === 1 ? await uploadPicked(pickedPhotos.current, { token: uploadToken.current }) : [];
        await DataApi.sysComplaintPraiseAdd({
          content: text,
          house,
          image: imageText(addresses, ','),
          propertyId: communityId,
          status: kind,
        });
      } catch {
        // A failed upload has shown its toast, a refusal its message; the text and photos stay.
        busy.end();
        // Without this return a failed submit would go on to show the success box and close the
        // form.
        return;
      }
      busy.success(KIND_TEXTS[kind].done, SUCCESS_MS);
      // The form closes at once while the success box is set for 1000 ms. The route may already
      // have gone during the awaits above, and then there is nothing left to remove.
      if (!route.removed) rootNavigator.removeRoute(route, null);
    });

  const openList = () => {
    // The capital letter is required: JSX would take a lowercase name for an HTML element.
    const List = tab === 1 ? MyComplaint : MyPraise;
    void rootNavigator.push({ kind: 'page', name: KIND_TEXTS[tab].list, build: () => <List /> });
  };

  // The content field is mounted for the current tab only, although the complaint form around it
  // stays. Both uses share `content` and the same accessible label, so there is never more than
  // one such field at a time.
  return (
    <Scaffold title="投诉与表扬" color={COMPLAINT_BAR}>
      <div className={styles.switch} role="group" aria-label="投诉或表扬">
        {([1, 2] as const).map((k) => (
          <button
            key={k}
            type="button"
            className={`${styles.half} ${tab === k ? styles.on : ''}`}
            aria-pressed={tab === k}
            onClick={() => setTab(k)}
          >
            {KIND_TEXTS[k].tab}
          </button>
        ))}
      </div>
      {/* The complaint form stays mounted behind the letter, so its photos survive a switch. */}
      <div hidden={tab !== 1}>
        <div className={`${styles.card} ${styles.place}`}>
          <span className={styles.grey}>投诉地点：</span>
          <span className={styles.bold}>{communityName ?? ''}物业</span>
        </div>
        <div className={styles.card}>
          <div className={styles.label}>投诉意见：</div>
          {tab === 1 && <ContentField hint="请填写您的投诉意见..." value={content} onChange={setContent} />}
          <div className={styles.label}>投诉图片：</div>
          <JhPhotoPickerTool callBack={(paths) => (pickedPhotos.current = paths)} />
        </div>
      </div>
      {tab === 2 && (
        <div className={styles.card}>
          <div className={styles.letterTitle}>物业表扬信</div>
          <div>
            <span className={styles.bold}>致 </span>
            <span className={styles.to}>{communityName ?? ''}物业</span>
          </div>
          <ContentField
            white
            hint="如果他/她的表现还不错，那就告诉大家吧，您的鼓 励是他/她继续进步的源泉！"
            value={content}
            onChange={setContent}
          />
          <div className={styles.bold}>特写表扬信，以示感谢！</div>
          <div className={styles.gap} />
          <div className={styles.sign}>{house ?? ''}</div>
          <div className={styles.signDate}>
            {formatDateTime(today, 'YYYY')}年{formatDateTime(today, 'MM')}月{formatDateTime(today, 'DD')}日
          </div>
        </div>
      )}
      <button type="button" className={styles.button} onClick={() => void submit()}>
        {'提  交'}
      </button>
      <button type="button" className={styles.outline} onClick={openList}>
        {KIND_TEXTS[tab].list}
      </button>
    </Scaffold>
  );
}
