import { launchUrl } from '../../platform/urlLauncher';

/** The "tel:" address of a number: only digits, "+" and "-" are kept. */
export function telAddress(number: unknown): string {
  return 'tel:' + String(number ?? '').replace(/[^0-9+-]/g, '');
}

/** Hands the number to the phone's dialler; the launcher's answer, or false with no digit to dial. */
export function call(number: unknown): Promise<boolean> {
  const address = telAddress(number);
  // "tel:", "tel:+-": the dialler would open on nothing.
  if (!/\d/.test(address)) return Promise.resolve(false);
  return launchUrl(address);
}
