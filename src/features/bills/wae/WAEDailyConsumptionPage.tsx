import { useState } from 'react';
import { DataUtils } from '../../../foundation/DataUtils';
import { useServerLoad } from '../../../kit/loading/useServerLoad';
import { Scaffold } from '../../../kit/scaffold/Scaffold';
import { SwipeTabs } from '../../../kit/tabs/SwipeTabs';
import type { Json } from '../../../api/reply';
import { WAEDailyConsumptionItemWidget } from './WAEDailyConsumptionItemWidget';
import { HouseStrip } from './WaeParts';
import { WaeRequests } from './waeRequests';

/** The tabs and the kind of meter each asks for (0: all meters). */
const FILTERS = [
  { title: '全部', value: 0 },
  { title: '水表', value: 1 },
  { title: '电表', value: 2 },
] as const;
const TITLES = FILTERS.map((f) => f.title);

/** The one request of the screen, shared by its lists. */
async function getDailyConsumptionList(deviceType: number, page: number, size: number): Promise<Json | null> {
  const j = await WaeRequests.everyday(deviceType, page, size);
  // No reply and a refusal fail the page; an expired login gives nothing (the logout has taken over).
  if (j.outcome === 'none' || j.outcome === 'refused') throw new Error('no page: ' + j.outcome);
  return j.outcome === 'ok' ? j.json : null;
}

/** "消费记录": the daily readings of the house's water and electricity meters. */
export function WAEDailyConsumptionPage() {
  const { value: houseText } = useServerLoad(() => DataUtils.getPreserve('houseplace'), {
    initial: '暂无房产',
  });
  const [tab, setTab] = useState(0);

  const filter = FILTERS[tab];
  return (
    <Scaffold title="消费记录" noScroll>
      <HouseStrip houseText={houseText} />
      <SwipeTabs titles={TITLES} index={tab} onChange={setTab}>
        <WAEDailyConsumptionItemWidget
          key={filter.value}
          deviceType={filter.value}
          fetch={getDailyConsumptionList}
        />
      </SwipeTabs>
    </Scaffold>
  );
}
