import { memo, type MouseEvent } from 'react';
import { DataUtils } from '../../foundation/DataUtils';
import { isMap, shownText, storedText } from '../../api/reply';
import { NavigatorUtil } from '../../foundation/navigation/NavigatorUtil';
import { assetUrl } from '../../foundation/assets';
import { mediaSrc } from '../../foundation/device/mediaAddress';
import { BuildConfig } from '../../platform/buildConfig';
import { approveDialog } from '../house';
import { NO_RIGHT, showNotEnabled } from './featureDispatch';
import styles from './HomeCards.module.css';

/** "线上报修" and "物业缴费": a login, then an identity for the house; the fee also needs the community's flag. */
async function propertyTile(target: 'repair' | 'fee', goLogin: () => void): Promise<void> {
  if (!(await DataUtils.isLogin())) return goLogin();
  if (DataUtils.isStringNull(await DataUtils.getPreserve('proprietorStatus'))) {
    DataUtils.ShowTos(NO_RIGHT);
    return;
  }
  if (target === 'repair') {
    void NavigatorUtil.goOnlineServicePage();
    return;
  }
  if ((await DataUtils.getBoolPreserve('communityInfo_enableManagementPayment')) === true)
    void NavigatorUtil.goTenementPay();
  else showNotEnabled();
}

async function residentsMatters(goLogin: () => void): Promise<void> {
  if (await DataUtils.isLogin()) void NavigatorUtil.goHusbandmanPage();
  else goLogin();
}

interface TileSpec {
  label: string;
  icon: string;
  onTap: () => void;
  testId?: string;
}

function Card({ heading, background, tiles }: { heading: string; background: string; tiles: TileSpec[] }) {
  return (
    <div className={styles.card}>
      <img className={styles.cardBg} src={assetUrl(background)} alt="" />
      <div className={styles.heading}>{heading}</div>
      <div className={styles.tiles}>
        {tiles.map((t) => (
          <button
            key={t.label}
            type="button"
            className={styles.tile}
            onClick={t.onTap}
            data-testid={t.testId}
          >
            <img className={styles.tileIcon} src={assetUrl(t.icon)} alt="" />
            <span className={styles.caption}>{t.label}</span>
          </button>
        ))}
      </div>
    </div>
  );
}

/** The government and property cards, side by side. */
export const ServiceCards = memo(function ServiceCards({ goLogin }: { goLogin: () => void }) {
  return (
    <div className={styles.cards}>
      <Card
        heading="政务服务"
        background="images/government_icon.png"
        tiles={[
          {
            label: '政务公告',
            icon: 'images/zhengwu_icon.png',
            testId: 'home-first-entry',
            onTap: () => DataUtils.goWeb(BuildConfig.govNoticeUrl, '政务公告'),
          },
          { label: '百姓说事', icon: 'images/baixing_icon.png', onTap: () => void residentsMatters(goLogin) },
        ]}
      />
      <Card
        heading="物业服务"
        background="images/wuye_icon.png"
        tiles={[
          {
            label: '线上报修',
            icon: 'images/baoxiu_icon.png',
            onTap: () => void propertyTile('repair', goLogin),
          },
          {
            label: '物业缴费',
            icon: 'images/jiaofei_icon.png',
            testId: 'home-property-fee',
            onTap: () => void propertyTile('fee', goLogin),
          },
        ]}
      />
    </div>
  );
});

/** The community's own customer service; nothing at all while there is no record. */
export const CustomerServiceCard = memo(function CustomerServiceCard({ record }: { record: unknown }) {
  if (!isMap(record)) return null;
  const image = record.customerServiceImage;
  const hasImage = image !== null && image !== undefined && storedText(image) !== '';
  const dial = (e: MouseEvent) => {
    // The phone icon dials; the card's own tap stays out of it.
    e.stopPropagation();
    void DataUtils.call(record.customerServiceTel);
  };
  return (
    <div
      className={styles.service}
      role="button"
      tabIndex={0}
      data-testid="customer-service"
      onClick={() => void NavigatorUtil.goCustomerServicePage()}
    >
      <img className={styles.serviceBg} src={assetUrl('images/home_kf_bg.png')} alt="" />
      {/* After the banner, the picture the tab waits for. */}
      {hasImage && (
        <img className={styles.serviceImage} src={mediaSrc(storedText(image))} fetchPriority="low" alt="" />
      )}
      <div className={styles.serviceText}>
        <div className={styles.serviceName}>{shownText(record.customerServiceName)}</div>
        <div className={styles.serviceHint}>您的专属客服</div>
      </div>
      <button type="button" className={styles.phone} aria-label="拨打客服电话" onClick={dial}>
        <img src={assetUrl('images/home_phone.png')} alt="" />
      </button>
    </div>
  );
});

const COMMUNITY_TAG = { text: '社区', color: '#0091ff' };
const MALL_TAG = { text: '商城', color: '#ff8848' };
const WELCOME = '欢迎使用柯岚社区管家';

function tagOf(record: unknown) {
  return isMap(record) && record.publisher === 1 ? MALL_TAG : COMMUNITY_TAG;
}

function plain(v: unknown): string {
  return DataUtils.textChang(shownText(v));
}

/** The notice card's two rows: the first two announcements (title, then content), or the welcome lines. */
export function noticeRows(records: readonly unknown[]) {
  const [first, second] = records;
  const one = records.length >= 1 && isMap(first);
  const two = records.length >= 2 && isMap(second);
  return [
    one ? { tag: tagOf(first), text: plain(first.title) } : { tag: COMMUNITY_TAG, text: WELCOME },
    two ? { tag: tagOf(second), text: plain(second.content) } : { tag: MALL_TAG, text: WELCOME },
  ];
}

async function tapNotices(): Promise<void> {
  if (DataUtils.isStringNull(await DataUtils.getAccessToken())) {
    DataUtils.ShowTos('注册登录后即可体验更多服务');
    return;
  }
  if (DataUtils.isStringNull(await DataUtils.getPreserve('proprietorStatus'))) {
    void approveDialog();
    return;
  }
  void NavigatorUtil.goAnnouncementPage();
}

/** The notice card: a tap opens the announcements, after the login and identity checks. */
export const NoticeCard = memo(function NoticeCard({ announcements }: { announcements: readonly unknown[] }) {
  return (
    <button
      type="button"
      className={styles.notice}
      data-testid="home-notice"
      onClick={() => void tapNotices()}
    >
      <img className={styles.noticeIcon} src={assetUrl('images/home_gongao_icon.png')} alt="" />
      <span className={styles.rows}>
        {noticeRows(announcements).map((row, i) => (
          <span key={i} className={styles.row}>
            <span className={styles.tag} style={{ background: row.tag.color }}>
              {row.tag.text}
            </span>
            <span className={styles.rowText}>{row.text}</span>
          </span>
        ))}
      </span>
    </button>
  );
});
