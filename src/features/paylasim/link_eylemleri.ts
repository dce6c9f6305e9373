import { mesajGoster } from '../../core/nav/message_bar';
import { mesajlasmaAdresi, webAdresi } from '../../core/utils/paylasim_adresi';
import { QR_GOSTERILEMEDI, qrKodGoster } from '../../core/widgets/qr_kod';
import { disaridaAc } from '../../platform/launcher';
import { panoyaKopyala } from '../../platform/pano';

/** Whether the screen or card that started an action is still shown. */
type Ekranda = { readonly current: boolean };

/** The messaging app's green, dark enough to carry white text. */
export const WHATSAPP_YESILI = '#1B873F';

/** Puts the link on the clipboard and says how that went, while the caller is shown. */
export async function linkiKopyala(url: string, ekranda: Ekranda): Promise<void> {
  const tamam = await panoyaKopyala(url);
  if (!ekranda.current) return;
  if (tamam) void mesajGoster('Link kopyalandı.', { tur: 'basari' });
  else void mesajGoster('Link kopyalanamadı.', { tur: 'hata' });
}

/** Sends the link through the messaging app; a link that is no web address is not sent. */
export async function linkiWhatsappaGonder(url: string, ekranda: Ekranda): Promise<void> {
  const acildi = webAdresi(url) !== null && (await disaridaAc(mesajlasmaAdresi(url.trim())));
  if (!acildi && ekranda.current) void mesajGoster('WhatsApp açılamadı.', { tur: 'hata' });
}

/** The link's QR code, 240 square on white, with `alt` under it, while the caller is shown. */
export async function linkQrGoster(
  url: string,
  alt: string,
  ekranda: Ekranda,
  baslik?: string,
): Promise<void> {
  const gosterildi = await qrKodGoster({ url, alt, baslik, boyut: 240, bosluk: 10, zemin: 'beyaz' }, ekranda);
  if (!gosterildi && ekranda.current) void mesajGoster(QR_GOSTERILEMEDI, { tur: 'hata' });
}
