/*
 * Lays out a cleaning booking as a whole page: a picture header above a panel with the items,
 * days, address and the resident's name. useServiceClass supplies both the pictures and the items,
 * and the page stays a bare scaffold until the items have arrived. The address is the one choice
 * held here: tapping it fetches the houses and opens a picker that writes the chosen line back.
 * The chips get callbacks that do nothing, so what is picked in them never reaches this component.
 */
import { useRef, useState } from 'react';
import { DataApi } from '../../../api/DataApi';
import { isMap, type Json } from '../../../api/reply';
import { assetUrl } from '../../../foundation/assets';
import { DataUtils } from '../../../foundation/DataUtils';
import { houseLine } from '../../../foundation/dataUtils/display';
import { rootNavigator } from '../../../foundation/navigation/NavigatorState';
import { SliverCustomHeaderDelegate, statusBarHeight } from '../../../kit/header/SliverCustomHeaderDelegate';
import { LoadFailedView } from '../../../kit/loading/LoadFailedView';
import { useWhileOpen } from '../../../kit/loading/useServerLoad';
import { WaitingView } from '../../../kit/loading/WaitingView';
import { Scaffold } from '../../../kit/scaffold/Scaffold';
import { JhBottomSheet } from '../../../kit/sheet/JhBottomSheet';
import { BookedChip, CanBookedChip } from './BookedChips';
import { bookingDays } from './bookingDays';
import { textList } from './housekeepingViews';
import { useServiceClass } from './useServiceClass';
import frame from './classFrame.module.css';
import { FormSheetHead } from '../common/FormSheet';
import sheet from './HouserBottomSheet.module.css';
import styles from './HouseBookedPage.module.css';

/** A full-page layout of a cleaning booking: its choices change only what it shows, and it sends nothing. */
export function HouseBookedPage({ userid }: { userid: string | null }) {
  const whileOpen = useWhileOpen();
  const scroller = useRef<HTMLDivElement>(null);
  // Worked out once per mount, so the labels do not shift while the page is open. The days of
  // bookingDays start 24 hours on, so monthDays[0] is the day "明天" already names and is left out:
  // opened on 28 February 2027 at 23:30, the labels are 今天, 明天, 03月02日, 03月03日.
  const [labels] = useState(() => {
    const { monthDays } = bookingDays();
    return ['今天', '明天', monthDays[1], monthDays[2]];
  });
  const [address, setAddress] = useState('');
  const { detail, items, failed, retry } = useServiceClass(userid);
  // The detail is held apart from the items and may still be null once the items are there, so the
  // header has to cope with pictures that come later or not at all.
  const images = textList(detail?.images);

  // Asks for the houses anew on each tap. A failure is swallowed where the button calls this,
  // which leaves the address as it was.
  const show = async () => {
    await whileOpen(DataApi.familyMemberHouses(), (reply) => {
      // Data that is no list opens no picker. An empty list does open one, with no house lines in
      // it.
      if (!reply || !Array.isArray(reply.data)) return;
      const texts = reply.data.filter(isMap).map((h: Json) => houseLine(h));
      // The picker counts house lines from 1, so the second house gives n = 2; zero or less leaves
      // the address alone. Only the text is kept, not the house's id.
      JhBottomSheet.showText((n, text) => {
        if (n > 0) setAddress(text);
      }, texts);
    });
  };

  // Without its items the layout has nothing to show: the loading ends with a way to try again.
  if (items === null)
    return (
      <Scaffold title="">{failed.items ? <LoadFailedView onRetry={retry} /> : <WaitingView />}</Scaffold>
    );

  // An empty item list is not a failure: the header shows by itself and the whole panel is left
  // out.
  return (
    <div className={frame.page}>
      <div ref={scroller} className={frame.scroll}>
        <SliverCustomHeaderDelegate
          expandedHeight={DataUtils.setHeight(547)}
          paddingTop={statusBarHeight()}
          photoList={images}
          title="保洁服务预约"
          scrollRef={scroller}
        />
        {items.names.length > 0 && (
          <div className={`${sheet.panel} ${styles.panel}`}>
            <FormSheetHead title="保洁服务预约" onCancel={() => void rootNavigator.maybePop()} />
            <div className={sheet.label}>预约项</div>
            <BookedChip names={items.names} prices={items.prices} onChange={() => undefined} />
            <div className={sheet.label}>可预约时间</div>
            <CanBookedChip labels={labels} onChange={() => undefined} />
            <div className={sheet.label}>服务地址</div>
            <button
              type="button"
              className={sheet.address}
              onClick={() => void show().catch(() => undefined)}
            >
              <span className={address ? sheet.chosen : sheet.hint}>{address || '请点击选择地址'}</span>
              <img src={assetUrl('images/online_in_icon.png')} alt="" />
            </button>
            <div className={sheet.label}>联系人</div>
            <div className={styles.name}>{DataUtils.getUserData().name ?? ''}</div>
            <div className={sheet.strip}>
              {/* The layout books nothing: bookings are made in the class's booking sheet. */}
              <button type="button" className={sheet.confirm}>
                确认预约
              </button>
            </div>
          </div>
        )}
      </div>
    </div>
  );
}
