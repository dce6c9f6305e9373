/**
 * Where a map layer's address from the back end is fetched: a web address as it is, a bare path
 * on the maker's web host over https. An address of any other scheme (ftp:, data:, javascript:,
 * "host:port") names no tile source and is never requested.
 */

const WEB_ADRESI = /^https?:\/\//i;
const SEMA = /^[a-z][a-z0-9+.-]*:/i;

/** Whether the address can be fetched as a layer at all. */
export function katmanAdresiGecerli(url: string): boolean {
  return WEB_ADRESI.test(url) || !SEMA.test(url);
}

/** The address to request, or null when it cannot be fetched. */
export function katmanAdresi(url: string, webHost: string): string | null {
  if (WEB_ADRESI.test(url)) return url;
  if (SEMA.test(url)) return null;
  const host = webHost.replace(/^[a-z]+:\/\//i, '').replace(/\/+$/, '');
  return `https://${host}${url.startsWith('/') ? '' : '/'}${url}`;
}
