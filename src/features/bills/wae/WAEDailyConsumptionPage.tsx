import { useState } from 'react';
import { DataUtils } from '../../../foundation/DataUtils';
import { useBaseWidget } from '../../../foundation/events/useBaseWidget';
import { useAlive } from '../../../foundation/events/useAlive';
import { Scaffold } from '../../../kit/scaffold/Scaffold';
import { SwipeTabs } from '../../../kit/tabs/SwipeTabs';
import type { Json } from '../../../api/reply';
import { WAEDailyConsumptionItemWidget } from './WAEDailyConsumptionItemWidget';
import { HouseStrip } from './WaeParts';
import { WAEUtils } from './WAEUtils';
import { judge, WaeRequests } from './waeRequests';

/** The tabs and the kind of meter each asks for (0: all meters). */
const FILTERS = [
  { title: '全部', value: 0 },
  { title: '水表', value: 1 },
  { title: '电表', value: 2 },
] as const;
const TITLES = FILTERS.map((f) => f.title);

/** The one request of the screen, shared by its lists. */
async function getDailyConsumptionList(deviceType: number, page: number, size: number): Promise<Json | null> {
  const v = await WAEUtils.read();
  const j = await judge(await WaeRequests.everyday(v, deviceType, page, size), v.token);
  // No reply and a refusal fail the page; an expired login gives nothing (the logout has taken over).
  if (j.outcome === 'none' || j.outcome === 'refused') throw new Error('no page: ' + j.outcome);
  return j.outcome === 'ok' ? j.json : null;
}

/** "消费记录": the daily readings of the house's water and electricity meters. */
export function WAEDailyConsumptionPage() {
  const alive = useAlive();
  const [houseText, setHouseText] = useState<string | null>('暂无房产');
  const [tab, setTab] = useState(0);

  useBaseWidget(async () => {
    const houseplace = await DataUtils.getPreserve('houseplace');
    if (alive.current) setHouseText(houseplace);
  });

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
