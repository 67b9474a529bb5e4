import { useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { DataApi } from '../../api/DataApi';
import { HttpError } from '../../api/HttpError';
import { isIncompleteRequest, isLoginTimeout } from '../../api/refusals';
import { readStored, requestValues, type GivenValues } from '../../api/requestValues';
import { assetUrl } from '../../foundation/assets';
import { DataUtils } from '../../foundation/DataUtils';
import { houseLine, identityLabel } from '../../foundation/dataUtils/display';
import { isMap, storedText, type Json } from '../../api/reply';
import { EventBus, useBusListener } from '../../foundation/events/EventBus';
import { NavigatorUtil } from '../../foundation/navigation/NavigatorUtil';
import { rootNavigator } from '../../foundation/navigation/NavigatorState';
import { SafeAddress } from '../../foundation/safeAddress';
import { useServerLoad, useWhileOpen } from '../../kit/loading/useServerLoad';
import { approveDialog } from '../house';
import { MineLinks } from './mineLinks';
import { badgeText, inviteSentence, maskPhone, showsNew } from './mineText';
import { CountBadge } from '../../kit/badge/CountBadge';
import styles from './MineView.module.css';

const NO_RIGHTS = '身份权限不足，请认证业主或等待业主邀请';
// Refusals the request layer keeps to itself everywhere else too.
const silent = (message: string) =>
  isLoginTimeout(message) || isIncompleteRequest(message) || message === 'null' || message === '';

function firstInvite(reply: Json | null): Json | null {
  const list = reply?.data;
  return Array.isArray(list) && list.length > 0 && isMap(list[0]) ? list[0] : null;
}

function notBlank(v: string | null | undefined): v is string {
  return v !== null && v !== undefined && v !== '' && v !== 'null';
}

interface Tile {
  label: string;
  icon: string;
  open: () => Promise<unknown>;
  /** Needs a login and then an identity status of the current house. */
  gated?: boolean;
}

function TileGrid({
  tiles,
  onTap,
  className,
}: {
  tiles: Tile[];
  onTap: (t: Tile) => void;
  className: string;
}) {
  return (
    <div className={className}>
      {tiles.map((t) => (
        <button key={t.label} type="button" className={styles.tile} onClick={() => onTap(t)}>
          <img className={styles.tileIcon} src={assetUrl(t.icon)} alt="" data-image={t.icon} />
          <span className={styles.tileLabel}>{t.label}</span>
        </button>
      ))}
    </div>
  );
}

/** The personal tab: the house, the bell, the resident, the mall and community tiles, an invitation, links. */
export function MineView() {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The user model is at hand when the tab opens; later changes come with the house keys.
  const [userNickname, setUserNickname] = useState(() => storedText(DataUtils.getUserData().nickname));
  const [houseCommunity, setHouseCommunity] = useState('');
  const [houseText, setHouseText] = useState('');
  const [identityStatus, setIdentityStatus] = useState('');
  const [unreadTotal, setUnreadTotal] = useState(0);
  const [inviteReply, setInviteReply] = useState<Json | null>(null);
  const [inviteText, setInviteText] = useState('');
  const [versions, setVersions] = useState<{ old: string | null; new: string | null; name: string | null }>({
    old: null,
    new: null,
    name: null,
  });
  const [showEmpty, setShowEmpty] = useState(false);
  // The version and device id of the last load, kept for the invitation answers.
  const kept = useRef<GivenValues>({ version: '', deviceId: '' });
  const answering = useRef(false);
  const whileOpen = useWhileOpen();

  // The profile and the unread total, each shown as it comes. Both go with the values read here.
  useServerLoad(async ({ part }) => {
    const values = await requestValues();
    kept.current = { version: values.version, deviceId: values.deviceId };
    // No profile: the tab shows what it had.
    void part(
      DataApi.getUserInfo(values).then((info) => DataUtils.saveUserInfo(info)),
      redraw,
    );
    void part(DataApi.userNoticegetUnread(values), (reply) => {
      const list = reply?.data;
      if (!Array.isArray(list)) return;
      let total = 0;
      for (const e of list) if (isMap(e) && typeof e.unreadCount === 'number') total += e.unreadCount;
      setUnreadTotal(total);
    });
  });

  const checkDoorType = async () => {
    if (!(await DataUtils.isLogin())) return;
    if (DataUtils.isStringNull(await DataUtils.getPreserve('proprietorStatus'))) return;
    await whileOpen(DataUtils.getPreserve('communityInfo_doorType'), (doorType) =>
      setShowEmpty(DataUtils.checkDoorType(doorType)),
    );
  };

  const setUserInfo = async () => {
    const nickname = storedText(DataUtils.getUserData().nickname);
    const house = await readStored(['communityName', 'buildingNo', 'unitNo', 'houseNo'] as const);
    void checkDoorType();
    await whileOpen(DataUtils.getPreserve('proprietorStatus'), (status) => {
      setUserNickname(nickname);
      setIdentityStatus(storedText(status));
      setHouseCommunity(storedText(house.communityName));
      setHouseText(
        DataUtils.isStringNull(house.communityName) ? '' : houseLine(house, { parts: 'nullFree' }),
      );
    });
  };

  /** The pending family invitations; only the first is shown. */
  const invitations = useServerLoad(
    ({ part }) =>
      part(DataApi.familyMemberinvites(), (reply) => {
        setInviteReply(reply);
        const first = firstInvite(reply);
        if (first) setInviteText(inviteSentence(first));
      }),
    { when: 'called' },
  );

  const readHouseplace = () =>
    whileOpen(DataUtils.getPreserve('houseplace'), (place) => setHouseText(notBlank(place) ? place : ''));

  useBusListener('updateui', (v) => {
    if (v === '1') void setUserInfo();
  });
  useBusListener('shuaxinhouse', (v) => {
    if (v !== '8') return;
    void readHouseplace();
    void whileOpen(DataUtils.getPreserve('proprietorStatus'), (s) => setIdentityStatus(storedText(s)));
  });
  // One subscription for the life of the tab.
  useBusListener('invite', (v) => {
    if (v !== '1') return;
    void checkDoorType();
    void invitations.reload();
  });
  useBusListener('gofima', () => void NavigatorUtil.goAddFamilyPage('0'));

  useEffect(() => {
    void whileOpen(readStored(['versionnewname', 'versionold', 'versionnew'] as const), (v) =>
      setVersions({ old: v.versionold, new: v.versionnew, name: v.versionnewname }),
    );
    void setUserInfo();
    // Once, when the tab starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const goLogin = async () => {
    await NavigatorUtil.goLoginPage();
    redraw();
    EventBus.send('updateui', '8');
  };

  const tapHouse = async () => {
    if (!(await DataUtils.isLogin())) return goLogin();
    if (DataUtils.isStringNull(await DataUtils.getPreserve('idCard'))) {
      void approveDialog();
      return;
    }
    await NavigatorUtil.goCutHousePage();
    EventBus.send('updateui', '8');
    await readHouseplace();
  };

  const tapHouseManagement = async () => {
    if (DataUtils.isStringNull(await DataUtils.getPreserve('idCard'))) {
      DataUtils.ShowTos(NO_RIGHTS);
      return;
    }
    await NavigatorUtil.goCutHousePage();
    EventBus.send('updateui', '1');
    await readHouseplace();
    const communityId = await DataUtils.getPreserve('communityId');
    try {
      // Only a reply counts: after a failure or "登录超时" the second event is not sent.
      if ((await DataApi.customerService(communityId)) === null) return;
    } catch {
      return;
    }
    EventBus.send('updateui', '8');
  };

  const tapBell = () => {
    setUnreadTotal(0);
    void NavigatorUtil.goInformAllPage();
  };

  const tapTile = async (t: Tile) => {
    if (t.gated) {
      if (!(await DataUtils.isLogin())) return goLogin();
      if (DataUtils.isStringNull(await DataUtils.getPreserve('proprietorStatus'))) {
        DataUtils.ShowTos(NO_RIGHTS);
        return;
      }
    }
    void t.open();
  };

  /** "同意" (1) or "拒绝" (0) for the first pending invitation; taps wait for the answer on its way. */
  const answer = async (type: 0 | 1) => {
    const first = firstInvite(inviteReply);
    if (first === null || answering.current) return;
    answering.current = true;
    try {
      // The token as it is now, with the version and device id of the load.
      await whileOpen(DataApi.familyMembergetinvites(storedText(first.id), type, kept.current), () => {
        DataUtils.ShowTos(type === 1 ? '已同意' : '已拒绝');
        if (type === 1) EventBus.send('updateui', '8');
        setInviteReply(null);
      });
    } catch (e) {
      // A refusal says why; the card stays for another try.
      if (e instanceof HttpError && !silent(e.message)) DataUtils.ShowTos(e.message);
    } finally {
      answering.current = false;
    }
  };

  if (!notBlank(userNickname))
    return <div className={styles.blank} data-screen="MineView" data-testid="mine-blank" />;

  const user = DataUtils.getUserData();
  const head = notBlank(user.gethead)
    ? user.gethead
    : notBlank(user.getwxHeadimgurl)
      ? user.getwxHeadimgurl
      : null;
  const headSrc = head !== null && SafeAddress.isOpenable(head) ? head : assetUrl('images/head_dis.png');
  const badge = badgeText(unreadTotal);
  const owner = identityStatus === '1';

  const market: Tile[] = [
    { label: '我的订单', icon: 'images/maket_myorder_icon.png', open: NavigatorUtil.goMarketMyOrderPage },
    { label: '优惠券', icon: 'images/market_youhuijuan_icon.png', open: NavigatorUtil.goCouponsListPage },
    {
      label: '退货申请',
      icon: 'images/market_backorder_icon.png',
      open: NavigatorUtil.goMarketRetsalesOrderPage,
    },
    { label: '商品关注', icon: 'images/market_likes_icon.png', open: NavigatorUtil.goMarketCollectPage },
  ];
  const community: Tile[] = [
    {
      label: '我的活动',
      icon: 'images/mine_act_icon.png',
      open: NavigatorUtil.goCommunityJoinPage,
      gated: true,
    },
    { label: '我的发布', icon: 'images/mine_push_icon.png', open: NavigatorUtil.goMyPushPage },
    { label: '我的缴费', icon: 'images/mine_pay.png', open: NavigatorUtil.goPayListPage, gated: true },
    { label: '我的申请', icon: 'images/mine_set_icon.png', open: NavigatorUtil.goMyApplyPage, gated: true },
    { label: '我的收藏', icon: 'images/mine_col.png', open: NavigatorUtil.goMyColPage },
    { label: '我的预约', icon: 'images/myhouser_icon.png', open: NavigatorUtil.goMyHousePage },
    { label: '出入证', icon: 'images/my_pass_icon.png', open: NavigatorUtil.goMyPass, gated: true },
  ];
  if (!showEmpty)
    community.push({
      label: '来访记录',
      icon: 'images/my_invitation_record.png',
      open: NavigatorUtil.goVisitMyRecordPage,
    });

  const rows: Array<{ label: string; icon: string; tap: () => void; extra?: ReactNode }> = [];
  if (owner)
    rows.push({
      label: '家庭成员',
      icon: 'images/mine_home_icon.png',
      tap: () => void NavigatorUtil.goFamilyListPage(),
    });
  rows.push({
    label: '收货地址管理',
    icon: 'images/mine_place_icon.png',
    tap: () => void NavigatorUtil.goAddressListPage('vavedar'),
  });
  if (owner) {
    rows.push({
      label: '投诉与表扬',
      icon: 'images/complaint_icon.png',
      tap: () => {
        const { ComplaintPage } = MineLinks.get();
        void rootNavigator.push({ kind: 'page', name: 'ComplaintPage', build: () => <ComplaintPage /> });
      },
    });
  }
  rows.push({
    label: '常见问题',
    icon: 'images/mine_ques_icon.png',
    tap: () => void NavigatorUtil.goQuestionPage(),
  });
  rows.push({ label: '房产管理', icon: 'images/mine_house_icon.png', tap: () => void tapHouseManagement() });
  rows.push({
    label: '技术支持',
    icon: 'images/mine_zhichi_icon.png',
    tap: () => void NavigatorUtil.goTechnicalSupportPage(),
  });
  rows.push({
    label: '版本检测',
    icon: 'images/mine_vis_icon.png',
    tap: () => void NavigatorUtil.goVersionsPage(),
    extra: (
      <>
        {showsNew(versions.old, versions.new) && <span className={styles.newMark}>NEW</span>}
        <span className={styles.versionName}>{versions.name === null ? '' : 'V ' + versions.name}</span>
      </>
    ),
  });

  return (
    <div className={styles.page} data-screen="MineView">
      <header className={styles.header}>
        <button type="button" className={styles.house} onClick={() => void tapHouse()}>
          {houseCommunity === '' || houseCommunity === 'null' ? '暂无房产' : houseText}
        </button>
        <button
          type="button"
          className={styles.headerIcon}
          aria-label="设置"
          onClick={() => void NavigatorUtil.goSettingPage()}
        >
          <img src={assetUrl('images/seting_icon.png')} alt="" />
        </button>
        <button type="button" className={styles.headerIcon} aria-label="通知" onClick={tapBell}>
          <img src={assetUrl('images/tonzhi_icon.png')} alt="" />
          {badge !== null && (
            <CountBadge className={styles.badge} testId="bell-badge">
              {badge}
            </CountBadge>
          )}
        </button>
      </header>

      <div className={styles.userBlock}>
        <button type="button" className={styles.user} onClick={() => void NavigatorUtil.goUserInfoPage()}>
          <img className={styles.head} src={headSrc} alt="" data-testid="head-image" />
          <span className={styles.userText}>
            <span className={styles.nameRow}>
              <span className={styles.nickname}>{userNickname}</span>
              <span className={styles.identity}>{identityLabel(identityStatus)}</span>
            </span>
            <span className={styles.phone}>{maskPhone(user.gettelephone)}</span>
          </span>
        </button>
        {!owner && (
          <button
            type="button"
            className={styles.authPill}
            onClick={() => void NavigatorUtil.goIdentityAuthPage()}
          >
            {'身份认证  >'}
          </button>
        )}
      </div>

      <section className={styles.card}>
        <h2 className={styles.cardTitle}>我的商城</h2>
        <TileGrid tiles={market} onTap={(t) => void tapTile(t)} className={styles.marketRow} />
      </section>

      <section className={styles.card}>
        <h2 className={styles.cardTitle}>我的社区</h2>
        <TileGrid tiles={community} onTap={(t) => void tapTile(t)} className={styles.grid} />
      </section>

      {firstInvite(inviteReply) !== null && (
        <section className={styles.invite} data-testid="invite-card">
          <p className={styles.inviteText}>{inviteText}</p>
          <span className={styles.inviteButtons}>
            <button type="button" className={styles.agree} onClick={() => void answer(1)}>
              同意
            </button>
            <button type="button" className={styles.refuse} onClick={() => void answer(0)}>
              拒绝
            </button>
          </span>
        </section>
      )}

      <section className={styles.links}>
        {rows.map((r, i) => (
          <button
            key={r.label}
            type="button"
            className={i < rows.length - 1 ? styles.linkDivided : styles.link}
            onClick={r.tap}
          >
            <img className={styles.linkIcon} src={assetUrl(r.icon)} alt="" data-image={r.icon} />
            <span className={r.extra ? styles.linkLabelTight : styles.linkLabel}>{r.label}</span>
            {r.extra}
            <img className={styles.arrow} src={assetUrl('images/online_in_icon.png')} alt="" />
          </button>
        ))}
      </section>
    </div>
  );
}
