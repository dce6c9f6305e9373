import { IonSpinner } from '@ionic/react';
import { dialogAc } from '../../core/nav/dialog';
import { useKareKare } from '../../core/utils/kare_kare';
import type { VerasetIsiDetay } from '../../models/veraset_isi';
import { SafahatSatiriKarti } from '../is_takibi/widgets/safahat_satiri_karti';
import { BosSekme } from './bos_sekme';
import { Secici } from './dialoglar/alanlar';
import { SafahatDialog } from './dialoglar/parsel_dialoglari';
import { type SekmeBaglami, sonucGoster } from './murisler_sekmesi';
import { HataBlogu } from './veraset_detay_hata';
import { SoyagaciGorunumu } from './widgets/soyagaci_gorunumu';

/** The family tree, traced for one linked parcel when the user chose one. */
export function SoyagaciSekmesi({
  detay,
  b,
  gizli = false,
  secilenParselId,
  parselSec,
}: {
  detay: VerasetIsiDetay;
  b: SekmeBaglami;
  /** Built ahead but not shown: only the parcel picker is there, the tree is drawn once shown. */
  gizli?: boolean;
  secilenParselId: number | null;
  parselSec: (id: number | null) => void;
}) {
  const v = b.veraset;
  // Only this file's tree, and only the one asked for last, is shown.
  const bu = v.soyagaciDosyaId === b.dosyaId;
  const agac = bu ? v.soyagaciVerisi : null;
  const izli = detay.parseller.find((p) => p.parsel.id === secilenParselId) ?? null;
  // The tree comes a frame after the tab is shown, so that showing it is not one long task.
  const agacCizilsin = useKareKare(1, 0, 1, gizli) > 0;
  return (
    <div className="vd-sekme" data-testid="soyagaci-sekmesi" style={gizli ? { display: 'none' } : undefined}>
      {detay.parseller.length > 0 && (
        <Secici<number>
          etiket="Tasinmaz izi (istege bagli)"
          deger={secilenParselId}
          secenekler={[
            [null, 'Secilmedi — yalniz miras akisi'],
            ...detay.parseller.map(
              (p) =>
                [
                  p.parsel.id,
                  p.parsel.mahalle ? `${p.parsel.adaParsel} · ${p.parsel.mahalle}` : p.parsel.adaParsel,
                ] as const,
            ),
          ]}
          onChange={parselSec}
          yardim="Bir tasinmaz secerseniz zincirdeki yolu ve muris bazli hisseleri vurgulanir."
          testId="soyagaci-iz-secici"
        />
      )}
      {gizli ? null : !bu || v.soyagaciYukleniyor ? (
        <div className="veraset-bekle">
          <IonSpinner name="crescent" color="primary" aria-label="Yükleniyor" />
        </div>
      ) : !agac ? (
        <HataBlogu
          mesaj={v.soyagaciHatasi || 'Soyagaci alinamadi.'}
          onTekrar={() => void v.soyagaciYukle(b.dosyaId, secilenParselId)}
        />
      ) : (
        agacCizilsin && <SoyagaciGorunumu soyagaci={agac} izEtiketi={izli?.parsel.adaParsel ?? null} />
      )}
    </div>
  );
}

/** Opens the case-log dialog and adds the line it gives back. */
export async function safahatEkleSor(b: SekmeBaglami) {
  const f = await b.soru(() => dialogAc<object, { baslik: string; aciklama: string }>(SafahatDialog, {}));
  if (!f || !b.ekranda()) return;
  const baslik = f.baslik.trim();
  if (baslik === '') return;
  const ok = await b.veraset.safahatEkle(b.dosyaId, baslik, f.aciklama.trim());
  sonucGoster(b, ok, 'Safahat kaydedildi.', 'Safahat eklenemedi.');
}

/** The file's case log; its lines offer no edit or delete here. */
export function SafahatSekmesi({ detay }: { detay: VerasetIsiDetay }) {
  if (detay.safahat.length === 0) {
    return (
      <BosSekme
        baslik="Safahat kaydi yok"
        metin="Mahkeme, noter, tapu, vergi dairesi ve gorusme adimlarini tarihiyle buraya isleyin."
      />
    );
  }
  return (
    <div className="vd-sekme vd-sekme-fabli" data-testid="safahat-sekmesi">
      {detay.safahat.map((s) => (
        <SafahatSatiriKarti key={s.id} satir={s} />
      ))}
    </div>
  );
}
