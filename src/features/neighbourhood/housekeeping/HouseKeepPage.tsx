import { shownText, storedText } from '../../../api/reply';
import { mediaSrc } from '../../../foundation/device/mediaAddress';
import { NavigatorUtil } from '../../../foundation/navigation/NavigatorUtil';
import { LoadFailedView } from '../../../kit/loading/LoadFailedView';
import { REFUSED } from '../../../kit/loading/serverLoad';
import { useServerLoad } from '../../../kit/loading/useServerLoad';
import { Scaffold } from '../../../kit/scaffold/Scaffold';
import { housekeepingClasses } from './housekeepingClasses';
import styles from './HouseKeepPage.module.css';

/** "家政服务": one picture card per housekeeping class; a card opens its class. */
export function HouseKeepPage() {
  // No reply (or "登录超时") leaves the classes as they were. A refusal still answers: its `data`,
  // as a rule none, is what the page shows. With no classes shown, either is a failure.
  const {
    value: classes,
    failed,
    retry,
  } = useServerLoad(() => housekeepingClasses(REFUSED), { initial: null, shown: (list) => list !== null });

  return (
    <Scaffold title="家政服务">
      {failed && <LoadFailedView onRetry={retry} />}
      <div className={styles.list}>
        {(classes ?? []).map((c, i) => (
          <button
            key={i}
            type="button"
            className={styles.card}
            aria-label={shownText(c.serverClass)}
            onClick={() => void NavigatorUtil.goHouseInfoPage(storedText(c.id))}
          >
            <img src={mediaSrc(shownText(c.image))} alt="" />
          </button>
        ))}
      </div>
    </Scaffold>
  );
}
