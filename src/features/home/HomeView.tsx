import { useCallback } from 'react';
import { useWillPop } from '../../foundation/navigation/RouteContext';
import { ChooseDialogTemplate } from '../../kit/dialog/ChooseDialogTemplate';
import { useUpdateDownloads } from '../../kit/update/DownDialog';
import { exitApp } from '../../platform/exitApp';
import { HomeHeader } from './HomeHeader';
import { CustomerServiceCard, NoticeCard, ServiceCards } from './HomeCards';
import { HomeChip } from './HomeChip';
import { VidoWidget } from './VidoWidget';
import { goHomeFeature, parseFeatureId } from './featureDispatch';
import { useHomeViewState } from './useHomeViewState';
import styles from './HomeView.module.css';

/** On the main frame the back action only asks whether to leave the app. */
function askToLeave(): boolean {
  ChooseDialogTemplate(() => undefined, exitApp, { title: null, contentWidget: '是否退出柯岚社区管家？' });
  return false;
}

/** The home tab: header, service cards, customer service, the services grid, notices and cameras. */
export function HomeView() {
  const { data, home } = useHomeViewState();
  useUpdateDownloads();
  useWillPop(askToLeave);

  // The sections redraw only when what they show changes (a reply patches one part at a time).
  const goLogin = useCallback(() => void home.goLogin(), [home]);
  const onHouseTap = useCallback(() => void home.topBannerTap(), [home]);
  const categories = data.categories;
  const onCellTap = useCallback(
    (text: string, index: number) => {
      const id = parseFeatureId(text);
      if (id !== null) goHomeFeature(id, index, { categories, goLogin });
    },
    [categories, goLogin],
  );
  const cameras = data.cameras;

  return (
    <div className={styles.page} data-screen="HomeView">
      <HomeHeader
        banners={data.banners}
        temperature={data.temperature}
        humidity={data.humidity}
        greetingName={data.greetingName}
        houseText={data.houseText}
        onHouseTap={onHouseTap}
      />
      <ServiceCards goLogin={goLogin} />
      <CustomerServiceCard record={data.customerService} />
      <h2 className={styles.title}>便民服务</h2>
      <div className={styles.gridCard}>
        <HomeChip names={data.names} icons={data.icons} featureIds={data.featureIds} onTap={onCellTap} />
      </div>
      <NoticeCard announcements={data.announcements} />
      {cameras !== null && cameras.length > 0 && <h2 className={styles.title}>视频监控</h2>}
      {cameras !== null && <VidoWidget cameras={cameras} />}
    </div>
  );
}
