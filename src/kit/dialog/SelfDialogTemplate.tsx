import type { ReactNode } from 'react';
import { CANCEL_GREY, CONFIRM_BLUE, DialogCard, pushDialog, type DialogButton } from './DialogCard';

export interface SelfDialogOptions {
  /** Runs on the cancel button, while the dialog is still open. */
  cancelCallback?: () => void;
  /** Runs on "确定", after the dialog has closed. */
  confirmCallBack?: () => void;
  /** False: the back action does not close the notice either (default true). */
  backDismissible?: boolean;
}

/**
 * The notice dialog: the title, the content and "确定", with a cancel button when
 * `cancelText` is not empty. Returns at once; the answer comes only through the callbacks.
 */
export function SelfDialogTemplate(
  cancelText: string,
  content: ReactNode,
  title: string,
  options: SelfDialogOptions = {},
): void {
  const { cancelCallback, confirmCallBack, backDismissible = true } = options;
  const buttons: DialogButton[] = [];
  if (cancelText !== '') {
    buttons.push({
      text: cancelText,
      color: CANCEL_GREY,
      onTap: (close) => {
        cancelCallback?.();
        close();
      },
    });
  }
  buttons.push({
    text: '确定',
    color: CONFIRM_BLUE,
    onTap: (close) => {
      close();
      confirmCallBack?.();
    },
  });
  pushDialog(() => (
    <DialogCard title={title} content={content} buttons={buttons} backDismissible={backDismissible} />
  ));
}
