import { Scaffold } from '../../kit/scaffold/Scaffold';

/** A path that matches no route: an empty page, with a way back where the phone has no Back key. */
export function NotFoundPage() {
  return <Scaffold title="" />;
}
