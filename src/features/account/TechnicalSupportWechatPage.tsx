import { useState } from 'react';
import { assetUrl } from '../../foundation/assets';
import { SafeAddress } from '../../foundation/safeAddress';
import { Scaffold } from '../../kit/scaffold/Scaffold';
import styles from './TechnicalSupportPage.module.css';

/** A QR code to scan in WeChat: technical support (type 1) or customer service (any other type). */
export function TechnicalSupportWechatPage({ image, type }: { image?: string | null; type: number }) {
  const [failed, setFailed] = useState(false);
  const usable = !failed && SafeAddress.isOpenable(image);
  return (
    <Scaffold title={type === 1 ? '微信技术支持' : '微信客服'}>
      <div className={styles.qrBox}>
        {usable ? (
          <img className={styles.qr} src={image!} alt="二维码" onError={() => setFailed(true)} />
        ) : (
          <img
            className={styles.placeholder}
            src={assetUrl('images/default.png')}
            alt=""
            data-testid="qr-placeholder"
          />
        )}
      </div>
      <p className={styles.scanText}>{'扫描二维码添加客服\n 方便为您快速解答软件使用问题'}</p>
    </Scaffold>
  );
}
