import { act } from '@testing-library/react';

function setVisibility(state: DocumentVisibilityState): void {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

/** The resident leaves the app for another (WeChat, Alipay) and comes back to it. */
export function leaveAndComeBack(): void {
  act(() => {
    setVisibility('hidden');
    setVisibility('visible');
  });
}

/** Tests: the document's own visibility again. */
export function resetVisibility(): void {
  delete (document as { visibilityState?: DocumentVisibilityState }).visibilityState;
}
