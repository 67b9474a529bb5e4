// Visitors and door access: the handler of each route, named as in the route table.
// Not built yet: each screen shows its name and the values it was given.
import { int, screen, text } from './screen';
import { Placeholders } from './placeholders';

export const faceCollectionHandler = screen(Placeholders.FaceCollection);
export const inoutControlHandler = screen(Placeholders.InoutControl);
export const chooseCommunityPageHandler = screen(Placeholders.ChooseCommunityPage, {
  inviteType: text('inviteType'),
});
export const visitInvitePageHandler = screen(Placeholders.VisitInitePage);
export const visitAppointmentPageHandler = screen(Placeholders.VisitAppointmentPage);
export const visitMyRecordPageHandler = screen(Placeholders.VisitMyRecordPage);
export const visitRecordDetailPageHandler = screen(Placeholders.VisitRecordDetailPage, {
  invitationId: text('invitationId'),
  invitationType: int('invitationType'),
});
export const myPassHandler = screen(Placeholders.MyPass);
