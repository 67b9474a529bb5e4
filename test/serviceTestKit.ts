import { screen, waitFor } from '@testing-library/react';
import type { UserEvent } from '@testing-library/user-event';
import { RequestLog } from '../standin';
import { openScreen, seedUserModel } from './accountFixtures';
import { residentStore } from './resident';
import type { StoreSeed } from './renderRoute';
import { BuildConfig } from '../src/platform/buildConfig';
import { MediaPicker } from '../src/platform/mediaPicker';
import { setImageCodecTestHook } from '../src/platform/imageCodec';
import { setHeicTestHook } from '../src/platform/heic';
import { TempFiles, type LocalFile } from '../src/platform/tempFiles';

/** Tests: the resident 陈晓岚 (13812345678) at home in 柯岚栖松 3-2-1502, with her user model filled. */
export async function openService(location: string, extra: StoreSeed = {}) {
  seedUserModel({ telephone: '13812345678', nickname: '晓岚' });
  return openScreen(location, { store: residentStore(extra) });
}

export const photo = (name: string): LocalFile =>
  TempFiles.put(new File([name], name, { type: 'image/jpeg' }));

/**
 * jsdom draws no pictures: a stand-in for the JPEG encoder that "decodes" any file but an empty
 * one or one whose text starts "not a picture", and writes its text again as a JPEG.
 */
export function standInPictureCodec(): void {
  setImageCodecTestHook(async (blob) => {
    // jsdom's Blob has no text().
    const text = await new Promise<string>((resolve) => {
      const reader = new FileReader();
      reader.onload = () => resolve(String(reader.result));
      reader.readAsText(blob);
    });
    if (blob.size === 0 || text.startsWith('not a picture')) throw new Error('cannot decode');
    return new Blob(['jpeg:' + text], { type: 'image/jpeg' });
  });
}

/** jsdom has no HEIC decoder: a stand-in that turns a HEIC file into a JPEG; gives the names it turned. */
export function standInHeicConverter(): string[] {
  const converted: string[] = [];
  setHeicTestHook(async (source) => {
    converted.push(source.name);
    return TempFiles.put(
      new File(['converted ' + source.name], source.name.replace(/\.hei[cf]$/i, '.jpg'), {
        type: 'image/jpeg',
      }),
    );
  });
  return converted;
}

/** A picked file that is no picture: the stand-in codec cannot decode it. */
export const notAPicture = (): LocalFile =>
  TempFiles.put(new File(['not a picture: meeting notes'], 'notes.txt', { type: 'text/plain' }));

/** The album gives these pictures, once each call; pictures are compressed by the stand-in encoder. */
export function albumGives(...picks: LocalFile[][]): void {
  const queue = [...picks];
  MediaPicker.setTestHook({ pickAssets: async () => queue.shift() ?? null });
  standInPictureCodec();
}

/** Picks from the album through the photo grid's add cell. */
export async function pickFromAlbum(user: UserEvent): Promise<void> {
  await user.click(screen.getByRole('button', { name: '添加图片' }));
  await user.click(await screen.findByRole('button', { name: '相册' }));
}

/** The uploads the object store received, in order. */
export const uploads = () => RequestLog.all().filter((r) => r.url.startsWith(BuildConfig.uploadHost));

/** The public addresses of the uploads, in order. */
export const uploadedAddresses = () => uploads().map((u) => BuildConfig.fileHost + String(u.parts.key));

export const waitForRequest = (path: string, count = 1) =>
  waitFor(() => expect(RequestLog.find(path)).toHaveLength(count), { timeout: 5000 });
