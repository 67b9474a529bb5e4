/*
 * Shows the form for ordering a home repair and sends the order. One load fills the page: the
 * service hours decide whether the form appears or the failure view does, while the address, the
 * categories and the upload token arrive beside them and fill in whenever they come. Submitting
 * first checks the inputs, then uploads the photos, and then sends the order with the addresses
 * the upload gave back. What is drawn lives in state, while the photo list, the token and the last
 * seen category names sit in refs, since a change in them needs no redraw.
 */
import { useRef, useState } from 'react';
import { DataApi } from '../../../api/DataApi';
import { isMap, shownText, type Json } from '../../../api/reply';
import { requestUploadToken, uploadPicked } from '../../../api/upload';
import { assetUrl } from '../../../foundation/assets';
import { DataUtils } from '../../../foundation/DataUtils';
import { NavigatorUtil } from '../../../foundation/navigation/NavigatorUtil';
import { ChooseDialogTemplate } from '../../../kit/dialog/ChooseDialogTemplate';
import { LoadFailedView } from '../../../kit/loading/LoadFailedView';
import { ToastCompoent } from '../../../kit/loading/ToastCompoent';
import { NO_REPLY } from '../../../kit/loading/serverLoad';
import { useBusyOverlay } from '../../../kit/loading/useBusyOverlay';
import { useServerLoad, useWhileOpen } from '../../../kit/loading/useServerLoad';
import { JhPhotoPickerTool } from '../../../kit/photoPicker/JhPhotoPickerTool';
import { useInFlight } from '../../../kit/useInFlight';
import { FormScaffold } from '../common/FormScaffold';
import { PhoneRow } from '../common/PhoneRow';
import { imageText } from '../common/servicePhotos';
import { ServiceRequests } from '../common/serviceRequests';
import s from '../common/Service.module.css';
import styles from './OnlineServicePage.module.css';

/**
 * Shown in the dialog after an order has been accepted, not in the short toast beside it.
 */
const SUCCESS_TEXT =
  '报修成功！我们会按照订单先后顺序进行维修。若有紧急情况发生，请拨打报修服务电话进行上报维修。';

/** A sub-category chosen under a main category; null while nothing is chosen. */
interface SubChoice {
  /**
   * Index of the main category that was selected when the sub-category was tapped. It is kept with
   * the choice so that the same sub index under another main category does not count as chosen.
   */
  main: number;
  /**
   * Index into the children of that main category as childrenOf returns them, so after entries
   * that are not maps have been dropped.
   */
  sub: number;
}

/**
 * A fingerprint of the category tree, used to tell whether a newly loaded list still matches the
 * stored indices. Nested JSON keeps the boundaries: a main A with subs B and C gives
 * [["A",["B","C"]]], which differs from A with a single sub named "B,C". Order counts too, because
 * the choice is held by position.
 */
const namesOf = (list: Json[]) =>
  JSON.stringify(list.map((c) => [c.repairMain, childrenOf(c).map((x) => x.repairMain)]));

/**
 * Takes undefined, so callers can pass the current main category before any list has loaded. A
 * missing or malformed children field gives an empty list, which draws no sub chips and makes
 * submit refuse the form.
 */
function childrenOf(category: Json | undefined): Json[] {
  return Array.isArray(category?.children) ? category.children.filter(isMap) : [];
}

/** "线上报修": a repair order for the current house, with categories, a description and photos. */
export function OnlineServicePage() {
  const [houseAddress, setHouseAddress] = useState('');
  const [reporterPhone, setReporterPhone] = useState('');
  // Null both before the categories arrive and when the server sends an empty list; either way no
  // chips are drawn.
  const [categories, setCategories] = useState<Json[] | null>(null);
  const [mainIndex, setMainIndex] = useState(0);
  const [chosen, setChosen] = useState<SubChoice | null>(null);
  const [secondPhone, setSecondPhone] = useState('');
  const [content, setContent] = useState('');
  // Null until the picker first reports: the dialog's button and the order's `tel` tell the two apart.
  const pickedPhotos = useRef<string[] | null>(null);
  // Fetched while the form loads so that it is at hand on submit. It may still be null then, and
  // uploadPicked is handed that null.
  const uploadToken = useRef<string | null>(null);
  // Starts as an empty string, which no result of namesOf equals, so the first list takes the
  // reset branch; that changes nothing, as the choice is still at its starting values.
  const categoryNames = useRef('');
  const whileOpen = useWhileOpen();
  const busy = useBusyOverlay();
  const inFlight = useInFlight();

  // The service hours, with the categories and the upload token beside them. Hours that never came:
  // the form offers to ask again rather than staying blank; a community without an id asks for none.
  const {
    value: serviceInfo,
    failed,
    retry,
  } = useServerLoad<Json | null>(
    async ({ part }) => {
      // The reporter's phone comes from the account data and is shown as plain text; only the
      // second contact's phone can be typed.
      setReporterPhone(DataUtils.getUserData().telephone ?? '');
      // Not awaited: the address may arrive after the form is on screen, and the hours need not
      // wait for it.
      void part(DataUtils.getPreserve('houseplace'), (t) => setHouseAddress(t ?? ''));
      const communityId = await DataUtils.getPreserve('communityId');
      // Started here but awaited last, so it runs alongside the token and category requests. A
      // text such as "101" is turned into the number 101; null, an empty text or "12a" fails the
      // pattern and no request is made. The catch turns a failed request into null, which the last
      // line of the loader then maps to NO_REPLY.
      const hours =
        communityId !== null && /^-?\d+$/.test(communityId)
          ? DataApi.selectRepairTime(Number(communityId)).catch(() => null)
          : null;
      // A null token leaves the one from an earlier load in place, so a retry cannot lose it.
      void requestUploadToken().then((t) => {
        if (t !== null) uploadToken.current = t;
      });
      void part(ServiceRequests.repairClass(communityId), (reply) => {
        if (reply === null) return;
        const list = Array.isArray(reply.data) ? reply.data.filter(isMap) : [];
        // A list that changed makes the old indices point elsewhere: start the choice afresh.
        const names = namesOf(list);
        // On a retry that brings the same names, the resident's choice survives.
        if (names !== categoryNames.current) {
          categoryNames.current = names;
          setMainIndex(0);
          setChosen(null);
        }
        // The list is stored even if the names are unchanged, since other fields of a category may
        // differ.
        setCategories(list.length < 1 ? null : list);
      });
      // Without a usable community id the value stays null, and this is not reported as a failure.
      if (hours === null) return null;
      // Nothing came (or "登录超时" logged out): the hours shown stay; with none, the failure view.
      return (await hours) ?? NO_REPLY;
    },
    { initial: null, shown: (info) => info !== null },
  );

  // A reply whose data is not a map still opens the form; the hours and the phone in the notice
  // then come from undefined fields.
  const data = isMap(serviceInfo?.data) ? serviceInfo.data : null;
  const servicePhone = shownText(data?.telephone);
  const main = categories?.[mainIndex];
  const subs = childrenOf(main);
  // The choice is hidden, not erased, when another main category is selected. With a choice of
  // main 0 and sub 2, switching to main 1 gives null here, and going back to main 0 shows sub 2
  // again. Submit uses this value too, so a hidden choice does not count as filled in.
  const shownSub = chosen !== null && chosen.main === mainIndex ? chosen.sub : null;

  const dial = () => {
    // The call button is drawn outside the body and so stays visible while loading or after a
    // failure, when there is no service phone to dial yet.
    if (serviceInfo !== null) void DataUtils.call(servicePhone);
  };

  const submit = () =>
    inFlight(async () => {
      // The second contact is optional: an empty field passes, and only a typed number must be
      // valid.
      if (secondPhone !== '' && !DataUtils.isChinaPhoneLegal(secondPhone)) {
        DataUtils.ShowTos('第二联系人手机号格式不正确');
        return;
      }
      // A description of blanks is none.
      if (shownSub === null || subs[shownSub] === undefined || content.trim() === '') {
        DataUtils.ShowTos('请把信息填写完整');
        return;
      }
      // Read once before the first await, so the upload, the `tel` field and the dialog's button
      // all go by the same list even if the picker reports again meanwhile.
      const photos = pickedPhotos.current;
      const withPhotos = photos !== null;
      busy.show('上传中');
      let addresses: string[];
      try {
        // The upload must finish before the order is built, because the order carries the
        // resulting addresses as text. If the picker never reported, an empty list is passed.
        addresses = await uploadPicked(photos ?? [], { token: uploadToken.current });
      } catch {
        // uploadFiles has shown its toast; the inputs stay for another try.
        busy.end();
        return;
      }
      const communityName = await DataUtils.getPreserve('communityName');
      const houseId = await DataUtils.getPreserve('houseid');
      const communityId = await DataUtils.getPreserve('communityId');
      const reply = await whileOpen(
        ServiceRequests.repairOrder({
          addr: houseAddress,
          telephone: reporterPhone,
          // The second phone goes out only once the picker has reported a list.
          ...(withPhotos ? { tel: secondPhone } : {}),
          villageId: communityId,
          houseId,
          communityName,
          content,
          maintain: shownText(main?.repairMain),
          repair: shownText(subs[shownSub].repairMain),
          image: imageText(addresses, ', '),
        }),
        (sent) => sent,
      );
      // Ended before the reply is judged, so the overlay goes away for a refused order as well as
      // for an accepted one.
      busy.end();
      // No reply: the request layer has said so. A closed form shows nothing more.
      if (!reply || shownText(reply.status) !== '200') return;
      ChooseDialogTemplate(
        // After the dialog has closed: its close pops the top route.
        () => queueMicrotask(() => void NavigatorUtil.goOnlineServiceListPage()),
        () => void DataUtils.call(servicePhone),
        {
          contentWidget: <p className={styles.dialogText}>{SUCCESS_TEXT}</p>,
          confirmText: withPhotos ? '确认' : '拨打电话',
          confirmNotPop: true,
        },
      );
      void ToastCompoent.toast('提交成功');
    });

  // False until the hours have arrived, so the scaffold stays empty during the first load.
  const body = serviceInfo !== null && (
    <div className={s.page}>
      <div className={s.notice} data-testid="repair-notice">
        温馨提示：您的所在社区现已开通24小时报修服务。我们的线上服务时间为：{shownText(data?.startingTime)}至
        {shownText(data?.finishTime)}，若有紧急情况发生，请拨打{servicePhone}进行上报维修。
      </div>
      <div className={s.card}>
        <div className={s.row}>
          <span className={s.label}>房屋地址</span>
          <span className={s.value}>{houseAddress}</span>
        </div>
        <div className={s.row}>
          <span className={s.label}>报修人电话</span>
          <span className={s.value}>{reporterPhone}</span>
        </div>
        <PhoneRow
          label="第二联系人电话"
          hint="请填写第二联系人电话"
          value={secondPhone}
          onChange={setSecondPhone}
        />
      </div>
      <div className={s.card}>
        <div className={s.title}>报修类型</div>
        <div className={s.chips} role="group" aria-label="报修类型">
          {(categories ?? []).map((c, i) => (
            <button
              key={i}
              type="button"
              className={`${s.chip} ${i === mainIndex ? s.chipOn : ''}`}
              aria-pressed={i === mainIndex}
              onClick={() => setMainIndex(i)}
            >
              {shownText(c.repairMain)}
            </button>
          ))}
        </div>
        <div className={s.subChips} role="group" aria-label="报修子类型">
          {subs.map((c, i) => (
            <button
              key={i}
              type="button"
              className={`${s.chip} ${i === shownSub ? s.chipOutline : ''}`}
              aria-pressed={i === shownSub}
              onClick={() => setChosen({ main: mainIndex, sub: i })}
            >
              {shownText(c.repairMain)}
            </button>
          ))}
        </div>
        <div className={s.divider} />
        <div className={s.title}>报修情况说明</div>
        <textarea
          className={s.textarea}
          aria-label="报修情况说明"
          placeholder="请填写您的报修情况说明..."
          maxLength={200}
          rows={10}
          value={content}
          onChange={(e) => setContent(e.target.value)}
        />
        <div className={s.divider} />
        <div className={s.title}>上传图片</div>
        <JhPhotoPickerTool callBack={(paths) => (pickedPhotos.current = paths)} />
        <button type="button" className={s.button} onClick={() => void submit()}>
          {'提     交'}
        </button>
      </div>
    </div>
  );

  return (
    <FormScaffold
      title="线上报修"
      onApplications={() => void NavigatorUtil.goOnlineServiceListPage()}
      after={
        <button type="button" className={styles.callButton} onClick={dial} aria-label="电话报修">
          <img src={assetUrl('images/calling_icon.png')} alt="" />
          <span>电话报修</span>
        </button>
      }
    >
      {failed ? <LoadFailedView onRetry={retry} /> : body}
    </FormScaffold>
  );
}
