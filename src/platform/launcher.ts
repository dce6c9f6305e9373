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
