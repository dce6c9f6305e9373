/*
 * Draws one log line and, where allowed, a popover menu of actions on it. Choosing an item does
 * not call the action directly: `sec` stores it in a ref and closes the popover, and the dismiss
 * handler later picks it up and runs it. Two states drive the popover, one holding the click event
 * it is anchored to and one saying whether it is open. The card changes no data itself; editing
 * and deleting belong to the callbacks.
 */
import { IonButton, IonIcon, IonItem, IonLabel, IonList, IonPopover } from '@ionic/react';
import {
  createOutline,
  ellipsisVertical,
  hardwareChipOutline,
  personOutline,
  trashOutline,
} from 'ionicons/icons';
import { useRef, useState } from 'react';
import type { SafahatSatiri } from '../../../models/parsel_isi';
import { safahatTarihi, safahatYazari } from './kart_metinleri';
import './kartlar.css';

/**
 * One line of a case log. The menu with "Duzenle" and "Sil" appears only on a line a user wrote
 * and only for the actions given.
 */
export function SafahatSatiriKarti({
  satir,
  onDuzenle,
  onSil,
}: {
  satir: SafahatSatiri;
  onDuzenle?: (() => void) | null;
  onSil?: (() => void) | null;
}) {
  // The menu exists only while it is shown; the chosen action runs once it has closed, so a
  // dialog it opens is not stacked under it.
  const [menu, setMenu] = useState<Event | null>(null);
  // Kept apart from `menu` so that closing can start while the popover is still mounted; clearing
  // `menu` at once would remove it before `onDidDismiss` could deliver the chosen action.
  const [acik, setAcik] = useState(false);
  // A ref, because storing the choice needs no redraw and the dismiss handler must read the latest
  // value.
  const secilen = useRef<(() => void) | null>(null);
  // A system line gets no menu even when both callbacks are passed. A user's line with only
  // `onSil` gets a menu holding just "Sil".
  const menuVar = !satir.otomatik && (!!onDuzenle || !!onSil);
  const sec = (is: (() => void) | null | undefined) => {
    secilen.current = is ?? null;
    setAcik(false);
  };
  return (
    <div
      className={satir.otomatik ? 'safahat-karti safahat-karti-sistem' : 'safahat-karti'}
      data-testid="safahat-karti"
    >
      <div className="safahat-karti-ust">
        <IonIcon icon={satir.otomatik ? hardwareChipOutline : personOutline} aria-hidden="true" />
        <span className="safahat-karti-yazar">{safahatYazari(satir)}</span>
        <span className="safahat-karti-tarih">{safahatTarihi(satir.tarih)}</span>
        {menuVar && (
          <IonButton
            className="safahat-karti-menu"
            fill="clear"
            size="small"
            title="Safahat islemleri"
            aria-label="Safahat islemleri"
            data-testid="safahat-menu"
            onClick={(e) => {
              // The DOM event is stored, not React's wrapper, since the popover uses it to find
              // its position.
              setMenu(e.nativeEvent);
              setAcik(true);
            }}
          >
            <IonIcon slot="icon-only" icon={ellipsisVertical} aria-hidden="true" />
          </IonButton>
        )}
      </div>
      <div className={satir.otomatik ? 'safahat-karti-baslik safahat-karti-italik' : 'safahat-karti-baslik'}>
        {satir.baslik}
      </div>
      {satir.aciklama && <div className="safahat-karti-aciklama">{satir.aciklama}</div>}
      {(satir.turEtiketi || satir.parsel) && (
        <div className="safahat-karti-cipler">
          {satir.turEtiketi && <span className="safahat-cip">{satir.turEtiketi}</span>}
          {satir.parsel && <span className="safahat-cip">{satir.parsel}</span>}
        </div>
      )}
      {menuVar && menu && (
        <IonPopover
          isOpen={acik}
          event={menu}
          onDidDismiss={() => {
            // The popover can also be dismissed without a choice, for instance by a tap outside
            // it. `sec` has not run then, so the open flag has to be lowered here.
            setAcik(false);
            const is = secilen.current;
            // Emptied once it is copied to `is`; otherwise, opening the menu again and dismissing
            // it without a choice would repeat the earlier action, such as a delete.
            secilen.current = null;
            // Ionic still holds the popover while this event runs; unmount it afterwards.
            setTimeout(() => {
              setMenu(null);
              // Does nothing after a dismissal without a choice, as `is` is then null.
              is?.();
            }, 0);
          }}
        >
          <IonList lines="none" className="safahat-menu-listesi">
            {onDuzenle && (
              <IonItem button detail={false} data-testid="safahat-duzenle" onClick={() => sec(onDuzenle)}>
                <IonIcon slot="start" icon={createOutline} aria-hidden="true" />
                <IonLabel>Duzenle</IonLabel>
              </IonItem>
            )}
            {onSil && (
              <IonItem
                button
                detail={false}
                className="safahat-menu-sil"
                data-testid="safahat-sil"
                onClick={() => sec(onSil)}
              >
                <IonIcon slot="start" icon={trashOutline} aria-hidden="true" />
                <IonLabel>Sil</IonLabel>
              </IonItem>
            )}
          </IonList>
        </IonPopover>
      )}
    </div>
  );
}
