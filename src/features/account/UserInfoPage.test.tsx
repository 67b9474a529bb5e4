import { screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { api, fail, param, RequestLog, Standin } from '../../../standin';
import { server } from '../../../standin/node';
import { busLog, loggedInStore, openScreen, seedUserModel } from '../../../test/accountFixtures';
import { SharedModels } from '../../foundation/models/UserInfoModel';
import { rootNavigator } from '../../foundation/navigation/NavigatorState';
import { BuildConfig } from '../../platform/buildConfig';
import { setImageCodecTestHook } from '../../platform/imageCodec';
import { MediaPicker } from '../../platform/mediaPicker';
import { TempFiles } from '../../platform/tempFiles';
import { notAPicture, standInHeicConverter, standInPictureCodec } from '../../../test/serviceTestKit';

const INFO = 'api/servers/user/info';
const UPLOAD_TOKEN = 'api/servers/appInfo/getQiNiuUploadToken';
const WX_HEAD = 'https://files.kelan.example/wx/head-mingyuan.svg';

/**
 * A row is taken as the direct parent of its label's element, so a wrapper put around the label
 * would break these lookups.
 */
const row = (label: string) => screen.getByText(label).parentElement!;
const rowButton = (label: string) => within(row(label)).getByRole('button');

let converted: string[];
beforeEach(() => {
  // The list receives the names of the files that went through the HEIC conversion, and is new for
  // each test.
  converted = standInHeicConverter();
  // A function, so that each pick puts a new temporary file.
  const photo = () =>
    TempFiles.put(new File([new Uint8Array(2048)], 'IMG_0001.HEIC', { type: 'image/heic' }));
  // The camera entry yields one file and the album entry a list, so both hooks are needed for the
  // tests that run once per entry.
  MediaPicker.setTestHook({ pickImage: async () => photo(), pickAssets: async () => [photo()] });
  setImageCodecTestHook(async () => new Blob(['jpeg'], { type: 'image/jpeg' }));
});

async function openProfile(store = loggedInStore()) {
  // The head is the text "null", which makes the page fall back to the WeChat head; that is why
  // WX_HEAD is the first image seen.
  seedUserModel({ nickname: '晓岚', head: 'null', wxHeadimgurl: WX_HEAD });
  return openScreen('/userinfo?userid=vavedar', { store });
}

async function choose(user: Awaited<ReturnType<typeof openProfile>>['user'], entry: string) {
  await user.click(screen.getByRole('button', { name: '更换头像' }));
  await user.click(screen.getByRole('button', { name: entry }));
}

describe('UserInfoPage head image', () => {
  it.each(['拍照', '从相册选择'])(
    '%s: compressed, uploaded under a fresh key, sent as the head',
    async (entry) => {
      const events = busLog('updateui');
      const { user } = await openProfile();
      // Looks the image up again on each call, so the later check reads what is on screen then.
      const head = () => row('头像').querySelector('img')!;
      expect(head()).toHaveAttribute('src', WX_HEAD);
      await choose(user, entry);

      // The page sends the head request only after the upload has resolved, so once this one is
      // logged the upload is in the log too.
      await waitFor(() => expect(RequestLog.find(INFO, 'post')).toHaveLength(1));
      const upload = RequestLog.all().find((r) => r.url.startsWith(BuildConfig.uploadHost))!;
      const key = upload.parts.key as string;
      // The prefix the page passes, then 36 hex digits and dashes, the length of a UUID.
      expect(key).toMatch(/^userava[0-9a-f-]{36}\.jpg$/);
      expect(upload.parts.file).toMatchObject({ type: 'image/jpeg' });
      // The phone's HEIC picture is turned into a JPEG first.
      expect(converted).toEqual(['IMG_0001.HEIC']);
      const address = BuildConfig.fileHost + key;
      expect(param(RequestLog.last(INFO, 'post')!, 'head')).toBe(address);
      // The page sets its state, updates the model and sends the event with no await between them,
      // so when the image shows the new address the checks below need no wait.
      await waitFor(() => expect(head()).toHaveAttribute('src', address));
      expect(SharedModels.user.head).toBe(address);
      expect(Standin.seed.users[0].head).toBe(address);
      expect(events).toEqual([['updateui', '2']]);
    },
  );

  it.each(['拍照', '从相册选择'])(
    '%s: a file that is no picture is refused with its word; nothing is sent',
    async (entry) => {
      MediaPicker.setTestHook({
        pickImage: async () => notAPicture(),
        pickAssets: async () => [notAPicture()],
      });
      // The codec hook from `beforeEach` answers any input with a JPEG, so a file that is no
      // picture could not be refused with it.
      standInPictureCodec();
      const { user } = await openProfile();
      await choose(user, entry);
      expect(await screen.findByText('所选文件不是图片，请重新选择')).toBeInTheDocument();
      expect(RequestLog.all().filter((r) => r.url.startsWith(BuildConfig.uploadHost))).toHaveLength(0);
      expect(RequestLog.find(INFO, 'post')).toHaveLength(0);
    },
  );

  it('"取消", or nothing picked, changes nothing', async () => {
    MediaPicker.setTestHook({ pickImage: async () => null });
    const { user } = await openProfile();
    await choose(user, '取消');
    await choose(user, '拍照');
    // Nothing on screen marks that nothing happened, so a short pause gives an unwanted upload
    // time to reach the log.
    await new Promise((r) => setTimeout(r, 50));
    expect(RequestLog.all().filter((r) => r.url.startsWith(BuildConfig.uploadHost))).toHaveLength(0);
    expect(rootNavigator.top?.name).toBe('/userinfo');
  });

  it('without an upload token: "上传失败，请重试" and no head request', async () => {
    // The page's own token load fails as well, so the upload starts with a null token.
    server.use(api('get', UPLOAD_TOKEN, () => fail('服务器异常')));
    const { user } = await openProfile();
    await choose(user, '拍照');
    expect(await screen.findByText('上传失败，请重试')).toBeInTheDocument();
    // Fetched again when the upload needed one, then given up.
    expect(RequestLog.find(UPLOAD_TOKEN).length).toBeGreaterThanOrEqual(2);
    expect(RequestLog.find(INFO, 'post')).toHaveLength(0);
    // The upload rejects before the head request and the model update, so the seeded text is still
    // there.
    expect(SharedModels.user.head).toBe('null');
  });
});

describe('UserInfoPage rows', () => {
  // Text and target come from different checks: the text asks whether the value counts as a null
  // string, the target only whether it equals "null". An absent card is read as "null" and leads
  // to the authentication screen, while an empty one also shows "未认证" but leads to the approval
  // screen.
  it.each<[string, string | undefined, string, string]>([
    ['absent', undefined, '未认证', '/identityauth'],
    ['"null"', 'null', '未认证', '/identityauth'],
    ['empty', '', '未认证', '/userapprove'],
    ['a number', '110101199003072316', '已认证', '/userapprove'],
  ])('an identity card %s (%j) shows %s and leads to %s', async (_case, idCard, shown, path) => {
    const store = loggedInStore();
    // Removed first, so the key exists only when the table row gives a value.
    delete store.idCard;
    if (idCard !== undefined) store.idCard = idCard;
    const { user } = await openProfile(store);
    await waitFor(() => expect(row('身份认证')).toHaveTextContent(shown));
    await user.click(rowButton('身份认证'));
    expect(rootNavigator.top?.name).toBe(path);
  });

  it('shows the nickname given on the nickname screen once it closes', async () => {
    const { user } = await openProfile();
    expect(row('昵称')).toHaveTextContent('晓岚');
    await user.click(rowButton('昵称'));
    const field = await screen.findByLabelText('昵称');
    await user.clear(field);
    await user.type(field, '小岚');
    await user.click(screen.getByRole('button', { name: '保存' }));
    // The page reads the nickname from the user data again when the nickname screen's promise
    // resolves, hence the wait.
    await waitFor(() => expect(row('昵称')).toHaveTextContent('小岚'));
  });
});
