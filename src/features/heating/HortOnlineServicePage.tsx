import { useCallback, useEffect, useRef, useState } from 'react';
import { DataApi } from '../../api/DataApi';
import { storedText, type Json } from '../../api/reply';
import { requestValues, type RequestValues } from '../../api/requestValues';
import { requestUploadToken, UPLOAD_FAILED, uploadFiles } from '../../api/upload';
import { DataUtils } from '../../foundation/DataUtils';
import { useAlive } from '../../foundation/events/useAlive';
import { useBaseWidget } from '../../foundation/events/useBaseWidget';
import { rootNavigator } from '../../foundation/navigation/NavigatorState';
import { useRoute } from '../../foundation/navigation/RouteContext';
import { ChooseDialogTemplate } from '../../kit/dialog/ChooseDialogTemplate';
import { BlankToolBarTool, useFormKeyboard } from '../../kit/keyboard/BlankToolBarTool';
import { LoadFailedView } from '../../kit/loading/LoadFailedView';
import { LoadingToast } from '../../kit/loading/LoadingToast';
import { useLoadFailure } from '../../kit/loading/useLoadFailure';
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
  const alive = useAlive();
  const route = useRoute();
  const keyboard = useFormKeyboard();
  const values = useRef<RequestValues | null>(null);
  const cascade = useHeatCascade(
    useCallback(() => values.current, []),
    { estateClearsBelow: true },
  );
  const [repairTime, setRepairTime] = useState<Json | null>(null);
  const [types, setTypes] = useState<string[] | null>(null);
  const [typeIndex, setTypeIndex] = useState(0);
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [content, setContent] = useState('');
  const photos = useRef<string[] | null>(null);
  const uploadToken = useRef<string | null>(null);
  const accountPhone = useRef('');

  const { failed, setFailed, retry } = useLoadFailure();

  const loadData = async () => {
    accountPhone.current = DataUtils.getUserData().telephone ?? '';
    const v = await requestValues();
    values.current = v;
    const { token, version, deviceId } = v;
    const stored = await DataUtils.getPreserve('communityId');
    const communityId = /^-?\d+$/.test(stored ?? '') ? Number.parseInt(stored!, 10) : null;
    if (communityId !== null)
      void DataApi.selectRepairTime(communityId, { token, version, deviceId }).then(
        (reply) => {
          if (!alive.current) return;
          // The form waits for this reply: without one it offers to ask again.
          if (reply !== null && reply.status === 200) setRepairTime(reply);
          else setFailed(true);
        },
        () => alive.current && setFailed(true),
      );
    void requestUploadToken(token, version, deviceId).then((t) => {
      if (t !== null) uploadToken.current = t;
    });
    void HeatingRequests.repairTypes(v).then((reply) => {
      const list = entriesOf(reply);
      if (alive.current && list !== null) setTypes(list.length < 1 ? null : list);
    });
    DataApi.hortCommunitys(v)
      .then((reply) => {
        const estates = entriesOf(reply);
        if (alive.current && estates !== null) cascade.setEstates(estates);
      })
      .catch(() => undefined);
  };
  useBaseWidget(loadData);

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
    const v = await requestValues();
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
    const reply = await HeatingRequests.addRepair(form, v).catch(() => null);
    LoadingToast.dismiss();
    if (!alive.current || reply === null || storedText(reply.status) !== '200') return;
    showDialog();
    void ToastCompoent.toast('提交成功');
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
      {repairTime === null && failed && <LoadFailedView onRetry={() => retry(loadData)} />}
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
              <button type="button" className={`${shared.wideButton} ${styles.submit}`} onClick={() => void inFlight(submit)}>
                {'提     交'}
              </button>
            </div>
          </div>,
          keyboard,
        )}
    </Scaffold>
  );
}
