import { ApiServe } from '../../api/ApiServe';
import { assetUrl } from '../../foundation/assets';
import { DataUtils } from '../../foundation/DataUtils';
import { NavigatorUtil } from '../../foundation/navigation/NavigatorUtil';
import { Scaffold } from '../../kit/scaffold/Scaffold';
import { openRepairForm } from './openRepairForm';
import styles from './HortListPage.module.css';

const ENTRIES: ReadonlyArray<{ label: string; image: string; open: () => void }> = [
  {
    label: '热力公司介绍',
    image: 'images/hot_introduce_icon.png',
    open: () => DataUtils.goWeb(ApiServe.hostweb + 'type=6', '公司介绍'),
  },
  { label: '热力缴费', image: 'images/hot_pay_icon.png', open: () => void NavigatorUtil.goHeatingPage() },
  { label: '热力报修', image: 'images/hot_baoxiu_icon.png', open: () => void openRepairForm() },
  { label: '查户号', image: 'images/hort_chaxun.png', open: () => void NavigatorUtil.goChaHortPage() },
];

/** "柯岚热力": the way into the heating service; it checks neither login nor house. */
export function HortListPage() {
  return (
    <Scaffold title="柯岚热力">
      <div className={styles.list}>
        {ENTRIES.map((e) => (
          <button key={e.label} type="button" className={styles.card} onClick={e.open}>
            <span className={styles.label}>{e.label}</span>
            <img className={styles.image} src={assetUrl(e.image)} alt="" />
          </button>
        ))}
      </div>
    </Scaffold>
  );
}
