import type { CSSProperties, ReactNode } from 'react';
import { trBuyuk } from '../../core/utils/metin';
import { tokmakIkonu } from '../../core/widgets/ikonlar';
import { SvgIkon } from '../../core/widgets/svg_ikon';
import './parsel_kartlari.css';

/**
 * The pieces every parcel answer card is made of. They hold no state: a card is drawn from its
 * inputs each time its caller is.
 */

/** A white card with a green title line, an optional badge at its end, a divider and the content. */
export function VeriKarti({
  baslik,
  ikon,
  rozet,
  children,
  testId,
}: {
  baslik: string;
  ikon: string;
  rozet?: ReactNode;
  children?: ReactNode;
  testId?: string;
}) {
  return (
    <section className="veri-karti" data-testid={testId} aria-label={baslik}>
      <div className="veri-karti-baslik">
        <SvgIkon ikon={ikon} sinif="veri-karti-ikon" />
        <h2 className="veri-karti-baslik-metin">{baslik}</h2>
        {rozet}
      </div>
      <div className="veri-karti-govde">{children}</div>
    </section>
  );
}

/** A label and its value; not drawn at all when the value is missing or empty. */
export function DegerSatiri({
  etiket,
  deger,
  aciklama,
  renk,
}: {
  etiket: string;
  deger: string | null | undefined;
  aciklama?: string | null;
  renk?: string | null;
}) {
  if (deger == null || deger === '') return null;
  return (
    <div className="deger-satiri" data-testid="deger-satiri">
      <span className="deger-satiri-etiket">{etiket}</span>
      <span className="deger-satiri-sag">
        <span className="deger-satiri-deger" style={renk ? { color: renk } : undefined}>
          {deger}
        </span>
        {aciklama && <span className="deger-satiri-aciklama">{aciklama}</span>}
      </span>
    </div>
  );
}

/** The amber notice that says what is missing and what its absence does not mean. */
export function BilinmiyorKutusu({ baslik, metin, ikon }: { baslik: string; metin: string; ikon: string }) {
  return (
    <div className="bilinmiyor-kutusu" data-testid="bilinmiyor-kutusu" role="note">
      <SvgIkon ikon={ikon} sinif="bilinmiyor-kutusu-ikon" />
      <div className="bilinmiyor-kutusu-metinler">
        <div className="bilinmiyor-kutusu-baslik">{baslik}</div>
        <div className="bilinmiyor-kutusu-metin">{metin}</div>
      </div>
    </div>
  );
}

/** A legal caveat under a card's content. */
export function IbareSatiri({ metin }: { metin: string }) {
  return (
    <div className="ibare-satiri" data-testid="ibare-satiri">
      <SvgIkon ikon={tokmakIkonu} sinif="ibare-satiri-ikon" />
      <span>{metin}</span>
    </div>
  );
}

/** A sub-heading in Turkish upper case. */
export function AltBaslik({ metin }: { metin: string }) {
  return <h3 className="alt-baslik">{trBuyuk(metin)}</h3>;
}

export function Madde({ metin }: { metin: string }) {
  return <div className="madde">{`• ${metin}`}</div>;
}

/** A titled note in a pale green box. */
export function Not({ baslik, children }: { baslik: string; children: ReactNode }) {
  return (
    <div className="kart-notu">
      <div className="kart-notu-baslik">{baslik}</div>
      <div className="kart-notu-govde">{children}</div>
    </div>
  );
}

/** A small pill; `stil` carries the colours of the card that uses it. */
export function KartCipi({ metin, stil, testId }: { metin: string; stil?: CSSProperties; testId?: string }) {
  return (
    <span className="kart-cipi" style={stil} data-testid={testId}>
      {metin}
    </span>
  );
}
