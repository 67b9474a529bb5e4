import { ComplaintRecords } from './ComplaintRecords';

/** "我的表扬": the resident's letters of praise. */
export function MyPraise() {
  return <ComplaintRecords kind={2} />;
}
