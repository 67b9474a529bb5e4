import {
  memo,
  startTransition,
  Suspense,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
} from 'react';
import { flushSync } from 'react-dom';
import { DataUtils } from '../foundation/DataUtils';
import { storedText, type Json } from '../api/reply';
import { EventBus, useBusListener } from '../foundation/events/EventBus';
import { NavigatorUtil } from '../foundation/navigation/NavigatorUtil';
import { DeepLink } from '../foundation/navigation/deepLink';
import { ReloadPlace } from '../foundation/navigation/reloadPlace';
import { Config } from '../foundation/navigation/Router';
import { preloadWhenIdle, whenIdle } from '../foundation/navigation/idlePreload';
import { FirstScreen, whenPicturesDrawn } from '../foundation/navigation/firstScreen';
import { RouteContext, TabShownContext } from '../foundation/navigation/RouteContext';
import { useStillWhileHidden } from '../foundation/navigation/stillWhileHidden';
import { rootNavigator, type RouteEntry } from '../foundation/navigation/NavigatorState';
import { CrashBoundary } from '../foundation/navigation/CrashBoundary';
import { LogUtil } from '../foundation/log/LogUtil';
import { assetUrl } from '../foundation/assets';
import { JPushUtils } from '../foundation/push/JPushUtils';
import { useEffectAfterFrame } from '../foundation/useEffectAfterFrame';
import { SelfDialogTemplate } from '../kit/dialog/SelfDialogTemplate';
import { useWhileOpen, type WhileOpen } from '../kit/loading/useServerLoad';
import { ApiServe } from '../api/ApiServe';
import { DataApi } from '../api/DataApi';
import { InFlight } from '../api/inFlight';
import { acceptedHouseList, adoptFirstHouse, clearCurrentHouse } from '../api/currentHouse';
import { fetchDoorCode, hasDoorCode, openVendorPage } from '../api/doorCode';
import { Downloader } from '../platform/downloader';
import { NativeInt } from '../platform/nativeChannel';
import { approveDialog } from '../features/house/approveDialog';
import { TAB_PAGES } from './mainFrameTabs';
import { GOODS_PAGES } from './featureLinks';
import { ONE_TAP_AWAY, TWO_TAPS_AWAY, furtherAway } from './routes/oneTapAway';
import styles from './HomeShopPage.module.css';

const TABS = [
  { label: '首页', on: 'images/home_icon.png', off: 'images/home_unsel_icon.png' },
  { label: '服务', on: 'images/fuwu_sel_icon.png', off: 'images/un_shop_icon.png' },
  { label: '商城', on: 'images/shop_sel_icon.png', off: 'images/shop_icon.png' },
  { label: '我的', on: 'images/mine_sel_icon.png', off: 'images/mine_icon.png' },
] as const;

/** The user's profile (stored), then the door code. */
async function loadUserAndDoorCode(): Promise<{ code: unknown } | null> {
  await DataUtils.isLogin();
  try {
    await DataUtils.saveUserInfo(await DataApi.getUserInfo());
  } catch {
    // no profile: the door code is asked with what the model holds
  }
  return fetchDoorCode();
}

/**
 * The resident's house check of the mine tab: a stored house that is no longer the user's gives
 * way to the first house; no houses clears it. The house is stored before "shuaxinhouse" goes.
 */
async function checkHouse(): Promise<void> {
  const token = await DataUtils.getAccessToken();
  const reply = await acceptedHouseList(token);
  if (reply === null) return;
  const data = reply.data;
  if (Array.isArray(data) && data.length > 0) {
    if (await adoptFirstHouse(reply, { keep: 'listed' })) EventBus.send('shuaxinhouse', '8');
  } else if (data === undefined || data === null || Array.isArray(data)) {
    await clearCurrentHouse();
    EventBus.send('shuaxinhouse', '8');
  }
}

/**
 * How long the start waits for the pictures of its first screen before it goes on all the same
 * (the rest is fetched ahead then): a picture that never comes holds nothing back for good.
 */
const FIRST_PICTURES_LIMIT_MS = 8000;

/** The mall tab's coupon pop-up, in a chunk of its own: fetched ahead with the screens a tap away. */
const couponPopup = () => import('../features/shop/catalogue/HomeCouponsAle');

async function showCoupons(whileOpen: WhileOpen, frame: RouteEntry | null): Promise<void> {
  let reply: Json | null;
  try {
    reply = await DataApi.mallRebateCouponsList(1);
  } catch {
    return;
  }
  const list = reply?.data;
  if (!Array.isArray(list) || list.length === 0) return;
  // Over the frame only: not once it has gone, nor over a screen opened on it meanwhile (the reply
  // and the pop-up's code take a while on a slow network).
  await whileOpen(couponPopup(), ({ HomeCouponsAle }) => {
    if (!(frame !== null && rootNavigator.coveredByPage(frame))) HomeCouponsAle(list);
  });
}

/** The main frame: the four tabs, the door button and their gates. */
export function HomeShopPage(_props: { title?: string | null }) {
  return (
    <CrashBoundary onError={(error) => DataUtils.ShowTos('错误日志' + String(error))}>
      <MainFrame />
    </CrashBoundary>
  );
}

/**
 * One tab's page. The frame draws again on every tap of its bar; a tab whose shown state stays
 * the same is not drawn again with it (a tab switch would otherwise draw all four pages), and the
 * page itself is never drawn again for being shown or hidden.
 */
const TabPage = memo(function TabPage({ Page, shown }: { Page: ComponentType; shown: boolean }) {
  // The same element each time: showing or hiding the tab does not draw the page itself again.
  const page = useMemo(() => <Page />, [Page]);
  const frame = useRef<HTMLDivElement>(null);
  useStillWhileHidden(frame, !shown);
  return (
    <div
      ref={frame}
      className={shown ? styles.tabPage : `${styles.tabPage} ${styles.hidden}`}
      aria-hidden={!shown || undefined}
    >
      <TabShownContext.Provider value={shown}>
        <Suspense fallback={null}>{page}</Suspense>
      </TabShownContext.Provider>
    </div>
  );
});

function MainFrame() {
  // "updateui" "2" changes the tab without a draw of its own: the next draw shows it.
  const current = useRef(0);
  const mounted = useRef(new Set<number>([0]));
  const [shown, setShown] = useState({ tab: 0, mounted: new Set<number>([0]) });
  const redraw = useCallback(() => setShown({ tab: current.current, mounted: new Set(mounted.current) }), []);
  const doorCode = useRef<unknown>(null);
  const whileOpen = useWhileOpen();
  const route = useContext(RouteContext);

  /** Keeps the door code a request brings, while the frame is open. */
  const keepDoorCode = useCallback(
    (request: Promise<{ code: unknown } | null>) =>
      whileOpen(request, (r) => {
        if (r !== null) doorCode.current = r.code;
      }),
    [whileOpen],
  );

  const show = (tab: number) => {
    current.current = tab;
    mounted.current.add(tab);
    redraw();
  };

  // The frame's start and its requests follow its first frame, which they would hold up.
  useEffectAfterFrame(() => {
    const self = {};
    void Downloader.initialize().catch(() => undefined);
    LogUtil.init();
    JPushUtils.setNavigationContext(self);
    const notice = setTimeout(() => {
      NativeInt.EvenInfo('getAcivityResult', { message: '' })
        .then((r) => {
          if (r === 'false') DataUtils.ShowTos('为了更好服务您请手动打开通知权限');
        })
        .catch(() => undefined);
    }, 0);
    // The screen shown at start is complete once its replies are in and its pictures drawn (the
    // home tab's banners, grid and cards, or a screen a link opened over the frame): before then
    // nothing else is fetched, as it would share the connections with those pictures.
    let cancelStart = (): void => undefined;
    let cancelTabs = (): void => undefined;
    let stopPreload = (): void => undefined;
    const cancelWake = InFlight.afterReplies(() => {
      cancelStart = whenPicturesDrawn(document, FIRST_PICTURES_LIMIT_MS, () => {
        FirstScreen.markComplete();
        // Then the other tabs come alive, one per idle period and drawn in a transition, which
        // React draws in slices: all three in one task held the main thread for a long while.
        const wake = (tab: number) => {
          if (tab >= TAB_PAGES.length) return;
          cancelTabs = whenIdle(() => {
            mounted.current.add(tab);
            startTransition(redraw);
            wake(tab + 1);
          });
        };
        wake(1);
        // And the screens a tap away, so their first opening does not wait for their code, after
        // them those two taps away, and then the rest.
        const byPath = (path: string) => () => Config.router.preload(path);
        const later = [...TWO_TAPS_AWAY, ...furtherAway(Config.router.paths)];
        stopPreload = preloadWhenIdle([
          couponPopup,
          ...ONE_TAP_AWAY.map(byPath),
          ...GOODS_PAGES,
          ...later.map(byPath),
        ]);
      });
    });
    void keepDoorCode(loadUserAndDoorCode());
    // A link the app was opened at opens above the frame.
    void DeepLink.handOver();
    return () => {
      clearTimeout(notice);
      cancelWake();
      cancelStart();
      cancelTabs();
      stopPreload();
      JPushUtils.setNavigationContext(null);
    };
  }, [keepDoorCode, redraw]);

  // A reload shows the tab it was on, when that tab would show now: the checks of its tap, without
  // the dialogs a tap would bring.
  useEffect(() => ReloadPlace.saveTab(shown.tab), [shown.tab]);
  useEffectAfterFrame(() => {
    const kept = ReloadPlace.takeTab();
    if (kept === null || kept >= TAB_PAGES.length) return;
    const shows = (async () => {
      if (!(await DataUtils.isLogin())) return false;
      if (kept === 1 && storedText(await DataUtils.getPreserve('proprietorId')) === 'null') return false;
      return !(kept === 2 && storedText(await DataUtils.getPreserve('idCard')) === 'null');
    })();
    void whileOpen(shows, (yes) => {
      if (!yes) return;
      if (kept === 3) {
        void checkHouse();
        EventBus.send('invite', '1');
      }
      show(kept);
    });
    // Once, as the frame starts.
  }, []);

  useBusListener('tuichu', (v) => {
    if (v === '8') show(0);
  });
  useBusListener('shopui', (v) => {
    if (v === '8') show(2);
  });
  useBusListener('updateui', (v) => {
    if (v === '1') {
      void keepDoorCode(fetchDoorCode());
    } else if (v === '2') {
      current.current = 0;
    }
  });

  const loginThen = async (sendHome: boolean) => {
    await NavigatorUtil.goLoginPage();
    if (sendHome) EventBus.send('updateui', '2');
    redraw();
  };

  // After the awaited checks the tap is no longer an event's: the tab is drawn at once all the
  // same, not in a later task, which the browser holds back behind its frames after a tap.
  const showNow = (tab: number) => flushSync(() => show(tab));

  const tap = async (tab: number) => {
    redraw();
    if (tab === 0) {
      show(0);
    } else if (tab === 1) {
      if (!(await DataUtils.isLogin())) return loginThen(true);
      if (storedText(await DataUtils.getPreserve('proprietorId')) === 'null') void approveDialog();
      else showNow(1);
    } else if (tab === 2) {
      if (!(await DataUtils.isLogin())) return loginThen(true);
      void showCoupons(whileOpen, route);
      if (storedText(await DataUtils.getPreserve('idCard')) === 'null') void approveDialog();
      else showNow(2);
    } else {
      void checkHouse();
      if (!(await DataUtils.isLogin())) return loginThen(false);
      EventBus.send('invite', '1');
      showNow(3);
    }
  };

  const openDoor = async () => {
    if (!(await DataUtils.isLogin())) {
      await NavigatorUtil.goLoginPage();
      redraw();
      return;
    }
    if ((await DataUtils.getBoolPreserve('communityInfo_enableInoutDoor')) !== true) {
      SelfDialogTemplate('', '该功能暂未启用，敬请期待', '提示');
      return;
    }
    if (!DataUtils.checkDoorType(await DataUtils.getPreserve('communityInfo_doorType'))) {
      void NavigatorUtil.goInoutControlPage();
      return;
    }
    // The vendor's page needs the door code: asked again when it is missing.
    if (!hasDoorCode(doorCode.current)) {
      await keepDoorCode(loadUserAndDoorCode());
    }
    openVendorPage(ApiServe.openDoll, doorCode.current, '远程开门');
  };

  const tab = shown.tab;
  return (
    <div className={styles.frame}>
      <div className={styles.pages}>
        {TAB_PAGES.map((Page, i) =>
          shown.mounted.has(i) ? <TabPage key={i} Page={Page} shown={i === tab} /> : null,
        )}
      </div>
      <nav className={styles.bar}>
        <div className={styles.barBg} />
        {TABS.map((t, i) => (
          <button
            key={t.label}
            type="button"
            className={`${styles.entry} ${i < 2 ? styles.left : styles.right}`}
            style={{ gridColumn: i < 2 ? i + 1 : i + 2 }}
            aria-current={i === tab ? 'page' : undefined}
            onClick={() => void tap(i)}
          >
            <img className={styles.icon} src={assetUrl(i === tab ? t.on : t.off)} alt="" />
            <span className={i === tab ? styles.labelOn : styles.label}>{t.label}</span>
          </button>
        ))}
        <button type="button" className={styles.door} aria-label="远程开门" onClick={() => void openDoor()}>
          <img src={assetUrl('images/open_doll_icon.png')} alt="" />
        </button>
      </nav>
    </div>
  );
}
