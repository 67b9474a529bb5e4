import { DataApi } from '../../../api/DataApi';
import { isMap, nullFreeText, shownText, storedText } from '../../../api/reply';
import { DataUtils } from '../../../foundation/DataUtils';
import { mediaSrc } from '../../../foundation/device/mediaAddress';
import { LogUtil } from '../../../foundation/log/LogUtil';
import { rootNavigator } from '../../../foundation/navigation/NavigatorState';
import { LoadFailedView } from '../../../kit/loading/LoadFailedView';
import { NO_REPLY } from '../../../kit/loading/serverLoad';
import { useServerLoad } from '../../../kit/loading/useServerLoad';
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
  const { position, locate } = useShopPosition();
  // No reply, or a refusal that carries no shop: a shop already shown stays.
  const {
    value: detail,
    failed,
    retry,
    reload,
  } = useServerLoad(
    async () => {
      if (userid === null) return NO_REPLY;
      const reply = await DataApi.peripheryShop(userid);
      LogUtil.print(reply);
      return isMap(reply?.data) ? reply.data : NO_REPLY;
    },
    { when: 'called', initial: null, shown: (shop) => shop !== null },
  );
  // The shop is asked for once the position has come; where none comes, it is shown without a distance.
  useServerLoad(async ({ part }) => {
    await part(locate(), () => void reload());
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
          {failed && <LoadFailedView onRetry={retry} />}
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
