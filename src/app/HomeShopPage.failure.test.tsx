import { describe, expect, it, vi } from 'vitest';
import { renderRoute } from '../../test/renderRoute';

vi.mock('./mainFrameTabs', () => {
  function Broken(): never {
    throw new Error('tab failed to draw');
  }
  return { TAB_PAGES: [Broken, Broken, Broken, Broken] };
});

describe('the main frame', () => {
  it('that fails to draw shows "错误日志" with the failure and draws nothing', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { screen } = await renderRoute('/home?title=vavedar');
    expect(
      await screen.findByText('错误日志Error: tab failed to draw', {}, { timeout: 5000 }),
    ).toBeInTheDocument();
    expect(screen.queryByRole('navigation')).toBeNull();
  });
});
