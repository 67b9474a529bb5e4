import { DataUtils } from '../../foundation/DataUtils';
import { rootNavigator } from '../../foundation/navigation/NavigatorState';
import { CANCEL_GREY, CONFIRM_BLUE, DialogCard } from '../../kit/dialog/DialogCard';
import { DoorRequests } from './doorRequests';

type Answer = 'yes' | 'cancel' | null;

/** "提示" with the question, "取消" and "确定"; a tap outside closes it with no answer. */
export function alertDialog(message: string): Promise<Answer> {
  let answer: Answer = null;
  const button = (text: string, color: number, value: Answer) => ({
    text,
    color,
    onTap: (close: () => void) => {
      answer = value;
      close();
    },
  });
  return rootNavigator
    .push({
      kind: 'popup',
      barrierDismissible: true,
      build: () => (
        <DialogCard
          title="提示"
          content={message}
          backDismissible
          buttons={[button('取消', CANCEL_GREY, 'cancel'), button('确定', CONFIRM_BLUE, 'yes')]}
        />
      ),
    })
    .then(() => answer);
}

/**
 * Accepts an appointment once the resident confirms; true when the server took it ("接受成功"
 * shown). "登录超时" starts the forced logout.
 */
export async function acceptVisit(id: string, houseId: string | null): Promise<boolean> {
  if ((await alertDialog('确定接受预约吗？')) !== 'yes') return false;
  const j = await DoorRequests.audit(id, houseId);
  if (j.outcome !== 'ok') return false;
  DataUtils.ShowTos('接受成功');
  return true;
}
