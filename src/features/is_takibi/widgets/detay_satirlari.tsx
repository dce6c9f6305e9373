/*
 * Presentational pieces for detail views: section titles, label and value rows, and notes for
 * empty content. They hold no state and draw purely from their props. The two row components share
 * one idea of a blank value, null, undefined or only whitespace, but treat it differently: one
 * leaves the row out, the other keeps it with a fallback text.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { fileTrayOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { bolumBasligi } from '../detay_metinleri';

/** A section title of a detail tab. */
export function Bolum({ metin, children }: { metin: string; children?: ReactNode }) {
  return (
    <div className="detay-bolum">
      <span className="detay-bolum-metin">{bolumBasligi(metin)}</span>
      {children}
    </div>
  );
}

/** A label and its value; nothing at all when the value is missing or blank. */
export function Satir({
  etiket,
  deger,
  ipucu,
}: {
  etiket: string;
  deger: string | null | undefined;
  ipucu?: string;
}) {
  // A value of two spaces hides the row just as null does, while '0' is shown. Callers can
  // therefore pass optional fields without checking them first.
  if (deger == null || deger.trim() === '') return null;
  return (
    <div className="detay-satir">
      <span className="detay-satir-etiket">{etiket}</span>
      <span className="detay-satir-deger">
        {deger}
        {ipucu && <span className="detay-satir-ipucu">{ipucu}</span>}
      </span>
    </div>
  );
}

/** A label and value with an icon, a fallback for a missing value and an optional "Degistir". */
export function EylemliSatir({
  etiket,
  deger,
  yedek,
  ikon,
  ipucu,
  onDegistir,
  testId,
}: {
  etiket: string;
  deger: string | null | undefined;
  yedek: string;
  ikon: string;
  /**
   * Appears only when `onDegistir` is absent; with a change button in the row the hint is not
   * drawn, even if given.
   */
  ipucu?: string | null;
  onDegistir?: (() => void) | null;
  testId?: string;
}) {
  // The blank test decides both the text and the `detay-yedek` class, so a fallback can be styled
  // apart from a real value. The value itself is shown untrimmed.
  const bos = deger == null || deger.trim() === '';
  return (
    <div className="detay-eylemli" data-testid={testId}>
      <div className="detay-satir detay-eylemli-satir">
        <span className="detay-satir-etiket">{etiket}</span>
        <IonIcon className="detay-eylemli-ikon" icon={ikon} aria-hidden="true" />
        <span className={bos ? 'detay-satir-deger detay-yedek' : 'detay-satir-deger'}>
          {bos ? yedek : deger}
        </span>
        {onDegistir && (
          <IonButton className="detay-degistir" fill="clear" size="small" onClick={onDegistir}>
            Degistir
          </IonButton>
        )}
      </div>
      {!onDegistir && ipucu && <div className="detay-eylemli-ipucu">{ipucu}</div>}
    </div>
  );
}

export function BosNot({ metin }: { metin: string }) {
  return <p className="detay-bos-not">{metin}</p>;
}

/** The block of an empty tab. */
export function BosEkran({ baslik, metin, testId }: { baslik: string; metin: string; testId?: string }) {
  return (
    <div className="detay-bos-ekran" data-testid={testId}>
      <IonIcon icon={fileTrayOutline} aria-hidden="true" />
      <div className="detay-bos-baslik">{baslik}</div>
      <div className="detay-bos-metin">{metin}</div>
    </div>
  );
}
