import { IonIcon } from '@ionic/react';
import { chatbubbleEllipsesOutline, linkOutline, openOutline, qrCodeOutline } from 'ionicons/icons';
import { type DialogProps, dialogAc } from '../../../core/nav/dialog';
import { mesajGoster } from '../../../core/nav/message_bar';
import { useMounted } from '../../../core/state/use_mounted';
import { mesajlasmaAdresi, webAdresi } from '../../../core/utils/paylasim_adresi';
import { QR_GOSTERILEMEDI, qrKodGoster } from '../../../core/widgets/qr_kod';
import { disaridaAc } from '../../../platform/launcher';
import { panoyaKopyala } from '../../../platform/pano';

interface Props {
  baslik: string | null;
  url: string;
}

/** What goes into a message: the title, " — " and the link, or the link alone. */
export const paylasimMetni = (baslik: string | null, url: string) => (baslik ? `${baslik} — ${url}` : url);

function Satir({
  ikon,
  renk,
  metin,
  onTap,
  testId,
}: {
  ikon: string;
  renk: string;
  metin: string;
  onTap: () => void;
  testId: string;
}) {
  return (
    <button type="button" className="paylas-satiri" onClick={onTap} data-testid={testId}>
      <IonIcon icon={ikon} className="paylas-ikon" style={{ color: renk }} aria-hidden="true" />
      <span>{metin}</span>
    </button>
  );
}

function IlanPaylasSheet({ baslik, url, kapat }: Props & DialogProps<void>) {
  const mounted = useMounted();

  // A failed copy says so and keeps the sheet, so the user can take another way.
  const kopyala = async () => {
    const tamam = await panoyaKopyala(url);
    if (!mounted.current) return;
    if (!tamam) {
      void mesajGoster('İlan linki kopyalanamadı.', { tur: 'hata', sure: 4000 });
      return;
    }
    kapat();
    void mesajGoster('İlan linki kopyalandı.', { tur: 'basari', sure: 4000 });
  };

  // Only a web link is opened or sent; anything else fails as an app that cannot open it.
  const webLinki = webAdresi(url) !== null;
  const ac = async (adres: string, ad: string) => {
    const acildi = webLinki && (await disaridaAc(adres));
    if (!mounted.current) return;
    if (acildi) kapat();
    else void mesajGoster(`${ad} açılamadı.`, { tur: 'hata' });
  };

  const qr = async () => {
    const gosterildi = await qrKodGoster(
      { url, baslik: 'QR kod', alt: url, boyut: 220, bosluk: 10, zemin: 'saydam' },
      mounted,
    );
    if (!gosterildi && mounted.current) void mesajGoster(QR_GOSTERILEMEDI, { tur: 'hata' });
  };

  return (
    <div className="dialog-icerik paylas-sheet" data-testid="ilan-paylas-sheet">
      <h2 className="paylas-baslik">İlanı paylaş</h2>
      {baslik && <div className="paylas-ilan-basligi">{baslik}</div>}
      <div className="paylas-link">{url}</div>
      <hr className="paylas-ayrac" />
      <Satir
        ikon={linkOutline}
        renk="#2A4F0C"
        metin="Linki kopyala"
        onTap={() => void kopyala()}
        testId="paylas-kopyala"
      />
      <Satir
        ikon={chatbubbleEllipsesOutline}
        renk="#2E7D32"
        metin="WhatsApp ile gönder"
        onTap={() => void ac(mesajlasmaAdresi(paylasimMetni(baslik, url)), 'WhatsApp')}
        testId="paylas-whatsapp"
      />
      <Satir
        ikon={qrCodeOutline}
        renk="#2A4F0C"
        metin="QR kod göster"
        onTap={() => void qr()}
        testId="paylas-qr"
      />
      <Satir
        ikon={openOutline}
        renk="#5E6656"
        metin="Tarayıcıda aç"
        onTap={() => void ac(url, 'Tarayıcı')}
        testId="paylas-tarayici"
      />
    </div>
  );
}

/**
 * Opens the share sheet of a published listing's public link, to copy it, send it through the
 * messaging app, show it as a QR code or open it in the browser; completes when it closes.
 */
export async function ilanPaylasSheetAc(baslik: string | null, url: string): Promise<void> {
  await dialogAc(IlanPaylasSheet, { baslik, url }, { sayfa: true });
}
