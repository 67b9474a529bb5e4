/*
 * Builds the posting form around the release type: "105" selects the goods rows, checks and
 * requests, and any other value the house ones. State starts empty; when a record was passed, the
 * load copies some of its values in and then fetches the upload token. Publishing runs in a fixed
 * order: check the fields, refuse while a video is being packed, prepare and upload the files,
 * turn the addresses into `cover` and `image`, send one request, then toast and remove the route.
 * A failed check or upload returns early with the page and its values still in place.
 */
import { useRef, useState, type ReactNode } from 'react';
import { DataApi } from '../../../api/DataApi';
import { isMap, shownText, storedText, type Json } from '../../../api/reply';
import { readStored } from '../../../api/requestValues';
import { uploadFiles, UPLOAD_FAILED } from '../../../api/upload';
import { assetUrl } from '../../../foundation/assets';
import { DataUtils } from '../../../foundation/DataUtils';
import { rootNavigator } from '../../../foundation/navigation/NavigatorState';
import { useRoute } from '../../../foundation/navigation/RouteContext';
import { TempFiles } from '../../../platform/tempFiles';
import { SelectChip } from '../../../kit/chips/SelectChip';
import { BlankToolBarTool, useFormKeyboard } from '../../../kit/keyboard/BlankToolBarTool';
import { ToastCompoent } from '../../../kit/loading/ToastCompoent';
import { useServerLoad } from '../../../kit/loading/useServerLoad';
import { useBusyOverlay } from '../../../kit/loading/useBusyOverlay';
import { PhotoGetDynamicTool } from '../../../kit/photoPicker/PhotoGetDynamicTool';
import { Scaffold } from '../../../kit/scaffold/Scaffold';
import { JhBottomSheet } from '../../../kit/sheet/JhBottomSheet';
import { useInFlight } from '../../../kit/useInFlight';
import { BUILDING_CLASSES, ESTATE_FORM_NAMES, HALLS, RELEASE_TYPES, ROOMS } from '../common/listingCodes';
import { mediaFields } from './listingMedia';
import styles from './HouseSaleReleasePage.module.css';

/**
 * Doubles as the initial estate name and as the value the estate button compares with to use its
 * placeholder style.
 */
const NO_ESTATE = '请选择小区';
const GOODS = '105';

export interface HouseSaleReleasePageProps {
  /** The release type, "101" to "105". */
  userid: string | null;
  /** The posting to edit again; none for a new post. */
  details: Json | null;
}

/** The seven text fields. */
interface Texts {
  /**
   * Every field stays a string as typed, the numeric ones included; the requests send them without
   * conversion.
   */
  title: string;
  area: string;
  floor: string;
  price: string;
  name: string;
  telephone: string;
  content: string;
}
const EMPTY: Texts = { title: '', area: '', floor: '', price: '', name: '', telephone: '', content: '' };

/** The picked media: the first item (a photo, or a video's still), the video file, the further photos. */
interface Media {
  first: string[];
  /**
   * The empty string means no video; publish passes `media.video !== ''` to mediaFields, which
   * then leaves the still picture out of `image`.
   */
  video: string;
  /**
   * True while the picker is still preparing the video; publish refuses to start until it is
   * false.
   */
  packing: boolean;
  further: string[];
}

/** A class position from `buildingClass` ("1" to "5"); 1 when the record has none, as the server's editor does. */
function classPositionOf(record: Json): number {
  if (!('buildingClass' in record) || record.buildingClass === null) return 1;
  const n = Number(shownText(record.buildingClass));
  // The record counts from 1 and the chips from 0, so "3" gives position 2. Text that is no whole
  // number in range, such as "0" or "2.5", falls back to position 0, unlike a missing value, which
  // gives 1.
  return Number.isInteger(n) && n >= 1 && n <= BUILDING_CLASSES.length ? n - 1 : 0;
}

function Row({ title, unit, children }: { title: string; unit?: string; children: ReactNode }) {
  return (
    <div className={styles.row}>
      <div className={styles.rowTitle}>
        <span>{title}</span>
        {unit !== undefined && <span className={styles.unit}>{unit}</span>}
      </div>
      {children}
      <div className={styles.divider} />
    </div>
  );
}

/**
 * These only suggest an on-screen keyboard. They do not restrict what can be typed, and `check`
 * tests area, floor and price for emptiness alone.
 */
type FieldKeyboard = 'decimal' | 'numeric' | 'tel';

function Field({
  label,
  hint,
  value,
  onChange,
  inputMode,
}: {
  label: string;
  hint: string;
  value: string;
  onChange: (v: string) => void;
  inputMode?: FieldKeyboard;
}) {
  return (
    <Row title={label}>
      <input
        className={styles.input}
        aria-label={label}
        placeholder={hint}
        value={value}
        inputMode={inputMode}
        type={inputMode === 'tel' ? 'tel' : 'text'}
        onChange={(e) => onChange(e.target.value)}
      />
    </Row>
  );
}

/** The one form for posting a house (to sell, to let, wanted) or second-hand goods, and for editing one again. */
export function HouseSaleReleasePage({ userid, details }: HouseSaleReleasePageProps) {
  const releaseType = userid ?? '';
  // May be undefined for an unknown release type, so each use below has a fallback: empty labels,
  // an empty page title and kind 0.
  const type = RELEASE_TYPES(releaseType);
  const goods = releaseType === GOODS;
  const record = isMap(details) ? details : null;
  const editing = record !== null;

  const [texts, setTexts] = useState<Texts>(EMPTY);
  const [classPos, setClassPos] = useState(0);
  const [roomPos, setRoomPos] = useState(0);
  const [hallPos, setHallPos] = useState(0);
  const [estate, setEstate] = useState({ name: NO_ESTATE, id: 0 });
  const [onlyHere, setOnlyHere] = useState(false);
  const [media, setMedia] = useState<Media>({ first: [], video: '', packing: false, further: [] });
  // A ref, since the id is never drawn; only the goods edit request reads it.
  const recordId = useRef('');
  // Null until the token request answers with a string. Publish does not wait for it and hands
  // uploadFiles whatever is here at that moment.
  const uploadToken = useRef<string | null>(null);
  const route = useRoute();
  const busy = useBusyOverlay();
  const inFlight = useInFlight();
  const keyboard = useFormKeyboard();

  // The edited posting's values, then the upload token (its request still takes the values one
  // by one), at start and on "updateui" "10".
  useServerLoad(async ({ part }) => {
    if (record !== null) {
      // What an edit takes over from the posting; area, floor, price, layout, media and the switch start afresh.
      setTexts((t) => ({
        ...t,
        title: shownText(record.title),
        telephone: shownText(record.linkPhone ?? record.telephone),
        name: shownText(record.linkUser ?? record.name),
        content: shownText(record.content),
      }));
      // Chip positions are zero-based throughout the state; publish adds the 1 back when it sends
      // the class.
      setClassPos(classPositionOf(record));
      // Sent as its text, as every other request sends an id: a long one stays whole.
      recordId.current = storedText(record.id);
      if (!goods && typeof record.village === 'string' && record.village !== '') {
        // The id is the place in the list plus one: a name at index 2 gets id 3. A name not in the
        // list gives -1 + 1 = 0, so it is still shown, but `check` asks for an estate to be chosen
        // before a house can go out.
        const at = ESTATE_FORM_NAMES.indexOf(record.village);
        setEstate({ name: record.village, id: at + 1 });
      }
    }
    await part(DataApi.getQiNiuUploadToken(), (reply) => {
      if (typeof reply?.data === 'string') uploadToken.current = reply.data;
    });
  });

  // Returns a setter for one field. It updates from the latest state, so changes to two fields
  // before the next render do not overwrite each other.
  const set = (key: keyof Texts) => (value: string) => setTexts((t) => ({ ...t, [key]: value }));
  // Positions 3 and 4 are sent as building classes 4 and 5. Hiding the rows does not reset
  // `roomPos` and `hallPos`; the house request still carries them.
  const roomsHidden = classPos === 3 || classPos === 4;
  const descriptionTitle = type?.descriptionTitle ?? '';

  /** The first failed check's toast, or null when the form may be published. */
  const check = (): string | null => {
    // The order decides which single toast the user sees when several fields are wrong; the phone
    // number comes first, ahead of fields that stand above it on the page.
    if (!DataUtils.isChinaPhoneLegal(texts.telephone)) return '手机号码不规范';
    // Empty is no character at all: a field of blanks passes, and is sent as typed.
    if (texts.title === '') return '标题不能为空';
    if (texts.content === '') return descriptionTitle + '不能为空';
    if (texts.name === '') return '发布人姓名不能为空';
    // Goods end here: they need a photo or video but have no estate, area, floor or price. A house
    // runs through the remaining checks and may be posted without media.
    if (goods) return media.first.length === 0 ? '必须上传一张图片或视频' : null;
    if (estate.id < 1) return '未选择小区';
    if (texts.area === '') return '面积不能为空';
    if (texts.floor === '') return '楼层不能为空';
    if (texts.price === '') return '价格不能为空';
    return null;
  };

  /** Each file of this attempt, in upload order: pictures compressed to JPEG, the video as it is. */
  const filesToUpload = async (): Promise<Blob[] | null> => {
    // An empty list means there is nothing to upload and publishing goes on; null means a file
    // could not be read and publishing stops.
    if (media.first.length === 0) return [];
    // mediaFields relies on this order. With a still, its video and two further photos the upload
    // is still, video, photo, photo: the first address becomes the cover and the second leads
    // `image`.
    const paths = [...media.first, ...(media.video !== '' ? [media.video] : []), ...media.further];
    const files: Blob[] = [];
    for (const path of paths) {
      // A video must bypass the image compressor, so it is recognised both as the stored video
      // path and by the path itself.
      const isVideo = path === media.video || DataUtils.boolmp4(path);
      const file = isVideo
        ? TempFiles.blobOf(path)
        : ((await DataUtils.imageCompressToFile(path).catch(() => null))?.blob ?? null);
      // One unreadable file gives up the whole attempt. Skipping it would shift the later
      // addresses, and mediaFields goes by position.
      if (file === null) return null;
      files.push(file);
    }
    return files;
  };

  const publish = () =>
    inFlight(async () => {
      const failed = check();
      if (failed !== null) {
        DataUtils.ShowTos(failed);
        return;
      }
      // The still picture would go out without its video.
      if (media.packing) {
        DataUtils.ShowTos('视频正在打包，请稍等几秒~');
        return;
      }
      // The overlay covers compressing and uploading only; the `finally` below takes it down on
      // success, on the early return and on an error, before the posting request is sent.
      busy.show('上传中');
      let addresses: string[];
      try {
        const files = await filesToUpload();
        if (files === null) {
          DataUtils.ShowTos(UPLOAD_FAILED);
          return;
        }
        // Without files no upload call is made, and mediaFields turns the empty list into two
        // empty strings.
        addresses = files.length === 0 ? [] : await uploadFiles(files, { token: uploadToken.current });
      } catch {
        // uploadFiles has said why; every value stays for another try.
        return;
      } finally {
        busy.end();
      }
      const stored = await readStored(['communityId', 'userid'] as const);
      const { cover, image } = mediaFields(addresses, media.video !== '');
      if (goods) {
        const post = {
          content: texts.content,
          linkPhone: texts.telephone,
          linkUser: texts.name,
          title: texts.title,
          userId: stored.userid,
          cover,
          image,
          communityId: stored.communityId,
        };
        // An edit sends the same body plus the id, so a field added to `post` reaches both
        // requests.
        if (editing) await DataApi.goodEditor({ ...post, id: recordId.current });
        else await DataApi.goodPush(post);
      } else {
        // The house request names the contact `telephone` and `name`, where goods use `linkPhone`
        // and `linkUser`. Class and room are sent counting from 1, the hall as its position: chips
        // at 2, 1 and 0 go out as class 3, room 2 and hall 0. `foreignOpen` is the switch
        // inverted, so 0 means shown to this estate only.
        await DataApi.postReculturentalLoadPush({
          area: texts.area,
          buildingClass: classPos + 1,
          content: texts.content,
          cover,
          floor: texts.floor,
          hall: hallPos,
          image,
          name: texts.name,
          price: texts.price,
          rentalStatus: type?.kind ?? 0,
          room: roomPos + 1,
          telephone: texts.telephone,
          title: texts.title,
          userId: stored.userid,
          village: estate.name,
          villageId: estate.id,
          foreignOpen: onlyHere ? 0 : 1,
        });
      }
      // Not awaited, so the page closes without waiting for the toast to finish.
      void ToastCompoent.toast(goods && editing ? '编辑成功' : '发布成功');
      // The user may have left during the upload or the request; the check keeps an already
      // removed route from being removed again.
      if (!route.removed) rootNavigator.removeRoute(route, null);
    });

  const chooseEstate = () => {
    keyboard.closeKeyboard();
    JhBottomSheet.showText((index, name) => {
      if (index >= 1) setEstate({ name, id: index });
    }, ESTATE_FORM_NAMES);
  };

  // The one-line fields by text: label, hint and keyboard; the price's words follow the release type.
  const FIELDS: Record<Exclude<keyof Texts, 'content'>, [string, string, FieldKeyboard?]> = {
    title: ['标题名称', '请输入标题名称'],
    area: ['面积（㎡）', '请输入房屋面积', 'decimal'],
    floor: ['楼层', '请输入房屋楼层', 'numeric'],
    price: [type?.priceTitle ?? '', type?.priceHint ?? '', 'decimal'],
    name: ['发布人姓名', '请输入发布人姓名'],
    telephone: ['电话', '请输入电话号码', 'tel'],
  };
  // Draws one single-line field from its FIELDS entry, so rows differ only by key. The content is
  // excluded from FIELDS because it is a textarea with its own markup.
  const field = (key: keyof typeof FIELDS) => {
    const [label, hint, inputMode] = FIELDS[key];
    return <Field label={label} hint={hint} value={texts[key]} onChange={set(key)} inputMode={inputMode} />;
  };

  const houseRows = (
    <>
      {field('title')}
      <Row title="小区">
        <button type="button" className={styles.estate} onClick={chooseEstate} aria-label="小区">
          <span className={estate.id < 1 && estate.name === NO_ESTATE ? styles.placeholder : undefined}>
            {estate.name}
          </span>
          <img src={assetUrl('images/address_down_icon.png')} alt="" />
        </button>
      </Row>
      <Row title="类型">
        <SelectChip items={BUILDING_CLASSES} selectedIndex={classPos} onTap={(_t, i) => setClassPos(i)} />
      </Row>
      {!roomsHidden && (
        <>
          <Row title="户型" unit="室">
            <SelectChip items={ROOMS} selectedIndex={roomPos} onTap={(_t, i) => setRoomPos(i)} />
          </Row>
          <Row title="户型" unit="厅">
            <SelectChip items={HALLS} selectedIndex={hallPos} onTap={(_t, i) => setHallPos(i)} />
          </Row>
        </>
      )}
      {field('area')}
      {field('floor')}
      {field('price')}
      {field('name')}
      {field('telephone')}
    </>
  );

  const goodsRows = (
    <>
      {field('title')}
      {field('telephone')}
      {field('name')}
    </>
  );

  // Shared by both forms; the display switch appears for houses only. The limit of 200 characters
  // applies to typing, while longer content taken from a record is not cut by it.
  const closing = (
    <div className={styles.closing}>
      <div className={styles.rowTitle}>{descriptionTitle}</div>
      <textarea
        className={styles.textarea}
        aria-label={descriptionTitle}
        placeholder={type?.descriptionHint ?? ''}
        maxLength={200}
        rows={10}
        value={texts.content}
        onChange={(e) => set('content')(e.target.value)}
      />
      {!goods && (
        <div className={styles.switchRow}>
          <span>是否只对本小区显示</span>
          <button
            type="button"
            role="switch"
            aria-checked={onlyHere}
            aria-label="是否只对本小区显示"
            className={styles.switch}
            onClick={() => setOnlyHere((on) => !on)}
          >
            <img src={assetUrl(onlyHere ? 'images/fabu_in.png' : 'images/fabu_un.png')} alt="" />
          </button>
        </div>
      )}
      <button type="button" className={styles.publish} onClick={() => void publish()}>
        {'发    布'}
      </button>
    </div>
  );

  // The second picker exists only while there is a first item. Removing that item unmounts the
  // picker, so its photos have to leave the state in the same update or they would still be
  // uploaded unseen.
  const body = (
    <div className={styles.body}>
      <div className={styles.media}>
        <PhotoGetDynamicTool
          callBack={(first, video, packing) =>
            // The further photos go with their picker when the first item is taken away.
            setMedia((m) => ({ first, video, packing, further: first.length === 0 ? [] : m.further }))
          }
          columnCount={1}
          cornerRadius={6}
          cellAspectRatio={2.45}
          maxCount={1}
          isOnePhotoVideo={goods}
          itemColumnSpace={0}
        />
      </div>
      {media.first.length > 0 && (
        <div className={styles.further}>
          <PhotoGetDynamicTool
            callBack={(further) => setMedia((m) => ({ ...m, further }))}
            columnCount={5}
            cornerRadius={6}
            cellAspectRatio={1}
            maxCount={5}
            itemColumnSpace={0}
          />
        </div>
      )}
      {goods ? goodsRows : houseRows}
      {closing}
    </div>
  );

  return (
    <Scaffold title={type === undefined ? '' : editing ? type.editTitle : type.title} background="#fff">
      {BlankToolBarTool.blankToolBarWidget(body, keyboard)}
    </Scaffold>
  );
}
