/*
 * Draws the tab shell and, when an update state is passed in, a banner above it. Nothing is stored
 * here: the parent owns the state, so dismissing the banner only calls back, and it goes once the
 * parent passes null.
 */
import { IonButton, IonIcon, IonPage } from '@ionic/react';
import { close, refreshCircleOutline } from 'ionicons/icons';
import type { SurumDurumu } from '../../services/surum_servisi';
import { magazayaGit } from './magaza';
import { MainScreen } from './main_screen';

/**
 * A `guncelSurum` of "2.1.0" gives "Güncelleme mevcut (2.1.0)"; a missing or empty one drops the
 * parentheses.
 */
function guncellemeMetni(d: SurumDurumu): string {
  return d.guncelSurum ? `Güncelleme mevcut (${d.guncelSurum})` : 'Güncelleme mevcut';
}

function GuncellemeBandi({
  durum,
  onGuncelle,
  onKapat,
}: {
  durum: SurumDurumu;
  onGuncelle: () => void;
  onKapat: () => void;
}) {
  return (
    <div className="guncelleme-bandi" data-testid="guncelleme-bandi" role="status">
      <IonIcon icon={refreshCircleOutline} className="guncelleme-bandi-ikon" aria-hidden="true" />
      <span className="guncelleme-bandi-metin">{guncellemeMetni(durum)}</span>
      <IonButton fill="clear" size="small" onClick={onGuncelle}>
        Güncelle
      </IonButton>
      <IonButton fill="clear" size="small" aria-label="Kapat" title="Kapat" onClick={onKapat}>
        <IonIcon slot="icon-only" icon={close} aria-hidden="true" />
      </IonButton>
    </div>
  );
}

/** The signed-in root: the optional update banner over the tab shell. */
export function AnaCerceve({
  guncelleme,
  onBandiKapat,
}: {
  /**
   * Null means no banner and also leaves out the `kok-ana-bantli` class, so the page's class and
   * the banner change together.
   */
  guncelleme: SurumDurumu | null;
  onBandiKapat: () => void;
}) {
  return (
    <IonPage className={guncelleme ? 'kok-ana kok-ana-bantli' : 'kok-ana'}>
      {guncelleme && (
        <GuncellemeBandi
          durum={guncelleme}
          onGuncelle={() => magazayaGit(guncelleme)}
          onKapat={onBandiKapat}
        />
      )}
      <div className="kok-ana-govde">
        <MainScreen />
      </div>
    </IonPage>
  );
}
