import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act } from '@testing-library/react';
import { renderInApp } from '../../../test/renderRoute';
import { useBaseWidget } from '../../foundation/events/useBaseWidget';
import { NonePage } from '../empty/NonePage';
import { PagedList } from './PagedList';
import { usePagedList, type PageResult } from './usePagedList';

// jsdom lays nothing out; with a layout the footer is in view, so the end of the list is reached.
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockReturnValue(document.body);
});
afterEach(() => vi.restoreAllMocks());

function Bills({ fetchPage }: { fetchPage: (current: number, size: number) => Promise<PageResult<string>> }) {
  const list = usePagedList({ fetchPage });
  useBaseWidget(list.refresh);
  return <PagedList list={list} renderItem={(bill) => <p>{bill}</p>} empty={<NonePage code="6" />} />;
}

const bills = (from: number, n: number) => Array.from({ length: n }, (_, i) => `账单${from + i}`);

describe('PagedList', () => {
  it('shows the empty state without a list when nothing came back', async () => {
    const { screen } = await renderInApp(() => <Bills fetchPage={async () => []} />);
    expect(await screen.findByText('暂无缴费账单')).toBeInTheDocument();
    expect(document.querySelector('.adm-pull-to-refresh')).toBeNull();
  });

  it('loads pages as the end comes into view, until a short page ends it', async () => {
    const asked: number[] = [];
    const fetchPage = async (current: number) => {
      asked.push(current);
      return current === 1 ? bills(1, 10) : bills(11, 3);
    };
    const { screen } = await renderInApp(() => <Bills fetchPage={fetchPage} />);
    expect(await screen.findByText('账单13')).toBeInTheDocument();
    expect(await screen.findByText('已经到底啦')).toBeInTheDocument();
    expect(asked).toEqual([1, 2]);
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
});
