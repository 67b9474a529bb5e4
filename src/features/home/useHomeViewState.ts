import { startTransition, useCallback, useEffect, useState } from 'react';
import { flushSync } from 'react-dom';
import { DataUtils } from '../../foundation/DataUtils';
import { EventBus } from '../../foundation/events/EventBus';
import { NavigatorUtil } from '../../foundation/navigation/NavigatorUtil';
import { SharedModels } from '../../foundation/models/UserInfoModel';
import { useEffectAfterFrame } from '../../foundation/useEffectAfterFrame';
import { useNewest, useWhileOpen, type Newest, type WhileOpen } from '../../kit/loading/useServerLoad';
import { NativeInt } from '../../platform/nativeChannel';
import { DataApi } from '../../api/DataApi';
import { CurrentHouse, acceptedHouseList, adoptFirstHouse, clearCurrentHouse } from '../../api/currentHouse';
import { readStored, requestValues } from '../../api/requestValues';
import { isMap, pageEntries, storedText, type Json } from '../../api/reply';
import { isLoginTimeout } from '../../api/refusals';
import { approveDialog } from '../house';
import { HomeRequests } from './homeRequests';
import { HouseListHeadStart } from './houseListHeadStart';
import { BannerListHeadStart } from './bannerListHeadStart';
import { checkForUpdate, type UpdateCheck } from './updateCheck';
import { gridOf } from './serviceGrid';

type Text = string | null | undefined;

function filled(v: Text): v is string {
  return !DataUtils.isStringNull(v);
}

export interface HomeViewData {
  greetingName: string;
  houseText: string;
  /** Null until the start-up sets it. */
  banners: unknown[] | null;
  temperature: unknown;
  humidity: unknown;
  announcements: unknown[];
  /** The last category reply's whole list; a cell's index is its entry's index. */
  categories: unknown[];
  names: string[];
  icons: string[];
  featureIds: number[];
  /** Null while absent. */
  customerService: unknown;
  /** Null while absent; an empty list is present. */
  cameras: unknown[] | null;
}

const START: HomeViewData = {
  greetingName: '',
  houseText: '暂无房产',
  banners: null,
  temperature: undefined,
  humidity: undefined,
  announcements: [],
  categories: [],
  names: [],
  icons: [],
  featureIds: [],
  customerService: null,
  cameras: null,
};

/** Changes the tab's data; `urgent` draws it at once rather than in a transition. */
type Patch = (p: Partial<HomeViewData>, urgent?: boolean) => void;

/** What lets a reply land: the tab is still open, and for some kinds no later ask has been made. */
interface Guards {
  open: WhileOpen;
  /** The grid: only the newest category load lands. */
  category: Newest;
  /** The customer-service card and the cameras: the newest of each, dropped when the community goes. */
  customer: Newest;
  cameras: Newest;
}

/** The banner list: the one asked for at start, once, or a request of its own. */
async function bannerReply(): Promise<Json | null> {
  return ((await BannerListHeadStart.take()) ?? { reply: await HomeRequests.bannerList() }).reply;
}

/** The home tab's loaders; replies that arrive after the tab has gone change nothing. */
function createHome(patch: Patch, guard: Guards) {
  // What the version check read, for the first-house request (absent until it has run).
  const update: UpdateCheck = {};

  const applyGrid = (reply: Json | null) => {
    const data = reply?.data;
    patch(gridOf(Array.isArray(data) ? data : [], true));
  };

  const home = {
    update,

    /** The grid of the current house; nothing is asked without a login. */
    async getCategoryList(token: Text): Promise<void> {
      const houseId = await DataUtils.getPreserve('houseid');
      if (!filled(token)) return;
      // "登录超时" gives nothing: the grid is emptied as for a reply without a list. No reply
      // leaves it as it is.
      await guard.category(DataApi.getCategoryList(houseId), applyGrid).catch(() => undefined);
    },

    async getUnLoginCategoryList(): Promise<void> {
      await guard.category(HomeRequests.unLoginCategoryList(), (reply) => {
        if (reply !== null) applyGrid(reply);
      });
    },

    async weather(): Promise<void> {
      try {
        await guard.open(DataApi.weather(), ({ data }) => {
          if (isMap(data)) patch({ temperature: data.temperature, humidity: data.humidity });
        });
      } catch {
        // the read-outs keep their defaults
      }
    },

    async getCustomerService(communityId: string): Promise<void> {
      try {
        await guard.customer(DataApi.customerService(communityId), (reply) => {
          if (reply !== null) patch({ customerService: reply.data ?? null });
        });
      } catch {
        // the card stays as it was
      }
    },

    async getVidoList(communityId: Text): Promise<void> {
      const token = await DataUtils.getAccessToken();
      const buildingNo = await DataUtils.getPreserve('buildingNo');
      if (buildingNo === null || !filled(token) || !filled(communityId)) return;
      const unitNo = await DataUtils.getPreserve('unitNo');
      await guard.cameras(HomeRequests.monitorList(buildingNo, unitNo, communityId), (reply) => {
        if (reply !== null) patch({ cameras: Array.isArray(reply.data) ? reply.data : null });
      });
    },

    /** The community's settings, its customer service and the cameras of the stored building. */
    communityLoad(communityId: Text, token: Text, version: Text, deviceId: Text): void {
      if (!filled(communityId) || !filled(token)) return;
      void (async () => {
        try {
          const reply = await DataApi.communityInfo(communityId, { token, version, deviceId });
          if (isMap(reply?.data)) await DataUtils.saveCommunityInfo(reply.data);
        } catch {
          // the stored settings stay
        }
      })();
      void home.getCustomerService(communityId);
      void home.getVidoList(communityId);
    },

    async getAnnouncementList(communityId: Text): Promise<void> {
      if (!filled(communityId)) return;
      await guard.open(HomeRequests.announcements(communityId), (reply) => {
        // Kept in their places: the card's two rows are the first two entries.
        if (reply !== null) patch({ announcements: pageEntries(reply) ?? [] });
      });
    },

    async refreshPush(token: Text, version: Text, deviceId: Text): Promise<void> {
      const registrationId = await DataUtils.getPreserve('deviceid');
      try {
        await DataApi.refreshPush(SharedModels.user.telephone, registrationId, { token, version, deviceId });
      } catch {
        // its reply is not used
      }
    },

    /** The user's profile, stored; a failed request stores nothing and the caller goes on. */
    async saveUserInfo(): Promise<void> {
      try {
        await DataUtils.saveUserInfo(await DataApi.getUserInfo());
      } catch {
        // nothing stored
      }
    },

    /** The grid, the user's profile (then the greeting and the push registration) and the announcements. */
    getinfo(token: Text, version: Text, deviceId: Text): void {
      void (async () => {
        const communityId = await DataUtils.getPreserve('communityId');
        void home.getCategoryList(token);
        void (async () => {
          await guard.open(home.saveUserInfo(), () => {
            void home.refreshPush(token, version, deviceId);
            patch({ greetingName: SharedModels.user.nickname ?? '' });
          });
          EventBus.send('updateui', '1');
        })();
        void home.getAnnouncementList(communityId);
      })();
    },

    /** After a login on a phone with no current house: the first house of the list becomes current. */
    async getCutHouseList(token: Text): Promise<void> {
      // The house line, the community's settings, customer service and cameras follow the change
      // (see the subscriber).
      const adopted = await guard.open(acceptedHouseList(token, update.version, update.deviceId), (reply) =>
        adoptFirstHouse(reply),
      );
      if (!adopted) return;
      const communityId = await DataUtils.getPreserve('communityId');
      EventBus.send('updateui', '1');
      void home.getCategoryList(token);
      void home.getAnnouncementList(communityId);
    },

    async getHouseData(): Promise<void> {
      const { token, version, deviceId } = await requestValues();
      if (!filled(token)) {
        void home.getUnLoginCategoryList();
        return;
      }
      const communityName = await DataUtils.getPreserve('communityName');
      if (!filled(communityName)) {
        void home.getCutHouseList(token);
        home.getinfo(token, version, deviceId);
        return;
      }
      let reply: Json;
      try {
        reply =
          (await HouseListHeadStart.take(token, version, deviceId)) ??
          (await DataApi.getCutHouseList({ token, version, deviceId }));
      } catch {
        return;
      }
      if (isLoginTimeout(reply.message) || !Array.isArray(reply.data)) return;
      const houses = reply.data;
      if (houses.length === 0) {
        // The subscriber empties the house line and makes the cameras and customer service absent.
        await clearCurrentHouse();
        home.getinfo(token, version, deviceId);
        return;
      }
      // Drawn from this task: queued behind the start's other replies and picture loads, the
      // render would hold the house line back by a frame or more.
      void guard.open(DataUtils.getPreserve('houseplace'), (place) =>
        flushSync(() => patch({ houseText: place ?? '' }, true)),
      );
      void (async () => {
        if (!(await adoptFirstHouse(reply, { keep: 'stored' }))) return;
        void home.getCategoryList(token);
        EventBus.send('updateui', '1');
      })();
      home.getinfo(token, version, deviceId);
    },

    async getBannerList(): Promise<void> {
      await guard.open(bannerReply(), (reply) => {
        if (reply !== null) patch({ banners: Array.isArray(reply.data) ? reply.data : [] });
      });
    },

    /** "updateui" "8" (a login from a tab) and "2" (the frame's login, identity steps). */
    async reload(afterLogin: boolean): Promise<void> {
      const { token, version, deviceId } = await requestValues();
      const loggedIn = filled(token);
      if (afterLogin && !loggedIn) return;
      void (async () => {
        if (loggedIn) {
          await home.saveUserInfo();
          if (afterLogin && DataUtils.isStringNull(await DataUtils.getPreserve('idCard')))
            void approveDialog();
          void home.refreshPush(token, version, deviceId);
        }
        void home.getHouseData();
        void home.getBannerList();
        EventBus.send('updateui', '1');
      })();
      void home.getCategoryList(token);
    },

    async start(): Promise<void> {
      const token = await DataUtils.getAccessToken();
      if (filled(token) && DataUtils.isStringNull(await DataUtils.getPreserve('idCard')))
        void approveDialog();
      const { version, deviceId } = await requestValues();
      void home.weather();
      const communityId = await DataUtils.getPreserve('communityId');
      home.communityLoad(communityId, token, version, deviceId);
    },

    /** No cameras or customer service; replies still on their way are dropped. */
    forgetCommunity(): void {
      guard.customer.drop();
      guard.cameras.drop();
      patch({ cameras: null, customerService: null });
    },

    /** Logged out: no greeting, no house, no cameras or customer service; the rest stays. */
    tuichu(): void {
      patch({ greetingName: '', houseText: '' });
      home.forgetCommunity();
    },

    async shuaxinhouse(): Promise<void> {
      await guard.open(readStored(['houseplace', 'proprietorStatus'] as const), (stored) => {
        patch({ houseText: stored.houseplace ?? '' });
        if (DataUtils.isStringNull(stored.proprietorStatus)) home.forgetCommunity();
      });
    },

    /** Another place changed the current house: its community's customer service and cameras. */
    async houseChanged(communityId: string, communityChanged: boolean): Promise<void> {
      const token = await DataUtils.getAccessToken();
      if (communityChanged && filled(token) && filled(communityId)) {
        void home.getCustomerService(communityId);
      }
      void home.getVidoList(communityId);
    },

    async goLogin(): Promise<void> {
      await guard.open(NavigatorUtil.goLoginPage(), () => patch({}));
      EventBus.send('updateui', '8');
    },

    /** The greeting and house: login, the identity choice, or house switching and the reload after it. */
    async topBannerTap(): Promise<void> {
      if (!(await DataUtils.isLogin())) return home.goLogin();
      if (DataUtils.isStringNull(await DataUtils.getPreserve('idCard'))) {
        void approveDialog();
        return;
      }
      let followed = false;
      const off = CurrentHouse.subscribe(() => (followed = true));
      await guard.open(NavigatorUtil.goCutHousePage().finally(off), () => patch({}));
      const { token, version, deviceId } = await requestValues();
      const communityId = await DataUtils.getPreserve('communityId');
      // A change made there has been followed already.
      if (!followed) home.communityLoad(communityId, token, version, deviceId);
      home.getinfo(token, version, deviceId);
      EventBus.send('updateui', '1');
      await guard.open(DataUtils.getPreserve('houseplace'), (place) => patch({ houseText: place ?? '' }));
    },
  };
  return home;
}

export type HomeLoaders = ReturnType<typeof createHome>;

/** The home tab's state, its start-up, the events it hears and its loaders. */
export function useHomeViewState(): { data: HomeViewData; home: HomeLoaders } {
  // The house the splash waited for is drawn from the first frame, as the first house load will
  // show it.
  const [data, setData] = useState<HomeViewData>(() => {
    const line = HouseListHeadStart.shownLine();
    return line === null ? START : { ...START, houseText: line };
  });
  // A reply's draw is a transition, which React draws in slices: the start's replies come while the
  // tab's pictures load, and each drawn in one go held the main thread for a long while.
  const patch = useCallback<Patch>((p, urgent) => {
    const change = () => setData((s) => ({ ...s, ...p }));
    if (urgent) change();
    else startTransition(change);
  }, []);
  const open = useWhileOpen();
  const category = useNewest();
  const customer = useNewest();
  const cameras = useNewest();
  // The loaders keep the guards for replies that come later; nothing reads them while drawing.
  const [home] = useState(() => createHome(patch, { open, category, customer, cameras }));

  useEffect(() => {
    const offs = [
      EventBus.on('updateui', (v) => {
        if (v === '8' || v === '2') void home.reload(v === '8');
      }),
      EventBus.on('tuichu', (v) => {
        if (v === '8') home.tuichu();
      }),
      EventBus.on('shuaxinhouse', (v) => {
        if (v === '8') void home.shuaxinhouse();
      }),
      CurrentHouse.subscribe((change) => {
        // A switch made anywhere (also where no event is sent) shows in the header at once.
        patch({ houseText: change.houseplace });
        if (change.house === null) home.forgetCommunity();
        else if (change.houseChanged || change.communityChanged)
          void home.houseChanged(storedText(change.house.communityId), change.communityChanged);
      }),
    ];
    // The tab's lists start empty each time it starts.
    patch({ announcements: [], banners: [], categories: [] });
    return () => {
      for (const off of offs) off();
    };
  }, [home, patch]);

  // The start's requests and their replies' draws would hold up the tab's first frame.
  useEffectAfterFrame(() => {
    // The banners first: their picture is the largest the tab draws, and the others' replies
    // and pictures would go before it.
    void home.getBannerList();
    void home.start();
    const versionCheck = setTimeout(() => void checkForUpdate(home.update), 0);
    // Native calls on the app's channel need no answer.
    NativeInt.listen();
    void DataUtils.getAccessToken().then((token) => home.getCategoryList(token));
    void home.getHouseData();
    return () => clearTimeout(versionCheck);
  }, [home]);

  return { data, home };
}
