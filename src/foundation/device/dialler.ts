import { launchUrl } from '../../platform/urlLauncher';

/** The "tel:" address of a number: only digits, "+" and "-" are kept. */
export function telAddress(number: unknown): string {
  return 'tel:' + String(number ?? '').replace(/[^0-9+-]/g, '');
}

/** Hands the number to the phone's dialler; the launcher's answer. */
export function call(number: unknown): Promise<boolean> {
  return launchUrl(telAddress(number));
}
