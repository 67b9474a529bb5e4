// The full-screen viewers belong to the interface kit; the kit registers them at start-up.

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

let viewers: Viewers | null = null;

function need(): Viewers {
  if (!viewers) throw new Error('viewers not installed');
  return viewers;
}

export const ViewerHooks = {
  setViewers(v: Viewers | null): void {
    viewers = v;
  },
  showPhoto: (tag: string, image: string): void => need().showPhoto(tag, image),
  showPhotoList: (index: number, photoList: string[]): void => need().showPhotoList(index, photoList),
  savePhoto: (url: string): void => need().savePhoto(url),
  showvido: async (url: string): Promise<void> => need().showvido(url),
};
