/*
 * Takes an owner's name, sex and certificate number, looks them up, and on a match passes them
 * with the reserved phone to the phone step. `next` runs the look-up inside the in-flight guard,
 * and the reply picks one of four ways: stop, failure dialog, toast, or `openPhoneStep`. The form
 * stays mounted under the phone step and removes itself when that step closes.
 */
import { useState } from 'react';
import { DataUtils } from '../../foundation/DataUtils';
import { assetUrl } from '../../foundation/assets';
import { FluroConvertUtils } from '../../foundation/navigation/FluroConvertUtils';
import { rootNavigator } from '../../foundation/navigation/NavigatorState';
import { NavigatorUtil } from '../../foundation/navigation/NavigatorUtil';
import { useRoute } from '../../foundation/navigation/RouteContext';
import { BlankToolBarTool, useFormKeyboard } from '../../kit/keyboard/BlankToolBarTool';
import { Scaffold } from '../../kit/scaffold/Scaffold';
import { JhBottomSheet } from '../../kit/sheet/JhBottomSheet';
import { CertificationDialog } from './CertificationDialog';
import { IdentityNotice } from './IdentityNotice';
import { OwnerRequests } from './ownerRequests';
import { isMap } from '../../api/reply';
import { useInFlight } from '../../kit/useInFlight';
import form from './houseForm.module.css';
import styles from './PullOwnerInfoPage.module.css';

/**
 * The order is fixed by the picker, which counts from 1: the entry's position is the type code and
 * also the key into `TYPE_LABELS`. A new type needs an entry at the same place in both.
 */
const TYPE_NAMES = ['身份证', '军人证', '护照'];
const TYPE_LABELS: Record<number, string> = { 1: '身份证号', 2: '军人证', 3: '护照' };

/** "业主身份信息": the owner's name, sex and certificate, looked up on the property office's register. */
export function PullOwnerInfoPage() {
  const route = useRoute();
  const model = useFormKeyboard();
  const [name, setName] = useState('');
  // The code is the position in the 男, 女 list below, so 0 is 男 and 1 is 女. An untouched form
  // therefore sends 1.
  const [sex, setSex] = useState(1);
  // Not part of the look-up; it changes the row's label and is passed on to the phone step.
  const [type, setType] = useState(1);
  const [cardNo, setCardNo] = useState('');
  const submit = useInFlight();

  const chooseType = () =>
    JhBottomSheet.showText((index) => {
      // An index below 1 is no choice and keeps the current type. Picking 护照 gives 3, and the row
      // then shows `TYPE_LABELS[3]`.
      if (index >= 1) setType(index);
    }, TYPE_NAMES);

  /** The reserved phone is step data: it goes to the next step in memory; this step closes with it. */
  const openPhoneStep = async (telephone: unknown) => {
    // Settles when the phone step closes. The name is encoded for the hand-over while the
    // certificate number goes as typed. A phone that came as the number 13987654321 becomes text;
    // anything that is neither text nor number becomes null.
    await NavigatorUtil.goPullPhonePage(
      FluroConvertUtils.fluroCnParamsEncode(name),
      String(sex),
      cardNo,
      typeof telephone === 'string' || typeof telephone === 'number' ? String(telephone) : null,
      String(type),
    );
    // Must come after the wait, so that the form lies under the phone step until that step is
    // done. Removing by `route` takes this page and no other.
    rootNavigator.removeRoute(route);
  };

  const propretorInfo = async () => {
    // The values go in as typed, without the encoding used for the next step; encoding them here
    // too would have the server search for percent signs.
    const reply = await OwnerRequests.propretorInfo(name, sex, cardNo);
    // An expired login is not a failed look-up: it ends the login instead.
    if (reply === null) return;
    // The reply's own message is not used here; any status but 200 gets the same dialog, and the
    // form keeps its values.
    if (reply.status !== 200) {
      CertificationDialog(route, 2);
      return;
    }
    // The look-up succeeded but brought no record, as for an owner without a reserved phone. The
    // server's message is shown if it is text; otherwise the press ends without a sign.
    if (!isMap(reply.data)) {
      if (typeof reply.message === 'string') DataUtils.ShowTos(reply.message);
      return;
    }
    // Deliberately not awaited: the promise lasts as long as the phone step is open, and waiting
    // for it would keep the submit guard closed all that time.
    void openPhoneStep(reply.data.telephone);
  };

  // While one look-up is running, further presses are dropped; the guard opens again when
  // `propretorInfo` is done.
  const next = () => submit(propretorInfo);

  return (
    <Scaffold title="业主身份信息" background="#fff">
      {BlankToolBarTool.blankToolBarWidget(
        <div className={styles.body}>
          <IdentityNotice strip />
          <div className={styles.form}>
            <h2 className={styles.heading}>请填写业主身份信息</h2>
            <p className={styles.sub}>以保障您的使用方便</p>
            <label className={styles.label} htmlFor="owner-name">
              姓名
            </label>
            <input
              id="owner-name"
              className={styles.field}
              placeholder="请输入真实姓名"
              value={name}
              onChange={(e) => setName(e.target.value)}
            />
            <span className={styles.label}>性别</span>
            <div className={styles.sexes} role="radiogroup" aria-label="性别">
              {(['男', '女'] as const).map((text, code) => (
                <button
                  key={text}
                  type="button"
                  role="radio"
                  aria-checked={sex === code}
                  className={sex === code ? `${styles.sex} ${styles.sexOn}` : styles.sex}
                  onClick={() => setSex(code)}
                >
                  {text}
                </button>
              ))}
            </div>
            <button type="button" className={styles.typeRow} aria-label="证件类型" onClick={chooseType}>
              <span>{TYPE_LABELS[type]}</span>
              <img className={styles.down} src={assetUrl('images/address_down_icon.png')} alt="" />
            </button>
            <input
              className={styles.field}
              aria-label="证件号码"
              placeholder="请输入证件号码"
              inputMode="email"
              autoCapitalize="off"
              autoCorrect="off"
              value={cardNo}
              onChange={(e) => setCardNo(e.target.value)}
            />
            <button type="button" className={`${form.primary} ${styles.next}`} onClick={() => void next()}>
              下一步
            </button>
          </div>
        </div>,
        model,
      )}
    </Scaffold>
  );
}
