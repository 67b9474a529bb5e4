import { useEffect, useState } from 'react';
import { FramedPages } from '../../platform/framedPages';

/** What a frame shows: the address to load, nothing yet, or that the page cannot be opened. */
export type FramedPage = { src: string } | 'loading' | 'failed';

/** The address a frame loads for a page (none: nothing to load), as FramedPages gives it. */
export function useFramedPage(address: string | null): FramedPage | null {
  const [page, setPage] = useState<{ address: string; page: FramedPage } | null>(null);
  const source = FramedPages.source;

  useEffect(() => {
    if (address === null || source === null) return;
    let alive = true;
    source(address).then(
      (src) => alive && setPage({ address, page: src === null ? 'failed' : { src } }),
      () => alive && setPage({ address, page: 'failed' }),
    );
    return () => {
      alive = false;
    };
  }, [address, source]);

  if (address === null) return null;
  if (source === null) return { src: address };
  return page?.address === address ? page.page : 'loading';
}
