import { lazyScreen } from './routeHandlers';

// The visitor and door screens, each a chunk of its own, loaded when its route first opens.

export const InoutControl = lazyScreen<object>(() => import('../../features/door/InoutControl'), 'InoutControl');
export const VisitInitePage = lazyScreen<object>(() => import('../../features/door/VisitInitePage'), 'VisitInitePage');
export const VisitAppointmentPage = lazyScreen<object>(
  () => import('../../features/door/VisitAppointmentPage'),
  'VisitAppointmentPage',
);
