// Runs inside the measured page before any of its own script (Playwright init script), so it
// must stay self-contained. Times are the page's own clock (ms since navigation start), stamped
// in a task queued from the frame's animation callback, or at the start of the next frame,
// whichever comes first: the frame has painted by then. The task is of the highest priority the page can ask for,
// so that the stamp follows the frame, not the frames, timers and messages the browser runs
// before an ordinary task after an input; after a tap even that one waits, and the next frame
// comes first.

/** @param {{ started: string, startedText?: string, timeoutMs: number, complete?: { root: string, pictures: string[] } }} opts */
export function probe(opts) {
  performance.setResourceTimingBufferSize(50000);

  // Drawn: laid out with a size and some content, and not on a hidden route. Where a route's
  // transition has it (sliding in, fading in) does not count: the motion is the design's, the
  // frame that first holds the content is the app's.
  const isShown = (el) => {
    if (!el.checkVisibility({ checkVisibilityCSS: true })) return false;
    if ((el.textContent ?? '').trim() === '' && el.children.length === 0) return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0;
  };
  /**
   * Some element of `selector` is drawn (and, given `text`, says it). The text is read first: the
   * visibility check lays the page out, which the probe should ask of it only when it must.
   */
  const shown = (selector, text) =>
    Array.from(document.querySelectorAll(selector)).some(
      (el) => (text === undefined || (el.textContent ?? '').includes(text)) && isShown(el),
    );

  /**
   * Resolves with the time of the first painted frame in which each of `conditions` is true (null
   * for one that was not within `timeoutMs`). They are checked at the frame after each change of
   * the page, not polled, to leave the page alone; one observer serves them all.
   */
  const whenEachPainted = (conditions, timeoutMs) =>
    new Promise((resolve) => {
      const times = conditions.map(() => null);
      const seen = conditions.map(() => false);
      let unseen = conditions.length;
      let unstamped = conditions.length;
      let done = false;
      let scheduled = false;
      const stop = () => {
        observer.disconnect();
        document.removeEventListener('load', schedule, true);
        document.removeEventListener('error', schedule, true);
        clearTimeout(timer);
      };
      const finish = () => {
        if (done) return;
        done = true;
        stop();
        resolve(times);
      };
      const stampOne = (i) => {
        let stamped = false;
        const stamp = (at = performance.now()) => {
          if (stamped) return;
          stamped = true;
          times[i] = Math.min(at, performance.now());
          if (--unstamped === 0) finish();
        };
        // Or the next frame, whichever comes first: for a while after a tap Chromium's scheduler
        // holds the page's tasks back, the highest priority's too, while it goes on drawing frames.
        // That frame is stamped at its start, which comes after the painted one: the page's own
        // callbacks in it (drawing what comes next) are no part of the frame before.
        requestAnimationFrame((frameStart) => stamp(frameStart));
        if (typeof scheduler !== 'undefined' && typeof scheduler.postTask === 'function') {
          void scheduler.postTask(stamp, { priority: 'user-blocking' });
          return;
        }
        const ch = new MessageChannel();
        ch.port1.onmessage = () => {
          // A port with a listener lives until closed.
          ch.port1.close();
          stamp();
        };
        ch.port2.postMessage(null);
      };
      const frame = () => {
        scheduled = false;
        if (done) return;
        conditions.forEach((holds, i) => {
          if (seen[i] || !holds()) return;
          seen[i] = true;
          unseen--;
          stampOne(i);
        });
        if (unseen === 0) stop();
      };
      const schedule = () => {
        if (done || scheduled || unseen === 0) return;
        scheduled = true;
        requestAnimationFrame(frame);
      };
      const observer = new MutationObserver(schedule);
      observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
      // A picture coming in changes no node: its load (which does not bubble) is heard on the way down.
      document.addEventListener('load', schedule, true);
      document.addEventListener('error', schedule, true);
      const timer = setTimeout(finish, timeoutMs);
      schedule();
    });

  /** The time of the first painted frame in which `holds()` is true, or null. */
  const whenPainted = (holds, timeoutMs) => whenEachPainted([holds], timeoutMs).then(([t]) => t);

  const nav = () => window.kelanDev?.navigator;

  /**
   * The first screen complete: every picture under `root` loaded (a failed one never is), and
   * each of `pictures` there, so that the replies that bring them are in too.
   */
  const picturesDrawn = ({ root, pictures }) => {
    const box = document.querySelector(root);
    if (!box || !pictures.every((sel) => box.querySelector(sel) !== null)) return false;
    return Array.from(box.querySelectorAll('img')).every(
      (img) => img.loading === 'lazy' || (img.complete && img.naturalWidth > 0),
    );
  };

  /**
   * Resolves true once `count()` (a count that only grows; negative while there is none yet) has
   * stayed the same for `quietMs`, or false after `maxMs`.
   */
  const stillFor = (count, quietMs, maxMs) =>
    new Promise((resolve) => {
      const from = performance.now();
      let last = null;
      let since = from;
      const check = () => {
        const n = count();
        const now = performance.now();
        if (n !== last) [last, since] = [n, now];
        const still = n >= 0 && now - since >= quietMs;
        if (still || now - from >= maxMs) resolve(still);
        else setTimeout(check, 50);
      };
      check();
    });

  const bench = {
    /** The start target first drawn, whatever it says. */
    drawn: whenPainted(() => shown(opts.started), opts.timeoutMs),
    /** The start target drawn saying `startedText` (when given). */
    started: whenPainted(() => shown(opts.started, opts.startedText), opts.timeoutMs),
    /** The first screen complete, its pictures drawn (when the page names what that is). */
    complete: opts.complete
      ? whenPainted(
          () => shown(opts.started, opts.startedText) && picturesDrawn(opts.complete),
          opts.timeoutMs,
        )
      : Promise.resolve(null),
    shown,

    resources: () =>
      performance
        .getEntriesByType('resource')
        .map((e) => ({ url: e.name, end: e.responseEnd, bodySize: e.encodedBodySize })),
    /** The browser reports paints a little after the frame; null when none came within 3 s. */
    firstContentfulPaint: () =>
      new Promise((resolve) => {
        const timer = setTimeout(() => resolve(null), 3000);
        new PerformanceObserver((list, observer) => {
          const fcp = list.getEntriesByName('first-contentful-paint')[0];
          if (!fcp) return;
          observer.disconnect();
          clearTimeout(timer);
          resolve(fcp.startTime);
        }).observe({ type: 'paint', buffered: true });
      }),

    /** Where to tap an element (scrolled into view first), or null when it is not on screen. */
    async tapPoint(selector) {
      const find = () => Array.from(document.querySelectorAll(selector)).find(isShown);
      const first = find();
      if (!first) return null;
      first.scrollIntoView({ block: 'center' });
      // The home tab may still be filling in, and a later reply moves what lies under the point:
      // it is taken once the entry has stayed put for a few frames.
      const from = performance.now();
      let last = '';
      let still = 0;
      while (still < 5 && performance.now() - from < 3000) {
        await new Promise((r) => requestAnimationFrame(r));
        const r = find()?.getBoundingClientRect();
        const at = r ? `${r.left} ${r.top} ${r.width} ${r.height}` : '';
        still = at !== '' && at === last ? still + 1 : 0;
        last = at;
      }
      const el = find();
      if (!el) return null;
      const r = el.getBoundingClientRect();
      const x = r.left + r.width / 2;
      const y = r.top + r.height / 2;
      const hit = document.elementFromPoint(x, y);
      return hit && el.contains(hit) ? { x, y } : null;
    },

    /**
     * Starts watching for a screen's first content before the tap that opens it. The result holds
     * the time to the painted frame from the finger's lift (the tap's first pointerup, touchend or
     * mouseup: a tap is one only once the finger is up, and Event Timing counts a tap's latency
     * from there) and from its first touch.
     */
    armOpen(content, timeoutMs, filled) {
      let downAt = null;
      let liftAt = null;
      const stampOf = (e) =>
        e.timeStamp > 0 && e.timeStamp <= performance.now() ? e.timeStamp : performance.now();
      const onDown = (e) => {
        if (downAt === null) downAt = stampOf(e);
      };
      const onLift = (e) => {
        if (downAt !== null && liftAt === null) liftAt = stampOf(e);
      };
      const listen = (on) => {
        const method = on ? 'addEventListener' : 'removeEventListener';
        // Passive: a touch listener that may cancel makes every touch wait for the page, and
        // Chromium's scheduler then holds the page's tasks (the stamp) back after the tap.
        const opts = { capture: true, passive: true };
        for (const type of ['pointerdown', 'touchstart', 'mousedown']) window[method](type, onDown, opts);
        for (const type of ['pointerup', 'touchend', 'mouseup']) window[method](type, onLift, opts);
      };
      listen(true);
      const conditions = [() => liftAt !== null && shown(content)];
      if (filled) conditions.push(() => liftAt !== null && shown(filled));
      bench.pending = whenEachPainted(conditions, timeoutMs).then(([t, f = null]) => {
        listen(false);
        return t === null
          ? null
          : { fromLift: t - liftAt, fromTouch: t - downAt, filled: f === null ? null : f - liftAt };
      });
    },

    /**
     * Opens a route through the app's navigator; resolves with the time to its first content (and
     * to its first row, `filled`, when given).
     */
    openByNavigator(location, content, timeoutMs, filled) {
      const at = performance.now();
      const done = whenEachPainted(
        filled ? [() => shown(content), () => shown(filled)] : [() => shown(content)],
        timeoutMs,
      );
      void window.kelanDev.router.navigateTo(location);
      return done.then(([t, f = null]) =>
        t === null ? null : { ms: t - at, filled: f === null ? null : f - at },
      );
    },

    /** Taps an element by script; resolves with the time from the tap to the content painted. */
    openByClick(selector, content, timeoutMs) {
      const at = performance.now();
      const done = whenPainted(() => shown(content), timeoutMs);
      document.querySelector(selector)?.click();
      return done.then((t) => (t === null ? null : t - at));
    },

    /** The back action (browser or Android back); resolves when the home tab shows again. */
    back(route, home, timeoutMs) {
      const at = performance.now();
      const done = whenPainted(() => nav()?.top?.name !== route && shown(home), timeoutMs);
      history.back();
      return done.then((t) => (t === null ? null : t - at));
    },

    /** The back action from a pushed page (its route named one of `names`) until `shownSel` shows again. */
    backTo(names, shownSel, timeoutMs) {
      const at = performance.now();
      const done = whenPainted(() => !names.includes(nav()?.top?.name) && shown(shownSel), timeoutMs);
      history.back();
      return done.then((t) => (t === null ? null : t - at));
    },

    /**
     * Leaves a tab of the main frame: closes what it opened over itself (a pop-up route), then
     * taps the home tab; resolves with the time from that tap to the home tab shown again. The
     * pop-up's closing is a back step to the tab, not to the home tab, and the pause after it is
     * the bench's own: neither is counted.
     */
    async leaveTab(homeTab, home, timeoutMs) {
      for (let i = 0; i < 5 && nav()?.top?.kind === 'popup'; i++) {
        history.back();
        await new Promise((r) => setTimeout(r, 100));
      }
      const at = performance.now();
      const done = whenPainted(() => shown(home), timeoutMs);
      document.querySelector(homeTab)?.click();
      const t = await done;
      return t === null ? null : t - at;
    },

    /** The scroll view around the first element of `selector`: its nearest scrolling ancestor. */
    scrollViewOf(selector) {
      let view = document.querySelector(selector)?.parentElement ?? null;
      while (view && getComputedStyle(view).overflowY !== 'auto') view = view.parentElement;
      return view;
    },

    /**
     * Takes a list of `selector` rows to its end (its view scrolled to the bottom) and resolves with
     * the next page as drawn: from the end reached, and from its reply's arrival (the stand-in's last
     * answer before the rows came: the app's requests go to it directly, not over the network) to
     * the painted frame that first holds more rows (`drawn`), and to the one that holds the last of
     * them (`whole`: a list may draw a page's rows in view first and the rest a frame later); null
     * when none came in `timeoutMs`.
     */
    async nextPage(selector, timeoutMs) {
      const count = () => document.querySelectorAll(selector).length;
      // A row that was not there before, looked for in what each change adds only: counting the
      // rows of the whole page on each change and each frame would add work of its own, growing with
      // the list, to the time it measures.
      const before = new Set(document.querySelectorAll(selector));
      let grown = false;
      let growths = 0;
      let lastDrawn = null;
      const done = whenPainted(() => grown, timeoutMs);
      let reply = null;
      const isNew = (el) => !before.has(el);
      const watch = new MutationObserver((records) => {
        const more = records.some((r) =>
          Array.from(r.addedNodes).some(
            (n) =>
              n.nodeType === 1 &&
              ((n.matches(selector) && isNew(n)) || Array.from(n.querySelectorAll(selector)).some(isNew)),
          ),
        );
        if (!more) return;
        growths++;
        // The answer's time is read as the rows come, before a later one (a picture) replaces it.
        if (!grown) reply = window.kelanStandin?.answeredAt() ?? null;
        else lastDrawn = whenPainted(() => true, timeoutMs);
        grown = true;
      });
      watch.observe(document.body, { subtree: true, childList: true });
      const view = bench.scrollViewOf(selector);
      const at = performance.now();
      // The view's very end (the last row of a grid's columns need not be the lowest).
      if (view) view.scrollTop = view.scrollHeight;
      const t = await done;
      if (t === null) {
        watch.disconnect();
        return null;
      }
      // The rest of the page, if it comes in stages: until no rows have come for a while.
      await stillFor(() => growths, 300, 3000);
      watch.disconnect();
      const last = (await lastDrawn) ?? t;
      return {
        fromEnd: t - at,
        drawn: reply !== null ? t - reply : null,
        whole: reply !== null ? last - reply : null,
        rows: count(),
      };
    },

    /** The elements of the page. */
    nodes() {
      return document.getElementsByTagName('*').length;
    },

    /** Closes whatever popup routes lie over the page (the mall tab's coupon pop-up). */
    async closePopups() {
      for (let i = 0; i < 5 && nav()?.top?.kind === 'popup'; i++) {
        history.back();
        await new Promise((r) => setTimeout(r, 200));
      }
    },

    /**
     * Resolves once the stand-in has had no request for `quietMs` (the home tab's replies are
     * in), or after `maxMs`.
     */
    answered(quietMs, maxMs) {
      // -1 while the stand-in is not up yet: the app's first requests are still waiting for it.
      return stillFor(() => window.kelanStandin?.asked() ?? -1, quietMs, maxMs);
    },

    /**
     * Resolves once the page has fetched no file for `quietMs` (a chunk that a reply led to is
     * in), or after `maxMs`.
     */
    fetchedAll(quietMs, maxMs) {
      return stillFor(() => performance.getEntriesByType('resource').length, quietMs, maxMs);
    },

    /** Resolves once no route is moving and none is still leaving (or after maxMs). */
    settled(maxMs) {
      return new Promise((resolve) => {
        const from = performance.now();
        let quiet = 0;
        const frame = () => {
          const n = nav();
          const moving =
            document
              .getAnimations()
              .some((a) => a.playState === 'running' && a.effect?.target?.matches?.('[data-route]')) ||
            (n !== undefined && n.drawn.length !== n.routes.length);
          quiet = moving ? 0 : quiet + 1;
          if (quiet >= 3 || performance.now() - from > maxMs) resolve(quiet >= 3);
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      });
    },
  };
  window.__bench = bench;
}
