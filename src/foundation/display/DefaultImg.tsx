import { assetUrl } from '../assets';

/** The placeholder picture of the house-switch screen, covering its box. */
export const DefaultImg = {
  buildDefaultImg() {
    return (
      <img
        src={assetUrl('images/splash_bg.png')}
        alt=""
        style={{ width: '100%', height: '100%', objectFit: 'cover' }}
      />
    );
  },
};
