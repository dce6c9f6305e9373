import { yerelPlatform } from './native';

/**
 * Opens an address in an outside app (store, browser, dialer, messaging link). Answers whether
 * something took it; an address that does not parse opens nothing.
 */
export async function disaridaAc(adres: string): Promise<boolean> {
  let url: URL;
  try {
    url = new URL(adres);
  } catch {
    return false;
  }
  try {
    if (yerelPlatform()) {
      const { AppLauncher } = await import('@capacitor/app-launcher');
      const r = await AppLauncher.openUrl({ url: url.href });
      return r.completed;
    }
    if (url.protocol === 'tel:' || url.protocol === 'mailto:') {
      window.location.href = url.href;
      return true;
    }
    const pencere = window.open(url.href, '_blank');
    if (!pencere) return false;
    pencere.opener = null;
    return true;
  } catch {
    return false;
  }
}

const WEB_SEMALARI = new Set(['http:', 'https:']);

/**
 * Opens an address that came from the server (a store page, a web page). Only web addresses
 * are opened, and for a store link also the store's own "market:" scheme: an address of any
 * other scheme (a "javascript:" one above all) opens nothing and answers false, so the caller
 * shows its "could not open" text.
 */
export function sunucuAdresiniAc(
  adres: string,
  { magaza = false }: { magaza?: boolean } = {},
): Promise<boolean> {
  let url: URL;
  try {
    url = new URL(adres);
  } catch {
    return Promise.resolve(false);
  }
  if (!WEB_SEMALARI.has(url.protocol) && !(magaza && url.protocol === 'market:')) {
    return Promise.resolve(false);
  }
  return disaridaAc(url.href);
}
