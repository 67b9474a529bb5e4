import { useEffect, useState } from 'react';
import { rootNavigator } from '../../foundation/navigation/NavigatorState';
import { useRoute } from '../../foundation/navigation/RouteContext';
import { DataUtils } from '../../foundation/DataUtils';
import { shownText } from '../../api/reply';
import { ChooseDialogTemplate } from '../dialog/ChooseDialogTemplate';
import { DialogWrap } from '../dialog/DialogCard';
import dialog from '../dialog/Dialog.module.css';
import styles from './DownDialog.module.css';

interface DownDialogProps {
  url: string;
  folder: string;
  version: unknown;
  notes: unknown;
}

function DownDialogView({ url, folder, version, notes }: DownDialogProps) {
  const route = useRoute();
  const [busy, setBusy] = useState(false);
  const close = () => rootNavigator.removeRoute(route, null);

  const download = async () => {
    if (busy) return;
    setBusy(true);
    try {
      if (!(await DataUtils.checkPermission())) {
        DataUtils.ShowTos('请先允许权限');
        return;
      }
      await DataUtils.downloadFile(url, folder);
      close();
    } finally {
      setBusy(false);
    }
  };

  return (
    <DialogWrap>
      <div className={dialog.roundBox} role="dialog" aria-modal="true" aria-label="发现新版本">
        <div className={styles.title}>发现新版本</div>
        <div className={styles.version}>最新版本V{shownText(version)}</div>
        <div className={styles.heading}>更新内容:</div>
        <div className={styles.notes} data-testid="update-notes">
          {shownText(notes)}
        </div>
        <div className={dialog.pillButtons}>
          <button type="button" className={dialog.pillOutlined} onClick={close}>
            以后再说
          </button>
          <button type="button" className={dialog.pillFilled} onClick={() => void download()}>
            立即下载
          </button>
        </div>
      </div>
    </DialogWrap>
  );
}

/** The update dialog: the new version and its changes, and the download. A tap outside closes it. */
export function DownDialog(url: string, folder: string, version: unknown, notes: unknown): void {
  void rootNavigator.push({
    kind: 'popup',
    name: 'DownDialog',
    barrierDismissible: true,
    build: () => <DownDialogView url={url} folder={folder} version={version} notes={notes} />,
  });
}

/** Asks whether to open a finished download. */
export function showDownloadDone(taskId: string): void {
  ChooseDialogTemplate(
    () => undefined,
    () => void DataUtils.openDownloadedFile(taskId),
    { contentWidget: '文件下载完成，是否打开？', confirmText: '打开' },
  );
}

/**
 * The home tab's downloader callback for the screen's life: a failed download is a toast, a
 * finished one asks whether to open it.
 */
export function useUpdateDownloads(): void {
  useEffect(() => DataUtils.listenDownloads(showDownloadDone), []);
}
