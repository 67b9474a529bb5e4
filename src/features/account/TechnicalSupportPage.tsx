import { useState } from 'react';
import { DataApi } from '../../api/DataApi';
import { assetUrl } from '../../foundation/assets';
import { DataUtils } from '../../foundation/DataUtils';
import { useBaseWidget } from '../../foundation/events/useBaseWidget';
import { Scaffold } from '../../kit/scaffold/Scaffold';
import { versionAndDevice } from './accountSteps';
import { openTechnicalSupportWechat } from './index';
import styles from './TechnicalSupportPage.module.css';

function textOrNull(value: unknown): string | null {
  return value === undefined || value === null ? null : String(value);
}

/** The support contacts: the WeChat QR code and the support telephone. */
export function TechnicalSupportPage() {
  const [code, setCode] = useState<string | null>(null);
  const [tel, setTel] = useState<string | null>(null);

  useBaseWidget(async () => {
    const { version, deviceId } = await versionAndDevice();
    const reply = await DataApi.getTechnicalSupport(version, deviceId).catch(() => null);
    const data = reply?.data as Record<string, unknown> | null | undefined;
    if (!reply || !data || typeof data !== 'object') return;
    setCode(textOrNull(data.code));
    setTel(textOrNull(data.tel));
  });

  return (
    <Scaffold title="技术支持">
      <img className={styles.banner} src={assetUrl('images/technical_support_img.png')} alt="" />
      <button
        type="button"
        className={styles.card}
        onClick={() => void openTechnicalSupportWechat(code, 1)}
      >
        <img className={styles.icon} src={assetUrl('images/technical_support_wechat_img.png')} alt="" />
        <span className={styles.text}>
          <span className={styles.heading}>微信技术支持</span>
          <span className={styles.line}>添加客服，为您快速解答软件相关问题！</span>
        </span>
      </button>
      <button type="button" className={styles.card} onClick={() => void DataUtils.call(tel ?? '')}>
        <img className={styles.icon} src={assetUrl('images/technical_support_phone_img.png')} alt="" />
        <span className={styles.text}>
          <span className={styles.heading}>电话技术支持</span>
          <span className={styles.line}>{tel ?? ''}</span>
        </span>
      </button>
    </Scaffold>
  );
}
