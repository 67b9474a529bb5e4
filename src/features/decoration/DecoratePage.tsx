/*
 * Draws the decoration filing form, fills it from storage or from a filing already on the server,
 * and sends it back as an add or an update. Opening runs in order: stored house, upload token,
 * then the filing, whose packed fields `showFiling` spreads over the form state. Photos go through
 * `photo`, which uploads, and `place`, which writes the address into a fixed slot or into one
 * worker. `submit` reads that same state, checks it and packs it into the shape `showFiling`
 * unpacks, so the two must change together. The filing's status decides whether fields are
 * editable and which banners and buttons appear.
 */
import { useRef, useState } from 'react';
import { DataApi } from '../../api/DataApi';
import type { Filing } from '../../api/requests/decoration';
import { isMap, shownText, storedText, type Json } from '../../api/reply';
import { uploadFiles } from '../../api/upload';
import { assetUrl } from '../../foundation/assets';
import { DataUtils } from '../../foundation/DataUtils';
import { mediaSrc } from '../../foundation/device/mediaAddress';
import type { Value } from '../../api/values';
import { useLatest } from '../../foundation/events/useLatest';
import { NavigatorUtil } from '../../foundation/navigation/NavigatorUtil';
import { rootNavigator } from '../../foundation/navigation/NavigatorState';
import { useRoute } from '../../foundation/navigation/RouteContext';
import { SelfDialogTemplate } from '../../kit/dialog/SelfDialogTemplate';
import { LoadFailedView } from '../../kit/loading/LoadFailedView';
import { LoadingToast } from '../../kit/loading/LoadingToast';
import { NO_REPLY } from '../../kit/loading/serverLoad';
import { useServerLoad, useWhileOpen } from '../../kit/loading/useServerLoad';
import { pickOnePhoto } from '../../kit/photoPicker/PhotoSourceSheet';
import { pickRangeDate } from '../../kit/picker/dateRange';
import { Scaffold } from '../../kit/scaffold/Scaffold';
import { useInFlight } from '../../kit/useInFlight';
import {
  dayText,
  filingDate,
  houseText,
  isPlaceholder,
  materialsText,
  packPair,
  packPairs,
  photoOf,
  PLACEHOLDER,
  statusOf,
  unpackList,
  unpackPair,
  unpackPairs,
} from './filingRecord';
import styles from './DecoratePage.module.css';
import { isBlank } from '../../foundation/blankText';

/**
 * Months count from zero, so this is 1 January 2018; together with the next constant it bounds the
 * range picker.
 */
const MIN_DATE = new Date(2018, 0, 1);
const MAX_DATE = new Date(2200, 0, 1);
const SUCCESS = '备案信息提交成功请等待审核 审核结果可前往“我的备案”查看';
const CLASH = '装修时间段与已申请过的装修备案冲突，请修改之后再提交';
const INCOMPLETE = '请填写所有必填项信息';

/** The single photo slots and pair sides, by their upload keys. */
const SLOT_PLACEHOLDERS = {
  idCardURL1: PLACEHOLDER.front,
  idCardURL2: PLACEHOLDER.back,
  idCardURL3: PLACEHOLDER.front,
  idCardURL4: PLACEHOLDER.back,
  idCardURL7: PLACEHOLDER.front,
  idCardURL8: PLACEHOLDER.back,
  idCardURL9: PLACEHOLDER.front,
  idCardURL10: PLACEHOLDER.back,
  drawingURL: PLACEHOLDER.drawing,
  businessURL: PLACEHOLDER.business,
  qualificationURL: PLACEHOLDER.qualification,
  safetyProductionURL: PLACEHOLDER.safety,
  authorizationURL: PLACEHOLDER.authorization,
} as const;
/**
 * Derived from the placeholder table, so a new photo slot starts with an entry there. `Slots`
 * widens the values to plain strings because an uploaded address replaces the literal placeholder.
 */
type SlotKey = keyof typeof SLOT_PLACEHOLDERS;
type Slots = Record<SlotKey, string>;
/**
 * Keys of photos that belong to a worker rather than to a fixed slot. They are absent from the
 * placeholder table, and `place` turns them into a side of the worker.
 */
type WorkerKey = 'idCardURL5' | 'idCardURL6' | 'plumberURL';

/** A plumber or electrician: the identity pair and the operation certificate. */
interface Worker {
  /** Ties an upload to this worker, whatever position the worker moves to. */
  uid: number;
  /**
   * Each of these three holds either a placeholder picture or an uploaded address, with no
   * separate "missing" flag; `filled` tells the two apart.
   */
  front: string;
  back: string;
  cert: string;
}

/**
 * The spread gives each mounted form its own object, leaving the shared table untouched.
 */
const freshSlots = (): Slots => ({ ...SLOT_PLACEHOLDERS });
const filled = (v: string) => !isPlaceholder(v);

export interface DecoratePageProps {
  /** "1" self-managed works, "2" a decoration company. */
  type: string;
  /** The filing shown, or "" for a new filing. */
  id: string;
}

/**
 * An empty value is drawn with the front placeholder, while `data-value` still carries the raw
 * value.
 */
function PictureButton({ value, label, onTap }: { value: string; label: string; onTap: () => void }) {
  // A placeholder (or nothing) is the app's own picture; anything else is the uploaded photo.
  const src = isPlaceholder(value) ? assetUrl(value || PLACEHOLDER.front) : mediaSrc(value);
  return (
    <button type="button" className={styles.picture} onClick={onTap} aria-label={label}>
      <img src={src} alt="" data-value={value} />
    </button>
  );
}

/**
 * The delete label includes the title, so with several workers the buttons stay distinct, for
 * example "删除水电工身份证2".
 */
function Heading({ title, sub, onDelete }: { title: string; sub?: string; onDelete?: () => void }) {
  return (
    <div className={styles.heading}>
      <b>{title}</b>
      {sub && <span className={styles.sub}>{sub}</span>}
      {onDelete && (
        <button type="button" className={styles.delete} onClick={onDelete} aria-label={`删除${title}`}>
          ×
        </button>
      )}
    </div>
  );
}

function PairCard(props: {
  title: string;
  sub?: string;
  front: string;
  back: string;
  onFront: () => void;
  onBack: () => void;
  /**
   * Left out, the heading has no delete button.
   */
  onDelete?: () => void;
}) {
  return (
    <section className={styles.card} aria-label={props.title}>
      <Heading title={props.title} sub={props.sub} onDelete={props.onDelete} />
      <div className={styles.pair}>
        <PictureButton value={props.front} label={`${props.title}正面`} onTap={props.onFront} />
        <PictureButton value={props.back} label={`${props.title}反面`} onTap={props.onBack} />
      </div>
    </section>
  );
}

function SingleCard({
  title,
  sub,
  value,
  onTap,
}: {
  title: string;
  sub?: string;
  value: string;
  onTap: () => void;
}) {
  return (
    <section className={styles.card} aria-label={title}>
      <Heading title={title} sub={sub} />
      <div className={styles.single}>
        <PictureButton value={value} label={title} onTap={onTap} />
      </div>
    </section>
  );
}

/** The filing form of decoration works: a new filing, or one filed before shown again. */
export function DecoratePage({ type, id }: DecoratePageProps) {
  const route = useRoute();
  const whileOpen = useWhileOpen();
  const inFlight = useInFlight();
  const [name, setName] = useState('');
  const [telephone, setTelephone] = useState('');
  // Both dates begin as the moment the form opens, and keep it when a loaded filing has no usable
  // date.
  const [start, setStart] = useState(() => new Date());
  const [end, setEnd] = useState(() => new Date());
  const [house, setHouse] = useState('');
  const [slots, setSlots] = useState<Slots>(freshSlots);
  const [workers, setWorkers] = useState<Worker[]>([]);
  // The worker identity card photos last uploaded on this screen, whatever the worker: a loaded
  // filing leaves them at their placeholders, and the self checks read them.
  const [lastWorker, setLastWorker] = useState({
    front: PLACEHOLDER.front as string,
    back: PLACEHOLDER.back as string,
  });
  // The load callback reads this after its awaits, so it sees the photos uploaded by then rather
  // than those of the render that started the load.
  const lastWorkerNow = useLatest(lastWorker);
  // Kept in a ref because nothing drawn depends on it. It stays null when the token request fails
  // or its data is not a string, and uploads are then started with null.
  const uploadToken = useRef<string | null>(null);
  const telephoneField = useRef<HTMLInputElement>(null);
  // Numbers are handed out once per screen and not reused after a worker is deleted, so a late
  // upload cannot land on a different worker.
  const nextUid = useRef(1);
  // The workers as last drawn, for an upload that completes later.
  const workersNow = useLatest(workers);

  // Each call uses up a uid. Gaps in the numbering do no harm, since uids are only compared for
  // equality.
  const newWorker = (front: string = PLACEHOLDER.front, back: string = PLACEHOLDER.back): Worker => ({
    uid: nextUid.current++,
    front,
    back,
    cert: PLACEHOLDER.plumber,
  });

  /** The form filled from a filing filed before. */
  const showFiling = (r: Json) => {
    // The filing's own kind, not the page's `type`, picks the slots: "1" puts the head's card in
    // slots 3 and 4, another kind puts it in 9 and 10 and also fills 7 and 8. `submit` makes the
    // matching choice when it packs `headIdcard`.
    const kind = storedText(r.decorateStatus);
    const owner = unpackPair(r.ownerIdcard);
    const head = unpackPair(r.headIdcard);
    const person = unpackPair(r.personIdcard);
    // Spreading the old slots first keeps the pairs that this kind of filing does not use at their
    // current values.
    setSlots((s) => ({
      ...s,
      idCardURL1: owner[0],
      idCardURL2: owner[1],
      ...(kind !== '1' ? { idCardURL7: person[0], idCardURL8: person[1] } : {}),
      ...(kind === '1'
        ? { idCardURL3: head[0], idCardURL4: head[1] }
        : { idCardURL9: head[0], idCardURL10: head[1] }),
      authorizationURL: photoOf(r.powerAttorney, PLACEHOLDER.authorization),
      safetyProductionURL: photoOf(r.safetyPermit, PLACEHOLDER.safety),
      businessURL: photoOf(r.businessLicense, PLACEHOLDER.business),
      drawingURL: photoOf(r.changesImgs, PLACEHOLDER.drawing),
      qualificationURL: photoOf(r.qualificationCertificate, PLACEHOLDER.qualification),
    }));
    // Pairs and certificates are separate lists matched by position. With two pairs and one
    // certificate, the second worker gets the plumber placeholder.
    const pairs = unpackPairs(r.workerIdcard);
    const certs = unpackList(r.workerCertificate, PLACEHOLDER.plumber) ?? [];
    // Replaces the whole list instead of appending, so loading again does not double the workers.
    // A null pair list yields one blank worker, leaving a card to fill in.
    setWorkers(
      pairs === null
        ? [newWorker()]
        : pairs.map(([front, back], i) => ({
            uid: nextUid.current++,
            front,
            back,
            cert: certs[i] ?? PLACEHOLDER.plumber,
          })),
    );
    const place = houseText(r);
    // A filing without a readable house keeps the stored house already shown; name and telephone
    // below are likewise left alone when null or absent.
    if (place !== null) setHouse(place);
    if (r.name !== undefined && r.name !== null) setName(storedText(r.name));
    if (r.telephone !== undefined && r.telephone !== null) setTelephone(storedText(r.telephone));
    // A date that could not be read leaves the current one in place.
    const s = filingDate(r.decorateStart);
    const e = filingDate(r.decorateEnd);
    if (s) setStart(s);
    if (e) setEnd(e);
  };

  // The stored house, then the upload token, then the filing shown (none for a new filing). A
  // filing that could not be had is not shown as a new one (which "提交审核" would file again):
  // the failure view stands in for the form until one has come.
  const {
    value: record,
    failed,
    retry,
  } = useServerLoad<Json | null>(
    async ({ part }) => {
      // The four reads run together. `Promise.all` keeps the order of the keys, so the
      // destructuring below must list them in the same order.
      const stored = Promise.all(
        ['communityName', 'buildingNo', 'unitNo', 'houseNo'].map((k) => DataUtils.getPreserve(k)),
      );
      // A loaded filing's own house replaces it once the filing is in.
      const housed = await part(stored, ([communityName, buildingNo, unitNo, houseNo]) =>
        setHouse(houseText({ communityName, buildingNo, unitNo, houseNo }) ?? ''),
      );
      // A falsy result from `part` ends the load here, before the token is requested.
      if (!housed) return NO_REPLY;
      // A failed token request becomes null instead of rejecting, so it does not stop the form or
      // the filing from loading.
      const tokenReply = DataApi.getQiNiuUploadToken().catch(() => null);
      const started = await part(tokenReply, (reply) => {
        if (reply && typeof reply.data === 'string') uploadToken.current = reply.data;
        // For an existing filing this step only stores the token; its workers come from
        // `showFiling`.
        if (id !== '') return;
        // Every start appends a worker (a reload one more), with the identity card last uploaded here.
        const last = lastWorkerNow.current;
        // Built outside the state updater, so an updater that React runs twice appends the same
        // worker with the same uid.
        const worker = newWorker(last.front, last.back);
        setWorkers((w) => [...w, worker]);
      });
      // Null is the normal result for a new filing: `shown` rejects it, `onValue` skips it, and
      // `record` stays null, which the rest of the page reads as "new".
      if (!started || id === '') return null;
      const filing = await DataApi.fitmentInit(id);
      // A reply that is not a map counts as no reply, so it leads to the failure view and not to a
      // blank form.
      return isMap(filing) ? filing : NO_REPLY;
    },
    { initial: null, shown: (r) => r !== null, onValue: (r) => r && showFiling(r) },
  );

  // As used below, 3 is a refused filing, 2 an approved one and 4 one whose entry code has
  // expired.
  const status = statusOf(record);
  // Only a new or a refused filing may change. `openHouses`, `pickDate` and `photo` test this
  // themselves, because their buttons are not disabled.
  const editable = record === null || status === 3;
  const self = type === '1';

  const openHouses = async () => {
    if (!editable) return;
    // The stored place is read only after the house page's navigation has finished; reading it
    // earlier would show the previous choice. A missing place empties the text.
    await NavigatorUtil.goCutHousePage();
    await whileOpen(DataUtils.getPreserve('houseplace'), (place) => setHouse(place ?? ''));
  };

  const pickDate = async (which: 'start' | 'end') => {
    if (!editable) return;
    // The picker gets the whole range and returns both ends, so tapping one date can move the
    // other too. An empty result changes neither.
    await whileOpen(pickRangeDate(which, { start, end }, { min: MIN_DATE, max: MAX_DATE }), (range) => {
      if (!range) return;
      setStart(range.start);
      setEnd(range.end);
    });
  };

  /** Takes or picks a photo, uploads it and stores its address in the slot of the key. */
  const photo = async (key: SlotKey | WorkerKey, worker: Worker | null = null) => {
    if (!editable) return;
    // A picker that fails is treated like one closed without a photo: nothing is uploaded and the
    // slot keeps its picture.
    const file = await pickOnePhoto().catch(() => null);
    const blob = file?.blob;
    if (!blob) return;
    // The token is read at the moment of upload, so a photo picked after the token arrives uses it
    // even if the form was drawn before.
    const upload = uploadFiles(blob, { prefix: 'decorate', token: uploadToken.current });
    // A failed upload's toast has been shown; the slot keeps its value.
    await whileOpen(upload, ([address]) => place(key, worker, address)).catch(() => undefined);
  };

  /** An uploaded photo's address in the slot of the key. */
  const place = (key: SlotKey | WorkerKey, worker: Worker | null, address: string) => {
    // These two run before the check for a removed worker, so a photo taken for a worker since
    // deleted still counts as the last one uploaded here.
    if (key === 'idCardURL5') setLastWorker((l) => ({ ...l, front: address }));
    if (key === 'idCardURL6') setLastWorker((l) => ({ ...l, back: address }));
    if (worker === null) {
      // The signature allows a worker key without a worker; this test keeps such a key from adding
      // a stray entry to the slots.
      if (key in SLOT_PLACEHOLDERS) setSlots((s) => ({ ...s, [key]: address }));
      return;
    }
    // A worker removed while the photo was on its way takes nothing.
    if (!workersNow.current.some((w) => w.uid === worker.uid)) return;
    // For example, "idCardURL6" gives "back", while "plumberURL" matches neither test and gives
    // "cert".
    const side = key === 'idCardURL5' ? 'front' : key === 'idCardURL6' ? 'back' : 'cert';
    // Only the uid of the tapped worker is used; the other fields come from the current list. Two
    // uploads for one worker that finish in either order therefore both survive.
    setWorkers((list) => list.map((w) => (w.uid === worker.uid ? { ...w, [side]: address } : w)));
  };

  // Holds for an empty list as well. The first card has no delete button, which keeps one worker
  // in the list once it has been filled.
  const workersComplete = () => workers.every((w) => filled(w.cert) && filled(w.front) && filled(w.back));

  const checksPass = (): boolean => {
    // The telephone must be exactly eleven digits, so ten digits, or eleven with a space between
    // them, fail. These conditions are shared by both types.
    const common =
      !isBlank(name) && /^\d{11}$/.test(telephone) && filled(slots.idCardURL1) && filled(slots.idCardURL2);
    // The drawing is not tested here, in line with its "非必填" label for self-managed works; type
    // "2" does require it.
    if (type === '1')
      return (
        common &&
        filled(slots.idCardURL3) &&
        filled(slots.idCardURL4) &&
        // A worker identity card taken on this screen: a filing loaded again needs one anew, and an
        // expired one, whose photos are locked, cannot pass.
        filled(lastWorker.front) &&
        filled(lastWorker.back) &&
        workersComplete()
      );
    if (type === '2')
      return (
        common &&
        filled(slots.idCardURL7) &&
        filled(slots.idCardURL8) &&
        filled(slots.idCardURL9) &&
        filled(slots.idCardURL10) &&
        filled(slots.safetyProductionURL) &&
        filled(slots.authorizationURL) &&
        filled(slots.qualificationURL) &&
        filled(slots.businessURL) &&
        filled(slots.drawingURL) &&
        workersComplete()
      );
    return true;
  };

  const submit = async () => {
    // Runs before the toast and before any request, so an incomplete form costs only a dialog.
    if (!checksPass()) {
      SelfDialogTemplate('', INCOMPLETE, '提示');
      return;
    }
    LoadingToast.show('上传中');
    try {
      // Both types send the head's card in the same field but keep it in different slots, since
      // the two forms draw different cards.
      const headPair = self
        ? packPair(slots.idCardURL3, slots.idCardURL4)
        : packPair(slots.idCardURL9, slots.idCardURL10);
      // The house is sent by its stored id; the `house` text on the form is for display only.
      const houseId = await DataUtils.getPreserve('houseid');
      // Certificates and identity pairs are both mapped from `workers` in one order, because
      // position is all that ties them together when the filing is loaded again. Slots sent
      // unpacked go as they stand, so an untouched optional drawing is sent as its placeholder
      // path.
      const filing: Filing = {
        userId: await DataUtils.getPreserve('id'),
        name,
        telephone,
        businessLicense: slots.businessURL,
        changesImgs: slots.drawingURL,
        decorateEnd: dayText(end),
        decorateStart: dayText(start),
        decorateStatus: type,
        headIdcard: headPair,
        houseId,
        ownerIdcard: packPair(slots.idCardURL1, slots.idCardURL2),
        personIdcard: packPair(slots.idCardURL7, slots.idCardURL8),
        powerAttorney: slots.authorizationURL,
        qualificationCertificate: slots.qualificationURL,
        safetyPermit: slots.safetyProductionURL,
        workerCertificate: JSON.stringify(workers.map((w) => w.cert)),
        workerIdcard: packPairs(workers.map((w) => [w.front, w.back] as const)),
      };
      let accepted: boolean;
      // A refused filing is updated under its own id; everything else is added as a new one.
      if (record !== null && status === 3) {
        const reply = await DataApi.fitmentUpdate({ ...filing, id: record.id as Value });
        // A refused update stays on the form (the request layer has shown why).
        accepted = reply.status === 200;
        // Returning from inside `try` still runs `finally`, which takes the progress toast down.
        if (!accepted) return;
      } else {
        const reply = await DataApi.fitmentAdd(filing);
        // Only the number 1 counts as accepted; other data, the string "1" included, shows the
        // clash dialog and keeps the form open.
        accepted = reply.data === 1;
        if (!accepted) {
          // Taken down before the dialog opens so the two do not overlap; the second dismissal in
          // `finally` comes after it.
          LoadingToast.dismiss();
          SelfDialogTemplate('', CLASH, '提示');
          return;
        }
      }
      LoadingToast.dismiss();
      DataUtils.ShowTos(SUCCESS);
      // The resident may have left while the request was running, and a route already removed must
      // not be removed again.
      if (!route.removed) rootNavigator.removeRoute(route, null);
    } catch {
      // No reply: the request layer has said so; the form keeps its values for another try.
    } finally {
      // Covers the paths that do not dismiss the toast themselves: a refused update and a thrown
      // error.
      LoadingToast.dismiss();
    }
  };

  // Keyed by uid, not position. Deleting the second of three workers renumbers the third card's
  // title to 2 while React keeps that card's elements.
  const workerCards = workers.map((w, i) => (
    <div key={w.uid}>
      <PairCard
        title={`水电工身份证${i + 1}`}
        front={w.front}
        back={w.back}
        onFront={() => void photo('idCardURL5', w)}
        onBack={() => void photo('idCardURL6', w)}
        onDelete={i >= 1 ? () => setWorkers((list) => list.filter((x) => x.uid !== w.uid)) : undefined}
      />
      <SingleCard title={`水电工作证操作${i + 1}`} value={w.cert} onTap={() => void photo('plumberURL', w)} />
    </div>
  ));
  // On a locked filing this is `false`, which React draws as nothing.
  const addWorker = editable && (
    <button
      type="button"
      className={styles.addWorker}
      onClick={() => setWorkers((list) => [...list, newWorker()])}
    >
      如有多个水电工请该按钮继续添加
    </button>
  );
  const STAMP = '(复印件需要加盖公章)';
  // One key serves both to read the slot and to name the upload target, so a card shows the photo
  // it just took. `single` below works the same way.
  const pair = (title: string, f: SlotKey, b: SlotKey, sub?: string) => (
    <PairCard
      title={title}
      sub={sub}
      front={slots[f]}
      back={slots[b]}
      onFront={() => void photo(f)}
      onBack={() => void photo(b)}
    />
  );
  const single = (title: string, key: SlotKey, sub?: string) => (
    <SingleCard title={title} sub={sub} value={slots[key]} onTap={() => void photo(key)} />
  );

  // Applies only to an existing filing with nothing to show. A new filing whose load failed still
  // gets its form.
  if (id !== '' && record === null && failed)
    return (
      <Scaffold title={self ? '自装备案申请' : '公装备案申请'}>
        <LoadFailedView onRetry={retry} />
      </Scaffold>
    );

  // Undefined, null and the empty string all mean no code, and a null record gives undefined. The
  // code block needs this as well as status 2 or 4.
  const hasCode = record?.code !== undefined && record?.code !== null && record?.code !== '';
  // Status 1 and 2 hide the submit button. Status 2 adds the button listing the materials to
  // bring, 3 the refusal reason, and 4 draws the entry code in its expired style.
  return (
    <Scaffold title={self ? '自装备案申请' : '公装备案申请'}>
      <div
        className={styles.form}
        onPointerDown={(e) => {
          // A pan on the form puts the keyboard away.
          if (!(e.target instanceof HTMLInputElement))
            (document.activeElement as HTMLElement | null)?.blur?.();
        }}
      >
        {status === 3 && <div className={styles.refused}>审核失败：{shownText(record?.refused)}</div>}
        {status === 2 && (
          <button
            type="button"
            className={styles.approved}
            onClick={() => SelfDialogTemplate('', materialsText(type), '提示')}
          >
            <img src={assetUrl('images/decorate_img.png')} alt="" />
            <span>
              您的装修备案已审核通过，请携带所需材料前往物业签署装修协议并申请出入证！点击查看所需材料详细说明
            </span>
          </button>
        )}
        {(status === 2 || status === 4) && hasCode && (
          <div
            className={status === 2 ? styles.code : `${styles.code} ${styles.codeExpired}`}
            data-testid="entry-code"
          >
            <img
              src={assetUrl(status === 2 ? 'images/decorate_pwd_img.png' : 'images/decorate_pwd_img2.png')}
              alt=""
            />
            <div>
              <div>进出密码：{shownText(record?.code)}</div>
              <div className={styles.period}>
                使用周期：{shownText(record?.codeStart)}/{shownText(record?.codeEnd)}
              </div>
            </div>
          </div>
        )}
        <button type="button" className={styles.house} onClick={() => void openHouses()}>
          <img src={assetUrl('images/order_add_icon.png')} alt="" />
          <span>{house}</span>
          <img src={assetUrl('images/online_in_icon.png')} alt="" />
        </button>
        <section className={styles.card}>
          <label className={styles.field}>
            <span>姓名</span>
            <input
              value={name}
              enterKeyHint="next"
              onKeyDown={(e) => {
                // Enter in the name field moves on to the telephone field, as the "next" key hint
                // promises.
                if (e.key === 'Enter') telephoneField.current?.focus();
              }}
              placeholder={editable ? '请输入联系人姓名' : ''}
              disabled={!editable}
              onChange={(e) => setName(e.target.value)}
            />
          </label>
          <label className={styles.field}>
            <span>手机号</span>
            <input
              ref={telephoneField}
              value={telephone}
              inputMode="numeric"
              placeholder={editable ? '请输入联系人手机号码' : ''}
              disabled={!editable}
              onChange={(e) => setTelephone(e.target.value)}
            />
          </label>
          <div className={styles.periodLabel}>时间起止</div>
          <div className={styles.dates}>
            <button
              type="button"
              className={styles.date}
              onClick={() => void pickDate('start')}
              aria-label="开始日期"
            >
              <span>{dayText(start)}</span>
              <img src={assetUrl('images/report_time_icon.png')} alt="" />
            </button>
            <span className={styles.dash} />
            <button
              type="button"
              className={styles.date}
              onClick={() => void pickDate('end')}
              aria-label="结束日期"
            >
              <span>{dayText(end)}</span>
              <img src={assetUrl('images/report_time_icon.png')} alt="" />
            </button>
          </div>
        </section>
        {pair('业主身份证', 'idCardURL1', 'idCardURL2')}
        {self ? (
          <>
            {pair('装修负责人身份证', 'idCardURL3', 'idCardURL4')}
            {workerCards}
            {addWorker}
            {single('改动图纸', 'drawingURL', '（非必填）')}
          </>
        ) : (
          <>
            {single('装饰公司营业执照', 'businessURL', STAMP)}
            {single('资质等级证书', 'qualificationURL', STAMP)}
            {single('安全生产许可证', 'safetyProductionURL', STAMP)}
            {single('法人授权委托书', 'authorizationURL', STAMP)}
            {pair('法人身份证复印件', 'idCardURL7', 'idCardURL8', STAMP)}
            {pair('现场负责人身份证复印件', 'idCardURL9', 'idCardURL10', STAMP)}
            {workerCards}
            {addWorker}
            {single('改动图纸', 'drawingURL')}
          </>
        )}
        {status !== 1 && status !== 2 && (
          <button type="button" className={styles.submit} onClick={() => void inFlight(submit)}>
            提交审核
          </button>
        )}
      </div>
    </Scaffold>
  );
}
