/*
 * Draws a read-only summary of a file from the loaded detail: its own rows, the chain of deceased
 * and the parcel areas. The one control is the button that makes this file the active one or
 * releases it, through the provider. Figures come ready from the detail object and are only
 * formatted here, and gaps such as missing declarations or unknown areas are shown as warnings
 * beside them.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { linkOutline, unlinkOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import type { VerasetIsiDetay } from '../../models/veraset_isi';
import type { VerasetProvider } from '../../providers/veraset_provider';
import { dosyaSatirlari } from '../dosya_ortak/dosya_satirlari';

/** A section title in plain capitals. */
export const BolumBasligi = ({ metin }: { metin: string }) => (
  <h3 className="vd-bolum">{metin.toUpperCase()}</h3>
);

/** A label and its value; left out when the value is blank. */
export function Satir({ etiket, deger, ipucu }: { etiket: string; deger: string | null; ipucu?: string }) {
  // Whitespace counts as blank, so callers can pass optional fields without testing them. A zero
  // count arrives as "0" and is still shown.
  if (deger === null || deger.trim() === '') return null;
  return (
    <div className="vd-satir">
      <span className="vd-satir-etiket">{etiket}</span>
      <span className="vd-satir-deger">
        <strong>{deger}</strong>
        {ipucu && <span className="vd-satir-ipucu">{ipucu}</span>}
      </span>
    </div>
  );
}

/**
 * Wraps any content in the warning style, so a text can mix counts and names.
 */
export const Uyari = ({ children }: { children: ReactNode }) => <p className="vd-uyari">{children}</p>;

/** The summary of a file: its rows, the active-file toggle, the chain and the area. */
export function OzetSekmesi({ detay, veraset }: { detay: VerasetIsiDetay; veraset: VerasetProvider }) {
  const d = detay.isi;
  // With no active file the left side is undefined, which matches no id, so the button offers to
  // activate. Otherwise this flag picks its action, icon and label together.
  const aktif = veraset.aktifDosya?.id === d.id;
  // The deceased without declaration tracking; the warning below gives their number and their
  // names, with a placeholder where a name is null.
  const beyannamesiz = detay.beyannamesizMurisler;
  // Section titles go through toUpperCase, which ignores the locale, so "Zincir" becomes "ZINCIR"
  // with a dotless I. The total area is rounded to whole square metres for display, 1234.56 giving
  // "1235 m²", and parcels of unknown area are reported separately because the total leaves them
  // out.
  return (
    <div className="vd-sekme" data-testid="ozet-sekmesi">
      <BolumBasligi metin="Dosya" />
      {dosyaSatirlari(d).map((s) => (
        <Satir key={s.etiket} {...s} />
      ))}
      <IonButton
        fill="outline"
        expand="block"
        className="vk-dugme vd-aktif-dugmesi"
        onClick={() => (aktif ? veraset.baglamiBirak() : veraset.baglamiAc(d))}
        data-testid="ozet-aktif-dugmesi"
      >
        <IonIcon slot="start" icon={aktif ? unlinkOutline : linkOutline} aria-hidden="true" />
        {aktif ? 'Aktif baglami birak' : 'Bu dosya icin parsel sorgula (aktif yap)'}
      </IonButton>

      <BolumBasligi metin="Zincir (murisler)" />
      {detay.murisler.length > 0 ? (
        <>
          <Satir etiket="Muris sayisi" deger={String(detay.murisSayisi)} />
          {detay.zincirlemeMi && detay.zincirNotu && <div className="vd-not-kutusu">{detay.zincirNotu}</div>}
          {beyannamesiz.length > 0 && (
            <Uyari>
              ⚠️ {beyannamesiz.length} muris icin beyanname takibi acilmamis:{' '}
              {beyannamesiz.map((m) => m.adSoyad ?? 'adi girilmemis').join(', ')}
            </Uyari>
          )}
        </>
      ) : (
        <p className="vd-not-satiri">
          Bu dosyaya henuz muris eklenmemis. "Murisler" sekmesinden ekleyin; her muris kendi ilamini,
          mirascilarini ve beyannamesini tasir.
        </p>
      )}

      <BolumBasligi metin="Alan ozeti" />
      <Satir
        etiket="Toplam alan"
        deger={`${Math.round(detay.toplamM2)} m²`}
        ipucu={`${detay.bilinen} parselin alani biliniyor`}
      />
      {detay.alanBilinmeyen > 0 && (
        <Uyari>⚠️ {detay.alanBilinmeyen} parselin alani bilinmedigi icin toplama katilmadi.</Uyari>
      )}
      <Satir etiket="Muris (zincir halkasi)" deger={String(detay.murisler.length)} />
      <Satir etiket="Bagli parsel" deger={String(detay.parseller.length)} />
      <Satir etiket="Safahat kaydi" deger={String(detay.safahat.length)} />
    </div>
  );
}
