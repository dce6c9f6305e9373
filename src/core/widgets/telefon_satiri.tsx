import { IonIcon } from '@ionic/react';
import { callOutline } from 'ionicons/icons';
import { disaridaAc } from '../../platform/launcher';
import { acilamadiMesaji } from '../nav/acilamadi_mesaji';
import { useMounted } from '../state/use_mounted';
import { aranabilir } from '../utils/telefon';
import './widgets.css';

export interface TelefonSatiriProps {
  /** The number as stored; nothing is shown when it is missing or blank. */
  telefon?: string | null;
  /** Written before the number ("Tel", "Telefon" ...). */
  etiket: string;
  /** Font size of the line; 12 when none. */
  yaziBoyutu?: number;
  testId?: string;
}

/**
 * "etiket: number". A number with more than six digits is a tappable row that opens the dialer;
 * when the dialer cannot be opened a bar names the number and offers to copy it.
 */
export function TelefonSatiri({ telefon, etiket, yaziBoyutu = 12, testId }: TelefonSatiriProps) {
  const ekranda = useMounted();
  const yazili = (telefon ?? '').trim();
  if (yazili === '') return null;
  const arama = aranabilir(yazili);
  if (!arama) {
    return (
      <div className="telefon-satiri" style={{ fontSize: yaziBoyutu }} data-testid={testId}>
        {etiket}: {yazili}
      </div>
    );
  }
  const ara = async () => {
    let acildi = false;
    try {
      acildi = await disaridaAc(`tel:${arama}`);
    } catch {
      acildi = false;
    }
    if (!acildi && ekranda.current) acilamadiMesaji('Arama ekranı açılamadı: ', arama);
  };
  return (
    <button
      type="button"
      className="telefon-satiri telefon-satiri-aranir"
      style={{ fontSize: yaziBoyutu }}
      data-testid={testId}
      onClick={() => void ara()}
    >
      <span>{etiket}: </span>
      <span className="telefon-satiri-numara">{yazili}</span>
      <IonIcon icon={callOutline} className="telefon-satiri-ikon" aria-label="Ara" role="img" />
    </button>
  );
}
