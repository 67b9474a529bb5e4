import { lazy } from 'react';
import { rootNavigator } from '../../../foundation/navigation/NavigatorState';
import { KIND_TEXTS, type ComplaintKind } from './complaintKinds';

const MyComplaintDetails = lazy(async () => ({
  default: (await import('./MyComplaintDetails')).MyComplaintDetails,
}));
const MyPraiseDetails = lazy(async () => ({ default: (await import('./MyPraiseDetails')).MyPraiseDetails }));

/** Opens a complaint's or a letter of praise's record; a reload opens it again from its id. */
export function openComplaintDetails(kind: ComplaintKind, id: unknown): void {
  const Details = kind === 1 ? MyComplaintDetails : MyPraiseDetails;
  const reopenable = typeof id === 'string' || typeof id === 'number';
  void rootNavigator.push({
    kind: 'page',
    name: KIND_TEXTS[kind].detail,
    build: () => <Details id={id} />,
    reopen: reopenable ? { key: 'complaintDetails', values: { kind, id } } : undefined,
  });
}
