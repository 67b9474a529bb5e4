// Visitors and door access: the handler of each route, named as in the route table.
import { int, lazyScreen, screen, text } from './screen';

export const faceCollectionHandler = screen(
  lazyScreen(() => import('../../features/door/FaceCollection'), 'FaceCollection'),
);
export const inoutControlHandler = screen(
  lazyScreen(() => import('../../features/door/InoutControl'), 'InoutControl'),
);
export const chooseCommunityPageHandler = screen(
  lazyScreen(() => import('../../features/door/ChooseCommunityPage'), 'ChooseCommunityPage'),
  {
    inviteType: text('inviteType'),
  },
);
export const visitInvitePageHandler = screen(
  lazyScreen(() => import('../../features/door/VisitInitePage'), 'VisitInitePage'),
);
export const visitAppointmentPageHandler = screen(
  lazyScreen(() => import('../../features/door/VisitAppointmentPage'), 'VisitAppointmentPage'),
);
export const visitMyRecordPageHandler = screen(
  lazyScreen(() => import('../../features/door/VisitMyRecordPage'), 'VisitMyRecordPage'),
);
export const visitRecordDetailPageHandler = screen(
  lazyScreen(() => import('../../features/door/VisitRecordDetailPage'), 'VisitRecordDetailPage'),
  { invitationId: text('invitationId'), invitationType: int('invitationType') },
);
export const myPassHandler = screen(lazyScreen(() => import('../../features/door/MyPass'), 'MyPass'));
