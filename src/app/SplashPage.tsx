import { useLayoutEffect, useRef, useState } from 'react';
import { DataUtils } from '../foundation/DataUtils';
import { NavigatorUtil } from '../foundation/navigation/NavigatorUtil';
import { SafeAddress } from '../foundation/safeAddress';
import { LogUtil } from '../foundation/log/LogUtil';
import { WeChatUtils } from '../foundation/push/WeChatUtils';
import { JPushUtils } from '../foundation/push/JPushUtils';
import { AppInfo } from '../platform/appInfo';
import { DataApi } from '../api/DataApi';
import { Platform } from '../platform/platform';
import { XieyiDialog } from './XieyiDialog';
import styles from './SplashPage.module.css';

/** The guide image addresses of a guide reply; empty and unsafe addresses are left out. */
export function guideImagesOf(reply: Record<string, unknown> | null): string[] {
  const data = reply?.data;
  const images =
    data !== null && typeof data === 'object' ? (data as Record<string, unknown>).images : undefined;
  if (typeof images !== 'string') return [];
  return images
    .split(',')
    .map((s) => s.trim())
    .filter((s) => SafeAddress.isOpenable(s));
}

function startServices(): void {
  void WeChatUtils.initFluwx();
  JPushUtils.init();
}

/** The first screen: the agreement and guide pages on a first start, then the main frame. */
export function SplashPage() {
  const [images, setImages] = useState<string[]>([]);
  const started = useRef(false);
  const handedOver = useRef(false);

  const handOver = () => {
    if (handedOver.current) return;
    handedOver.current = true;
    void NavigatorUtil.gotransitionCupertinoDemoPage();
  };

  // The start runs before the splash's first frame, as a screen's start comes before it is drawn:
  // on a normal start the frame drawn first is the main frame's, not an empty splash.
  useLayoutEffect(() => {
    if (started.current) return;
    started.current = true;
    void (async () => {
      if ((await DataUtils.getPreserve('firstin')) === '1') {
        startServices();
        // At once: the house list asked for at start is not waited for (timed against a brief
        // wait for it, the home tab named the house sooner without one).
        handOver();
        return;
      }
      const sizeType = Platform.isIOS() ? DataUtils.getIntroSizeTypeForIOS() : 1;
      const answer = await XieyiDialog();
      LogUtil.print('XieyiDialog() result=' + String(answer));
      if (answer !== 'yes') return;
      startServices();
      const version = await AppInfo.getVersionName();
      const deviceId = await DataUtils.getDeviceDetails();
      let reply: Record<string, unknown> | null = null;
      try {
        reply = await DataApi.introList(sizeType, { version, deviceId });
      } catch {
        // no reply: straight on to the main frame
      }
      LogUtil.print('introList() reply=' + JSON.stringify(reply));
      const list = guideImagesOf(reply);
      if (list.length === 0) handOver();
      else setImages(list);
    })();
    // The splash starts once for the life of the app.
  }, []);

  return (
    <div className={styles.splash} data-testid="splash">
      {images.length > 0 && <GuidePager images={images} onEnd={handOver} />}
    </div>
  );
}

/** Full-screen guide images and one empty page after them; reaching the empty page ends the guide. */
function GuidePager({ images, onEnd }: { images: string[]; onEnd: () => void }) {
  const [index, setIndex] = useState(0);
  const pages = images.length + 1;
  const onScroll = (e: React.UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    if (el.clientWidth <= 0) return;
    const i = Math.min(pages - 1, Math.max(0, Math.round(el.scrollLeft / el.clientWidth)));
    if (i === index) return;
    setIndex(i);
    if (i === images.length) onEnd();
  };
  return (
    <>
      <div className={styles.pager} onScroll={onScroll} data-testid="guide-pager">
        {images.map((src, i) => (
          <div key={i} className={styles.page}>
            <img className={styles.image} src={src} alt="" draggable={false} />
          </div>
        ))}
        <div className={styles.page} />
      </div>
      <div className={styles.dots}>
        {Array.from({ length: pages }, (_, i) => (
          <span key={i} className={i === index ? styles.dotOn : styles.dot} />
        ))}
      </div>
    </>
  );
}
