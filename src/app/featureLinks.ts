import { HomeLinks } from '../features/home/homeLinks';
import { MineLinks } from '../features/mine/mineLinks';
import { PlaceholderDialogs } from './routes/placeholders';
import { lazyScreen } from './routes/screen';

/** Gives the features what they open of other areas outside the route table. */
export function installFeatureLinks(): void {
  HomeLinks.register({ DecorateXieyiDialog: PlaceholderDialogs.DecorateXieyiDialog });
  MineLinks.register({
    ComplaintPage: lazyScreen(() => import('../features/service/ComplaintPage'), 'ComplaintPage'),
  });
}
