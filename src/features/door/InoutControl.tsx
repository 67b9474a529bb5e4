import { useRef, useState } from 'react';
import { ScanCodeOutline, UnlockOutline } from 'antd-mobile-icons';
import { readStored } from '../../api/requestValues';
import { randomUuid } from '../../api/upload';
import { DataUtils } from '../../foundation/DataUtils';
import { SelfDialogTemplate } from '../../kit/dialog/SelfDialogTemplate';
import { LoadFailedView } from '../../kit/loading/LoadFailedView';
import { LOGGED_OUT, NO_REPLY } from '../../kit/loading/serverLoad';
import { useServerLoad } from '../../kit/loading/useServerLoad';
import { Scaffold } from '../../kit/scaffold/Scaffold';
import { useInFlight } from '../../kit/useInFlight';
import { deviceTitle, devicesOf, type DeviceInfo } from './deviceInfo';
import { DeviceIcon, DOOR_BLUE, EstateName } from './DoorParts';
import { DoorRequests } from './doorRequests';
import styles from './InoutControl.module.css';

interface Stored {
  communityCode: string | null;
  communityId: string | null;
  userId: string | null;
  proprietorId: string | null;
}

/** "远程开门": the resident's door QR code, and the doors and lifts to open remotely. */
export function InoutControl() {
  const [pageIndex, setPageIndex] = useState(0);
  const [qrAddress, setQrAddress] = useState<string | null>(null);
  const [qrFailed, setQrFailed] = useState(false);
  // The stored values of the last start, which the code, the door list and the openings go with.
  const stored = useRef<Stored | null>(null);

  // A door list that could not be had, with none shown yet: a way to ask again, not an empty grid.
  // One that was shown stays after a failed reload.
  const {
    value: doors,
    failed,
    retry,
    reload: getDoorList,
  } = useServerLoad<DeviceInfo[]>(
    async () => {
      const s = stored.current;
      if (!s) return NO_REPLY;
      const j = await DoorRequests.doorList(s.proprietorId, s.communityId);
      if (j.outcome === 'timeout') return LOGGED_OUT;
      return (j.outcome === 'ok' ? devicesOf(j.json.data) : null) ?? NO_REPLY;
    },
    { initial: [], when: 'called' },
  );

  // Every address carries a new UUID, so the image view fetches a new code.
  const getQRCodeURL = () => {
    const s = stored.current ?? { communityCode: '', userId: '' };
    setQrFailed(false);
    setQrAddress(DoorRequests.qrCodeAddress(s.communityCode, s.userId, randomUuid()));
  };

  // The stored community, user and owner; then a new code and the door list.
  useServerLoad<Stored>(
    async () => {
      setPageIndex(0);
      const [s, proprietorId] = await Promise.all([
        readStored(['communityInfo_communityCode', 'communityInfo_id', 'userid']),
        DataUtils.getPreserve('proprietorId'),
      ]);
      return {
        communityCode: s.communityInfo_communityCode,
        communityId: s.communityInfo_id,
        userId: s.userid,
        proprietorId,
      };
    },
    {
      onValue: (s) => {
        stored.current = s;
        getQRCodeURL();
        void getDoorList();
      },
    },
  );

  const switchPage = () => {
    const next = pageIndex === 0 ? 1 : 0;
    setPageIndex(next);
    // Each arrival clears the code; arriving back at the QR page draws a new one.
    setQrAddress(null);
    if (next === 0) getQRCodeURL();
  };

  const askRefresh = () =>
    SelfDialogTemplate('取消', '刷新开门二维码吗？', '提示', { confirmCallBack: getQRCodeURL });

  // One door at a time: a confirmation while an opening is on its way sends nothing.
  const inFlight = useInFlight();
  const openDoor = (deviceCode: string | null) =>
    inFlight(async () => {
      const s = stored.current;
      if (!s) return;
      const j = await DoorRequests.openDoor(s.communityCode, deviceCode);
      if (j.outcome === 'ok') DataUtils.ShowTos('开门成功');
    });

  const askOpen = (d: DeviceInfo) =>
    SelfDialogTemplate('取消', '确定' + deviceTitle(d) + String(d.deviceName) + '远程开门吗？', '提示', {
      confirmCallBack: () => void openDoor(d.deviceCode),
    });

  const toQr = pageIndex === 1;
  return (
    <Scaffold title="远程开门" noScroll background="#fff">
      <div className={styles.strip}>
        <EstateName />
        <button
          type="button"
          className={styles.switch}
          aria-label={toQr ? '切换到开门二维码' : '切换到开门列表'}
          onClick={switchPage}
        >
          {toQr ? (
            <ScanCodeOutline color={DOOR_BLUE} fontSize={30} />
          ) : (
            <UnlockOutline color={DOOR_BLUE} fontSize={30} />
          )}
        </button>
      </div>
      {pageIndex === 0 ? (
        <div className={styles.qrPage}>
          <div className={styles.qrCard}>
            {qrAddress === null ? (
              <ScanCodeOutline
                className={styles.qrPlaceholder}
                color={DOOR_BLUE}
                data-testid="qr-placeholder"
              />
            ) : (
              <button type="button" className={styles.qrButton} aria-label="开门二维码" onClick={askRefresh}>
                {!qrFailed && (
                  <img
                    // A new address is a new image: a late answer for an old one is never shown.
                    key={qrAddress}
                    className={styles.qrImage}
                    src={qrAddress}
                    alt=""
                    onError={() => setQrFailed(true)}
                  />
                )}
              </button>
            )}
            <p className={styles.qrNote}>
              该二维码<b className={styles.blue}>5分钟</b>内有效，点击刷新或重新进入刷新
            </p>
          </div>
        </div>
      ) : failed ? (
        <LoadFailedView onRetry={retry} />
      ) : (
        <div className={styles.grid} data-testid="door-grid">
          {doors.map((d, i) => (
            <button key={d.id + ':' + i} type="button" className={styles.doorCard} onClick={() => askOpen(d)}>
              <span className={styles.doorText}>
                <b className={styles.doorTitle}>{deviceTitle(d)}</b>
                <span className={styles.doorName}>{d.deviceName ?? ''}</span>
              </span>
              <DeviceIcon deviceType={d.deviceType ?? 1} />
            </button>
          ))}
        </div>
      )}
    </Scaffold>
  );
}
