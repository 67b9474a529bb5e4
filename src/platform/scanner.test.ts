import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ExceptionCode } from '@capacitor/core';
import { Scanner } from './scanner';

const decoded = vi.hoisted(() => ({ text: null as string | null }));
vi.mock('jsqr', () => ({
  default: vi.fn(() => (decoded.text === null ? null : { data: decoded.text })),
}));

function fakeCamera() {
  const track = { stop: vi.fn() };
  const stream = { getTracks: () => [track] } as unknown as MediaStream;
  const getUserMedia = vi.fn(async () => stream);
  Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: { getUserMedia } });
  return { track, getUserMedia };
}

describe('the browser scanner', () => {
  beforeEach(() => {
    decoded.text = null;
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    vi.spyOn(HTMLVideoElement.prototype, 'videoWidth', 'get').mockReturnValue(1280);
    vi.spyOn(HTMLVideoElement.prototype, 'videoHeight', 'get').mockReturnValue(720);
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({
      drawImage: vi.fn(),
      getImageData: (_x: number, _y: number, w: number, h: number) => ({
        data: new Uint8ClampedArray(w * h * 4),
        width: w,
        height: h,
      }),
    } as unknown as CanvasRenderingContext2D);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    Reflect.deleteProperty(navigator, 'mediaDevices');
  });

  it('gives the text of the first code the camera sees, then lets the camera go', async () => {
    const { track, getUserMedia } = fakeCamera();
    const result = Scanner.scan();
    expect(await screen.findByRole('dialog', { name: '扫一扫' })).toBeInTheDocument();
    decoded.text = '10088';
    await expect(result).resolves.toBe('10088');
    expect(getUserMedia).toHaveBeenCalledWith({ video: { facingMode: 'environment' }, audio: false });
    expect(track.stop).toHaveBeenCalled();
    expect(screen.queryByRole('dialog', { name: '扫一扫' })).toBeNull();
  });

  it('gives the empty text when the user cancels', async () => {
    const { track } = fakeCamera();
    const result = Scanner.scan();
    await userEvent.click(await screen.findByRole('button', { name: '取消' }));
    await expect(result).resolves.toBe('');
    await waitFor(() => expect(track.stop).toHaveBeenCalled());
  });

  it.each([
    [
      "the camera is refused: the browser's refusal",
      () => {
        Object.defineProperty(navigator, 'mediaDevices', {
          configurable: true,
          value: { getUserMedia: () => Promise.reject(new DOMException('denied', 'NotAllowedError')) },
        });
      },
      { name: 'NotAllowedError' },
    ],
    ['the browser has no camera: unavailable', () => undefined, { code: ExceptionCode.Unavailable }],
  ])('fails when %s', async (_n, arrange, reason) => {
    arrange();
    await expect(Scanner.scan()).rejects.toMatchObject(reason);
    expect(screen.queryByRole('dialog', { name: '扫一扫' })).toBeNull();
  });
});
