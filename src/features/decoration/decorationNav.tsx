import { lazy, Suspense } from 'react';
import { rootNavigator } from '../../foundation/navigation/NavigatorState';

// The filing screens are pushed directly, without a route; each is a chunk of its own.
const DecorateRecordPage = lazy(() =>
  import('./DecorateRecordPage').then((m) => ({ default: m.DecorateRecordPage })),
);
const DecoratePage = lazy(() => import('./DecoratePage').then((m) => ({ default: m.DecoratePage })));
const MyDecorateRecordPage = lazy(() =>
  import('./MyDecorateRecordPage').then((m) => ({ default: m.MyDecorateRecordPage })),
);

function pushPage(name: string, build: () => React.ReactNode): Promise<unknown> {
  return rootNavigator.push({
    kind: 'page',
    name,
    build: () => <Suspense fallback={null}>{build()}</Suspense>,
  });
}

/** The filing type choice. */
export const openDecorateRecordPage = () => pushPage('DecorateRecordPage', () => <DecorateRecordPage />);

/** The filing form: a new filing of `type` when `id` is "", otherwise that filing. */
export const openDecoratePage = (type: string, id: string) =>
  pushPage('DecoratePage', () => <DecoratePage type={type} id={id} />);

/** The resident's filings by status. */
export const openMyDecorateRecordPage = () =>
  pushPage('MyDecorateRecordPage', () => <MyDecorateRecordPage />);
