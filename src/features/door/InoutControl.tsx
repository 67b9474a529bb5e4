import { useRef, useState } from 'react';
import { ScanCodeOutline, UnlockOutline } from 'antd-mobile-icons';
import { judge } from '../../api/pattern';
import { readStored, requestValues, type RequestValues } from '../../api/requestValues';
import { randomUuid } from '../../api/upload';
import { DataUtils } from '../../foundation/DataUtils';
import { useAlive } from '../../foundation/events/useAlive';
import { useBaseWidget } from '../../foundation/events/useBaseWidget';
import { SelfDialogTemplate } from '../../kit/dialog/SelfDialogTemplate';
import { LoadFailedView } from '../../kit/loading/LoadFailedView';
import { useLoadFailure } from '../../kit/loading/useLoadFailure';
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
}

/** "远程开门": the resident's door QR code, and the doors and lifts to open remotely. */
export function InoutControl() {
  const alive = useAlive();
  const [pageIndex, setPageIndex] = useState(0);
  const [qrAddress, setQrAddress] = useState<string | null>(null);
  const [qrFailed, setQrFailed] = useState(false);
  const [doors, setDoors] = useState<DeviceInfo[]>([]);
  const stored = useRef<Stored>({ communityCode: '', communityId: '', userId: '' });
  const values = useRef<RequestValues | null>(null);
  const proprietor = useRef<string | null>(null);
  // A door list that could not be had, with none shown yet: a way to ask again, not an empty grid.
  const { failed, setFailed, retry } = useLoadFailure();
  const listed = useRef(false);

  // Every address carries a new UUID, so the image view fetches a new code.
  const getQRCodeURL = () => {
    const s = stored.current;
    setQrFailed(false);
    setQrAddress(DoorRequests.qrCodeAddress(s.communityCode, s.userId, randomUuid()));
  };

  useBaseWidget(async () => {
    setPageIndex(0);
    const initDatas = (async () => {
      const s = await readStored(['communityInfo_communityCode', 'communityInfo_id', 'userid']);
      if (!alive.current) return null;
      stored.current = { communityCode: s.communityInfo_communityCode, communityId: s.communityInfo_id, userId: s.userid };
      getQRCodeURL();
      return stored.current;
    })();
    const getToken = (async () => {
      const v = await requestValues();
      return { v, proprietorId: await DataUtils.getPreserve('proprietorId') };
    })();
    const [s, { v, proprietorId }] = await Promise.all([initDatas, getToken]);
    if (!s || !alive.current) return;
    values.current = v;
    proprietor.current = proprietorId;
    await getDoorList();
  });

  async function getDoorList() {
    const v = values.current;
    if (!v) return;
    const j = await judge(await DoorRequests.doorList(v, proprietor.current, stored.current.communityId), v.token);
    if (!alive.current || j.outcome === 'timeout') return;
    const list = j.outcome === 'ok' ? devicesOf(j.json.data) : null;
    if (list) {
      listed.current = true;
      setFailed(false);
      setDoors(list);
    } else if (!listed.current) setFailed(true);
  }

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
      const v = values.current;
      if (!v) return;
      const j = await judge(await DoorRequests.openDoor(v, stored.current.communityCode, deviceCode), v.token);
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
              <ScanCodeOutline className={styles.qrPlaceholder} color={DOOR_BLUE} data-testid="qr-placeholder" />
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
        <LoadFailedView onRetry={() => retry(getDoorList)} />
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
