import { useRef, useState } from 'react';
import { DataApi } from '../../../api/DataApi';
import { isMap, nullFreeText, shownText, storedText, type Json } from '../../../api/reply';
import { DataUtils } from '../../../foundation/DataUtils';
import { mediaSrc } from '../../../foundation/device/mediaAddress';
import { useAlive } from '../../../foundation/events/useAlive';
import { useBaseWidget } from '../../../foundation/events/useBaseWidget';
import { LogUtil } from '../../../foundation/log/LogUtil';
import { rootNavigator } from '../../../foundation/navigation/NavigatorState';
import { LoadFailedView } from '../../../kit/loading/LoadFailedView';
import { useLoadFailure } from '../../../kit/loading/useLoadFailure';
import { BackArrow } from '../../../kit/scaffold/TitleBar';
import { CallBar } from '../common/CallBar';
import { MapUtil } from './MapUtil';
import { shopDistance } from './shopDistance';
import { useShopPosition } from './useShopPosition';
import styles from './SurroundInfoPage.module.css';

/** The number a shop's phone text is called on: the first of those it lists, split at "/". */
export function firstPhone(phone: unknown): string {
  return storedText(phone).split('/')[0];
}

/** One shop of the surroundings: its picture, notice and address, its distance, a map app and its phone. */
export function SurroundInfoPage({ userid }: { userid: string | null }) {
  const alive = useAlive();
  const { position, locate } = useShopPosition();
  const [detail, setDetail] = useState<Json | null>(null);
  const { failed, setFailed, retry } = useLoadFailure();
  const latest = useRef(0);

  const getData = async () => {
    if (userid === null) {
      setFailed(true);
      return;
    }
    const mine = ++latest.current;
    const reply = await DataApi.peripheryShop(userid).catch(() => null);
    LogUtil.print(reply);
    if (!alive.current || mine !== latest.current) return;
    // No reply, or a refusal that carries no shop: a shop already shown stays.
    if (!isMap(reply?.data)) {
      setFailed(true);
      return;
    }
    setFailed(false);
    setDetail(reply.data);
  };
  // The shop is asked for once the position has come; where none comes, it is shown without a distance.
  useBaseWidget(async () => {
    await locate();
    if (alive.current) await getData();
  });

  const image = detail ? nullFreeText(detail.imageUrl) : '';
  return (
    <div className={styles.page}>
      <div className={styles.scroll}>
        <div className={styles.header} data-testid="shop-header">
          {image !== '' && <img className={styles.picture} src={mediaSrc(image)} alt="" />}
          {detail && <span className={styles.counter}>1/1</span>}
        </div>
        <button
          type="button"
          className={styles.back}
          aria-label="返回"
          onClick={() => rootNavigator.maybePop()}
        >
          <BackArrow color="#ffffff" />
        </button>
        <div className={styles.card}>
          {failed && detail === null && <LoadFailedView onRetry={() => retry(getData)} />}
          <h1 className={styles.title}>{detail ? shownText(detail.title) : ''}</h1>
          <p className={styles.line}>{'服务类型：' + (detail ? shownText(detail.cateName) : '')}</p>
          <p className={styles.line}>{'店家提示：' + (detail ? nullFreeText(detail.descriptions) : '')}</p>
          <p className={styles.line}>{'地址：' + (detail ? shownText(detail.addr) : '')}</p>
          <span className={styles.distance} data-testid="distance">
            {shopDistance(position, detail)}
          </span>
        </div>
      </div>
      <CallBar
        icon="images/daohang_icon.png"
        label="导航"
        onIcon={() => {
          if (detail) void MapUtil.gotoAMap(detail.lng, detail.lat);
        }}
        action="拨打电话"
        onAction={() => {
          if (detail) void DataUtils.call(firstPhone(detail.phone));
        }}
      />
    </div>
  );
}
