import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, waitFor } from '@testing-library/react';
import { listIndicators } from '../../../test/listWords';
import { renderInApp } from '../../../test/renderRoute';
import { useBaseWidget } from '../../foundation/events/useBaseWidget';
import { NonePage } from '../empty/NonePage';
import { PagedList, type ListIndicators } from './PagedList';
import { usePagedList, type PageResult } from './usePagedList';

// jsdom lays nothing out; with a layout the footer is in view, so the end of the list is reached.
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockReturnValue(document.body);
});
afterEach(() => vi.restoreAllMocks());

function Bills({
  fetchPage,
  firstRows,
  ...options
}: {
  fetchPage: (current: number, size: number) => Promise<PageResult<string>>;
  pull?: boolean;
  indicators?: ListIndicators;
  header?: React.ReactNode;
  firstRows?: number;
}) {
  const list = usePagedList({ fetchPage, firstRows });
  useBaseWidget(list.refresh);
  return (
    <PagedList list={list} renderItem={(bill) => <p>{bill}</p>} empty={<NonePage code="6" />} {...options} />
  );
}

const bills = (from: number, n: number) => Array.from({ length: n }, (_, i) => `账单${from + i}`);

/** A server answering each page asked for with `pageOf`, noting the pages in `asked`. */
function recorded(
  pageOf: (current: number, asked: readonly number[]) => Promise<string[] | null> | string[] | null,
) {
  const asked: number[] = [];
  const fetchPage = async (current: number) => {
    asked.push(current);
    return pageOf(current, asked);
  };
  return { asked, fetchPage };
}

describe('PagedList', () => {
  it('shows the empty state without a list when nothing came back', async () => {
    const { screen } = await renderInApp(() => <Bills fetchPage={async () => []} />);
    expect(await screen.findByText('暂无缴费账单')).toBeInTheDocument();
    expect(document.querySelector('[data-pull-to-refresh]')).toBeNull();
  });

  it.each([
    ['no rows', 0],
    ['rows', 3],
  ])('shows its header above %s', async (_, n) => {
    const { screen } = await renderInApp(() => (
      <Bills fetchPage={async () => bills(1, n)} header={<h2>顶部</h2>} />
    ));
    await screen.findByText(n === 0 ? '暂无缴费账单' : '账单3', {}, { timeout: 5000 });
    const scroller = document.querySelector<HTMLElement>('[class*="scroller"]')!;
    expect(scroller.textContent).toMatch(n === 0 ? /^顶部暂无缴费账单/ : /^(下拉刷新)?顶部账单1账单2账单3/);
  });

  it('with pure rows, draws only the rows of a next page, and a row again when its record changes', async () => {
    const drawn: string[] = [];
    function Pure() {
      const list = usePagedList({
        fetchPage: async (current: number) => (current === 1 ? bills(1, 10) : bills(11, 3)),
      });
      useBaseWidget(list.refresh);
      return (
        <>
          <button
            type="button"
            onClick={() => list.update((rows) => rows.map((r) => (r === '账单2' ? '账单2改' : r)))}
          >
            改
          </button>
          <PagedList
            list={list}
            pureRows
            renderItem={(bill) => {
              drawn.push(bill);
              return <p>{bill}</p>;
            }}
          />
        </>
      );
    }
    const { screen } = await renderInApp(() => <Pure />);
    expect(await screen.findByText('账单13', {}, { timeout: 5000 })).toBeInTheDocument();
    // Each row once: the first page's rows are not drawn again when the next one comes.
    expect(drawn.filter((b) => b === '账单1')).toHaveLength(1);
    expect(new Set(drawn).size).toBe(drawn.length);
    fireEvent.click(screen.getByRole('button', { name: '改' }));
    expect(await screen.findByText('账单2改')).toBeInTheDocument();
    expect(drawn.filter((b) => b === '账单1')).toHaveLength(1);
  });

  it('with pure rows, a row deleted moves the rows after it up, across groups of rows, and redraws no row before it', async () => {
    const drawn: string[] = [];
    function Pure() {
      const list = usePagedList({
        fetchPage: async (current: number) => (current === 1 ? bills(1, 10) : bills(11, 5)),
      });
      useBaseWidget(list.refresh);
      return (
        <>
          <button type="button" onClick={() => list.update((rows) => rows.filter((r) => r !== '账单9'))}>
            删
          </button>
          <PagedList
            list={list}
            pureRows
            itemKey={(bill) => bill}
            renderItem={(bill, i) => {
              drawn.push(bill);
              return <p>{`${i + 1}.${bill}`}</p>;
            }}
          />
        </>
      );
    }
    const { screen } = await renderInApp(() => <Pure />);
    expect(await screen.findByText('15.账单15', {}, { timeout: 5000 })).toBeInTheDocument();
    drawn.length = 0;
    fireEvent.click(screen.getByRole('button', { name: '删' }));
    expect(await screen.findByText('14.账单15')).toBeInTheDocument();
    const shown = Array.from(document.querySelectorAll('p'), (p) => p.textContent);
    expect(shown).toEqual([...bills(1, 8), ...bills(10, 6)].map((b, i) => `${i + 1}.${b}`));
    // Only the rows whose place changed are drawn again.
    expect(drawn).toEqual(bills(10, 6));
  });

  it('pages on to the end while the end stays in view', async () => {
    const { asked, fetchPage } = recorded((current) =>
      current === 4 ? bills(31, 2) : bills(current * 10 - 9, 10),
    );
    const { screen } = await renderInApp(() => <Bills fetchPage={fetchPage} />);
    expect(await screen.findByText('账单32', {}, { timeout: 5000 })).toBeInTheDocument();
    expect(await screen.findByText('已经到底啦')).toBeInTheDocument();
    expect(asked).toEqual([1, 2, 3, 4]);
  });

  it('loads pages as the end comes into view, until a short page ends it', async () => {
    const { asked, fetchPage } = recorded((current) => (current === 1 ? bills(1, 10) : bills(11, 3)));
    const { screen } = await renderInApp(() => <Bills fetchPage={fetchPage} />);
    // The first list of the file draws the pull and the footer for the first time: slow on a busy machine.
    expect(await screen.findByText('账单13', {}, { timeout: 5000 })).toBeInTheDocument();
    expect(await screen.findByText('已经到底啦')).toBeInTheDocument();
    expect(asked).toEqual([1, 2]);
  });

  it.each<[string, { pull?: boolean }, boolean]>([
    ['with its pull', {}, true],
    ['without a pull', { pull: false }, false],
  ])('a failed first page shows the failure view %s, not the empty state', async (_, options, pulls) => {
    let calls = 0;
    const fetchPage = async () => (++calls === 1 ? null : bills(1, 3));
    const { screen, user } = await renderInApp(() => <Bills fetchPage={fetchPage} {...options} />);
    await user.click(await screen.findByText('重新加载'));
    expect(screen.queryByText('暂无缴费账单')).toBeNull();
    expect(document.querySelector('[data-pull-to-refresh]') !== null).toBe(pulls);
    expect(await screen.findByText('账单3')).toBeInTheDocument();
    expect(screen.queryByTestId('load-failed')).toBeNull();
    expect(calls).toBe(2);
  });

  it('a failed later page keeps the rows', async () => {
    const fetchPage = async (current: number) => (current === 1 ? bills(1, 10) : null);
    const { screen } = await renderInApp(() => <Bills fetchPage={fetchPage} />);
    expect(await screen.findByText('加载失败')).toBeInTheDocument();
    expect(screen.getByText('账单10')).toBeInTheDocument();
    expect(screen.queryByTestId('load-failed')).toBeNull();
    expect(screen.queryByTestId('list-loading')).toBeNull();
  });

  it('a failed page ends its indicator with a retry, which asks for the same page', async () => {
    let calls = 0;
    const fetchPage = async (current: number) => {
      calls++;
      if (calls === 2) return null;
      return current === 1 ? bills(1, 10) : bills(11, 2);
    };
    const { screen, user } = await renderInApp(() => <Bills fetchPage={fetchPage} />);
    await user.click(await screen.findByText('重新加载'));
    expect(await screen.findByText('账单12')).toBeInTheDocument();
    expect(screen.getByText('已经到底啦')).toBeInTheDocument();
    await act(async () => {});
    expect(calls).toBe(3);
  });

  describe.each<[string, { pull?: boolean; indicators?: ListIndicators }, boolean, string[]]>([
    ['the texts', {}, true, ['下拉刷新', '已经到底啦']],
    ['spinners', { indicators: 'spinners' }, true, []],
    ['nothing, paging on scroll only', { pull: false, indicators: 'none' }, false, []],
  ])('a list showing %s', (_name, options, pulls, texts) => {
    it('offers the pull it has and says only its own words', async () => {
      const fetchPage = async (current: number) => (current === 1 ? bills(1, 10) : bills(11, 3));
      const { screen } = await renderInApp(() => <Bills fetchPage={fetchPage} {...options} />);
      expect(await screen.findByText('账单13')).toBeInTheDocument();
      expect(listIndicators()).toEqual({ pull: pulls, words: texts });
    });
  });

  it('spinners alone while a page is on its way', async () => {
    let release: (() => void) | undefined;
    const fetchPage = async (current: number) => {
      if (current === 1) return bills(1, 10);
      await new Promise<void>((r) => (release = r));
      return bills(11, 3);
    };
    const { screen } = await renderInApp(() => <Bills fetchPage={fetchPage} indicators="spinners" />);
    const loading = await screen.findByTestId('list-loading');
    expect(loading).toHaveTextContent('');
    // The spinner can show before the second page is asked for.
    await waitFor(() => expect(release).toBeDefined());
    await act(async () => release!());
    expect(await screen.findByText('账单13')).toBeInTheDocument();
    expect(screen.queryByTestId('list-loading')).toBeNull();
  });

  it('without a footer, a failed page is asked for again when the resident scrolls to the end', async () => {
    const { asked, fetchPage } = recorded((current, so) =>
      so.length === 2 ? null : current === 1 ? bills(1, 10) : bills(11, 3),
    );
    const { screen } = await renderInApp(() => (
      <Bills fetchPage={fetchPage} pull={false} indicators="none" />
    ));
    await screen.findByText('账单10');
    await act(async () => {});
    expect(asked).toEqual([1, 2]);
    const scroller = document.querySelector<HTMLElement>('[data-paged-list]')!;
    Object.defineProperties(scroller, {
      scrollHeight: { value: 1000, configurable: true },
      clientHeight: { value: 400, configurable: true },
    });
    scroller.scrollTop = 300;
    fireEvent.scroll(scroller);
    await act(async () => {});
    expect(asked).toEqual([1, 2]);
    scroller.scrollTop = 600;
    fireEvent.scroll(scroller);
    expect(await screen.findByText('账单13')).toBeInTheDocument();
    expect(asked).toEqual([1, 2, 2]);
    expect(screen.queryByText('加载失败')).toBeNull();
  });

  describe('in a browser, where the end is watched by an IntersectionObserver', () => {
    // A stand-in observer: its first report comes when it starts watching, the rest when the end
    // comes into or leaves view.
    type Watch = { rootMargin: string; report: (...inView: boolean[]) => void };
    let watches: Watch[] = [];
    // Every watch made, stopped ones too: a report queued before a watch stops still comes.
    let made: Watch[] = [];
    let endInView = false;
    const reportEnd = (inView: boolean) => {
      endInView = inView;
      watches.forEach((w) => w.report());
    };
    beforeEach(() => {
      watches = [];
      made = [];
      endInView = false;
      vi.stubGlobal(
        'IntersectionObserver',
        class {
          watch: Watch;
          constructor(cb: IntersectionObserverCallback, init: IntersectionObserverInit) {
            this.watch = {
              rootMargin: init.rootMargin ?? '',
              report: (...inView: boolean[]) =>
                cb(
                  (inView.length ? inView : [endInView]).map(
                    (v) => ({ isIntersecting: v }) as IntersectionObserverEntry,
                  ),
                  this as never,
                ),
            };
            made.push(this.watch);
          }
          observe() {
            watches.push(this.watch);
            queueMicrotask(() => this.watch.report());
          }
          disconnect() {
            watches = watches.filter((w) => w !== this.watch);
          }
        },
      );
    });
    afterEach(() => vi.unstubAllGlobals());

    it.each<[string, ListIndicators, string]>([
      ['a footer', 'texts', '0px 0px 250px 0px'],
      ['no footer', 'none', '0px 0px 0px 0px'],
    ])(
      'with %s, asks for the next page only while the end is reported in view',
      async (_, indicators, margin) => {
        const { asked, fetchPage } = recorded((current) =>
          current === 3 ? bills(21, 2) : bills(current * 10 - 9, 10),
        );
        const { screen } = await renderInApp(() => <Bills fetchPage={fetchPage} indicators={indicators} />);
        await screen.findByText('账单10');
        await waitFor(() => expect(watches).toHaveLength(1));
        expect(watches[0].rootMargin).toBe(margin);
        await act(async () => {});
        expect(asked).toEqual([1]);
        await act(async () => reportEnd(true));
        expect(await screen.findByText('账单20')).toBeInTheDocument();
        // Still in view under the new rows: the next page follows on the new watch's first report.
        expect(await screen.findByText('账单22')).toBeInTheDocument();
        expect(asked).toEqual([1, 2, 3]);
      },
    );

    it('a page drawn in two steps: the next one is asked for once the whole page is drawn', async () => {
      const whole: boolean[] = [];
      const { asked, fetchPage } = recorded((current) => {
        if (current === 3) whole.push(document.body.textContent?.includes('账单20') ?? false);
        return current === 3 ? bills(21, 2) : bills(current * 10 - 9, 10);
      });
      const { screen } = await renderInApp(() => <Bills fetchPage={fetchPage} firstRows={2} />);
      await screen.findByText('账单10');
      await waitFor(() => expect(watches).toHaveLength(1));
      // The end stays in view under every step of the page.
      await act(async () => reportEnd(true));
      expect(await screen.findByText('账单22')).toBeInTheDocument();
      expect(asked).toEqual([1, 2, 3]);
      expect(whole).toEqual([true]);
      expect(screen.getAllByText(/^账单\d+$/)).toHaveLength(22);
    });

    it('asks for no further page once the new rows push the end out of view', async () => {
      let release: (() => void) | undefined;
      const { asked, fetchPage } = recorded(async (current) => {
        if (current === 2) await new Promise<void>((r) => (release = r));
        return bills(current * 10 - 9, 10);
      });
      const { screen } = await renderInApp(() => <Bills fetchPage={fetchPage} />);
      await screen.findByText('账单10');
      await waitFor(() => expect(watches).toHaveLength(1));
      await act(async () => reportEnd(true));
      await waitFor(() => expect(release).toBeDefined());
      // The page's rows push the end out of view; the last report still says it was in view.
      endInView = false;
      await act(async () => release!());
      expect(await screen.findByText('账单20')).toBeInTheDocument();
      await act(async () => {});
      expect(asked).toEqual([1, 2]);
    });

    it('a report about the rows before a page came asks for no further page', async () => {
      const { asked, fetchPage } = recorded((current) => {
        // Its rows push the end out of view.
        endInView = false;
        return bills(current * 10 - 9, 10);
      });
      const { screen } = await renderInApp(() => <Bills fetchPage={fetchPage} />);
      await screen.findByText('账单10');
      await waitFor(() => expect(watches).toHaveLength(1));
      const first = watches[0];
      await act(async () => reportEnd(true));
      expect(await screen.findByText('账单20')).toBeInTheDocument();
      await act(async () => {});
      // The end was in view above the new rows, and that report comes late: it is no longer so.
      await act(async () => first.report(true));
      await act(async () => {});
      expect(asked).toEqual([1, 2]);
      await act(async () => reportEnd(true));
      expect(await screen.findByText('账单30')).toBeInTheDocument();
    });

    it('of reports queued together, goes by the latest', async () => {
      const { asked, fetchPage } = recorded((current) => (current === 1 ? bills(1, 10) : bills(11, 3)));
      const { screen } = await renderInApp(() => <Bills fetchPage={fetchPage} />);
      await screen.findByText('账单10');
      await waitFor(() => expect(made).toHaveLength(1));
      await act(async () => {});
      // The end came into view and left it again between two frames: it is out of view.
      await act(async () => made[0].report(true, false));
      await act(async () => {});
      expect(asked).toEqual([1]);
      await act(async () => made[0].report(true));
      expect(await screen.findByText('账单13')).toBeInTheDocument();
      expect(asked).toEqual([1, 2]);
    });
  });
});
