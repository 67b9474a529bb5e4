// Visitors and door access: the screen of each route.
import { lazyScreen, type Screens } from './screen';

export const screens = {
  faceCollection: lazyScreen(() => import('../../features/door/FaceCollection'), 'FaceCollection'),
  inoutControl: lazyScreen(() => import('../../features/door/InoutControl'), 'InoutControl'),
  chooseCommunityPage: lazyScreen(
    () => import('../../features/door/ChooseCommunityPage'),
    'ChooseCommunityPage',
  ),
  visitInvitePage: lazyScreen(() => import('../../features/door/VisitInitePage'), 'VisitInitePage'),
  visitAppointmentPage: lazyScreen(
    () => import('../../features/door/VisitAppointmentPage'),
    'VisitAppointmentPage',
  ),
  visitMyRecordPage: lazyScreen(() => import('../../features/door/VisitMyRecordPage'), 'VisitMyRecordPage'),
  visitRecordDetailPage: lazyScreen(
    () => import('../../features/door/VisitRecordDetailPage'),
    'VisitRecordDetailPage',
  ),
  mypass: lazyScreen(() => import('../../features/door/MyPass'), 'MyPass'),
} satisfies Screens;
