import { IonIcon } from '@ionic/react';
import { alertCircleOutline, informationCircleOutline } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import { AppColors } from '../theme/app_colors';
import { saydam } from '../utils/renk';
import './widgets.css';

/** The three forms used throughout the app: error (red), notice (amber), information (blue). */
export type HataSatiriTuru = 'hata' | 'uyari' | 'bilgi';

export const HATA_SATIRI_BICIMLERI: Readonly<Record<HataSatiriTuru, { ikon: string; renk: string }>> = {
  hata: { ikon: alertCircleOutline, renk: AppColors.danger },
  uyari: { ikon: informationCircleOutline, renk: AppColors.warning },
  bilgi: { ikon: informationCircleOutline, renk: AppColors.info },
};

export interface HataSatiriProps {
  mesaj: string;
  /** The form; "hata" when none. `ikon` and `renk` override the form's own. */
  tur?: HataSatiriTuru;
  ikon?: string;
  renk?: string;
  testId?: string;
}

/** The colour of the row's text: the row's colour, except near-black on amber. */
export function hataSatiriYaziRengi(renk: string): string {
  return renk.toUpperCase() === AppColors.warning.toUpperCase() ? AppColors.text : renk;
}

/**
 * An inline row with an icon and a wrapping text, tinted with its colour:
 * `<HataSatiri mesaj={hata} />`, `<HataSatiri tur="uyari" mesaj="..." />`.
 */
export function HataSatiri({ mesaj, tur = 'hata', ikon, renk, testId }: HataSatiriProps) {
  const bicim = HATA_SATIRI_BICIMLERI[tur];
  const r = renk ?? bicim.renk;
  const stil: CSSProperties = {
    background: saydam(r, 0.08),
    borderColor: saydam(r, 0.3),
    color: hataSatiriYaziRengi(r),
  };
  return (
    <div
      className="hata-satiri"
      style={stil}
      role={tur === 'hata' ? 'alert' : 'status'}
      data-testid={testId}
      data-tur={tur}
    >
      <IonIcon icon={ikon ?? bicim.ikon} style={{ color: r }} aria-hidden="true" />
      <span className="hata-satiri-metin">{mesaj}</span>
    </div>
  );
}
