/*
 * Draws the card of a web draft that waits for EİDS and runs its actions: repeating the check,
 * finishing the draft in the app, or opening it in the web wizard. The holder does the retry and
 * the reloads; the card itself keeps only two flags, for open details and for a move in progress.
 * The actions wait on calls, sheets or pages that can outlive the card, so they check that it is
 * still mounted before they set its state or show a message.
 */
import { IonButton, IonIcon, IonSpinner } from '@ionic/react';
import { chevronDown, chevronUp, openOutline, phonePortraitOutline, refresh } from 'ionicons/icons';
import { useState } from 'react';
import { mesajGoster } from '../../../core/nav/message_bar';
import { useNav } from '../../../core/nav/navigator';
import { useMounted } from '../../../core/state/use_mounted';
import { useWatch } from '../../../core/state/use_watch';
import { saydam } from '../../../core/utils/renk';
import type { EidsBekleyenTaslak } from '../../../models/ilan';
import { IlanDetay } from '../../../models/ilan_detay';
import { disaridaAc } from '../../../platform/launcher';
import { useHolders } from '../../../providers/holders_context';
import { ilanSihirbaziniAc } from '../ilan_sayfalari';
import { paylasilabilirAdres } from '../paylas';
import { taslakBasligi, taslakDurumu, taslakTarihi } from '../taslak_bicimleri';

/**
 * The fold-out part of the card; a field without a value draws no line. The duplicate note starts
 * at 2, since a count of 1 is this draft alone.
 */
function Ayrinti({ t }: { t: EidsBekleyenTaslak }) {
  return (
    <div className="taslak-ayrinti" data-testid="taslak-ayrinti">
      {t.tasinmazId && <div>Taşınmaz no: {t.tasinmazId}</div>}
      {t.eidsSonHata && <div className="taslak-son-hata">{t.eidsSonHata}</div>}
      {t.eidsKontrolAt && <div>Son EİDS kontrolü: {taslakTarihi(t.eidsKontrolAt)}</div>}
      {t.mukerrerAdet !== null && t.mukerrerAdet > 1 && (
        <div>
          Bu taşınmaz için {t.mukerrerAdet} yarım taslak var (web sihirbazı her yarım kalan denemede yeni
          kayıt açıyor). Listede en yenisi gösteriliyor; diğerleri silinmedi.
        </div>
      )}
      <div>
        Bu taslak web sihirbazında açıldı. Mobil uygulamada yalnızca EİDS doğrulaması yeniden
        çalıştırılabilir; kalan adımlar (fotoğraf, açıklama, yayın) web sihirbazında tamamlanır.
      </div>
    </div>
  );
}

/** A web draft waiting for EİDS, in the list of the "İlanlarım" tab. */
export function EidsTaslakKarti({ taslak }: { taslak: EidsBekleyenTaslak }) {
  const holders = useHolders();
  // Watched and not just read, so that the card redraws when a retry starts or ends in the holder.
  const holder = useWatch(holders.ilanlarim);
  const nav = useNav();
  const mounted = useMounted();
  const [ayrintiAcik, setAyrintiAcik] = useState(false);
  const [tasiniyor, setTasiniyor] = useState(false);
  const d = taslakDurumu(taslak.eidsDurum);
  const baslik = taslakBasligi(taslak);
  // Changes only the background and the web button's text; which actions are offered depends on
  // the draft's own fields.
  const dogrulandi = taslak.eidsDurum === 'dogrulandi';
  // Amber text on pale amber is hard to read: the label goes dark, the icon keeps the colour.
  const yazi = d.renk === '#F0A202' ? '#7A5200' : d.renk;
  // One id shared by all cards, or null. Any id disables the retry button on every card, while
  // only the card with that id shows the spinner, so a second retry cannot be started from another
  // card.
  const denenen = holder.yenidenDenenenTaslakId;

  const yenidenDene = async () => {
    const s = await holder.taslakYenidenDene(taslak.taslakId);
    // The card may have left the list during the call; the message is then dropped.
    if (!mounted.current) return;
    void mesajGoster(s.mesaj, { tur: s.basarili ? 'basari' : 'hata', sure: 6000 });
  };

  // An address that is not a web address and a failed launch end in the same message, since only a
  // successful launch returns early.
  const webAc = async (link: string) => {
    const adres = paylasilabilirAdres(link);
    if (adres !== null && (await disaridaAc(adres))) return;
    if (mounted.current) void mesajGoster('Bağlantı açılamadı.', { tur: 'hata', sure: 4000 });
  };

  // Moves the draft into the app and continues in the listing wizard. A null id from the sheet
  // means there is no listing to open, so nothing is reloaded either.
  const uygulamadaTamamla = async () => {
    const { taslakDevamSheetAc } = await import('./taslak_devam_sheet');
    const ilanId = await taslakDevamSheetAc(taslak);
    if (ilanId === null) return;
    // The move reloads the drafts, and this draft is no longer among them: its card is already
    // gone, so the wizard opens whether or not the card is still shown.
    if (mounted.current) setTasiniyor(true);
    // Only the id is known at this point, so the wizard starts from a detail object with nothing
    // else filled in. The await lasts until the wizard closes.
    const yayinlandi = await ilanSihirbaziniAc(nav, new IlanDetay({ id: ilanId }));
    if (mounted.current) setTasiniyor(false);
    // Both reloads change the holder and not the card, so they need no mounted check. The drafts
    // are reloaded whatever the wizard's outcome, the listings only after publishing.
    await holder.taslaklariYukle({ zorla: true });
    if (yayinlandi) await holder.yukle({ zorla: true });
  };

  // The summary is skipped when it already serves as the title, as happens for a draft without
  // baslik. Finishing in the app needs an explicit true; with any other value the reason is shown
  // instead, if there is one.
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
      {taslak.yenidenDenenebilir && (
        <IonButton
          fill="outline"
          expand="block"
          className="ilanlarim-ikincil"
          disabled={denenen !== null}
          onClick={() => void yenidenDene()}
          data-testid="taslak-yeniden-dene"
        >
          {denenen === taslak.taslakId ? (
            <IonSpinner slot="start" name="crescent" className="taslak-spinner" />
          ) : (
            <IonIcon slot="start" icon={refresh} aria-hidden="true" />
          )}
          {denenen === taslak.taslakId ? 'EİDS sorgulanıyor…' : "EİDS'i şimdi yeniden kontrol et"}
        </IonButton>
      )}
      {taslak.uygulamadaDevamMumkun === true ? (
        <IonButton
          expand="block"
          className="taslak-tamamla"
          disabled={tasiniyor}
          onClick={() => void uygulamadaTamamla()}
          data-testid="taslak-tamamla"
        >
          {tasiniyor ? (
            <IonSpinner slot="start" name="crescent" className="taslak-spinner" />
          ) : (
            <IonIcon slot="start" icon={phonePortraitOutline} aria-hidden="true" />
          )}
          {tasiniyor ? 'Taşınıyor…' : 'Uygulamada tamamla'}
        </IonButton>
      ) : (
        taslak.uygulamadaDevamNeden && <div className="taslak-karti-adim">{taslak.uygulamadaDevamNeden}</div>
      )}
      {taslak.webLink && (
        <IonButton
          fill="outline"
          expand="block"
          className="ilanlarim-ikincil"
          onClick={() => void webAc(taslak.webLink ?? '')}
          data-testid="taslak-web"
        >
          <IonIcon slot="start" icon={openOutline} aria-hidden="true" />
          {dogrulandi ? 'Web sihirbazında tamamla' : 'Web sihirbazında aç'}
        </IonButton>
      )}
      <button
        type="button"
        className="taslak-ayrinti-dugme"
        aria-expanded={ayrintiAcik}
        onClick={() => setAyrintiAcik((a) => !a)}
        data-testid="taslak-ayrinti-dugme"
      >
        <span>{ayrintiAcik ? 'Ayrıntıyı gizle' : 'Ayrıntı'}</span>
        <IonIcon icon={ayrintiAcik ? chevronUp : chevronDown} aria-hidden="true" />
      </button>
      {ayrintiAcik && <Ayrinti t={taslak} />}
    </article>
  );
}
