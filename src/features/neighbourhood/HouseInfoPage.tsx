import { useRef, useState } from 'react';
import { DataApi } from '../../api/DataApi';
import { isMap, nullFreeText, shownText, storedText, type Json } from '../../api/reply';
import { requestValues } from '../../api/requestValues';
import { assetUrl } from '../../foundation/assets';
import { DataUtils } from '../../foundation/DataUtils';
import { useAlive } from '../../foundation/events/useAlive';
import { useBaseWidget } from '../../foundation/events/useBaseWidget';
import { SliverCustomHeaderDelegate, statusBarHeight } from '../../kit/header/SliverCustomHeaderDelegate';
import { LoadFailedView } from '../../kit/loading/LoadFailedView';
import { useLoadFailure } from '../../kit/loading/useLoadFailure';
import { WaitingView } from '../../kit/loading/WaitingView';
import { Scaffold } from '../../kit/scaffold/Scaffold';
import { designUnitPx } from '../../kit/units';
import { HouserBottomSheet } from './HouserBottomSheet';
import { HouserChip } from './HouserChip';
import { itemTexts } from './housekeepingPrice';
import { textList } from './housekeepingViews';
import styles from './HouseInfoPage.module.css';

/** A housekeeping class: its pictures, provider, service items with prices and explanation; call or book. */
export function HouseInfoPage({ userid }: { userid: string | null }) {
  const alive = useAlive();
  const scroller = useRef<HTMLDivElement>(null);
  const [detail, setDetail] = useState<Json | null>(null);
  const [items, setItems] = useState<{ names: string[]; prices: string[] }>({ names: [], prices: [] });
  const { failed, setFailed, retry } = useLoadFailure();
  const latest = useRef(0);

  const loadData = async () => {
    const mine = ++latest.current;
    const current = () => alive.current && mine === latest.current;
    const { token, version, deviceId } = await requestValues();
    const itemsLoad = DataApi.housekeepingDetails(userid, token, version, deviceId).then((reply) => {
      if (current() && reply && Array.isArray(reply.data)) setItems(itemTexts(reply.data));
    });
    const classLoad = DataApi.housekeepingCarouselList(token, userid, version, deviceId)
      .catch(() => null)
      .then((reply) => {
        if (!current()) return;
        // Without its class the screen cannot show: the loading ends with a way to try again.
        if (reply && isMap(reply.data)) setDetail(reply.data);
        else setFailed(true);
      });
    await Promise.all([itemsLoad.catch(() => undefined), classLoad]);
  };
  useBaseWidget(loadData);

  if (detail === null)
    return (
      <Scaffold title="">
        {failed ? <LoadFailedView onRetry={() => retry(loadData)} /> : <WaitingView />}
      </Scaffold>
    );

  const call = () => {
    if (DataUtils.isStringNull(detail.telephone)) DataUtils.ShowTos('没有设置电话');
    else void DataUtils.call(storedText(detail.telephone));
  };

  return (
    <div className={styles.page}>
      <div ref={scroller} className={styles.scroll}>
        <SliverCustomHeaderDelegate
          expandedHeight={547 * designUnitPx()}
          paddingTop={statusBarHeight()}
          photoList={textList(detail.images)}
          title={shownText(detail.serverClass)}
          scrollRef={scroller}
        />
        <div className={styles.panel}>
          <h2 className={styles.name}>
            {DataUtils.isStringNull(detail.serverName) ? '' : storedText(detail.serverName)}
          </h2>
          <div className={styles.strip}>
            <span>柯岚保洁服务公司</span>
            <span>{'已服务' + (detail.orderCount == null ? '0' : storedText(detail.orderCount)) + '单'}</span>
          </div>
          {items.prices.length > 0 && <h3 className={styles.heading}>服务项介绍</h3>}
          <HouserChip names={items.names} prices={items.prices} />
          <h3 className={styles.heading}>服务说明</h3>
          <p className={styles.explain}>{nullFreeText(detail.serverExplain)}</p>
        </div>
      </div>
      <div className={styles.bar}>
        <button type="button" className={styles.phone} onClick={call}>
          <img src={assetUrl('images/call_phone_icon.png')} alt="" />
          <span>打电话</span>
        </button>
        <button type="button" className={styles.book} onClick={() => HouserBottomSheet(userid)}>
          预约服务
        </button>
      </div>
    </div>
  );
}
