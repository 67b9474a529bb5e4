/**
 * What msw's cookie jar asks of the public-suffix library it comes with: the registrable domain
 * of a host. The stand-in answers only its own hosts and sets no cookies, so the last two labels
 * do; the full list would weigh more than the rest of the stand-in together.
 */
export function getDomain(hostname: string): string | null {
  const host = hostname.replace(/\.$/, '').toLowerCase();
  if (host === '' || /^[\d.]+$/.test(host) || host.includes(':')) return null;
  const labels = host.split('.');
  return labels.length < 2 ? null : labels.slice(-2).join('.');
}
