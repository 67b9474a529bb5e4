// The home tab's own screens: the screen of each route.
import { lazyScreen, type Screens } from './screen';

const VideoScreen = lazyScreen(() => import('../../features/home/VideoScreen'), 'VideoScreen');

export const screens = {
  features: lazyScreen(() => import('../../features/home/FeaturesPage'), 'FeaturesPage'),
  // The stream address is not used: cameras play in the native player.
  videoscreen: { screen: VideoScreen, draw: () => <VideoScreen /> },
} satisfies Screens;
