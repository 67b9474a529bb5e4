import { HomeLinks } from '../features/home/homeLinks';
import { MineLinks } from '../features/mine/mineLinks';
import { Placeholders } from './routes/placeholders';

/** Gives the features what they open of other areas outside the route table. */
export function installFeatureLinks(): void {
  HomeLinks.register({
    // The dialog and the filing screens load when the service is first tapped.
    DecorateXieyiDialog: (guidelines) =>
      import('../features/decoration/DecorateXieyiDialog').then((m) => m.DecorateXieyiDialog(guidelines)),
  });
  MineLinks.register({ ComplaintPage: Placeholders.ComplaintPage });
}
