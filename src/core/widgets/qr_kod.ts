import { dialogAc } from '../nav/dialog';
import { webAdresi } from '../utils/paylasim_adresi';
import type { QrKodSecenekleri } from './qr_kod_dialog';

/** What a caller says when a link cannot be drawn as a QR code. */
export const QR_GOSTERILEMEDI = 'Bu link QR kod olarak gösterilemez.';

/**
 * Shows the QR code of a link in a dialog, the code's library loading with the first one.
 * Only a web address is drawn: anything else shows nothing and answers false, so the caller
 * says why. A library that arrives after the asking screen or sheet was closed opens nothing.
 */
export async function qrKodGoster(
  s: QrKodSecenekleri,
  ekranda: { readonly current: boolean },
): Promise<boolean> {
  if (webAdresi(s.url) === null) return false;
  const { QrKodDialog } = await import('./qr_kod_dialog');
  if (!ekranda.current) return true;
  void dialogAc(QrKodDialog, { ...s, url: s.url.trim() });
  return true;
}
