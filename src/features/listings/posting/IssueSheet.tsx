import { DataUtils } from '../../../foundation/DataUtils';
import { assetUrl } from '../../../foundation/assets';
import { rootNavigator } from '../../../foundation/navigation/NavigatorState';
import { NavigatorUtil } from '../../../foundation/navigation/NavigatorUtil';
import { useRoute } from '../../../foundation/navigation/RouteContext';
import { houseApproveDialog } from '../../house';
import styles from './IssueSheet.module.css';

interface Bubble {
  label: string;
  releaseType: string;
  /** Distance from the sheet's right and bottom edges, in design units. */
  right: number;
  bottom: number;
  /** A wanted notice: without an identity card number on record the identity choice opens instead. */
  wanted: boolean;
}

const BUBBLES: readonly Bubble[] = [
  { label: '求租', releaseType: '104', right: 254, bottom: 36, wanted: true },
  { label: '求购', releaseType: '103', right: 261, bottom: 184, wanted: true },
  { label: '出租', releaseType: '102', right: 178, bottom: 310, wanted: false },
  { label: '出售', releaseType: '101', right: 36, bottom: 337, wanted: false },
];

const at = (right: number, bottom: number) => ({
  right: `calc(${right} * var(--u))`,
  bottom: `calc(${bottom} * var(--u) + var(--safe-bottom))`,
});

function BottomModal() {
  const route = useRoute();
  const idCard = DataUtils.getUserData().idCard;
  const hasId = !DataUtils.isStringNull(idCard);
  const close = () => {
    if (!route.removed) rootNavigator.removeRoute(route, null);
  };
  const choose = (b: Bubble) => {
    if (route.removed) return;
    if (b.wanted && !hasId) {
      // The sheet stays open behind the identity choice.
      void houseApproveDialog();
      return;
    }
    close();
    void NavigatorUtil.gohouseSaleReleasePage(b.releaseType);
  };
  return (
    <div className={styles.sheet} role="dialog" aria-label="发布">
      <button type="button" className={styles.close} style={at(72, 118)} aria-label="关闭" onClick={close}>
        <img src={assetUrl('images/closs_dis_icon.png')} alt="" />
      </button>
      {BUBBLES.filter((b) => b.wanted || hasId).map((b) => (
        <span
          key={b.label}
          className={`${styles.bubble} ${styles[`b${b.releaseType}`]}`}
          style={at(b.right, b.bottom)}
        >
          <button type="button" className={styles.label} onClick={() => choose(b)}>
            {b.label}
          </button>
        </span>
      ))}
    </div>
  );
}

/** The posting sheet of the renting home: four bubbles, each opening the posting form of its kind. */
export function showIssueModalBottomSheet(): Promise<unknown> {
  return rootNavigator.push({
    kind: 'popup',
    barrierDismissible: true,
    barrierColor: 'rgba(255, 255, 255, 0.1)',
    build: () => <BottomModal />,
  });
}
