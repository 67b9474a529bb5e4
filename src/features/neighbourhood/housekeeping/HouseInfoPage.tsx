/*
 * Shows one housekeeping class and leads on to a call or a booking. The class and its items come
 * from one hook but are treated differently: without the class there is only a waiting or failure
 * view, while missing items merely leave their part empty. The bar at the bottom dials the
 * provider or opens the booking sheet, which receives just the class id and loads the items for
 * itself.
 */
import { useRef } from 'react';
import { nullFreeText, shownText, storedText } from '../../../api/reply';
import { DataUtils } from '../../../foundation/DataUtils';
import { SliverCustomHeaderDelegate, statusBarHeight } from '../../../kit/header/SliverCustomHeaderDelegate';
import { LoadFailedView } from '../../../kit/loading/LoadFailedView';
import { WaitingView } from '../../../kit/loading/WaitingView';
import { Scaffold } from '../../../kit/scaffold/Scaffold';
import { designUnitPx } from '../../../kit/units';
import { CallBar } from '../common/CallBar';
import { HouserBottomSheet } from './HouserBottomSheet';
import { HouserChip } from './HouserChip';
import { textList } from './housekeepingViews';
import { useServiceClass } from './useServiceClass';
import frame from './classFrame.module.css';
import styles from './HouseInfoPage.module.css';

/** A housekeeping class: its pictures, provider, service items with prices and explanation; call or book. */
export function HouseInfoPage({ userid }: { userid: string | null }) {
  // Shared with the header as its scrollRef, so it must stay on the element that actually scrolls.
  const scroller = useRef<HTMLDivElement>(null);
  const { detail, items, failed, retry } = useServiceClass(userid);

  // Without its class the screen cannot show: the loading ends with a way to try again.
  if (detail === null)
    return (
      <Scaffold title="">{failed.detail ? <LoadFailedView onRetry={retry} /> : <WaitingView />}</Scaffold>
    );

  // The items are null while they load and after they fail. Empty lists let the rest of the page
  // render, and the empty prices also hide the "服务项介绍" heading.
  const names = items?.names ?? [];
  const prices = items?.prices ?? [];
  // The number is checked before storedText turns it into text to dial; without one, a message is
  // shown and nothing is launched.
  const call = () => {
    if (DataUtils.isStringNull(detail.telephone)) DataUtils.ShowTos('没有设置电话');
    else void DataUtils.call(storedText(detail.telephone));
  };

  // A class without a name gets an empty heading, and a null or absent order count reads as 已服务0单.
  return (
    <div className={frame.page}>
      <div ref={scroller} className={frame.scroll}>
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
          {prices.length > 0 && <h3 className={styles.heading}>服务项介绍</h3>}
          <HouserChip names={names} prices={prices} />
          <h3 className={styles.heading}>服务说明</h3>
          <p className={styles.explain}>{nullFreeText(detail.serverExplain)}</p>
        </div>
      </div>
      <CallBar
        icon="images/call_phone_icon.png"
        label="打电话"
        onIcon={call}
        action="预约服务"
        onAction={() => HouserBottomSheet(userid)}
      />
    </div>
  );
}
