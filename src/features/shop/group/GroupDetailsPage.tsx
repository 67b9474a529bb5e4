import { ApiServe } from '../../../api/ApiServe';
import { DataApi } from '../../../api/DataApi';
import { isMap, shownText, storedText, type Json } from '../../../api/reply';
import { assetUrl } from '../../../foundation/assets';
import { mediaSrc } from '../../../foundation/device/mediaAddress';
import { NavigatorUtil } from '../../../foundation/navigation/NavigatorUtil';
import { CountGroupTextWidget } from '../../../kit/countdown/CountdownViews';
import { LoadFailedView } from '../../../kit/loading/LoadFailedView';
import { NO_REPLY } from '../../../kit/loading/serverLoad';
import { useServerLoad } from '../../../kit/loading/useServerLoad';
import { Scaffold } from '../../../kit/scaffold/Scaffold';
import { TitleBar } from '../../../kit/scaffold/TitleBar';
import { GroupGoodsRow } from './GroupGoodsRow';
import { epochOf } from './MarketJoinListItemWidget';
import styles from './GroupDetailsPage.module.css';

/** The picture of the place a group still has open. */
export const OPEN_PLACE_AVATAR = ApiServe.hostqi + 'group/waiting.png';

interface Shown {
  record: Json;
  endTime: number;
  code: number;
  members: string[];
}

/** A group buy: its state, the order, the goods, the members so far and the time left. */
export function GroupDetailsPage({ groupId }: { groupId: string | null }) {
  // No record (no reply, a refusal, a reply without one): what is shown stays; with nothing
  // shown yet, the load has failed and says so.
  const {
    value: shown,
    failed: loadFailed,
    retry,
  } = useServerLoad<Shown | null>(
    async () => {
      const d = (await DataApi.storePinkDetails(groupId))?.data;
      if (!isMap(d)) return NO_REPLY;
      const code = Number.parseInt(shownText(d.status), 10);
      const list = Array.isArray(d.mallStorePinkVoList) ? d.mallStorePinkVoList.map(storedText) : [];
      // While the group is open one more place follows its members.
      return {
        record: d,
        endTime: epochOf(d.stopTime),
        code,
        members: code === 3 ? [...list, OPEN_PLACE_AVATAR] : list,
      };
    },
    { initial: null },
  );

  if (shown === null)
    return loadFailed ? (
      <Scaffold title="拼团详情" noScroll>
        <LoadFailedView onRetry={retry} />
      </Scaffold>
    ) : (
      <Scaffold noScroll />
    );
  const { record: d, endTime, code, members } = shown;
  const open = code === 3;
  const failed = code !== 3 && code !== 1;

  return (
    <Scaffold noScroll>
      <div className={styles.band}>
        <TitleBar title="拼团详情" color="transparent" />
        <div className={styles.state}>
          <img src={assetUrl(failed ? 'images/group_dis.png' : 'images/grouping_icon.png')} alt="" />
          <span>{open ? '拼团中' : code === 1 ? '拼团成功' : '拼团失败'}</span>
        </div>
      </div>
      <div
        className={styles.goodsCard}
        style={{ backgroundImage: `url(${assetUrl('images/group_bg.png') ?? ''})` }}
      >
        <div className={styles.order}>{'订单号：' + shownText(d.orderId)}</div>
        <GroupGoodsRow
          head={d.goodsHead}
          title={d.title}
          specification={d.specification}
          tagColour="#ff8948"
          onPicture
        />
      </div>
      <div className={styles.lower}>
        {code === 2 ? (
          <div className={styles.refund}>[未拼成] 退款金额将按支付方式原路退还！</div>
        ) : (
          <>
            <div className={styles.members} data-testid="group-members">
              {members.map((m, i) => (
                <img key={i} className={styles.member} src={mediaSrc(m)} alt="" />
              ))}
            </div>
            {open ? (
              <div className={styles.places}>
                剩余<span className={styles.red}>{shownText(d.people)}</span>个名额，即可拼团成功
              </div>
            ) : (
              <div className={styles.places}>拼团成功，可前往查看订单</div>
            )}
            {open ? (
              <div className={styles.timeBox}>
                距离结束：
                <CountGroupTextWidget endTime={endTime} />
              </div>
            ) : (
              <button
                type="button"
                className={styles.orderButton}
                onClick={() => void NavigatorUtil.goMarketOrderDisPage(shownText(d.orderId))}
              >
                查看订单
              </button>
            )}
          </>
        )}
      </div>
    </Scaffold>
  );
}
