import { useEffect, useRef, useState } from 'react';
import { DataApi } from '../../api/DataApi';
import { storedText, type Json } from '../../api/reply';
import { requestUploadToken, UPLOAD_FAILED, uploadFiles } from '../../api/upload';
import { DataUtils } from '../../foundation/DataUtils';
import { rootNavigator } from '../../foundation/navigation/NavigatorState';
import { useRoute } from '../../foundation/navigation/RouteContext';
import { ChooseDialogTemplate } from '../../kit/dialog/ChooseDialogTemplate';
import { BlankToolBarTool, useFormKeyboard } from '../../kit/keyboard/BlankToolBarTool';
import { LoadFailedView } from '../../kit/loading/LoadFailedView';
import { LoadingToast } from '../../kit/loading/LoadingToast';
import { NO_REPLY } from '../../kit/loading/serverLoad';
import { useServerLoad, useWhileOpen } from '../../kit/loading/useServerLoad';
import { ToastCompoent } from '../../kit/loading/ToastCompoent';
import { JhPhotoPickerTool } from '../../kit/photoPicker/JhPhotoPickerTool';
import { Scaffold } from '../../kit/scaffold/Scaffold';
import { useInFlight } from '../../kit/useInFlight';
import { TempFiles } from '../../platform/tempFiles';
import { CascadePicker, CascadeRows } from './CascadeRows';
import { openRepairList } from './openRepairList';
import { HeatingRequests } from './heatingRequests';
import { entriesOf, useHeatCascade, type Chosen } from './useHeatCascade';
import shared from './Heating.module.css';
import styles from './HortOnlineServicePage.module.css';
import { isBlank } from '../../foundation/blankText';

/** The flat as the order names it: the building, then the unit and the room as far as chosen. */
export function houseAddress(c: Chosen): string {
  if (c.buildingNo === '') return '';
  let addr = c.buildingNo + '号楼';
  if (c.unitNo === '') return addr;
  addr += c.unitNo + '单元';
  return c.houseNo === '' ? addr : addr + c.houseNo;
}

/** The photo addresses as the server reads them: a JSON array of texts. */
export const imageList = (addresses: readonly string[]): string =>
  '[' + addresses.map((a) => JSON.stringify(a)).join(', ') + ']';

/** "热力报修": a heating fault of a flat, with a contact, its type, a description and photos. */
export function HortOnlineServicePage() {
  const route = useRoute();
  const keyboard = useFormKeyboard();
  const whileOpen = useWhileOpen();
  const cascade = useHeatCascade({ estateClearsBelow: true });
  const [types, setTypes] = useState<string[] | null>(null);
  const [typeIndex, setTypeIndex] = useState(0);
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [content, setContent] = useState('');
  const photos = useRef<string[] | null>(null);
  const uploadToken = useRef<string | null>(null);
  const accountPhone = useRef('');

  // The form waits for the repair-time reply: without one it offers to ask again. The upload
  // token, the types and the estates come beside it, each kept as it was when its request fails.
  const {
    value: repairTime,
    failed,
    retry,
  } = useServerLoad<Json | null>(
    async ({ part }) => {
      accountPhone.current = DataUtils.getUserData().telephone ?? '';
      const stored = await DataUtils.getPreserve('communityId');
      const communityId = /^-?\d+$/.test(stored ?? '') ? Number.parseInt(stored!, 10) : null;
      const time = communityId === null ? null : DataApi.selectRepairTime(communityId);
      void part(requestUploadToken(), (t) => {
        if (t !== null) uploadToken.current = t;
      });
      void part(HeatingRequests.repairTypes(), (reply) => {
        const list = entriesOf(reply);
        if (list !== null) setTypes(list.length < 1 ? null : list);
      });
      void part(DataApi.hortCommunitys(), (reply) => {
        const estates = entriesOf(reply);
        if (estates !== null) cascade.setEstates(estates);
      });
      // No community to ask for: the form stays as it is.
      if (time === null) return null;
      const reply = await time;
      return reply !== null && reply.status === 200 ? reply : NO_REPLY;
    },
    { initial: null, shown: (reply) => reply !== null },
  );

  // The overlay lies above every screen: it goes with the form.
  useEffect(() => () => LoadingToast.dismiss(), []);

  const leaveForm = () => {
    if (!route.removed) rootNavigator.removeRoute(route);
  };
  const showDialog = () => {
    ChooseDialogTemplate(
      leaveForm,
      () => {
        leaveForm();
        void openRepairList();
      },
      {
        title: '您的热力报修订单已提交成功！',
        contentWidget: <div className={styles.dialogText}>是否需要查看订单？</div>,
        confirmText: '查看',
      },
    );
  };

  const submit = async () => {
    const c = cascade.chosen;
    const addr = houseAddress(c);
    const check = (
      [
        [c.communityName === '', '小区不能为空'],
        [addr === '', '房产不能为空'],
        [phone !== '' && !DataUtils.isChinaPhoneLegal(phone), '联系人手机号格式不正确'],
        // Blanks alone say nothing.
        [isBlank(name), '联系人姓名不能为空'],
        [isBlank(content), '请把信息填写完整'],
        // With no types from the server there is nothing to name the fault by.
        [types === null || types[typeIndex] === undefined, '请把信息填写完整'],
      ] as const
    ).find(([failed]) => failed);
    if (check) {
      DataUtils.ShowTos(check[1]);
      return;
    }
    LoadingToast.show('上传中');
    let image: string | undefined;
    const list = photos.current;
    if (list !== null) {
      const files = list.map((p) => TempFiles.blobOf(p));
      if (files.some((f) => f === null)) {
        LoadingToast.dismiss();
        DataUtils.ShowTos(UPLOAD_FAILED);
        return;
      }
      try {
        image = imageList(
          files.length === 0 ? [] : await uploadFiles(files as File[], { token: uploadToken.current }),
        );
      } catch {
        // uploadFiles has said why; no order goes without its photos.
        LoadingToast.dismiss();
        return;
      }
    }
    const userId = await DataUtils.getPreserve('id');
    const form: Record<string, string> = {
      addr,
      // The account's phone; the contact phone typed is only checked.
      telephone: accountPhone.current,
      userId: storedText(userId),
      communityName: c.communityName,
      content,
    };
    if (image !== undefined) form.image = image;
    form.heatType = types![typeIndex];
    form.name = name;
    const reply = HeatingRequests.addRepair(form).catch(() => null);
    await whileOpen(
      reply.finally(() => LoadingToast.dismiss()),
      (sent) => {
        if (sent === null || storedText(sent.status) !== '200') return;
        showDialog();
        void ToastCompoent.toast('提交成功');
      },
    );
  };

  const inFlight = useInFlight();

  return (
    <Scaffold
      title="热力报修"
      sheet={<CascadePicker cascade={cascade} />}
      right={
        <button type="button" className={shared.barAction} onClick={() => void openRepairList()}>
          我的报修
        </button>
      }
    >
      {failed && <LoadFailedView onRetry={retry} />}
      {repairTime !== null &&
        BlankToolBarTool.blankToolBarWidget(
          <div className={styles.body}>
            <div className={styles.card}>
              <CascadeRows cascade={cascade} />
              <label className={styles.row}>
                <span className={styles.label}>联系人</span>
                <input
                  className={styles.field}
                  placeholder="请填写联系人姓名"
                  value={name}
                  onChange={(e) => setName(e.target.value)}
                />
              </label>
              <label className={styles.row}>
                <span className={styles.label}>联系人电话</span>
                <input
                  className={styles.field}
                  placeholder="请填写联系人电话"
                  type="tel"
                  inputMode="numeric"
                  value={phone}
                  onChange={(e) => setPhone(e.target.value.replace(/\D/g, ''))}
                />
              </label>
            </div>
            <div className={styles.card}>
              <div className={styles.caption}>报修类型</div>
              <div className={styles.chips}>
                {(types ?? []).map((t, i) => (
                  <button
                    key={i}
                    type="button"
                    aria-pressed={i === typeIndex}
                    className={i === typeIndex ? styles.chipOn : styles.chip}
                    onClick={() => setTypeIndex(i)}
                  >
                    {t}
                  </button>
                ))}
              </div>
              <div className={styles.caption}>报修情况说明</div>
              <textarea
                className={styles.content}
                placeholder="请填写您的报修情况说明..."
                aria-label="报修情况说明"
                maxLength={200}
                rows={10}
                value={content}
                onChange={(e) => setContent(e.target.value)}
              />
              <div className={styles.caption}>上传图片</div>
              <JhPhotoPickerTool callBack={(paths) => (photos.current = paths)} />
              <button
                type="button"
                className={`${shared.wideButton} ${styles.submit}`}
                onClick={() => void inFlight(submit)}
              >
                {'提     交'}
              </button>
            </div>
          </div>,
          keyboard,
        )}
    </Scaffold>
  );
}
