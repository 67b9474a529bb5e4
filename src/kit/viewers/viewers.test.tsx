import { act, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../../standin/node';
import { renderInApp } from '../../../test/renderRoute';
import { DataUtils } from '../../foundation/DataUtils';
import { GallerySaver } from '../../platform/gallerySaver';
import { Permissions } from '../../platform/permissions';
import { Platform } from '../../platform/platform';
import { TempFiles } from '../../platform/tempFiles';

// The viewers come in chunks of their own: their first import is not what a test waits on.
beforeAll(() =>
  Promise.all([import('./PhotoViewGalleryScreen'), import('./PhotoViewSaveGallery'), import('./ImagePage')]),
);

const host = 'https://files.kelan.example/';
const list = ['a', 'b', 'c', 'd', 'e'].map((n) => `${host}${n}.jpg`);

describe('gallery', () => {
  it('opens at the index with the counter i/n and closes with the cross', async () => {
    const { user, nav } = await renderInApp(() => <div>详情</div>);
    act(() => DataUtils.showPhotoList(2, list));
    expect(await screen.findByText('3/5')).toBeInTheDocument();
    const pics = screen.getByTestId('photo-gallery').querySelectorAll('img');
    expect(pics).toHaveLength(5);
    expect(pics[0].dataset.heroTag).toBe('2');
    await user.click(screen.getByRole('button', { name: '关闭' }));
    expect(nav.routes).toHaveLength(1);
  });

  it('a list of one shows 1/1; an address that is not https shows an empty page', async () => {
    await renderInApp(() => <div />);
    act(() => DataUtils.showPhotoList(0, ['javascript:alert(1)']));
    expect(await screen.findByText('1/1')).toBeInTheDocument();
    expect(screen.getByTestId('photo-gallery').querySelector('img')?.getAttribute('src')).toBeNull();
  });
});

describe('one picture', () => {
  it.each([
    ['https://files.kelan.example/x.png', 'contain'],
    ['/tmp/local-http.jpg', 'contain'],
    ['/tmp/photo.jpg', 'natural'],
  ])('showPhoto(%s) draws it %s, and a tap closes it', async (image, fit) => {
    TempFiles.put(new File(['x'], image.slice(5)));
    const { user, nav } = await renderInApp(() => <div />);
    act(() => DataUtils.showPhoto('1', image));
    const page = await screen.findByTestId('photo-page');
    expect(page.querySelector('img')?.className).toContain(fit);
    expect(page.querySelector('img')?.getAttribute('src')).toBeTruthy();
    await user.click(page);
    expect(nav.routes).toHaveLength(1);
  });
});

describe('saving a picture', () => {
  function serve(status = 200) {
    let fetched = 0;
    server.use(
      http.get(`${host}v.jpg`, () => {
        fetched++;
        return new HttpResponse(new Uint8Array([1, 2, 3]), {
          status,
          headers: { 'content-type': 'image/jpeg' },
        });
      }),
    );
    return () => fetched;
  }
  function saver(answer: unknown) {
    const saved: Array<[number[], number]> = [];
    GallerySaver.setTestHook(async (bytes, o) => {
      saved.push([[...bytes], o.quality]);
      return answer;
    });
    return saved;
  }

  it.each([
    ['android', { isSuccess: true, filePath: '/x' }, '保存成功'],
    ['android', { isSuccess: false, errorMessage: 'full' }, '保存失败'],
    ['android', null, '保存失败'],
    ['ios', true, '保存成功'],
    ['ios', false, '保存失败'],
  ] as const)('on %s a saver answer %j says %s', async (os, answer, toast) => {
    Platform.setDevOverride(os);
    Permissions.setTestHook({ status: async () => ({ status: 'granted' }) });
    serve();
    const saved = saver(answer);
    const { user } = await renderInApp(() => <div />);
    act(() => DataUtils.savePhoto(`${host}v.jpg`));
    await user.click(await screen.findByText('保存图片'));
    expect(await screen.findByText(toast)).toBeInTheDocument();
    expect(saved).toEqual([[[1, 2, 3], 80]]);
  });

  it('on Android a refused storage permission does nothing visible', async () => {
    Platform.setDevOverride('android');
    Permissions.setTestHook({
      status: async () => ({ status: 'denied' }),
      request: async () => ({ results: { storage: 'denied' } }),
    });
    const fetched = serve();
    const saved = saver(true);
    const { user } = await renderInApp(() => <div />);
    act(() => DataUtils.savePhoto(`${host}v.jpg`));
    await user.click(await screen.findByText('保存图片'));
    await new Promise((r) => setTimeout(r, 20));
    expect(fetched()).toBe(0);
    expect(saved).toEqual([]);
    expect(screen.queryByText('保存失败')).toBeNull();
  });

  it('a failed download ends silently, an error page included', async () => {
    const fetched = serve(404);
    const saved = saver(true);
    const { user } = await renderInApp(() => <div />);
    act(() => DataUtils.savePhoto(`${host}v.jpg`));
    await user.click(await screen.findByText('保存图片'));
    await waitFor(() => expect(fetched()).toBe(1));
    await new Promise((r) => setTimeout(r, 20));
    expect(saved).toEqual([]);
    expect(screen.queryByText('保存成功')).toBeNull();
    expect(screen.queryByText('保存失败')).toBeNull();
  });
});

describe('video', () => {
  it('an address that is not https opens nothing', async () => {
    const { nav } = await renderInApp(() => <div />);
    await expect(DataUtils.showvido('ftp://x/a.mp4')).rejects.toThrow();
    expect(nav.routes).toHaveLength(1);
  });
});
