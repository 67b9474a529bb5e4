import { lazy, Suspense, useState } from 'react';
import { DataApi } from '../../api/DataApi';
import { assetUrl } from '../../foundation/assets';
import { DataUtils } from '../../foundation/DataUtils';
import { rootNavigator } from '../../foundation/navigation/NavigatorState';
import { NavigatorUtil } from '../../foundation/navigation/NavigatorUtil';
import { RoutePaths } from '../../foundation/navigation/routePaths';
import { LoadFailedView } from '../../kit/loading/LoadFailedView';
import { fromReply, NO_REPLY, REFUSED } from '../../kit/loading/serverLoad';
import { useServerLoad } from '../../kit/loading/useServerLoad';
import { Scaffold } from '../../kit/scaffold/Scaffold';
import { feeName } from './billDisplay';
import { isMap, shownText, storedText, type Json } from '../../api/reply';
import { readStored } from './session';
import styles from './TenementPayPage.module.css';

const CarMespayPage = lazy(() => import('./CarMespayPage').then((m) => ({ default: m.CarMespayPage })));

/** Opens the parking spaces with the fee types this screen holds (a page of its own, not a route of the table). */
function openParkingSpaces(feeTypes: unknown[]): void {
  void rootNavigator.push({
    kind: 'page',
    name: RoutePaths.carmespay,
    location: RoutePaths.carmespay,
    build: () => (
      <Suspense fallback={null}>
        <CarMespayPage feeTypes={feeTypes} />
      </Suspense>
    ),
  });
}

/**
 * The fee types a reply brings: its list whatever its status; none for a success without data;
 * a refusal without a list drops the cards for the failure view, and a success whose list is
 * unreadable counts as no reply (the cards shown stay).
 */
function feeTypeList(reply: Json): unknown[] | null | typeof NO_REPLY | typeof REFUSED {
  const data = reply.data;
  if (Array.isArray(data)) return data;
  if (reply.status !== 200) return REFUSED;
  return data === null || data === undefined ? null : NO_REPLY;
}

/** "物业缴费": the community's price notice and one card per fee type of the current house. */
export function TenementPayPage() {
  const [priceInfo, setPriceInfo] = useState<unknown>(undefined);
  // The price notice and the fee types are asked for together and each shown as it comes; only
  // the fee types have a failure view. An expired login keeps the cards: the forced logout has
  // taken over.
  const {
    value: feeTypes,
    failed,
    retry,
  } = useServerLoad(
    async ({ part }) => {
      const { industryStatus, communityName } = await readStored([
        'industryStatus',
        'communityName',
      ] as const);
      void part(DataApi.priceInformation(communityName, industryStatus), (reply) => setPriceInfo(reply.data));
      const houseid = await DataUtils.getPreserve('houseid');
      return fromReply(DataApi.paymentTypes(communityName, industryStatus, houseid), feeTypeList);
    },
    { initial: null, shown: (list) => list !== null },
  );

  const open = (entry: Json, list: unknown[]) => {
    if (entry.paymentType === 2) openParkingSpaces(list);
    else void NavigatorUtil.goPayInfo(storedText(entry.id));
  };

  const notice = shownText(priceInfo);
  return (
    <Scaffold
      title="物业缴费"
      right={
        <button type="button" className={styles.records} onClick={() => void NavigatorUtil.goPayListPage()}>
          缴费记录
        </button>
      }
    >
      {failed ? (
        <LoadFailedView onRetry={retry} />
      ) : (
        <>
          <div className={styles.notice} data-testid="price-notice">
            <span className={styles.noticeText}>{notice}</span>
          </div>
          {(feeTypes ?? []).map((entry, i) =>
            isMap(entry) ? (
              <FeeTypeCard key={i} entry={entry} onOpen={() => open(entry, feeTypes ?? [])} />
            ) : null,
          )}
        </>
      )}
    </Scaffold>
  );
}

/** The card of one fee type (`ListData`). */
function FeeTypeCard({ entry, onOpen }: { entry: Json; onOpen: () => void }) {
  const icon = DataUtils.getTypeImg(storedText(entry.paymentType));
  const info = entry.paymentInformation;
  return (
    <div className={styles.card} role="button" tabIndex={0} onClick={onOpen}>
      <div className={styles.texts}>
        <div className={styles.name}>{feeName(entry.paymentType) ?? ''}</div>
        <div className={styles.info}>{shownText(info)}</div>
      </div>
      <div className={styles.iconBox}>
        {icon !== null && <img className={styles.icon} src={assetUrl(icon)} alt="" data-image={icon} />}
      </div>
    </div>
  );
}
