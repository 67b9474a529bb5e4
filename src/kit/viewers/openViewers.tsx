import { lazy, Suspense, type ReactNode } from 'react';
import { rootNavigator } from '../../foundation/navigation/NavigatorState';
import { FadeRoute } from '../../foundation/navigation/FadeRoute';
import { mediaSrc } from '../../foundation/device/mediaAddress';
import type { Viewers } from '../../foundation/device/viewerHooks';

// Each viewer comes in its own chunk, loaded when it is first opened.
const PhotoViewGalleryScreen = lazy(() =>
  import('./PhotoViewGalleryScreen').then((m) => ({ default: m.PhotoViewGalleryScreen })),
);
const PhotoViewSaveGallery = lazy(() =>
  import('./PhotoViewSaveGallery').then((m) => ({ default: m.PhotoViewSaveGallery })),
);
const ImagePage = lazy(() => import('./ImagePage').then((m) => ({ default: m.ImagePage })));

const blackPage = <div style={{ position: 'absolute', inset: 0, background: 'var(--black)' }} />;
const withChunk = (node: ReactNode) => <Suspense fallback={blackPage}>{node}</Suspense>;

/** Opens one picture full screen: from the network, scaled to fit, or a local file at its own size. */
export function showPhoto(tag: string, image: string, fit?: 'contain' | 'natural'): void {
  const text = String(image);
  const how = fit ?? (text.includes('http') ? 'contain' : 'natural');
  void rootNavigator.push({
    kind: 'page',
    transition: 'fade',
    escapable: true,
    build: () => withChunk(<ImagePage tag={tag} image={text} fit={how} />),
  });
}

export const kitViewers: Viewers = {
  showPhoto: (tag, image) => showPhoto(tag, image),
  showPhotoList(index, photoList) {
    void rootNavigator.push(
      FadeRoute(() =>
        withChunk(<PhotoViewGalleryScreen heroTag={String(index)} photoList={photoList} index={index} />),
      ),
    );
  },
  savePhoto(url) {
    void rootNavigator.push(FadeRoute(() => withChunk(<PhotoViewSaveGallery photoUrl={String(url)} />)));
  },
  async showvido(url) {
    const src = mediaSrc(String(url));
    if (!src) throw new Error('not a playable address');
    const { initialisePlayer, VideoPage } = await import('./VideoPage');
    const video = await initialisePlayer(src);
    void rootNavigator.push({ kind: 'page', build: () => <VideoPage video={video} /> });
  },
};
