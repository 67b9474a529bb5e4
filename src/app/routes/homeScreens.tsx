// The home tab's own screens: the handler of each route, named as in the route table.
import { lazyScreen, screen } from './screen';
import { firstParam, type RouteHandler } from '../../foundation/navigation/Router';

export const featuresHandler = screen(
  lazyScreen(() => import('../../features/home/FeaturesPage'), 'FeaturesPage'),
);
const VideoScreen = lazyScreen(() => import('../../features/home/VideoScreen'), 'VideoScreen');
// The stream address in `url` is read and not used: cameras play in the native player.
export const vidoPlayHandler: RouteHandler = (p) => {
  void firstParam(p, 'url');
  return <VideoScreen />;
};
