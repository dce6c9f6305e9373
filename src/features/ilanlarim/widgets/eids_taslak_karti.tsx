import { IonButton, IonIcon } from '@ionic/react';
import { alertCircleOutline, checkmarkCircle, helpCircleOutline, timeOutline } from 'ionicons/icons';
import { useNav } from '../../../core/nav/navigator';
import { saydam } from '../../../core/utils/renk';
import type { EidsBekleyenTaslak } from '../../../models/ilan';
import { taslakIslemleriniAc } from '../ilan_sayfalari';

/** Label, icon and colour of a draft's EİDS state. */
export function taslakDurumu(kod: string): { etiket: string; ikon: string; renk: string } {
  switch (kod) {
    case 'dogrulandi':
      return { etiket: 'EİDS doğrulandı', ikon: checkmarkCircle, renk: '#2E7D32' };
    case 'bekliyor':
      return { etiket: 'EİDS doğrulaması bekliyor', ikon: timeOutline, renk: '#F0A202' };
    case 'yetkisiz':
      return { etiket: 'EİDS yetkisi doğrulanamadı', ikon: alertCircleOutline, renk: '#C62828' };
    default:
      return { etiket: kod, ikon: helpCircleOutline, renk: '#5E6656' };
  }
}

/** The draft's title: its title, else its summary, else "Taslak #" and the id's first eight characters. */
export const taslakBasligi = (t: EidsBekleyenTaslak) =>
  t.baslik ?? t.ozet ?? `Taslak #${t.taslakId.slice(0, 8)}`;

/** A web draft waiting for EİDS, in the list of the "İlanlarım" tab. */
export function EidsTaslakKarti({ taslak }: { taslak: EidsBekleyenTaslak }) {
  const nav = useNav();
  const d = taslakDurumu(taslak.eidsDurum);
  const baslik = taslakBasligi(taslak);
  const dogrulandi = taslak.eidsDurum === 'dogrulandi';
  // Amber text on pale amber is hard to read: the label goes dark, the icon keeps the colour.
  const yazi = d.renk === '#F0A202' ? '#7A5200' : d.renk;
  return (
    <article
      className="taslak-karti"
      data-testid="taslak-karti"
      style={{ background: dogrulandi ? '#ffffff' : '#FDF3DC', borderColor: saydam(d.renk, 0.45) }}
    >
      <div className="taslak-karti-ust">
        <IonIcon icon={d.ikon} style={{ color: d.renk }} aria-hidden="true" />
        <h3 className="taslak-karti-baslik">{baslik}</h3>
      </div>
      {taslak.ozet && taslak.ozet !== baslik && <div className="taslak-karti-ozet">{taslak.ozet}</div>}
      <div className="taslak-karti-durum" style={{ color: yazi }}>
        {d.etiket}
      </div>
      {taslak.adim !== null && (
        <div className="taslak-karti-adim">Web sihirbazının {taslak.adim}. adımında kaldı.</div>
      )}
      <IonButton
        fill="outline"
        expand="block"
        className="ilan-genis-dugme"
        onClick={() => void taslakIslemleriniAc(nav, taslak.taslakId)}
      >
        Taslağı aç
      </IonButton>
    </article>
  );
}
