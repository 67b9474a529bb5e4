import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { api, ok, RequestLog } from '../../../standin';
import { TECHNICAL_SUPPORT } from '../../../standin/handlers/account';
import { server } from '../../../standin/node';
import { openScreen } from '../../../test/accountFixtures';
import { renderInApp } from '../../../test/renderRoute';
import { EventBus } from '../../foundation/events/EventBus';
import { setUrlLauncherTestHook } from '../../platform/urlLauncher';
import { TechnicalSupportWechatPage } from './TechnicalSupportWechatPage';

const SUPPORT = 'api/app/appTechnicalSupport/support';

function launched(): string[] {
  const urls: string[] = [];
  setUrlLauncherTestHook(async (url) => {
    urls.push(url);
    return true;
  });
  return urls;
}

describe('TechnicalSupportPage', () => {
  it('loads the contacts without a token; the cards dial and show the QR code', async () => {
    const urls = launched();
    const { user } = await openScreen('/technicalSupportPage');
    expect(await screen.findByText(TECHNICAL_SUPPORT.tel)).toBeInTheDocument();
    expect(RequestLog.last(SUPPORT)!.headers['auto'] ?? '').toBe('');
    await user.click(screen.getByRole('button', { name: /电话技术支持/ }));
    expect(urls).toEqual(['tel:400-820-6617']);
    await user.click(screen.getByRole('button', { name: /微信技术支持/ }));
    expect(await screen.findByRole('img', { name: '二维码' })).toHaveAttribute('src', TECHNICAL_SUPPORT.code);
    expect(screen.getByRole('heading', { name: '微信技术支持' })).toBeInTheDocument();
  });

  it('before the reply: the QR screen shows its placeholder and the dialler is not opened on nothing', async () => {
    server.use(api('get', SUPPORT, () => new Promise(() => undefined), { auth: false }));
    const urls = launched();
    const { user } = await openScreen('/technicalSupportPage');
    await user.click(screen.getByRole('button', { name: /电话技术支持/ }));
    expect(urls).toEqual([]);
    await user.click(screen.getByRole('button', { name: /微信技术支持/ }));
    expect(await screen.findByTestId('qr-placeholder')).toBeInTheDocument();
  });

  it('a number with other characters is dialled with digits, "+" and "-" only; "updateui" "10" reloads', async () => {
    let tel = '400-820-6617';
    server.use(api('get', SUPPORT, () => ok({ code: TECHNICAL_SUPPORT.code, tel }), { auth: false }));
    const urls = launched();
    const { user } = await openScreen('/technicalSupportPage');
    await screen.findByText('400-820-6617');
    tel = '+86 400 820-6617<a>';
    act(() => EventBus.send('updateui', '10'));
    await screen.findByText(tel);
    await user.click(screen.getByRole('button', { name: /电话技术支持/ }));
    expect(urls).toEqual(['tel:+86400820-6617']);
  });
});

describe('TechnicalSupportWechatPage', () => {
  it.each<[number, string, string | null, boolean]>([
    [1, '微信技术支持', TECHNICAL_SUPPORT.code, true],
    [2, '微信客服', 'javascript:alert(1)', false],
    [3, '微信客服', '', false],
  ])('type %s is titled %s; %j shows the code: %s', async (type, title, image, shown) => {
    await renderInApp(() => <TechnicalSupportWechatPage image={image} type={type} />);
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    expect(screen.queryByRole('img', { name: '二维码' }) !== null).toBe(shown);
    expect(screen.getByText(/扫描二维码添加客服/)).toHaveTextContent(
      '扫描二维码添加客服 方便为您快速解答软件使用问题',
    );
  });

  it('a picture that fails to load gives way to the placeholder', async () => {
    await renderInApp(() => <TechnicalSupportWechatPage image={TECHNICAL_SUPPORT.code} type={1} />);
    act(() => void screen.getByRole('img', { name: '二维码' }).dispatchEvent(new Event('error')));
    await waitFor(() => expect(screen.getByTestId('qr-placeholder')).toBeInTheDocument());
  });
});
