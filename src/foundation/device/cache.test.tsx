import { act, render, screen } from '@testing-library/react';
import { OverlayHost } from '../overlay/OverlayHost';
import { DataUtils } from '../DataUtils';
import { renderSize } from './cache';
import { TempFiles } from '../../platform/tempFiles';
import { setTemporaryDirectoryHook, type FsDir, type FsEntity } from '../../platform/temporaryDirectory';

it.each([
  [0, '0.00B'],
  [1024, '1024.00B'],
  [1025, '1.00K'],
  [1536, '1.50K'],
  [5242880, '5.00M'],
  [3 * 1024 ** 3, '3.00G'],
  [2048 * 1024 ** 3, '2048.00G'],
])('%d bytes read %s', (bytes, text) => {
  expect(renderSize(bytes)).toBe(text);
});

// A folder tree whose entries can be made to fail.
function tree(
  layout: Record<string, number | 'bad' | Record<string, number | 'bad'>>,
  deleted: string[],
  path = '/tmp',
): FsDir {
  return {
    kind: 'dir',
    path,
    async list(): Promise<FsEntity[]> {
      return Object.entries(layout)
        .filter(([name]) => !deleted.includes(`${path}/${name}`))
        .map(([name, v]): FsEntity => {
          const p = `${path}/${name}`;
          if (typeof v === 'object') return tree(v, deleted, p);
          return {
            kind: 'file',
            path: p,
            length: async () => {
              if (v === 'bad') throw new Error('unreadable');
              return v;
            },
            delete: async () => {
              if (v === 'bad') throw new Error('locked');
              deleted.push(p);
            },
          };
        });
    },
    async delete() {
      if ((await this.list()).length > 0) throw new Error('not empty');
      deleted.push(path);
    },
  };
}

describe('loadCache', () => {
  it('sums the temporary files of the app', async () => {
    expect(await DataUtils.loadCache()).toBe('0.00B');
    TempFiles.put(new File([new Uint8Array(1000)], 'a.jpg'));
    TempFiles.put(new File([new Uint8Array(536)], 'b.jpg'));
    expect(await DataUtils.loadCache()).toBe('1.50K');
  });

  it('counts an unreadable entry as 0 and gives nothing when the folder cannot be had', async () => {
    setTemporaryDirectoryHook(async () => tree({ a: 1024, b: 'bad', sub: { c: 512, d: 'bad' } }, []));
    expect(await DataUtils.loadCache()).toBe('1.50K');
    setTemporaryDirectoryHook(async () => {
      throw new Error('no folder');
    });
    expect(await DataUtils.loadCache()).toBeNull();
  });
});

describe('clearCache', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    render(<OverlayHost />);
  });
  afterEach(() => vi.useRealTimers());

  it('an empty cache only says "暂无缓存"', async () => {
    let result: string | null | undefined;
    await act(async () => {
      result = await DataUtils.clearCache();
    });
    expect(result).toBeNull();
    expect(screen.getByText('暂无缓存')).toBeInTheDocument();
    expect(screen.queryByText('正在清理中...')).toBeNull();
  });

  it('clears after 2 s, skipping what cannot be deleted, and answers "1"', async () => {
    const deleted: string[] = [];
    setTemporaryDirectoryHook(async () =>
      tree({ a: 2048, sub: { b: 10, c: 'bad' }, sub2: { d: 5 } }, deleted),
    );
    let result: string | null | undefined;
    let done = false;
    act(() => {
      void DataUtils.clearCache().then((r) => {
        result = r;
        done = true;
      });
    });
    await act(async () => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByText('正在清理中...')).toBeInTheDocument();
    await act(async () => vi.advanceTimersByTimeAsync(1900));
    expect(done).toBe(false);
    await act(async () => vi.advanceTimersByTimeAsync(200));
    expect(done).toBe(true);
    expect(result).toBe('1');
    expect(screen.getByText('清理完成')).toBeInTheDocument();
    // depth first; the folder with a locked file stays, and so does the top folder
    expect(deleted).toEqual(['/tmp/a', '/tmp/sub/b', '/tmp/sub2/d', '/tmp/sub2']);
  });

  it('a failure says "清除缓存失败" and answers nothing', async () => {
    setTemporaryDirectoryHook(async () => {
      throw new Error('no folder');
    });
    let result: string | null | undefined;
    await act(async () => {
      result = await DataUtils.clearCache();
    });
    expect(result).toBeNull();
    expect(screen.getByText('清除缓存失败')).toBeInTheDocument();
  });

  it('clears the temporary files of the app', async () => {
    const f = TempFiles.put(new File(['x'], 'x.jpg'));
    act(() => void DataUtils.clearCache());
    await act(async () => vi.advanceTimersByTimeAsync(2100));
    expect(f.exists()).toBe(false);
    expect(await DataUtils.loadCache()).toBe('0.00B');
  });
});
