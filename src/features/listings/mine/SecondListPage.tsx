import { ManagedPostList } from './ManagedPostList';

/** "我的发布" of the second-hand home: the resident's goods posts, with "发布管理". */
export function SecondListPage() {
  return <ManagedPostList goods />;
}
