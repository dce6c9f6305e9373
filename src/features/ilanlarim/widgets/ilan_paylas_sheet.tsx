import { IonIcon } from '@ionic/react';
import { chatbubbleEllipsesOutline, linkOutline, openOutline } from 'ionicons/icons';
import { Config } from '../../../core/constants/config';
import { type DialogProps, dialogAc } from '../../../core/nav/dialog';
import { mesajGoster } from '../../../core/nav/message_bar';
import { useMounted } from '../../../core/state/use_mounted';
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

  const kopyala = async () => {
    await panoyaKopyala(url);
    if (!mounted.current) return;
    kapat();
    void mesajGoster('İlan linki kopyalandı.', { tur: 'basari', sure: 4000 });
  };

  const ac = async (adres: string, ad: string) => {
    const acildi = await disaridaAc(adres);
    if (!mounted.current) return;
    if (acildi) kapat();
    else void mesajGoster(`${ad} açılamadı.`, { tur: 'hata' });
  };

  const whatsapp = `${Config.whatsappHost}/?text=${encodeURIComponent(paylasimMetni(baslik, url))}`;

  return (
    <div className="dialog-icerik paylas-sheet" data-testid="ilan-paylas-sheet">
      <div className="sayfa-tutamak" aria-hidden="true" />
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
        onTap={() => void ac(whatsapp, 'WhatsApp')}
        testId="paylas-whatsapp"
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

/** Opens the listing share sheet; completes when it closes. */
export async function ilanPaylasSheetAc(baslik: string | null, url: string): Promise<void> {
  await dialogAc(IlanPaylasSheet, { baslik, url }, { sayfa: true });
}
