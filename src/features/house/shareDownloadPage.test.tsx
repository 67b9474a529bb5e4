import { screen } from '@testing-library/react';
import { SdkStandins } from '../../../standin/sdk';
import { renderInApp } from '../../../test/renderRoute';
import { ApiServe } from '../../api/ApiServe';
import { shareDownloadPage } from './shareDownloadPage';

const LINK = ApiServe.host + 'download';

describe('sharing the download page without WeChat', () => {
  beforeEach(() => {
    SdkStandins.wechat.installed = false;
  });
  afterEach(() => {
    Reflect.deleteProperty(navigator, 'share');
    Reflect.deleteProperty(navigator, 'clipboard');
  });

  it("offers the system's share sheet", async () => {
    const share = vi.fn(async () => undefined);
    Object.defineProperty(navigator, 'share', { configurable: true, value: share });
    await shareDownloadPage();
    expect(share).toHaveBeenCalledWith({ title: '柯岚社区管家', url: LINK });
  });

  it('otherwise copies the link and says so', async () => {
    await renderInApp(() => null);
    // After the render: user-event puts a clipboard of its own in place.
    const writeText = vi.fn(async () => undefined);
    Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { writeText } });
    await shareDownloadPage();
    expect(writeText).toHaveBeenCalledWith(LINK);
    expect(await screen.findByText('下载链接已复制，请发送给对方')).toBeInTheDocument();
  });
});
