/*
 * Draws one owner's details as a card and reports a press of the delete button to its caller
 * through `onSil`. It keeps no state and asks for no confirmation itself, so what a press leads to
 * is up to the caller. The label before the masked number comes from `kimlikEtiketi`, chosen by
 * the person type.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import { TelefonSatiri } from '../../../core/widgets/telefon_satiri';
import type { IsMaliki } from '../../../models/parsel_isi';
import { kimlikEtiketi } from './kart_metinleri';
import './kartlar.css';

/** One hand-entered owner or share-holder of a parcel, with its delete button. */
export function MalikKarti({ malik, onSil }: { malik: IsMaliki; onSil: () => void }) {
  // Optional fields are tested for truthiness, so null and an empty string both leave their line
  // out. The two phone values are passed on unchecked, leaving a missing number to
  // `TelefonSatiri`. A `kisiTipi` of 'tuzel' labels the number 'Vergi No'.
  return (
    <div className="malik-karti" data-testid="malik-karti">
      <div className="malik-karti-ust">
        <span className="malik-karti-ad">{malik.adSoyad}</span>
        {malik.hisse && <span className="malik-karti-hisse">Hisse: {malik.hisse}</span>}
        <IonButton
          className="malik-karti-sil"
          fill="clear"
          size="small"
          title="Hissedari sil"
          aria-label="Hissedari sil"
          data-testid="malik-sil"
          onClick={onSil}
        >
          <IonIcon slot="icon-only" icon={close} aria-hidden="true" />
        </IonButton>
      </div>
      {malik.tipEtiketi && <div className="malik-karti-tip">{malik.tipEtiketi}</div>}
      {malik.tcMaskeli && (
        <div className="malik-karti-satir">
          {kimlikEtiketi(malik.kisiTipi)}: {malik.tcMaskeli}
          {'  (ortasi gizli)'}
        </div>
      )}
      <TelefonSatiri telefon={malik.telefon} etiket="Tel" />
      <TelefonSatiri telefon={malik.telefon2} etiket="Tel 2" />
      {malik.tasinmazId && (
        <div className="malik-karti-soluk">
          Tasinmaz No: {malik.tasinmazId}
          {'  (dogrulanmadi)'}
        </div>
      )}
      {malik.adres && <div className="malik-karti-soluk">{malik.adres}</div>}
      {malik.kaynakEtiketi && (
        <div className="malik-karti-kaynak">⛔ Tapu sorgusundan gelmez — {malik.kaynakEtiketi}</div>
      )}
    </div>
  );
}
