import { IonIcon } from '@ionic/react';
import { alertCircle } from 'ionicons/icons';
import type { IlanDetay } from '../../models/ilan_detay';

/** The wizard's error box: an icon and a title, the message, the 5xx note and an extra line. */
export function HataBandi({
  mesaj,
  sunucuHatasi,
  baslik = 'İşlem tamamlanamadı',
  ekSatir,
  testId,
}: {
  mesaj: string;
  sunucuHatasi: boolean;
  baslik?: string;
  ekSatir?: string;
  testId?: string;
}) {
  return (
    <div className="sihirbaz-hata-bandi" role="alert" data-testid={testId ?? 'hata-bandi'}>
      <div className="sihirbaz-hata-bandi-baslik">
        <IonIcon icon={alertCircle} aria-hidden="true" />
        <span>{baslik}</span>
      </div>
      <div className="sihirbaz-hata-bandi-mesaj">{mesaj}</div>
      {sunucuHatasi && (
        <div className="sihirbaz-hata-bandi-not">
          Bu bir SUNUCU hatasıdır (5xx) — girdiğiniz bilgilerle ilgili değil ve "kayıt yok" anlamına gelmez.
          Kayıt sunucuda değişmemiş olabilir.
        </div>
      )}
      {ekSatir && <div className="sihirbaz-hata-bandi-ek">{ekSatir}</div>}
    </div>
  );
}

/** A read-only row; nothing at all when the value is missing. */
export function SaltOkunur({ etiket, deger }: { etiket: string; deger: string | null | undefined }) {
  if (!deger) return null;
  return (
    <div className="sihirbaz-salt-okunur">
      <span className="sihirbaz-salt-okunur-etiket">{etiket}</span>
      <span className="sihirbaz-salt-okunur-deger">{deger}</span>
    </div>
  );
}

export const paraBicimi = new Intl.NumberFormat('tr-TR', {
  style: 'currency',
  currency: 'TRY',
  minimumFractionDigits: 0,
  maximumFractionDigits: 0,
});

export const alanBicimi = new Intl.NumberFormat('tr-TR', { maximumFractionDigits: 3 });

/** The listing's name in sentences: its title, else its code, else "İlan #" and its id. */
export const ilanAdi = (d: IlanDetay) => d.baslik ?? d.ilanKodu ?? `İlan #${d.id}`;
