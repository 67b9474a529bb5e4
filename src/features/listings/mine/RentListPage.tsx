import { ManagedPostList } from './ManagedPostList';

/** "我的发布" of the renting home: the resident's house listings, with "发布管理". */
export function RentListPage() {
  return <ManagedPostList goods={false} />;
}
