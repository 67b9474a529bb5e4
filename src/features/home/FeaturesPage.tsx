import { useState } from 'react';
import { DataUtils } from '../../foundation/DataUtils';
import { isMap, pageEntries, shownText, storedText } from '../../api/reply';
import { LogUtil } from '../../foundation/log/LogUtil';
import { assetUrl } from '../../foundation/assets';
import { mediaSrc } from '../../foundation/device/mediaAddress';
import { SafeAddress } from '../../foundation/safeAddress';
import { Scaffold } from '../../kit/scaffold/Scaffold';
import { LoadFailedView } from '../../kit/loading/LoadFailedView';
import { NO_REPLY } from '../../kit/loading/serverLoad';
import { useServerLoad } from '../../kit/loading/useServerLoad';
import { uh } from '../../kit/units';
import { ApiServe } from '../../api/ApiServe';
import { HomeRequests } from './homeRequests';
import { Spinner } from '../../foundation/overlay/Spinner';
import { useFramedPage } from '../../kit/web/useFramedPage';
import styles from './FeaturesPage.module.css';

const TABS = [
  [1, '企业风采'],
  [2, '项目展示'],
  [3, '在建项目'],
] as const;

/** Each list shows the first page only. */
const PAGE = 6;

/** The platform's page of a record (type 2 project, 3 company, 4 building under construction). */
function platformPage(type: number, id: unknown): string {
  return ApiServe.hostweb + `type=${type}&id=` + encodeURIComponent(storedText(id));
}

/** The company page the embedded frame may open: a web address the app frames, never the refused video site. */
export function companyFrameAddress(address: string): { address: string; sandbox: string } | null {
  const sandbox = SafeAddress.frameSandbox(address);
  return sandbox === null ? null : { address, sandbox };
}

function ProjectCard({ record, type }: { record: unknown; type: 2 | 4 }) {
  const r = isMap(record) ? record : {};
  const title = shownText(type === 2 ? r.title : r.name);
  return (
    <button
      type="button"
      className={styles.project}
      onClick={() => DataUtils.goWeb(platformPage(type, r.id), title)}
    >
      <img className={styles.projectImage} src={mediaSrc(shownText(r.image))} alt="" />
      <span className={styles.projectText}>
        <span className={styles.projectTitle}>{title}</span>
        <span className={type === 2 ? styles.intro : styles.introWide}>{shownText(r.introduction)}</span>
      </span>
      {type === 4 && <img className={styles.badge} src={assetUrl('images/in_fea_icon.png')} alt="" />}
    </button>
  );
}

/** The company showcase: its own page, its projects and its buildings under construction. */
export function FeaturesPage() {
  const [selected, setSelected] = useState(1);
  const [projects, setProjects] = useState<unknown[]>([]);
  const [buildings, setBuildings] = useState<unknown[]>([]);

  // No company page came: a way to load again instead of a spinner for ever. The two lists come
  // beside it, each kept as it was when its request brings none.
  const {
    value: company,
    failed,
    retry,
  } = useServerLoad<unknown>(
    async ({ part }) => {
      const page = HomeRequests.companyStyle(ApiServe.getCompanyStyle);
      const list = (address: string, set: (l: unknown[]) => void) =>
        void part(HomeRequests.companyStyle(address + '?current=1&size=' + PAGE), (reply) => {
          const records = pageEntries(reply);
          if (records !== null) set(records.slice(0, PAGE));
        });
      list(ApiServe.selectProjectList, setProjects);
      list(ApiServe.selectBuildingProjectList, setBuildings);
      const data = (await page)?.data;
      return data === null || data === undefined ? NO_REPLY : data;
    },
    { initial: null },
  );
  const companyId = isMap(company) ? company.id : undefined;
  const companyUrl =
    DataUtils.isStringNull(companyId) || storedText(companyId) === '' ? '' : platformPage(3, companyId);

  const frame = companyFrameAddress(companyUrl);
  const framed = useFramedPage(frame?.address ?? null);
  return (
    <Scaffold title="企业风采">
      <div className={styles.tabs} role="tablist">
        {TABS.map(([n, label]) => (
          <button
            key={n}
            type="button"
            role="tab"
            aria-selected={selected === n}
            className={selected === n ? styles.tabOn : styles.tab}
            onClick={() => setSelected(n)}
          >
            <img
              className={styles.tabBg}
              src={assetUrl(selected === n ? 'images/features_bg.png' : 'images/fea_un_bg.png')}
              alt=""
            />
            <span className={styles.tabLabel}>{label}</span>
          </button>
        ))}
      </div>
      {failed ? (
        <LoadFailedView onRetry={retry} />
      ) : company === null ? (
        <div className={styles.progress} data-testid="features-loading">
          <Spinner color="primary" />
        </div>
      ) : (
        // Kept alive while another tab shows, so the page is not loaded again on coming back.
        <div className={styles.companyCard} style={{ height: uh(1000) }} hidden={selected !== 1}>
          {frame !== null && framed !== null && typeof framed === 'object' && (
            <iframe
              className={styles.companyFrame}
              src={framed.src}
              title="企业风采"
              sandbox={frame.sandbox}
              allow="autoplay 'none'"
              referrerPolicy="no-referrer"
              onLoad={() => LogUtil.print('Page finished loading: ' + frame.address)}
            />
          )}
        </div>
      )}
      <div hidden={selected !== 2} data-testid="features-projects">
        {projects.map((p, i) => (
          <ProjectCard key={i} record={p} type={2} />
        ))}
      </div>
      <div hidden={selected !== 3} data-testid="features-buildings">
        {buildings.map((b, i) => (
          <ProjectCard key={i} record={b} type={4} />
        ))}
      </div>
    </Scaffold>
  );
}
