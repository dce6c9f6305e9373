import { IonButton, IonIcon } from '@ionic/react';
import { linkOutline, lockClosed, person, unlinkOutline } from 'ionicons/icons';
import { memo } from 'react';
import type { ParselIsi } from '../../../models/parsel_isi';

export interface IsKartiProps {
  is: ParselIsi;
  aktif: boolean;
  onTap: (is: ParselIsi) => void;
  onAktifYap: (is: ParselIsi) => void;
}

/** One job on the list: code, title, place, chips and the button that makes it the active job. */
export const IsKarti = memo(function IsKarti({ is, aktif, onTap, onAktifYap }: IsKartiProps) {
  const cipler = [
    is.durumEtiketi,
    is.isTuruEtiketi,
    is.parselSayisi === null ? null : `${is.parselSayisi} parsel`,
    is.safahatSayisi === null ? null : `${is.safahatSayisi} safahat`,
  ].filter((c): c is string => c !== null);
  const kilitMetni = is.gorunurlukEtiketi ?? 'Sadece bana özel';
  return (
    // A tap anywhere outside the button opens the detail. For the keyboard and screen readers the
    // summary is a button of its own (its click reaches the card), beside the activation button,
    // never around it.
    <div
      className={aktif ? 'is-karti is-karti-aktif' : 'is-karti'}
      data-testid="is-karti"
      data-is-id={is.id}
      onClick={() => onTap(is)}
    >
      <button type="button" className="is-karti-ozet" aria-label={is.baslik}>
        <span className="is-karti-ust">
          {is.kod && <span className="is-karti-kod">{is.kod}</span>}
          {aktif && (
            <span className="is-karti-aktif-rozet" data-testid="aktif-rozet">
              AKTIF
            </span>
          )}
          <span className="is-karti-bosluk" />
          {is.gizli === true && (
            <span className="is-karti-kilit" title={kilitMetni} data-testid="is-kilit">
              <IonIcon icon={lockClosed} aria-label={kilitMetni} />
            </span>
          )}
          {is.atanan && (
            <span className="is-karti-atanan" data-testid="is-atanan">
              <IonIcon icon={person} aria-hidden="true" />
              {is.atanan.ad}
            </span>
          )}
        </span>
        <span className="is-karti-baslik">{is.baslik}</span>
        {is.konum !== '' && <span className="is-karti-konum">{is.konum}</span>}
        {cipler.length > 0 && (
          <span className="is-karti-cipler">
            {cipler.map((c, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the chips have a fixed order
              <span key={i} className="is-karti-cip">
                {c}
              </span>
            ))}
          </span>
        )}
      </button>
      <IonButton
        className="is-karti-dugme"
        fill="outline"
        expand="block"
        data-testid="is-aktif-dugmesi"
        onClick={(e) => {
          e.stopPropagation();
          onAktifYap(is);
        }}
        onKeyDown={(e) => e.stopPropagation()}
      >
        <IonIcon slot="start" icon={aktif ? unlinkOutline : linkOutline} aria-hidden="true" />
        {aktif ? 'Baglami birak' : 'Bu is icin parsel sorgula (aktif yap)'}
      </IonButton>
    </div>
  );
});
