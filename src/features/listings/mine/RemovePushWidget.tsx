import type { Json } from '../../../api/reply';
import { editPostAgain, openPostDetail, PostCard, postIsLive, showTakenDownDialog } from '../common/PostCard';

export interface RemovePushWidgetProps {
  /** "1" the goods card, anything else the house card. */
  entry: string;
  record: Json;
  /** 1: back from the posting form; 2: "确认删除" was chosen. */
  callBack: (code: 1 | 2) => void;
}

/** One row of "我的发布": a live posting opens its detail; one taken down offers to edit it again or delete it. */
export function RemovePushWidget({ entry, record, callBack }: RemovePushWidgetProps) {
  const goods = entry === '1';
  const tap = () => {
    if (postIsLive(record, goods)) {
      void openPostDetail(record, goods);
      return;
    }
    showTakenDownDialog(
      record,
      () => void editPostAgain(record, goods).then(() => callBack(1)),
      () => callBack(2),
    );
  };
  return (
    <PostCard
      record={record}
      goods={goods}
      height={goods ? 180 : 185}
      pictureHeight={goods ? 164 : 124}
      onTap={tap}
    />
  );
}
