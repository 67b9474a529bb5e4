import { lazyPage } from '../../foundation/navigation/lazyPage';

/** The filing form, pushed without a route: a new filing of `type` when `id` is "", otherwise that filing. */
const open = lazyPage('DecoratePage', () => import('./DecoratePage').then((m) => m.DecoratePage));
export const openDecoratePage = (type: string, id: string) => open({ type, id });
