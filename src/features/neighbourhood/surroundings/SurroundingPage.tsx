import { useCallback } from 'react';
import { storedText, type Json } from '../../../api/reply';
import { assetUrl } from '../../../foundation/assets';
import { DataUtils } from '../../../foundation/DataUtils';
import { useBaseWidget } from '../../../foundation/events/useBaseWidget';
import { NavigatorUtil } from '../../../foundation/navigation/NavigatorUtil';
import { PagedList } from '../../../kit/list/PagedList';
import { usePagedList } from '../../../kit/list/usePagedList';
import { useWhileOpen } from '../../../kit/loading/useServerLoad';
import { Scaffold } from '../../../kit/scaffold/Scaffold';
import { ShopItem } from './ShopItem';
import { shopPage } from './surroundRequests';
import { useShopPosition } from './useShopPosition';
import styles from './SurroundingPage.module.css';

/** "社区周边": the shops around the community, ten a page, each with its distance from the phone. */
export function SurroundingPage() {
  const { position, unavailable, locate, later } = useShopPosition();
  const list = usePagedList<Json>({ fetchPage: (current, size) => shopPage(current, size, '') });
  const { refresh } = list;

  // Each positioning loads page 1 once the location set-up is done, then asks for a fix.
  const initLocation = useCallback(() => void locate(() => void refresh()), [locate, refresh]);
  // One positioning at once, and one more once the permission is held: a refusal still leaves
  // the first, as the phone may know a position without it.
  const whileOpen = useWhileOpen();
  const loadData = useCallback(() => {
    later(() =>
      whileOpen(
        DataUtils.checkLocationPermission().catch(() => false),
        (granted) => granted && initLocation(),
      ),
    );
    initLocation();
  }, [initLocation, later, whileOpen]);
  useBaseWidget(loadData);

  const header = (
    <div className={styles.head}>
      <div className={styles.band} />
      <button
        type="button"
        className={styles.search}
        onClick={() => void NavigatorUtil.goSurroundSearchPage()}
      >
        <img className={styles.icon} src={assetUrl('images/ershou_shousuo_icon.png')} alt="" />
        <span className={styles.hint}>请输入想要找的店铺名称</span>
      </button>
    </div>
  );

  return (
    <Scaffold title="社区周边" noScroll>
      {/* The body waits for a position; where none comes, the shops show without distances. */}
      {(position !== null || unavailable) && (
        <PagedList
          list={list}
          className={styles.list}
          header={header}
          itemKey={(shop, i) => storedText(shop.id) || i}
          renderItem={(shop) => <ShopItem shop={shop} position={position} />}
        />
      )}
    </Scaffold>
  );
}
