import type { ReactNode } from 'react';
import { CANCEL_GREY, CONFIRM_BLUE, DialogCard, pushDialog } from './DialogCard';

export interface ChooseDialogOptions {
  /** Null: no title row (default "提示"). */
  title?: string | null;
  contentWidget?: ReactNode;
  /** Left button (default "取消"). */
  cancelText?: string;
  /** Left button's text colour, 0xAARRGGBB or CSS (default 0xff666666). */
  cancelColor?: number | string;
  /** Right button, always blue (default "确认"). */
  confirmText?: string;
  /** True: the right button leaves the dialog open (a "拨打电话" button). */
  confirmNotPop?: boolean;
}

/**
 * The two-button choice dialog. Left: `onCancel`, then close. Right: close (unless
 * `confirmNotPop`), then `onConfirm`. Returns at once.
 */
export function ChooseDialogTemplate(
  onCancel: () => void,
  onConfirm: () => void,
  options: ChooseDialogOptions = {},
): void {
  const {
    title = '提示',
    contentWidget,
    cancelText = '取消',
    cancelColor = CANCEL_GREY,
    confirmText = '确认',
    confirmNotPop = false,
  } = options;
  pushDialog(() => (
    <DialogCard
      title={title}
      content={contentWidget}
      backDismissible
      buttons={[
        {
          text: cancelText,
          color: cancelColor,
          onTap: (close) => {
            onCancel();
            close();
          },
        },
        {
          text: confirmText,
          color: CONFIRM_BLUE,
          onTap: (close) => {
            if (!confirmNotPop) close();
            onConfirm();
          },
        },
      ]}
    />
  ));
}
