import { DataApi } from '../../../api/DataApi';
import { isMap, shownText, type Json } from '../../../api/reply';
import { assetUrl } from '../../../foundation/assets';
import { mediaSrc } from '../../../foundation/device/mediaAddress';
import { LogUtil } from '../../../foundation/log/LogUtil';
import { useRoute } from '../../../foundation/navigation/RouteContext';
import { LoadFailedView } from '../../../kit/loading/LoadFailedView';
import { useDetailRecord } from '../../../kit/loading/useDetailRecord';
import { Scaffold } from '../../../kit/scaffold/Scaffold';
import { StatusPill, statusLook } from './activityStatus';
import { showActivityBottomSheet } from './ActivitySignUpSheet';
import styles from './ActivityInfoPage.module.css';

function Section({
  title,
  children,
  aside,
}: {
  title: string;
  children: React.ReactNode;
  aside?: React.ReactNode;
}) {
  return (
    <section className={styles.section}>
      <div className={styles.heading}>
        <img className={styles.icon} src={assetUrl('images/acitivity_icon.png')} alt="" />
        <span className={styles.headingText}>{title}</span>
        {aside}
      </div>
      {children}
    </section>
  );
}

function SignedUp({ user }: { user: Json }) {
  const rows: [string, unknown][] = [
    ['姓      名：', user.name],
    ['电      话：', user.telephone],
    ['紧急电话：', user.urgentTelephone],
    ['人      数：', user.num],
  ];
  return (
    <Section title="报名信息">
      {rows.map(([label, value]) => (
        <div key={label} className={styles.entry}>
          <span className={styles.entryLabel}>{label}</span>
          <span className={styles.entryValue}>{shownText(value)}</span>
        </div>
      ))}
    </Section>
  );
}

/** "活动详情": one activity as the server describes it, the resident's sign-up, and the way to sign up. */
export function ActivityInfoPage({ userid }: { userid: string | null }) {
  const route = useRoute();
  // Nothing below the bar until the activity has come; the failure view when it could not be had.
  const { record: data, failed, retry } = useDetailRecord(() => DataApi.activitydetail(userid));

  const activity = data && isMap(data.activity) ? data.activity : null;
  const activityUser = data && isMap(data.activityUser) ? data.activityUser : null;
  const activityStatus = activity?.activityStatus;
  const look = statusLook(activityStatus);
  const id = activity?.id;

  const button = activityUser ? (
    <button
      type="button"
      className={`${styles.button} ${styles.done}`}
      onClick={() => LogUtil.print(String(id))}
    >
      已报名
    </button>
  ) : activityStatus === 1 ? (
    <button
      type="button"
      className={`${styles.button} ${styles.open}`}
      onClick={() => {
        LogUtil.print(String(id));
        if (typeof id === 'number') showActivityBottomSheet(id, route);
      }}
    >
      报名参与
    </button>
  ) : null;

  return (
    <Scaffold title="活动详情">
      {data === null && failed && <LoadFailedView onRetry={retry} />}
      {activity && (
        <div className={styles.card} data-testid="activity-detail">
          <img className={styles.image} src={mediaSrc(shownText(activity.image))} alt="" />
          <h2 className={styles.name}>{shownText(activity.name)}</h2>
          <div className={styles.panel}>
            <Section title="报名时间" aside={<StatusPill className={styles.status} look={look} />}>
              <p className={styles.value}>
                {shownText(activity.signupStart) + '至' + shownText(activity.signupEnd)}
              </p>
            </Section>
            <Section title="活动地点">
              <p className={styles.value}>{shownText(activity.addr)}</p>
            </Section>
            <Section title="活动时间">
              <p className={styles.value}>
                {shownText(activity.activityStart) + '至' + shownText(activity.activityEnd)}
              </p>
            </Section>
            <Section title="参与人数">
              <p className={`${styles.value} ${styles.oneLine}`}>{shownText(activity.activityNum)}</p>
            </Section>
            <Section title="活动详情">
              <p className={`${styles.value} ${styles.long}`}>{shownText(activity.content)}</p>
            </Section>
          </div>
          {activityUser && <SignedUp user={activityUser} />}
          {button}
        </div>
      )}
    </Scaffold>
  );
}
