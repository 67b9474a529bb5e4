import { useCallback, useState } from 'react';
import { pageRecords, shownText, storedText, type Json } from '../../api/reply';
import { assetUrl } from '../../foundation/assets';
import { SelfDialogTemplate } from '../../kit/dialog/SelfDialogTemplate';
import { NonePage } from '../../kit/empty/NonePage';
import { PagedList } from '../../kit/list/PagedList';
import { LabelRow } from '../../kit/rows/LabelRow';
import { usePagedList } from '../../kit/list/usePagedList';
import { useWhileOpen } from '../../kit/loading/useServerLoad';
import { Scaffold } from '../../kit/scaffold/Scaffold';
import { SwipeTabs } from '../../kit/tabs/SwipeTabs';
import { openDecoratePage } from './openDecoratePage';
import { DecorationRequests } from './decorationRequests';
import { materialsText, statusColor, statusLabel, statusOf, typeName } from './filingRecord';
import styles from './MyDecorateRecordPage.module.css';

const TABS = ['全部', '审核中', '已通过', '未通过'] as const;

const showMaterials = (type: string) => SelfDialogTemplate('', materialsText(type), '提示');

const ROW = { row: styles.row, label: styles.label, value: styles.value };

function FilingCard({ record, onOpen }: { record: Json; onOpen: () => void }) {
  const type = storedText(record.decorateStatus);
  const status = statusOf(record);
  const self = type === '1';
  const hasCode = record.code !== undefined && record.code !== null && record.code !== '';
  return (
    <div className={styles.card}>
      <div className={styles.header}>
        <img src={assetUrl(self ? 'images/zizhuang_icon.png' : 'images/gongzhuang_icon.png')} alt="" />
        <span className={styles.type}>{typeName(type)}</span>
        <span className={styles.status} style={{ color: statusColor(status) }}>
          {statusLabel(status)}
        </span>
      </div>
      <div className={styles.divider} />
      <LabelRow label="房屋地址" classes={ROW}>
        {shownText(record.communityName)}
      </LabelRow>
      <LabelRow label="申请时间" classes={ROW}>
        {shownText(record.createTime)}
      </LabelRow>
      {status === 2 && (
        // The entry code itself is shown on the filing's own screen; here its period of use.
        <LabelRow label="现场办理" classes={ROW}>
          请携带
          <button type="button" className={styles.materials} onClick={() => showMaterials(type)}>
            所需材料
          </button>
          前往物业签订合同
        </LabelRow>
      )}
      {status === 2 && hasCode && (
        <LabelRow
          label="使用周期"
          classes={ROW}
        >{`${shownText(record.codeStart)}至${shownText(record.codeEnd)}`}</LabelRow>
      )}
      <div className={styles.divider} />
      <button type="button" className={styles.detail} onClick={onOpen}>
        <span>查看详情</span>
        <img src={assetUrl('images/online_in_icon.png')} alt="" />
      </button>
    </div>
  );
}

/** One tab's filings: a review status (0 all), 10 a page. */
function DecorateList({ status }: { status: number }) {
  const list = usePagedList<Json>({
    size: 10,
    when: 'screen',
    fetchPage: async (current) => pageRecords(await DecorationRequests.myDecorateRecordList(status, current)),
  });
  const { refresh } = list;
  const whileOpen = useWhileOpen();

  const open = (record: Json) =>
    whileOpen(
      openDecoratePage(storedText(record.decorateStatus), storedText(record.id)),
      () => void refresh(),
    );

  return (
    <PagedList
      list={list}
      className={styles.list}
      itemKey={(r, i) => `${storedText(r.id)}-${i}`}
      empty={<NonePage code="14" />}
      renderItem={(r) => <FilingCard record={r} onOpen={() => void open(r)} />}
    />
  );
}

/** "我的备案": the resident's filings in four tabs by review status. */
export function MyDecorateRecordPage() {
  const [tab, setTab] = useState(0);
  const select = useCallback((i: number) => setTab(i), []);
  return (
    <Scaffold title="我的备案" noScroll>
      <SwipeTabs titles={TABS} index={tab} onChange={select}>
        <DecorateList key={tab} status={tab} />
      </SwipeTabs>
    </Scaffold>
  );
}
