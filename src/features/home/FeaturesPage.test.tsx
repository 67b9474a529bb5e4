import { describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import { server } from '../../../standin/node';
import { api, fail, ok, RequestLog } from '../../../standin';
import { NativeChannelStandin } from '../../../standin/sdk/nativeChannel';
import { renderRoute } from '../../../test/renderRoute';
import { ApiServe } from '../../api/ApiServe';
import { companyFrameAddress } from './FeaturesPage';

async function openShowcase() {
  const r = await renderRoute('/features?userid=vavedar');
  await screen.findByRole('heading', { name: '企业风采' }, { timeout: 5000 });
  return r;
}

describe('the company showcase', () => {
  it('asks its three public lists and shows the company page in a sandboxed frame without autoplay', async () => {
    await openShowcase();
    const frame = await screen.findByTitle('企业风采');
    expect(frame.getAttribute('src')).toBe(ApiServe.hostweb + 'type=3&id=7');
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-popups');
    expect(frame.getAttribute('allow')).toBe("autoplay 'none'");
    for (const path of ['getCompanyStyle', 'selectProjectList', 'selectBuildingProjectList'])
      expect(RequestLog.last(path)!.headers.auto).toBe('');
    expect(RequestLog.last('selectProjectList')!.query).toEqual({ current: ['1'], size: ['6'] });
  });

  it('shows six projects on tab 2, and a tap opens its page with its title', async () => {
    const channel = new NativeChannelStandin().install();
    const { user } = await openShowcase();
    const projects = screen.getByTestId('features-projects');
    expect(projects).not.toBeVisible();
    await user.click(screen.getByRole('tab', { name: '项目展示' }));
    await waitFor(() => expect(within(projects).getAllByRole('button')).toHaveLength(6));
    expect(screen.getByTitle('企业风采').closest('[hidden]')).not.toBeNull();
    await user.click(within(projects).getByText('云杉苑'));
    expect(channel.callsOf('getWebView')).toEqual([
      { message: ApiServe.hostweb + 'type=2&id=202', biaoti: '云杉苑' },
    ]);
  });

  it('a building without a picture or introduction shows empty ones, not "null"; a tap opens type 4', async () => {
    const channel = new NativeChannelStandin().install();
    const { user } = await openShowcase();
    await user.click(screen.getByRole('tab', { name: '在建项目' }));
    const buildings = screen.getByTestId('features-buildings');
    await waitFor(() => expect(within(buildings).getAllByRole('button')).toHaveLength(3));
    expect(buildings).not.toHaveTextContent('null');
    await user.click(within(buildings).getByText('柯岚望溪三期'));
    expect(channel.callsOf('getWebView')[0]).toEqual({
      message: ApiServe.hostweb + 'type=4&id=303',
      biaoti: '柯岚望溪三期',
    });
  });

  it.each([
    ['no company', () => ok()],
    ['a refusal', () => fail('服务繁忙')],
  ])('with %s ends its progress indicator on every tab, and loads again on request', async (_n, reply) => {
    server.use(api('get', 'api/app/companyStyle/getCompanyStyle', reply, { auth: false }));
    const { user } = await openShowcase();
    expect(await screen.findByTestId('load-failed')).toBeInTheDocument();
    await user.click(screen.getByRole('tab', { name: '项目展示' }));
    expect(screen.queryByTestId('features-loading')).toBeNull();
    await waitFor(() =>
      expect(within(screen.getByTestId('features-projects')).getAllByRole('button')).toHaveLength(6),
    );
    server.resetHandlers();
    await user.click(screen.getByRole('button', { name: '重新加载' }));
    await waitFor(() => expect(RequestLog.find('getCompanyStyle')).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('load-failed')).toBeNull());
    expect(screen.queryByTestId('features-loading')).toBeNull();
  });

  it('a company without an id frames nothing', async () => {
    server.use(api('get', 'api/app/companyStyle/getCompanyStyle', () => ok({ id: null }), { auth: false }));
    await openShowcase();
    await waitFor(() => expect(screen.queryByTestId('features-loading')).toBeNull());
    expect(screen.queryByTitle('企业风采')).toBeNull();
  });

  it.each([
    ['https://server.kelan.example/h5/index.html?type=3&id=7', true],
    ['https://www.youtube.com/watch?v=1', false],
    ['HTTPS://WWW.YouTube.com/watch?v=1', false],
    ['https://youtube.com/watch?v=1', false],
    ['https://m.youtube.com/watch?v=1', false],
    ['https://h5.example/company.html', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('frames %s: %s', (address, framed) => expect(companyFrameAddress(address) !== null).toBe(framed));
});
