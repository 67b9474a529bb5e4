import { HomeLinks } from '../features/home/homeLinks';
import { PlaceholderDialogs } from './routes/placeholders';

/** Gives the features what they open of other areas outside the route table. */
export function installFeatureLinks(): void {
  HomeLinks.register({ DecorateXieyiDialog: PlaceholderDialogs.DecorateXieyiDialog });
}
