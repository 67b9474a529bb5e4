import { useRef, useState } from 'react';
import { DataUtils } from '../../foundation/DataUtils';
import { FluroConvertUtils } from '../../foundation/navigation/FluroConvertUtils';
import { useRoute } from '../../foundation/navigation/RouteContext';
import { Scaffold } from '../../kit/scaffold/Scaffold';
import { CertificationDialog } from './CertificationDialog';
import { IdentityNotice } from './IdentityNotice';
import { OwnerRequests } from './ownerRequests';
import { toastMessage } from './houseSteps';
import { useInFlight } from '../../kit/useInFlight';
import form from './houseForm.module.css';
import styles from './PullOwnerPhonePage.module.css';

export interface PullOwnerPhonePageProps {
  /** The owner's name as the route codec encoded it. */
  name: string;
  sex: string;
  cardid: string;
  /** The phone the owner reserved at the property office. */
  phone: string;
  typeid: string;
}

const BOXES = 4;

/** "物业预留手机号": the resident completes the reserved phone; the server then certifies the owner. */
export function PullOwnerPhonePage({ name, sex, cardid, phone, typeid }: PullOwnerPhonePageProps) {
  const route = useRoute();
  // A reserved phone too short to cut (or none at all) shows no digits and can never be matched.
  const [cut] = useState(() => {
    const cuttable = phone !== 'null' && phone.length >= 4;
    return { cuttable, prefix: cuttable ? phone.slice(0, 3) : '', suffix: cuttable ? phone.slice(-4) : '' };
  });
  const [digits, setDigits] = useState('');
  const [focused, setFocused] = useState(false);
  const input = useRef<HTMLInputElement>(null);
  const submit = useInFlight();

  const userAuth = async (telephone: string) => {
    const reply = await OwnerRequests.auth({
      name: FluroConvertUtils.decodeOrNull(name) ?? name,
      sex,
      telephone,
      idcard: cardid,
      cardType: typeid,
    });
    if (reply === null) return;
    toastMessage(reply);
    CertificationDialog(route, 1);
  };

  const finish = () =>
    submit(async () => {
      const own = await DataUtils.getPreserve('telephone');
      const completed = cut.prefix + digits + cut.suffix;
      if (completed !== own) {
        DataUtils.ShowTos('APP注册手机号跟预留手机号不符!');
        return;
      }
      if (!cut.cuttable || completed !== phone) {
        DataUtils.ShowTos('填写手机号跟预留手机号不符!');
        return;
      }
      await userAuth(completed);
    });

  return (
    <Scaffold title="物业预留手机号" background="#fff">
      <div className={styles.body}>
        <p className={styles.instruction}>补全业主在物业房产登记时预留手机号：</p>
        <div className={styles.phone} onClick={() => input.current?.focus()}>
          <span className={styles.part} data-testid="phone-prefix">
            {cut.prefix}
          </span>
          <div className={styles.boxes}>
            {Array.from({ length: BOXES }, (_, i) => {
              const next = Math.min(digits.length, BOXES - 1) === i;
              return (
                <span key={i} className={focused && next ? `${styles.box} ${styles.pulse}` : styles.box}>
                  {digits[i] ?? ''}
                </span>
              );
            })}
            <input
              ref={input}
              className={styles.input}
              aria-label="补全手机号"
              inputMode="numeric"
              autoComplete="off"
              maxLength={BOXES}
              autoFocus
              value={digits}
              onFocus={() => setFocused(true)}
              onBlur={() => setFocused(false)}
              onChange={(e) => setDigits(e.target.value.replace(/\D/g, '').slice(0, BOXES))}
            />
          </div>
          <span className={styles.part} data-testid="phone-suffix">
            {cut.suffix}
          </span>
        </div>
        <div className={styles.noticeGap}>
          <IdentityNotice />
        </div>
        <button type="button" className={`${form.primary} ${styles.finish}`} onClick={() => void finish()}>
          认证完成
        </button>
      </div>
    </Scaffold>
  );
}
