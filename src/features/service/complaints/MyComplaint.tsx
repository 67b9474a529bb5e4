import { ComplaintRecords } from './ComplaintRecords';

/** "我的投诉": the resident's complaints with their reply state. */
export function MyComplaint() {
  return <ComplaintRecords kind={1} />;
}
