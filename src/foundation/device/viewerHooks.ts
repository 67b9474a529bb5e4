import { slot } from '../slot';

// The full-screen viewers belong to the interface kit; the kit sets them at start-up.

export interface Viewers {
  /** One picture over the whole screen (an address or a local path); a tap closes it. */
  showPhoto(tag: string, image: string): void;
  /** The swipeable gallery over a list of addresses, opened at an index. */
  showPhotoList(index: number, photoList: string[]): void;
  /** One picture with the "保存图片" button. */
  savePhoto(url: string): void;
  /** Plays a video full page; resolves once the page is open, rejects when it cannot play. */
  showvido(url: string): Promise<void>;
}

const viewers = slot<Viewers>('The viewers');

export const ViewerHooks = {
  viewers,
  showPhoto: (tag: string, image: string): void => viewers.get().showPhoto(tag, image),
  showPhotoList: (index: number, photoList: string[]): void => viewers.get().showPhotoList(index, photoList),
  savePhoto: (url: string): void => viewers.get().savePhoto(url),
  showvido: async (url: string): Promise<void> => viewers.get().showvido(url),
};
