// What the benchmark measures in the app: the one place to change when screens move.
import { readFileSync } from 'node:fs';

// The resident the tests use, with a login the stand-in knows from its start (user 10086).
const loggedIn = JSON.parse(
  readFileSync(new URL('../standin/seed/loggedInStore.json', import.meta.url), 'utf8'),
);

// The goods pages the mall tab's tiles push (pages outside the route table, named by their screen).
const GOODS_PAGES = ['MarketWithoutTeamDetailsPage', 'MarketTeamDetailsPage'];

export const targets = {
  /**
   * A normal start, logged in: the settings store as the app leaves it after the agreement, a login
   * and a house choice (user 10086, house 3001 of community 101 in the stand-in's seed). Seeded into
   * localStorage by key before the app loads.
   */
  store: loggedIn,

  /** The app has started when the main frame's home tab shows its house line … */
  started: '[data-testid="home-house-line"]',
  /**
   * … naming the resident's house (the seeded login's stored house). Until the house list's reply
   * is in, the line reads "暂无房产"; the bench shows when it was first drawn, too.
   */
  startedText: loggedIn.houseplace,
  /**
   * … and its first screen is complete once the home tab has drawn its pictures: every picture
   * under `root` loaded, with the banner's, the service grid's and the customer service card's
   * among them (so their replies are in). Nothing is fetched ahead before then.
   */
  complete: {
    root: '[data-screen="HomeView"]',
    pictures: [
      '[data-testid="banner-track"] img',
      '[data-testid="home-chip"] img',
      '[data-testid="customer-service"] img',
    ],
  },
  /** The baseline page has painted when its list shows. */
  baselineStarted: '[data-testid="baseline-list"]',
  /** How long a start may take before the run counts it as not reached. */
  startTimeoutMs: 20_000,

  /**
   * Screens of different areas opened in turn from the home tab and closed with the back action.
   * `entry` is the tappable element on the home tab (null: none there); `route` the path it opens.
   * The screen's first content is `content` when given, else its standard title bar's title: the
   * opening is timed to it. `filled` is its first row of data, timed too but under no budget: it
   * waits for the stand-in's reply through the network profile (165 ms each way). While
   * `entry` is not on the home tab, the screen is opened through the app's navigator from page
   * script instead (development and stand-in builds expose it on window.kelanDev), and the report
   * says so. A tab of the main frame (`tab`) has no route: it is left by closing what it opened over
   * itself (the coupon pop-up) and tapping `homeTab`. As areas land, one screen of each joins the list.
   */
  screens: [
    { entry: '[data-testid="home-notice"]', route: '/announcenment', content: undefined },
    { entry: '[data-testid="home-property-fee"]', route: '/tenementpay', content: undefined },
    // The bell is on the personal tab.
    { entry: null, route: '/informall', content: undefined },
    { entry: '[data-testid="home-house-line"]', route: '/cuthouse', content: undefined },
    // The mall tab has no title bar: its first goods tile is its first content.
    {
      entry: 'nav > button:nth-of-type(3)',
      tab: true,
      homeTab: 'nav > button:nth-of-type(1)',
      content: '[data-screen="MarketPage"] [data-testid="goods-tile"]',
    },
    {
      entry: null,
      route: '/homesearch?rentalStatus=%5B49%5D&title=%5B%5D',
      content: undefined,
      filled: '[data-testid="result-card"]',
    },
    {
      entry: null,
      route: '/marketshopping?userid=vavedar',
      content: undefined,
      filled: '[data-testid="cart-row"]',
    },
    { entry: null, route: '/housekeep?userid=vavedar', content: undefined },
    // My orders' top is its search bar, in place of a title bar.
    {
      entry: null,
      route: '/marketmyorder?userid=vavedar',
      content: '[data-route="/marketmyorder"] header',
      filled: '[data-testid="order-card"]',
    },
    {
      entry: null,
      route: '/marketgrouporder?userid=vavedar',
      content: undefined,
      filled: '[data-testid="group-buy"]',
    },
    // Two taps away: an order's detail from my orders (its first order), and a goods page from the
    // mall tab (its first goods tile, whose page is pushed without a route of the table).
    { entry: null, route: '/marketorder?userid=770001', content: undefined },
    {
      name: 'goods page from the mall tab',
      inTab: {
        tab: 'nav > button:nth-of-type(3)',
        homeTab: 'nav > button:nth-of-type(1)',
        routes: GOODS_PAGES,
      },
      entry: '[data-screen="MarketPage"] [data-testid="goods-tile"]',
      content: GOODS_PAGES.map(
        (r) => `[data-route="${r}"] [role="status"], [data-route="${r}"] header h1`,
      ).join(', '),
    },
  ],
  /** A first opening waits until the page has been at rest this long after the start, as a resident looks before tapping. */
  restBeforeFirstOpenMs: 2000,
  /** A first start (no agreement given yet) has started when the agreement dialog shows. */
  firstStart: '[role="dialog"][aria-label="服务协议和隐私政策"]',
  /** How long a screen may take to show its first content, or the home tab to come back. */
  screenTimeoutMs: 10_000,

  /**
   * The scrolled goods list: the mall tab's class of 100 goods (the stand-in's "新鲜果蔬"), all its
   * pages loaded first, then flung from top to bottom by a finger while the frames are counted.
   */
  scroll: {
    tab: 'nav > button:nth-of-type(3)',
    classTab: '[data-screen="MarketPage"] [role="tab"]:nth-of-type(2)',
    items: '[data-screen="MarketPage"] [role="tabpanel"] > div:not([hidden]) [data-testid="goods-tile"]',
    count: 100,
    /** Finger speed of the fling, px/s. */
    speed: 1200,
  },

  /**
   * Lists at scale (`--only scale`), with the stand-in's long history (a fresh session opened at
   * "?standin=long": a thousand shop orders, a thousand messages of one class, five hundred property
   * payment records, a thousand goods in the mall's class of a hundred). Each list is paged to its
   * end; the DOM and the heap are read when it first holds `early` rows and at its end.
   */
  scale: {
    early: 100,
    lists: [
      {
        name: 'my orders',
        route: '/marketmyorder?userid=vavedar',
        rows: '[data-route="/marketmyorder"] [data-testid="order-card"]',
      },
      // The class the long history fills (LONG_HISTORY_MESSAGE_CLASS: her system messages, class 0).
      {
        name: 'messages',
        route: '/messagemylist?userid=0',
        rows: '[data-route="/messagemylist"] [data-testid="message-item"]',
      },
      {
        name: 'bill records',
        route: '/paylist',
        rows: '[data-route="/paylist"] [data-testid="record-card"]',
      },
      {
        name: 'goods grid',
        tab: 'nav > button:nth-of-type(3)',
        homeTab: 'nav > button:nth-of-type(1)',
        classTab: '[data-screen="MarketPage"] [role="tab"]:nth-of-type(2)',
        rows: '[data-screen="MarketPage"] [role="tabpanel"] > div:not([hidden]) [data-testid="goods-tile"]',
      },
    ],
    /** How long a next page may take to come before the list counts as at its end. */
    pageTimeoutMs: 4000,
    /** How far above the end the fling at the end starts, in heights of the list's view. */
    flingViews: 12,
  },
};

/** Mid-range phone on a mobile network: DevTools' "Fast 4G" preset (9 Mbps × 0.9 down, 1.5 Mbps × 0.9 up, 60 ms × 2.75 latency). */
export const conditions = {
  cpuSlowdown: 4,
  network: {
    offline: false,
    latency: 165,
    downloadThroughput: (9_000_000 * 0.9) / 8,
    uploadThroughput: (1_500_000 * 0.9) / 8,
    connectionType: 'cellular4g',
  },
  viewport: { width: 375, height: 667 },
  /** How long a tap holds the screen before the finger lifts (a quick tap lasts about this). */
  tapHoldMs: 80,
  /**
   * Runs of each page, alternating app and baseline. A start takes a few seconds, and the bare
   * page's first paint moves by a fifth from run to run on a busy machine: the ratio's median
   * needs this many pairs to hold still.
   */
  runs: 9,
  /** Screens opened and closed per app run (after one warm-up opening); the heap is read before and after. */
  cycles: 50,
  /** App runs that open screens (spread over the runs): each takes most of a minute. */
  screenRuns: 3,
};

/** What the app must meet. Sizes in kB of 1000 bytes, as Vite prints them. */
export const budgets = {
  initialKb: 150,
  startRatio: 1.4,
  /** The home tab with its pictures drawn, against the bare page's first paint. */
  completeRatio: 2.75,
  pushP95Ms: 100,
  firstOpenP50Ms: 250,
  firstOpenP95Ms: 250,
  /** The back step to the home tab, as a tap's answer. */
  backP95Ms: 100,
  heapGrowth: 0.1,
  /** Share of the frames a scroll of the goods list may drop. */
  scrollDropped: 0.05,
  /** Lists at scale: a next page drawn (from its reply) at most this long, p95. */
  scaleNextPageP95Ms: 100,
  /** Lists at scale: share of the frames a fling at the end may drop. */
  scaleDropped: 0.05,
  /** Lists at scale: DOM elements (and heap) per row added between `early` rows and the end, against per row of the first `early`: at most this many times. */
  scaleGrowth: 1.5,
};

/** The first content of an opened screen. */
export function contentOf(screen) {
  return screen.content ?? `[data-route="${screen.route.split('?')[0]}"] header h1`;
}

/** How the report names a screen. */
export function nameOf(screen) {
  return screen.name ?? screen.route ?? screen.entry;
}
