import { screen, waitFor } from '@testing-library/react';
import { renderRoute } from '../../../test/renderRoute';
import { ApiServe } from '../../api/ApiServe';
import { rootNavigator } from '../../foundation/navigation/NavigatorState';

async function open() {
  const r = await renderRoute('/hortlist?userid=vavedar');
  await screen.findByRole('heading', { name: '柯岚热力' }, { timeout: 5000 });
  return r;
}

describe('HortListPage', () => {
  it.each([
    ['热力缴费', '/heating?userid=vavedar', '柯岚热力'],
    ['查户号', '/chahortpage?userid=vavedar', '查户号'],
  ])('"%s" opens %s, with nothing asked of login or house', async (label, location, title) => {
    const { user } = await open();
    // The picture is part of the card too.
    await user.click(screen.getByText(label).nextElementSibling!);
    await waitFor(() => expect(rootNavigator.top?.settings.location).toBe(location));
    expect(await screen.findAllByRole('heading', { name: title }, { timeout: 5000 })).not.toHaveLength(0);
  });

  it('"热力报修" pushes the repair form without a route; "热力公司介绍" opens the introduction', async () => {
    const { user } = await open();
    await user.click(screen.getByText('热力报修'));
    expect(await screen.findByRole('heading', { name: '热力报修' }, { timeout: 5000 })).toBeInTheDocument();
    expect(rootNavigator.top?.name).toBe('HortOnlineServicePage');
    rootNavigator.pop();
    await user.click(await screen.findByText('热力公司介绍'));
    expect(await screen.findByTitle('公司介绍')).toHaveAttribute('src', ApiServe.hostweb + 'type=6');
  });
});
