/*
 * Lists received and sent offers in two tabs and lets the user accept, reject or counter a
 * received one. The lists, loading flags and error texts live in the offer provider; the screen
 * loads both lists when shown and again on demand. Each card runs its own actions: a dialog first,
 * then the provider call, then a message with the outcome. Dialogs hand their result back through
 * kapat, where undefined means the user cancelled. Whether the buttons are enabled depends on a
 * permission from the agency holder and on the offer's own check of the user id.
 */
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonLabel,
  IonPage,
  IonRefresher,
  IonRefresherContent,
  IonSegment,
  IonSegmentButton,
  IonSegmentContent,
  IonSegmentView,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import {
  checkmark,
  close,
  mailOutline,
  pricetagOutline,
  refreshOutline,
  swapHorizontal,
} from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { type DialogProps, dialogAc, onayIste } from '../../core/nav/dialog';
import { mesajGoster } from '../../core/nav/message_bar';
import { useMounted } from '../../core/state/use_mounted';
import { useWatch } from '../../core/state/use_watch';
import { AppColors } from '../../core/theme/app_colors';
import { paraTam, tutarOku } from '../../core/utils/para';
import { saydam, tonundaOkunur } from '../../core/utils/renk';
import { gunAyYil, saatDakika } from '../../core/utils/tarih';
import { FormAlani } from '../../core/widgets/form_alani';
import { FormCercevesi } from '../../core/widgets/form_cercevesi';
import { HataSatiri } from '../../core/widgets/hata_satiri';
import { ListeGovdesi } from '../../core/widgets/liste_govdesi';
import type { Teklif } from '../../models/teklif';
import { useHolders } from '../../providers/holders_context';
import type { TeklifProvider } from '../../providers/teklif_provider';
import '../../providers/teklif_provider';
import './teklifler.css';

/**
 * Keyed by the status code exactly as the offer carries it. A code missing here gives undefined
 * despite the declared type, so the lookup needs its fallback.
 */
const DURUM_RENGI: Record<string, string> = {
  pending: AppColors.warning,
  accepted: AppColors.success,
  rejected: AppColors.danger,
  expired: AppColors.danger,
  withdrawn: AppColors.danger,
  countered: AppColors.info,
};
/**
 * Used for a status without an entry above, so an unfamiliar code still gets a readable badge.
 */
const GRI = '#6B7280';

/** "dd.MM.yyyy HH:mm" of a time as the record holds it. */
const tarih = (d: Date) => `${gunAyYil(d)} ${saatDakika(d)}`;

/**
 * A failure gets twice the duration of a success, 6000 against 3000, since its text has to be read
 * and not just noticed.
 */
function bildir(metin: string, basarili: boolean) {
  void mesajGoster(metin, { tur: basarili ? 'basari' : 'hata', sure: basarili ? 3000 : 6000 });
}

function Satir({ etiket, deger }: { etiket: string; deger: string | null | undefined }) {
  // Null, undefined and an empty text all drop the whole row, so callers can pass optional fields
  // without testing them first.
  if (!deger) return null;
  return (
    <div className="teklif-satir">
      <span className="teklif-satir-etiket">{etiket}</span>
      <span className="teklif-satir-deger">{deger}</span>
    </div>
  );
}

/** The reason field of a rejection; closes with the text as typed. */
function RedDialogu({ kapat }: DialogProps<string>) {
  // The reason is optional: confirming with nothing typed closes with an empty text, while
  // cancelling closes with undefined. The caller relies on that difference.
  const [gerekce, setGerekce] = useState('');
  return (
    <FormCercevesi
      baslik="Teklifi reddet"
      testId="red-dialogu"
      vazgec={() => kapat()}
      onay={{ metin: 'Reddet', onPressed: () => kapat(gerekce) }}
    >
      <FormAlani etiket="Gerekce (istege bagli)" satir={2} deger={gerekce} onChange={setGerekce} />
    </FormCercevesi>
  );
}

/**
 * Amount and message of a counter-offer. "Gonder" checks the amount first and keeps the dialog
 * open on a refusal, so nothing typed is lost.
 */
function KarsiTeklifDialogu({ kapat }: DialogProps<{ tutar: number; mesaj: string }>) {
  const [tutar, setTutar] = useState('');
  const [mesaj, setMesaj] = useState('');
  // Holds the refusal of the last attempt to send; null hides it.
  const [hata, setHata] = useState<string | null>(null);
  const gonder = () => {
    const deger = tutarOku(tutar);
    // tutarOku gives null for a text it cannot read as an amount. Zero and negative amounts are
    // refused with the same message, so the caller receives a number above zero.
    if (deger === null || deger <= 0) setHata('Gecerli bir tutar girin.');
    else kapat({ tutar: deger, mesaj });
  };
  return (
    <FormCercevesi
      baslik="Karsi teklif ver"
      testId="karsi-teklif-dialogu"
      hata={hata}
      hataTestId="karsi-teklif-hata"
      vazgec={() => kapat()}
      onay={{ metin: 'Gonder', onPressed: gonder }}
    >
      <FormAlani
        etiket="Tutar (₺)"
        klavye="decimal"
        deger={tutar}
        onChange={(v) => {
          setTutar(v);
          // The message was about the previous amount, so it goes away with the first edit instead
          // of standing beside a corrected value.
          setHata(null);
        }}
      />
      <FormAlani etiket="Mesaj (istege bagli)" satir={2} deger={mesaj} onChange={setMesaj} />
    </FormCercevesi>
  );
}

function TeklifKarti({
  t,
  gelen,
  benimId,
  yanitYetkisi,
  teklif,
}: {
  t: Teklif;
  /**
   * True on the received tab. It picks whose name the card shows and whether the answer buttons
   * can appear at all.
   */
  gelen: boolean;
  /**
   * Null when the user is not known, and on the sent tab, where nothing is answered.
   */
  benimId: number | null;
  yanitYetkisi: boolean;
  /**
   * Shared by all cards: it performs the actions and holds the error text of a failed one.
   */
  teklif: TeklifProvider;
}) {
  // The card can disappear while a dialog or a request is open, for example when the list reloads
  // or the screen is left. The handlers therefore read this flag after each await.
  const gosteriliyor = useMounted();
  const renk = DURUM_RENGI[t.durum] ?? GRI;
  // Both conditions must hold. The received list can cover the whole office, so a user with the
  // permission may still see offers on listings that are not theirs to answer.
  const yanitlar = yanitYetkisi && t.yanitlayabilirMiyim(benimId);
  // The missing permission is tested first, so a user who fails both conditions reads about the
  // permission. The result is null exactly when yanitlar is true, so disabled buttons come with a
  // reason.
  const neden = !yanitYetkisi
    ? 'Teklife yanit verme yetkiniz yok (offer.respond).'
    : !t.yanitlayabilirMiyim(benimId)
      ? 'Bu ilan sizin adiniza kayitli degil; teklife yalniz ilan sahibi yanit verebilir.'
      : null;

  // Asks first because accepting also affects the other pending offers on the listing, as the
  // question tells the user.
  const kabul = async () => {
    const evet = await onayIste({
      baslik: 'Teklifi kabul et',
      mesaj:
        'Bu teklif kabul edilecek. Ayni ilana verilmis DIGER bekleyen teklifler sunucu tarafindan otomatik reddedilir.',
      iptalMetni: 'Vazgec',
      onayMetni: 'Kabul et',
    });
    // Leaving the card while the question is open cancels the action, even if the answer was yes.
    if (!evet || !gosteriliyor.current) return;
    const tamam = await teklif.kabulEt(t.id);
    // The provider reports failure through the returned boolean and leaves the text in
    // eylemHatasi, which is read after the call has finished. The request is not undone if the
    // card is gone by then; just its message is skipped.
    if (gosteriliyor.current) bildir(tamam ? 'Teklif kabul edildi.' : (teklif.eylemHatasi ?? ''), tamam);
  };
  const reddet = async () => {
    const gerekce = await dialogAc(RedDialogu, {});
    // Compared with undefined and not tested for falsiness: an empty reason is a valid rejection,
    // and "!gerekce" would treat it as a cancel.
    if (gerekce === undefined || !gosteriliyor.current) return;
    const tamam = await teklif.reddet(t.id, gerekce);
    if (gosteriliyor.current) bildir(tamam ? 'Teklif reddedildi.' : (teklif.eylemHatasi ?? ''), tamam);
  };
  const karsi = async () => {
    const s = await dialogAc(KarsiTeklifDialogu, {});
    // A plain falsy test is enough here, because a confirmed dialog returns an object even when
    // the message is empty.
    if (!s || !gosteriliyor.current) return;
    // The provider takes the message before the amount, the reverse of the order in the dialog's
    // fields.
    const tamam = await teklif.karsiTeklif(t.id, s.mesaj, s.tutar);
    if (gosteriliyor.current) bildir(tamam ? 'Karsi teklif gonderildi.' : (teklif.eylemHatasi ?? ''), tamam);
  };

  // Amounts are compared with null, so an amount of 0 would still be printed. The action block
  // needs a received offer that is still pending; answered offers and the sent tab show the card
  // without buttons or reason.
  return (
    <div className="kart teklif-karti" data-testid={`teklif-${t.id}`}>
      <div className="teklif-ust">
        <span className="teklif-baslik">{t.ilan?.baslik ?? 'Ilan basligi bilinmiyor'}</span>
        <span
          className="teklif-durum"
          style={{ color: tonundaOkunur(renk, 0.12), background: saydam(renk, 0.12) }}
        >
          {t.durumEtiketi ?? t.durum}
        </span>
      </div>
      {t.ilan?.ilanKodu && <div className="teklif-kod">{t.ilan.ilanKodu}</div>}
      {t.tutar !== null && <div className="teklif-tutar">{paraTam(t.tutar)}</div>}
      {t.karsiTutar !== null && <div className="teklif-karsi">Karsi teklif: {paraTam(t.karsiTutar)}</div>}
      <Satir etiket={gelen ? 'Teklif veren' : 'Ilan sahibi'} deger={gelen ? t.alici?.ad : t.satici?.ad} />
      <Satir etiket="Tarih" deger={t.olusturuldu ? tarih(t.olusturuldu) : null} />
      <Satir etiket="Gecerlilik" deger={t.gecerlilik ? tarih(t.gecerlilik) : null} />
      {t.mesaj && <p className="teklif-mesaj">{t.mesaj}</p>}
      {t.redGerekcesi && <HataSatiri tur="uyari" mesaj={`Red gerekcesi: ${t.redGerekcesi}`} />}
      {gelen && t.bekliyor && (
        <>
          <hr className="teklif-ayirac" />
          <div className="teklif-eylemler">
            <IonButton disabled={!yanitlar} onClick={() => void kabul()}>
              <IonIcon slot="start" icon={checkmark} aria-hidden="true" />
              Kabul et
            </IonButton>
            <IonButton fill="outline" disabled={!yanitlar} onClick={() => void reddet()}>
              <IonIcon slot="start" icon={close} aria-hidden="true" />
              Reddet
            </IonButton>
            <IonButton fill="outline" disabled={!yanitlar} onClick={() => void karsi()}>
              <IonIcon slot="start" icon={swapHorizontal} aria-hidden="true" />
              Karsi teklif
            </IonButton>
          </div>
          {neden && <HataSatiri tur="bilgi" mesaj={neden} />}
        </>
      )}
    </div>
  );
}

/** One tab's own scrolling page with its pull-to-refresh. */
function SekmeIcerigi({ yenile, children }: { yenile: () => Promise<void>; children: React.ReactNode }) {
  // Each tab has its own IonContent, so scroll position and pull-to-refresh stay separate and a
  // pull reloads just the list it was made on.
  return (
    <IonContent className="teklif-icerik">
      <IonRefresher
        slot="fixed"
        onIonRefresh={(e) => {
          // finally closes the spinner after a failed load too; otherwise it would keep turning.
          void yenile().finally(() => e.detail.complete());
        }}
      >
        <IonRefresherContent />
      </IonRefresher>
      {children}
    </IonContent>
  );
}

/** Offers received on the listings and offers the user made, in two tabs. */
export function TekliflerScreen() {
  const holders = useHolders();
  // useWatch returns the watched holder, so the fields read below come from the same object that
  // triggers the render.
  const teklif = useWatch(holders.teklif);
  const agency = useWatch(holders.agency);
  const [sekme, setSekme] = useState<'gelen' | 'giden'>('gelen');

  // Starts both loads side by side without waiting, so a slow or failed one does not hold up the
  // other. It serves the toolbar button as well as the mount effect, and must return nothing
  // there, because React would take a returned value for a cleanup function.
  const hepsiniYukle = () => {
    void teklif.gelenleriYukle();
    void teklif.gidenleriYukle();
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once when shown
  useEffect(hepsiniYukle, []);

  // Stays null until the agency holder has a user, and the cards pass that null on to the offer's
  // own check.
  const benimId = agency.me?.kullanici?.id ?? null;
  const yanitYetkisi = agency.yetkiVar('offer.respond');

  // The loading state is passed on just while the list is empty, so a refresh leaves the present
  // cards in place. The scope line appears once kapsam is known; a value other than "ofis" gets
  // the narrower wording.
  const gelenGovde = (
    <ListeGovdesi
      yukleniyor={teklif.gelenYukleniyor && teklif.gelen.length === 0}
      hata={teklif.gelenHata}
      hataTestId="teklif-hata"
      yenile={() => void teklif.gelenleriYukle()}
      bos={
        teklif.gelen.length > 0
          ? null
          : {
              ikon: pricetagOutline,
              baslik: 'Gelen teklif yok',
              aciklama: 'Yayindaki ilanlariniza teklif geldiginde burada gorunur ve bildirim alirsiniz.',
            }
      }
    >
      <div className="teklif-listesi">
        {teklif.kapsam !== null && (
          <HataSatiri
            tur="bilgi"
            mesaj={
              teklif.kapsam === 'ofis'
                ? 'Ofisin tum ilanlarina gelen teklifler listeleniyor.'
                : 'Yalniz kendi ilanlariniza ve erisiminiz olanlara gelen teklifler.'
            }
          />
        )}
        {teklif.gelen.map((t) => (
          <TeklifKarti key={t.id} t={t} gelen benimId={benimId} yanitYetkisi={yanitYetkisi} teklif={teklif} />
        ))}
      </div>
    </ListeGovdesi>
  );
  // The sent cards receive a null id and no permission. With gelen false the action block is not
  // rendered, so neither value leads to a visible reason.
  const gidenGovde = (
    <ListeGovdesi
      yukleniyor={teklif.gidenYukleniyor && teklif.giden.length === 0}
      hata={teklif.gidenHata}
      hataTestId="teklif-hata"
      bos={
        teklif.giden.length > 0
          ? null
          : {
              ikon: mailOutline,
              baslik: 'Verdiginiz teklif yok',
              aciklama: 'Bir ilana teklif verdiginizde burada takip edebilirsiniz.',
            }
      }
    >
      <div className="teklif-listesi">
        {teklif.giden.map((t) => (
          <TeklifKarti key={t.id} t={t} gelen={false} benimId={null} yanitYetkisi={false} teklif={teklif} />
        ))}
      </div>
    </ListeGovdesi>
  );

  // Both tab bodies are rendered at once and the segment view moves between them. The link is by
  // name: the contentId of each segment button must match the id of its segment content, or
  // tapping the tab has no page to show.
  return (
    <IonPage data-testid="teklifler-screen">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref="/" text="" aria-label="Geri" />
          </IonButtons>
          <IonTitle>Teklifler</IonTitle>
          <IonButtons slot="end">
            <IonButton aria-label="Yenile" title="Yenile" onClick={hepsiniYukle}>
              <IonIcon slot="icon-only" icon={refreshOutline} aria-hidden="true" />
            </IonButton>
          </IonButtons>
        </IonToolbar>
        <IonToolbar className="teklif-sekme-bandi">
          <IonSegment
            aria-label="Teklifler"
            value={sekme}
            onIonChange={(e) => {
              const v = e.detail.value;
              // The event's value is typed more widely than the two tab names, so the comparison
              // both narrows the type and ignores anything else, such as undefined.
              if (v === 'gelen' || v === 'giden') setSekme(v);
            }}
          >
            <IonSegmentButton value="gelen" contentId="teklif-sayfa-gelen" data-testid="teklif-sekme-gelen">
              <IonLabel>Gelen</IonLabel>
            </IonSegmentButton>
            <IonSegmentButton value="giden" contentId="teklif-sayfa-giden" data-testid="teklif-sekme-giden">
              <IonLabel>Giden</IonLabel>
            </IonSegmentButton>
          </IonSegment>
        </IonToolbar>
      </IonHeader>
      {/* The two tabs side by side: a tap on a tab or a sideways swipe moves between them. */}
      <IonSegmentView className="teklif-sayfalar">
        <IonSegmentContent id="teklif-sayfa-gelen" className="teklif-sayfa">
          <SekmeIcerigi yenile={() => teklif.gelenleriYukle()}>{gelenGovde}</SekmeIcerigi>
        </IonSegmentContent>
        <IonSegmentContent id="teklif-sayfa-giden" className="teklif-sayfa">
          <SekmeIcerigi yenile={() => teklif.gidenleriYukle()}>{gidenGovde}</SekmeIcerigi>
        </IonSegmentContent>
      </IonSegmentView>
    </IonPage>
  );
}
