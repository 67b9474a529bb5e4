/*
 * Lists the resident's houses and lets one of them become the current house. Each load reads the
 * stored house id next to the server's list, and the card whose id matches it is outlined. A tap
 * on a card asks first; confirming stores the house and closes the screen, while the button inside
 * the card opens the details without switching. House fields are taken as they come from the
 * server, so they are turned into text or checked for their type before use.
 */
import { useState } from 'react';
import { DataApi } from '../../api/DataApi';
import { setCurrentHouse } from '../../api/currentHouse';
import { DataUtils } from '../../foundation/DataUtils';
import { isMap, storedText, type Json } from '../../api/reply';
import { DefaultImg } from '../../foundation/display/DefaultImg';
import { rootNavigator } from '../../foundation/navigation/NavigatorState';
import { useRoute } from '../../foundation/navigation/RouteContext';
import { SafeAddress } from '../../foundation/safeAddress';
import { ChooseDialogTemplate } from '../../kit/dialog/ChooseDialogTemplate';
import { LoadFailedView } from '../../kit/loading/LoadFailedView';
import { anyList, type ListShape } from '../../kit/loading/serverLoad';
import { useServerList } from '../../kit/loading/useServerLoad';
import { Scaffold } from '../../kit/scaffold/Scaffold';
import { GetBuildStatusTag } from './GetBuildStatusTag';
import { buildingText, houseTextMissingAsNull, idOf } from './houseSteps';
import { PropertyDetails } from './PropertyDetails';
import styles from './CutHousePage.module.css';

// The houses are a list; a reply without one (a refusal, a success of another shape) has no
// houses to offer and ends on the failure view. An empty list leaves the page empty.
const HOUSES: ListShape<unknown[] | null> = { initial: null, read: anyList };

/** "社区房产": the resident's houses; choosing one makes it the current house. */
export function CutHousePage() {
  const route = useRoute();
  // Comes from storage, hence text or null. Server ids may be numbers, so the cards compare them
  // as text: 3001 matches '3001'.
  const [houseId, setHouseId] = useState<string | null>('');
  const {
    value: data,
    failed,
    retry,
  } = useServerList(HOUSES, ({ part }) => {
    // Not awaited, so the list request starts without waiting for storage. Reading it within the
    // load keeps the mark in step with the stored house after a reload.
    void part(DataUtils.getPreserve('houseid'), setHouseId);
    return DataApi.guardedHouseList();
  });

  const switchTo = async (house: Json) => {
    // The screen is removed only after the house has been stored; closing first would uncover the
    // previous screen while the old house was still in place.
    await setCurrentHouse(house, { houseplace: houseTextMissingAsNull(house) });
    rootNavigator.removeRoute(route);
  };

  // Cancelling does nothing. The question shows the building text alone, whereas the stored
  // houseplace also carries the community name.
  const ask = (house: Json) =>
    ChooseDialogTemplate(
      () => undefined,
      () => void switchTo(house),
      {
        title: '社区房产切换',
        contentWidget: (
          <div className={styles.ask}>
            <p className={styles.askLine}>您的房产即将切换到：</p>
            <p className={styles.askHouse}>{buildingText(house)}</p>
          </div>
        ),
      },
    );

  // No data gives no cards, and entries that are no maps are dropped: [null, null] ends as an
  // empty page without the failure view.
  const houses = (data ?? []).filter(isMap);
  return (
    <Scaffold title="社区房产">
      {failed && <LoadFailedView onRetry={retry} />}
      <div className={styles.list}>
        {houses.map((house, i) => (
          <ListVido
            key={i}
            house={house}
            current={storedText(house.id) === houseId}
            onTap={() => ask(house)}
          />
        ))}
      </div>
    </Scaffold>
  );
}

/** The card of one house. */
function ListVido({ house, current, onTap }: { house: Json; current: boolean; onTap: () => void }) {
  const view = (e: React.MouseEvent) => {
    // Without this the click would go on to the card and open the switching question as well.
    e.stopPropagation();
    void rootNavigator.push({ kind: 'page', build: () => <PropertyDetails houseId={idOf(house.id)} /> });
  };
  // The false case of data-current becomes undefined, which makes React leave the attribute out. A
  // buildStatus that is not a number is passed on as 0.
  return (
    <div
      className={styles.card}
      style={{ borderColor: current ? 'var(--button-blue)' : 'var(--white)' }}
      role="button"
      tabIndex={0}
      data-current={current || undefined}
      onClick={onTap}
    >
      <HousePicture src={house.image} />
      <div className={styles.middle}>
        <span className={styles.estate}>{storedText(house.communityName)}</span>
        <span className={styles.building}>{buildingText(house)}</span>
        <GetBuildStatusTag type={typeof house.buildStatus === 'number' ? house.buildStatus : 0} />
      </div>
      <button type="button" className={styles.view} onClick={view}>
        查看
      </button>
    </div>
  );
}

/** The house picture; the default picture while it loads and when it cannot be shown. */
function HousePicture({ src }: { src: unknown }) {
  // Null for anything that is not a text or that SafeAddress refuses; no image element is then
  // created and the default picture stays.
  const address = typeof src === 'string' && SafeAddress.isOpenable(src) ? src : null;
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  // While loading, the photo is present but hidden, because it has to be in the page for onLoad to
  // fire. Loading swaps the default picture for it; an error removes it and keeps the default.
  return (
    <div className={styles.picture}>
      {(!loaded || failed || !address) && DefaultImg.buildDefaultImg()}
      {address && !failed && (
        <img
          className={styles.photo}
          style={loaded ? undefined : { visibility: 'hidden' }}
          src={address}
          alt=""
          onLoad={() => setLoaded(true)}
          onError={() => setFailed(true)}
        />
      )}
    </div>
  );
}
