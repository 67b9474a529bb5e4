import { useState } from 'react';
import { ApiServe } from '../../api/ApiServe';
import { DataApi } from '../../api/DataApi';
import { assetUrl } from '../../foundation/assets';
import { DataUtils } from '../../foundation/DataUtils';
import { NavigatorUtil } from '../../foundation/navigation/NavigatorUtil';
import { BlankToolBarTool, useFormKeyboard } from '../../kit/keyboard/BlankToolBarTool';
import { useWhileOpen } from '../../kit/loading/useServerLoad';
import { Scaffold } from '../../kit/scaffold/Scaffold';
import { useInFlight } from '../../kit/useInFlight';
import { heatDialog } from './heatDialog';
import { PAYEE } from './heatingDisplay';
import { DoneInput } from './DoneInput';
import shared from './Heating.module.css';
import styles from './HeatingPage.module.css';

/** "柯岚热力": the account number of the bill to pay, checked with the heating company first. */
export function HeatingPage() {
  const whileOpen = useWhileOpen();
  const keyboard = useFormKeyboard();
  const [number, setNumber] = useState('');
  const [agreed, setAgreed] = useState(0);
  const inFlight = useInFlight();

  const next = () => {
    if (agreed !== 1) {
      DataUtils.ShowTos('请同意协议后操作');
      return;
    }
    // The bill opens for the number the company confirmed, not one typed while it answered.
    const checked = number;
    void inFlight(() =>
      whileOpen(DataApi.heatisexist(checked), async (reply) => {
        if (reply.data === true) await NavigatorUtil.goHeatingPayinfoPage(checked).catch(() => null);
        else if (reply.data === false) DataUtils.ShowTos(String(reply.message ?? ''));
      }),
    );
  };

  return (
    <Scaffold
      title="柯岚热力"
      right={
        <button type="button" className={shared.barAction} onClick={() => void NavigatorUtil.goHortSchPage()}>
          缴费记录
        </button>
      }
      bottom={
        <div className={styles.foot}>
          <div className={styles.agreement}>
            <img
              className={styles.tick}
              src={assetUrl(agreed === 1 ? 'images/in_address_icon.png' : 'images/un_address_icon.png')}
              alt=""
              role="checkbox"
              aria-checked={agreed === 1}
              aria-label="同意协议"
              onClick={() => setAgreed((a) => (a === 1 ? 0 : 1))}
            />
            <span className={styles.grey}>我已阅读并同意</span>
            <a
              className={styles.link}
              onClick={() => DataUtils.goWeb(ApiServe.host + 'heat.html', '柯岚热力缴费服务协议')}
            >
              《柯岚热力缴费服务协议》
            </a>
          </div>
          <button
            type="button"
            className={shared.wideButton}
            style={{ color: agreed === 1 ? 'var(--white)' : 'var(--white-54)' }}
            onClick={next}
          >
            下一步
          </button>
        </div>
      }
    >
      {BlankToolBarTool.blankToolBarWidget(
        <div className={styles.body}>
          <div className={styles.header}>
            <span className={styles.brand}>
              <img className={styles.logo} src={assetUrl('images/heat_icon.png')} alt="" />
              柯岚热力
            </span>
            <button type="button" className={styles.helpLink} onClick={heatDialog}>
              <img className={styles.question} src={assetUrl('images/question_icon.png')} alt="" />
              使用帮助
            </button>
          </div>
          <div className={styles.card}>
            <div className={shared.caption}>
              <i className={shared.dot} />
              缴费单位
            </div>
            <div className={styles.payee}>{PAYEE}</div>
            <div className={shared.caption}>
              <i className={shared.dot} />
              缴费户号
            </div>
            <DoneInput
              className={styles.input}
              placeholder="请输入缴费户号"
              aria-label="缴费户号"
              value={number}
              onChange={(e) => setNumber(e.target.value)}
            />
            <div className={styles.divider} />
          </div>
        </div>,
        keyboard,
      )}
    </Scaffold>
  );
}
