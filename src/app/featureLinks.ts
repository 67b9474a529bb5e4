import { HomeLinks } from '../features/home/homeLinks';
import { MineLinks } from '../features/mine/mineLinks';
import { PlaceholderDialogs, Placeholders } from './routes/placeholders';

/** Gives the features what they open of other areas outside the route table. */
export function installFeatureLinks(): void {
  HomeLinks.register({ DecorateXieyiDialog: PlaceholderDialogs.DecorateXieyiDialog });
  MineLinks.register({ ComplaintPage: Placeholders.ComplaintPage });
}
