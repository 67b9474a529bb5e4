import { DataApi } from '../../api/DataApi';
import { assetUrl } from '../../foundation/assets';
import { DataUtils } from '../../foundation/DataUtils';
import { fromReply, NO_REPLY } from '../../kit/loading/serverLoad';
import { useServerLoad } from '../../kit/loading/useServerLoad';
import { Scaffold } from '../../kit/scaffold/Scaffold';
import { openTechnicalSupportWechat } from './index';
import styles from './TechnicalSupportPage.module.css';

interface Contacts {
  code: string | null;
  tel: string | null;
}

function textOrNull(value: unknown): string | null {
  return value === undefined || value === null ? null : String(value);
}

/** The support contacts: the WeChat QR code and the support telephone. */
export function TechnicalSupportPage() {
  // A reply without the contacts leaves those shown.
  const {
    value: { code, tel },
  } = useServerLoad<Contacts>(
    () =>
      fromReply(DataApi.getTechnicalSupport(), (reply) => {
        const data = reply.data as Record<string, unknown> | null | undefined;
        if (!data || typeof data !== 'object') return NO_REPLY;
        return { code: textOrNull(data.code), tel: textOrNull(data.tel) };
      }),
    { initial: { code: null, tel: null } },
  );

  return (
    <Scaffold title="技术支持">
      <img className={styles.banner} src={assetUrl('images/technical_support_img.png')} alt="" />
      <button type="button" className={styles.card} onClick={() => void openTechnicalSupportWechat(code, 1)}>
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
