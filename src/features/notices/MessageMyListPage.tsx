import { DataUtils } from '../../foundation/DataUtils';
import { Scaffold } from '../../kit/scaffold/Scaffold';
import { MessageRecords } from './MessageRecords';

/** The messages of one notice class "1" to "10", titled with the class. */
export function MessageMyListPage({ userid }: { userid: string | null }) {
  const name = DataUtils.getMessName(userid);
  return (
    <Scaffold title={name ?? ''}>
      <MessageRecords
        noticeClass={userid}
        detailClass={userid}
        icon={DataUtils.getMessImg(userid)}
        label={name}
        lines={5}
      />
    </Scaffold>
  );
}
