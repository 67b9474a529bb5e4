// The file host's service icons, drawn as the app's own artwork is: a Tabler icon (MIT) in white
// on a rounded tile of the service's colour.
import buildingStore from '@tabler/icons/outline/building-store.svg?raw';
import confetti from '@tabler/icons/outline/confetti.svg?raw';
import recycle from '@tabler/icons/outline/recycle.svg?raw';
import buildingEstate from '@tabler/icons/outline/building-estate.svg?raw';
import building from '@tabler/icons/outline/building.svg?raw';
import messageReport from '@tabler/icons/outline/message-report.svg?raw';
import washMachine from '@tabler/icons/outline/wash-machine.svg?raw';
import parking from '@tabler/icons/outline/parking.svg?raw';
import flame from '@tabler/icons/outline/flame.svg?raw';
import faceId from '@tabler/icons/outline/face-id.svg?raw';
import userPlus from '@tabler/icons/outline/user-plus.svg?raw';
import calendarEvent from '@tabler/icons/outline/calendar-event.svg?raw';
import message2 from '@tabler/icons/outline/message-2.svg?raw';
import paint from '@tabler/icons/outline/paint.svg?raw';
import droplet from '@tabler/icons/outline/droplet.svg?raw';
import discount from '@tabler/icons/outline/discount.svg?raw';
import headset from '@tabler/icons/outline/headset.svg?raw';
import dots from '@tabler/icons/outline/dots.svg?raw';

const SERVICES: Record<number, [icon: string, colour: string]> = {
  1: [buildingStore, '#ff8849'],
  2: [confetti, '#ff8849'],
  3: [recycle, '#34c27a'],
  4: [buildingEstate, '#22b8c8'],
  5: [building, '#5583ff'],
  6: [messageReport, '#e25343'],
  7: [washMachine, '#22b8c8'],
  8: [parking, '#5583ff'],
  9: [flame, '#e25343'],
  10: [faceId, '#8a6cff'],
  11: [userPlus, '#6190ff'],
  12: [calendarEvent, '#8a6cff'],
  14: [message2, '#34c27a'],
  15: [paint, '#ff8849'],
  16: [droplet, '#6190ff'],
  18: [discount, '#e25343'],
};

/** A Tabler icon in white on an 88 × 88 tile of the colour. */
export function iconTile(icon: string, colour: string): string {
  const glyph = icon
    .replace(/^<svg[^>]*>/, '<svg x="22" y="22" width="44" height="44" viewBox="0 0 24 24" fill="none" stroke="#fff" stroke-width="1.9" stroke-linecap="round" stroke-linejoin="round">')
    .replace(/<path stroke="none"[^>]*\/>/, '');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="88" height="88" viewBox="0 0 88 88"><rect x="4" y="4" width="80" height="80" rx="24" fill="${colour}"/>${glyph}</svg>`;
}

/** The icon of a service by its feature id, or null for a service the file host has none of. */
export function serviceIconSvg(featuresId: number): string | null {
  const s = SERVICES[featuresId];
  return s ? iconTile(...s) : null;
}

/** The customer service's picture and the grid's "more" cell. */
export const customerServiceIcon = () => iconTile(headset, '#6190ff');
export const moreIcon = () => iconTile(dots, '#999999');
