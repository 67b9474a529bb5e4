import { Scaffold } from '../../kit/scaffold/Scaffold';
import { MessageRecords } from './MessageRecords';

/** The system messages (class "0"), each marked with the fee icon. */
export function MessageListPage() {
  return (
    <Scaffold title="系统消息">
      <MessageRecords
        noticeClass={0}
        detailClass="0"
        icon="images/inform_pay_icon.png"
        label="系统消息"
        lines={3}
      />
    </Scaffold>
  );
}
