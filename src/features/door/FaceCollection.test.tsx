import { screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { api, fail, ok, RequestLog, Standin } from '../../../standin';
import { server } from '../../../standin/node';
import { ObjectStore } from '../../../standin/handlers/upload';
import { ApiServe } from '../../api/ApiServe';
import { setImageCodecTestHook } from '../../platform/imageCodec';
import { MediaPicker } from '../../platform/mediaPicker';
import { TempFiles } from '../../platform/tempFiles';
import { notAPicture, standInHeicConverter, standInPictureCodec } from '../../../test/serviceTestKit';
import { openDoor } from './doorTestSession';

const PHOTO = 'api/servers/crmProprietor/ProprietorPhoto';
const REGISTER = 'api/leelen/addFaceRecognize';
const FACE_KEY = /^Face_[0-9a-f]{32}\.jpg$/;

let picks: number;
let converted: string[];
beforeEach(() => {
  converted = standInHeicConverter();
  picks = 0;
  MediaPicker.setTestHook({
    pickImage: async () => (
      picks++,
      TempFiles.put(new File([new Uint8Array(512)], 'IMG_7.HEIC', { type: 'image/heic' }))
    ),
  });
  setImageCodecTestHook(async () => new Blob(['jpeg'], { type: 'image/jpeg' }));
});

const open = () => openDoor('/faceCollection', '人脸采集');
const photoButton = () => screen.getByRole('button', { name: '选择人脸照片' });
const shown = () => screen.queryByRole('img', { name: '人脸照片' })?.getAttribute('src') ?? null;
type User = Awaited<ReturnType<typeof open>>['user'];

async function pick(user: User, source = '相机') {
  await user.click(photoButton());
  await user.click(screen.getByRole('button', { name: source }));
  await waitFor(() => expect(shown()).toMatch(/^blob:/));
}

describe('FaceCollection', () => {
  it.each(['相机', '相册'])(
    '%s: a HEIC photo is turned into a JPEG before it is shown and sent',
    async (source) => {
      const { user } = await open();
      await pick(user, source);
      expect(converted).toEqual(['IMG_7.HEIC']);
    },
  );

  it('a file that is no picture is refused with its word, and the photo shown stays', async () => {
    MediaPicker.setTestHook({ pickImage: async () => notAPicture() });
    standInPictureCodec();
    const { user } = await open();
    await waitFor(() => expect(shown()).toBe(Standin.seed.door.facePhotos['10086']));
    await user.click(photoButton());
    await user.click(screen.getByRole('button', { name: '相册' }));
    expect(await screen.findByText('所选文件不是图片，请重新选择')).toBeInTheDocument();
    expect(shown()).toBe(Standin.seed.door.facePhotos['10086']);
  });

  it('shows the photo the server holds for the user', async () => {
    await open();
    expect(screen.getByText('仅用于门禁刷脸通行')).toBeInTheDocument();
    await waitFor(() => expect(shown()).toBe(Standin.seed.door.facePhotos['10086']));
    expect(RequestLog.last(PHOTO)?.query).toEqual({ userId: ['10086'] });
  });

  it.each([
    ['no data', ok()],
    ['a refusal', fail('用户信息有误')],
  ])('%s shows the add icon', async (_n, reply) => {
    server.use(api('get', PHOTO, () => reply));
    await open();
    await waitFor(() => expect(RequestLog.find(PHOTO)).toHaveLength(1));
    expect(screen.getByTestId('face-add')).toBeInTheDocument();
  });

  it('no reply for the photo ends on the failure view, and "重新加载" asks again', async () => {
    server.use(api('get', PHOTO, () => new Response('', { status: 502 })));
    const { user } = await open();
    expect(await screen.findByTestId('load-failed')).toBeInTheDocument();
    expect(screen.queryByTestId('face-add')).toBeNull();
    server.resetHandlers();
    await user.click(screen.getByRole('button', { name: '重新加载' }));
    await waitFor(() => expect(shown()).toBe(Standin.seed.door.facePhotos['10086']));
    expect(RequestLog.find(PHOTO)).toHaveLength(2);
  });

  it('"登录超时" for the photo logs out and changes nothing', async () => {
    server.use(api('get', PHOTO, () => ok(null, '登录超时')));
    await open();
    await waitFor(() => expect(localStorage.getItem('chaoshi')).toBe('1'));
    expect(screen.getByTestId('face-add')).toBeInTheDocument();
  });

  it('"提交" with no photo picked does nothing, also while the server\'s photo shows', async () => {
    const { user } = await open();
    await waitFor(() => expect(shown()).not.toBeNull());
    await user.click(screen.getByRole('button', { name: '提交' }));
    expect(ObjectStore.stored()).toEqual([]);
    expect(RequestLog.find(REGISTER)).toHaveLength(0);
  });

  it('uploads a picked photo under a fresh face key and registers its address; two taps, two keys', async () => {
    const { user } = await open();
    await pick(user);
    await user.click(screen.getByRole('button', { name: '提交' }));
    expect(await screen.findByText('提交成功')).toBeInTheDocument();
    const [key] = ObjectStore.stored();
    expect(key).toMatch(FACE_KEY);
    expect(RequestLog.last(REGISTER)?.query).toEqual({
      communityId: ['101'],
      communityCode: ['KLQS01'],
      userId: ['10086'],
      imgUrl: [ApiServe.hostqi + key],
    });
    expect(shown()).toBe(ApiServe.hostqi + key);
    await pick(user, '相册');
    await user.click(screen.getByRole('button', { name: '提交' }));
    await waitFor(() => expect(ObjectStore.stored()).toHaveLength(2));
    const second = ObjectStore.stored()[1];
    expect(second).toMatch(FACE_KEY);
    expect(second).not.toBe(key);
    await waitFor(() => expect(RequestLog.find(REGISTER)).toHaveLength(2));
  });

  it('a refused registration says "提交失败" and leaves the picked photo on the button', async () => {
    server.use(api('get', REGISTER, () => fail('人脸检测失败')));
    const { user } = await open();
    await pick(user);
    const local = shown();
    await user.click(screen.getByRole('button', { name: '提交' }));
    expect(await screen.findByText('提交失败')).toBeInTheDocument();
    expect(screen.getByText('人脸检测失败')).toBeInTheDocument();
    expect(shown()).toBe(local);
  });

  it('a failed upload ends with its toast, registers nothing and keeps the photo', async () => {
    server.use(http.post(ApiServe.qiniup, () => HttpResponse.json({ error: 'denied' }, { status: 403 })));
    const { user } = await open();
    await pick(user);
    await user.click(screen.getByRole('button', { name: '提交' }));
    expect(await screen.findByText('上传失败，请重试')).toBeInTheDocument();
    expect(RequestLog.find(REGISTER)).toHaveLength(0);
    expect(shown()).toMatch(/^blob:/);
  });

  it('"取消" and a cancelled picker leave the button as it was', async () => {
    const { user } = await open();
    await waitFor(() => expect(shown()).not.toBeNull());
    const before = shown();
    await user.click(photoButton());
    await user.click(screen.getByRole('button', { name: '取消' }));
    expect(picks).toBe(0);
    MediaPicker.setTestHook({ pickImage: async () => null });
    await user.click(photoButton());
    await user.click(screen.getByRole('button', { name: '相机' }));
    expect(shown()).toBe(before);
  });

  it('ignores a second tap while the first photo is still on its way', async () => {
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    server.use(api('get', REGISTER, async () => (await held, ok())));
    const { user } = await open();
    await pick(user);
    await user.click(screen.getByRole('button', { name: '提交' }));
    await waitFor(() => expect(RequestLog.find(REGISTER)).toHaveLength(1));
    await user.click(screen.getByRole('button', { name: '提交' }));
    release();
    await screen.findByText('提交成功');
    expect(ObjectStore.stored()).toHaveLength(1);
  });
});
