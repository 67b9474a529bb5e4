/*
 * Collects a name, a phone number, a house and a role, and sends them as one request that adds a
 * member to that house. The houses are loaded separately and picked in a bottom sheet; the form
 * keeps only the position of the pick, which is looked up in the loaded list when the request is
 * built. Scanning a code is a shortcut that fills the phone and name fields from a user lookup.
 * Confirming checks the fields, sends, and then either closes the screen or, when the person is
 * not registered or no reply came, leaves the form open for another try.
 */
import { useEffect, useRef, useState } from 'react';
import { DataApi } from '../../api/DataApi';
import { DataUtils } from '../../foundation/DataUtils';
import { assetUrl } from '../../foundation/assets';
import { isMap, storedText, type Json } from '../../api/reply';
import { isIncompleteRequest, isLoginTimeout } from '../../api/refusals';
import { rootNavigator } from '../../foundation/navigation/NavigatorState';
import { NavigatorUtil } from '../../foundation/navigation/NavigatorUtil';
import { useRoute } from '../../foundation/navigation/RouteContext';
import { ChooseDialogTemplate } from '../../kit/dialog/ChooseDialogTemplate';
import { BlankToolBarTool, useFormKeyboard } from '../../kit/keyboard/BlankToolBarTool';
import { NO_REPLY } from '../../kit/loading/serverLoad';
import { useServerLoad, useWhileOpen } from '../../kit/loading/useServerLoad';
import { Scaffold } from '../../kit/scaffold/Scaffold';
import { JhBottomSheet } from '../../kit/sheet/JhBottomSheet';
import { Scanner } from '../../platform/scanner';
import { FamilyXieyiDialog } from './FamilyXieyiDialog';
import { houseTextMissingAsNull, idOf } from './houseSteps';
import { shareDownloadPage } from './shareDownloadPage';
import { FormRow } from './FormRow';
import form from './houseForm.module.css';
import styles from './AddFamilyPage.module.css';

const NO_SUCH_USER = '用户信息不存在，不能添加';
/**
 * The value is the radio's own number, not the one sent: confirm adds 2, so 0 goes out as status 2
 * and 1 as status 3.
 */
const ROLES = [
  { value: 0, title: '家庭成员' },
  { value: 1, title: '租户' },
];

/** "添加成员": an owner adds a registered user to one of their houses as family member or tenant. */
export function AddFamilyPage({ userid }: { userid: string | null }) {
  const route = useRoute();
  const whileOpen = useWhileOpen();
  const model = useFormKeyboard();
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [role, setRole] = useState(0);
  // Text and position are set together: the text is what the row shows, the position is the
  // zero-based index into the loaded houses. Null means that nothing has been picked yet.
  const [chosen, setChosen] = useState<{ text: string; position: number | null }>({
    text: '',
    position: null,
  });
  const [canConfirm, setCanConfirm] = useState(true);
  // Guards against a second tap. A ref changes at once, whereas canConfirm is seen only after the
  // next render, so two quick taps would both find the state still true.
  const confirmFlag = useRef(true);

  const setFlag = (on: boolean) => {
    confirmFlag.current = on;
    setCanConfirm(on);
  };

  // Read when the sheet opens; a reply without a list leaves the houses as they were.
  const houses = useServerLoad<{ data: Json[]; texts: string[] }>(
    async () => {
      const reply = await DataApi.familyMemberHouses();
      if (!reply || !Array.isArray(reply.data)) return NO_REPLY;
      // An entry that is no map becomes an empty one instead of being dropped, so texts[i] and
      // data[i] stay the same house and the text helper gets a map each time.
      const data = reply.data.map((e) => (isMap(e) ? e : {}));
      return { data, texts: data.map(houseTextMissingAsNull) };
    },
    { initial: { data: [], texts: [] } },
  );

  useEffect(() => {
    const showAgreement = async () => {
      // Only the stored value '1' skips the agreement; with anything else it is fetched when the
      // screen opens.
      if ((await DataUtils.getPreserve('xieyifirstin')) === '1') return;
      const reply = await DataApi.memberAgreement();
      const agreement = isMap(reply.data) ? reply.data.agreement : undefined;
      // After the frame that brought the reply, and only while this screen is still open.
      await whileOpen(new Promise((frame) => requestAnimationFrame(frame)), () => {
        if (!route.removed) void FamilyXieyiDialog(agreement, null, 1, route);
      });
    };
    // A failed lookup or request is dropped here on purpose: the form works without the agreement
    // having been shown.
    showAgreement().catch(() => undefined);
  }, [whileOpen, route]);

  const show = () =>
    JhBottomSheet.showText((index, text) => {
      // The sheet's index runs one ahead of the list: the third house arrives as 3 and is kept as
      // position 2. Index 0 or below is no house and leaves the earlier choice alone.
      if (index >= 1) setChosen({ text, position: index - 1 });
    }, houses.now().texts);

  const scan = async () => {
    let text: string;
    try {
      text = await Scanner.scan();
    } catch {
      return;
    }
    // A scan that yields no text, or the word 'null', ends before any request is made. A scan that
    // throws has already returned above, without a message.
    if (text === '' || text === 'null') return;
    const reply = await DataApi.getInfoById(text);
    if (storedText(reply.data) === 'null' || !isMap(reply.data)) {
      DataUtils.ShowTos('用户不存在');
      return;
    }
    const user = reply.data;
    setPhone(storedText(user.telephone));
    // A user without a name keeps whatever the owner has already typed in the name field.
    if (storedText(user.name) !== 'null') setName(storedText(user.name));
  };

  const invite = () =>
    ChooseDialogTemplate(
      () => undefined,
      () => void shareDownloadPage(),
      {
        title: '提示',
        contentWidget: (
          <div className={styles.invite}>
            <p>请邀请该用户</p>
            <p>下载注册后,再进行授权.</p>
          </div>
        ),
        cancelText: '取消授权',
        confirmText: '立即邀请',
      },
    );

  const confirm = async () => {
    if (!confirmFlag.current) return;
    // Closed before the checks, and only in the ref, so the button does not change its look for a
    // form that fails them. Each return that leaves the screen open has to call setFlag(true), or
    // the button stays dead.
    confirmFlag.current = false;
    if (!DataUtils.isChinaPhoneLegal(phone)) {
      DataUtils.ShowTos('手机号号格式不正确');
      setFlag(true);
      return;
    }
    // Nothing is trimmed: a name of blanks is a name.
    if (phone === '' || name === '' || chosen.text === '' || chosen.position === null) {
      DataUtils.ShowTos('请填写完整信息');
      setFlag(true);
      return;
    }
    // The ref is already false; this call adds the state, which dims the button while the request
    // runs.
    setFlag(false);
    // The position is resolved against the list as it is now. An index beyond its end gives an
    // empty house instead of an exception on houseId.
    const house = houses.now().data[chosen.position] ?? {};
    let reply: Json;
    try {
      reply = await DataApi.familyMember({
        houseId: idOf(house.houseId),
        name,
        status: role + 2,
        telephone: phone,
      });
    } catch {
      // No reply: the button answers again.
      setFlag(true);
      return;
    }
    const message = typeof reply.message === 'string' ? reply.message : '';
    // Compared as a whole text, so any other wording falls through to the general handling below,
    // which closes the screen.
    if (message === NO_SUCH_USER) {
      // The request has ended: once the person has registered, the owner may send it again.
      setFlag(true);
      invite();
      return;
    }
    // The request layer keeps "登录超时" and "请求确认信息完整" to itself; every other refusal it has shown.
    const unshown = isLoginTimeout(message) || isIncompleteRequest(message);
    if (message !== '' && (reply.status === 200 || unshown)) DataUtils.ShowTos(message);
    // Reached after a success and after the other refusals alike. The flag stays off, so a tap
    // during the closing sends nothing.
    rootNavigator.removeRoute(route);
    // '0' is what the certification dialog passes. In that case the family list opens once this
    // screen is gone; otherwise the user returns to the screen below.
    if (userid === '0') void NavigatorUtil.goFamilyListPage();
  };

  return (
    <Scaffold
      title="添加成员"
      right={
        <button
          type="button"
          className={styles.scan}
          aria-label="扫一扫"
          onClick={() => void scan().catch(() => undefined)}
        >
          <img src={assetUrl('images/add_family_icon.png')} alt="" />
        </button>
      }
    >
      {BlankToolBarTool.blankToolBarWidget(
        <div className={styles.body}>
          <p className={form.band}>
            温馨提示：请完整填写成员信息，确认添加后该信息将发送到被添加人账号确认，确认完成后将通过系统消息予以提示！
          </p>
          <div className={`${form.card} ${styles.card}`}>
            <FormRow label="姓名" placeholder="请输入姓名" value={name} onChange={setName} />
            <div className={form.rule} />
            <FormRow
              label="手机号码"
              placeholder="请输入手机号码"
              type="tel"
              value={phone}
              onChange={setPhone}
            />
            <div className={form.rule} />
            <div className={form.row}>
              <span className={form.label}>房产地址</span>
              <button type="button" className={styles.house} aria-label="房产地址" onClick={show}>
                <span className={styles.houseText}>{chosen.text}</span>
                <img className={styles.arrow} src={assetUrl('images/online_in_icon.png')} alt="" />
              </button>
            </div>
            <div className={form.rule} />
            <div className={form.row} role="radiogroup" aria-label="确认身份">
              <span className={form.label}>确认身份</span>
              {ROLES.map((r) => (
                <label key={r.value} className={styles.radio}>
                  <input
                    type="radio"
                    name="family-role"
                    checked={role === r.value}
                    onChange={() => setRole(r.value)}
                  />
                  {r.title}
                </label>
              ))}
            </div>
          </div>
          <button
            type="button"
            className={
              canConfirm
                ? `${form.primary} ${styles.confirm}`
                : `${form.primary} ${styles.confirm} ${styles.confirmOff}`
            }
            onClick={() => void confirm()}
          >
            确认添加
          </button>
        </div>,
        model,
      )}
    </Scaffold>
  );
}
