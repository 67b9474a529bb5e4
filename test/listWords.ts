import { screen } from '@testing-library/react';

/** The words a paged list can say about its pull and its pages. */
const LIST_WORDS = [
  '下拉刷新',
  '释放立即刷新',
  '刷新成功',
  '正在加载中',
  '已经到底啦',
  '加载失败',
  '重新加载',
];

/** Which of them the screen shows now, and whether it can be pulled to refresh. */
export function listIndicators(): { pull: boolean; words: string[] } {
  return {
    pull: document.querySelector('[data-pull-to-refresh]') !== null,
    words: LIST_WORDS.filter((w) => screen.queryByText(w) !== null),
  };
}
