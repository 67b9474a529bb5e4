import { lazy, Suspense, useState } from 'react';
import { DataApi } from '../../api/DataApi';
import { assetUrl } from '../../foundation/assets';
import { DataUtils } from '../../foundation/DataUtils';
import { useBaseWidget } from '../../foundation/events/useBaseWidget';
import { rootNavigator } from '../../foundation/navigation/NavigatorState';
import { NavigatorUtil } from '../../foundation/navigation/NavigatorUtil';
import { RoutePaths } from '../../foundation/navigation/routePaths';
import { useAlive } from '../../foundation/events/useAlive';
import { LoadFailedView } from '../../kit/loading/LoadFailedView';
import { useLoadFailure } from '../../kit/loading/useLoadFailure';
import { Scaffold } from '../../kit/scaffold/Scaffold';
import { feeName } from './billDisplay';
import { isMap, shownText, storedText, type Json } from '../../api/reply';
import { requestValues } from '../../api/requestValues';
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

/** "物业缴费": the community's price notice and one card per fee type of the current house. */
export function TenementPayPage() {
  const alive = useAlive();
  const [feeTypes, setFeeTypes] = useState<unknown[] | null>(null);
  const [priceInfo, setPriceInfo] = useState<unknown>(undefined);
  const { failed, setFailed, retry } = useLoadFailure();

  const loadData = async (): Promise<void> => {
    const { token, version, deviceId } = await requestValues();
    const { industryStatus, communityName } = await readStored(['industryStatus', 'communityName'] as const);
    DataApi.priceInformation(communityName, industryStatus, token, version, deviceId).then(
      (reply) => {
        if (alive.current) setPriceInfo(reply.data);
      },
      () => undefined,
    );
    const houseid = await DataUtils.getPreserve('houseid');
    DataApi.paymentTypes(token, communityName, industryStatus, houseid, version, deviceId).then(
      (reply) => {
        // An expired login keeps the cards: the forced logout has taken over.
        if (!alive.current || reply === null) return;
        const data = reply.data;
        // A refusal (its message already shown) drops the cards for the failure view; an
        // accepted reply without data has no cards, and one whose list is none is unreadable.
        const read = reply.status === 200 && (Array.isArray(data) || data === null || data === undefined);
        if (reply.status !== 200 || read) setFeeTypes(Array.isArray(data) ? data : null);
        setFailed(!read);
      },
      () => alive.current && setFailed(true),
    );
  };
  useBaseWidget(loadData);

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
      {failed && feeTypes === null ? (
        <LoadFailedView onRetry={() => retry(loadData)} />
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
