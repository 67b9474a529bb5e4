import type { ReactNode } from 'react';
import { CONFIRM_BLUE, DialogCard, pushDialog } from '../../../kit/dialog/DialogCard';

/**
 * The booking prompt: "预约提示" over the content, with "再次提交" and "取消"; each runs its
 * action, then closes the prompt. A tap outside does nothing.
 */
export function HouseDialog(resubmit: () => void, cancel: () => void, content: ReactNode): void {
  pushDialog(() => (
    <DialogCard
      title="预约提示"
      titleColor={CONFIRM_BLUE}
      content={content}
      backDismissible
      buttons={[
        {
          text: '再次提交',
          color: 0xff999999,
          onTap: (close) => {
            resubmit();
            close();
          },
        },
        {
          text: '取消',
          color: CONFIRM_BLUE,
          onTap: (close) => {
            cancel();
            close();
          },
        },
      ]}
    />
  ));
}
