/*
 * Draws the listings tab: a fixed top part with the scope, archive switch and status chips, a
 * scrolling body, and a button for new listings. The screen watches a shared holder that keeps the
 * rows, drafts, filters, paging and errors; the parts here read it and call its methods, and keep
 * little state themselves. On opening, the screen asks the holder for listings and drafts, then
 * picks one body from its flags: spinner, error, an empty view or the list. A single scroll
 * listener both shows or hides the new-listing button and asks for the next page.
 */
import {
  IonButton,
  IonContent,
  IonIcon,
  IonLabel,
  IonRefresher,
  IonRefresherContent,
  IonSegment,
  IonSegmentButton,
  IonSpinner,
} from '@ionic/react';
import { add, archiveOutline, cloudOfflineOutline, eyeOutline, homeOutline, refresh } from 'ionicons/icons';
import { type ReactNode, useCallback, useEffect, useMemo, useRef } from 'react';
import { useNav } from '../../core/nav/navigator';
import { ObservableValue } from '../../core/state/change_notifier';
import { useMounted } from '../../core/state/use_mounted';
import { useWatch } from '../../core/state/use_watch';
import { kareSonrasi } from '../../core/utils/frame';
import { trBuyuk } from '../../core/utils/metin';
import { EmptyState } from '../../core/widgets/empty_state';
import { HataSatiri } from '../../core/widgets/hata_satiri';
import { SanalListe } from '../../core/widgets/sanal_liste';
import type { Ilan } from '../../models/ilan';
import { useHolders } from '../../providers/holders_context';
import type { IlanlarimProvider } from '../../providers/ilanlarim_provider';
// The holder registers itself with the registry when its module is loaded.
import '../../providers/ilanlarim_provider';
import { useIcerikKaydirici } from '../parsel/kaydirma';
import { yeniIlanAc } from './ilan_sayfalari';
import { EidsTaslakKarti } from './widgets/eids_taslak_karti';
import { IlanKarti, KartIkonlariniYukle } from './widgets/ilan_karti';
import './ilanlarim.css';

/** The next page is asked for this close to the end of the list (pixels). */
const SONA_YAKIN = 400;

/** The scope line by the server's scope code. */
export function kapsamMetni(kapsam: string | null): string {
  switch (kapsam) {
    case 'ofis':
      return 'Ofisin tüm ilanları';
    case 'kendi_ve_erisimliler':
      return 'Kendi ilanlarınız + size erişim verilenler';
    case null:
      return 'Kapsam sunucudan bildirilmedi';
    default:
      // A code without a text above is shown raw, so a scope the app does not know yet still
      // appears instead of a blank line.
      return kapsam;
  }
}

function BolumBasligi({ metin }: { metin: string }) {
  return <h2 className="ilanlarim-bolum-basligi">{trBuyuk(metin)}</h2>;
}

/**
 * Fills the body when a load failed and there are no rows to keep; with rows present, the list
 * stays and draws the error under them. The extra note appears for server errors only, so that a
 * failed load is not read as having no listings.
 */
function HataGorunumu({
  hata,
  sunucuHatasi,
  yenile,
}: {
  hata: string;
  sunucuHatasi: boolean;
  yenile: () => void;
}) {
  return (
    <div className="ilanlarim-hata" data-testid="ilanlarim-hata">
      <div className="empty-state-daire ilanlarim-hata-daire" aria-hidden="true">
        <IonIcon icon={cloudOfflineOutline} />
      </div>
      <h2 className="ilanlarim-hata-baslik">İlan listesi alınamadı</h2>
      <HataSatiri mesaj={hata} />
      {sunucuHatasi && (
        <p className="ilanlarim-hata-not">Bu bir SUNUCU hatasıdır (5xx) — "ilanınız yok" anlamına gelmez.</p>
      )}
      <IonButton fill="outline" className="ilanlarim-ikincil" onClick={yenile}>
        <IonIcon slot="start" icon={refresh} aria-hidden="true" />
        Yeniden dene
      </IonButton>
    </div>
  );
}

/** The scope row, the switch between listings and archive, and the status chips. */
function UstBolum({ h }: { h: IlanlarimProvider }) {
  // While the scope is null and nothing has loaded, the row stays out: kapsamMetni(null) would
  // claim that the server reported no scope before it had answered.
  const kapsamGorunur = h.kapsam !== null || h.yuklendi;
  return (
    <div className="ilanlarim-ust">
      {kapsamGorunur && (
        <div className="ilanlarim-kapsam" data-testid="ilanlarim-kapsam">
          <IonIcon icon={eyeOutline} aria-hidden="true" />
          <span className="ilanlarim-kapsam-metin">{kapsamMetni(h.kapsam)}</span>
          {h.yuklendi && h.hata === null && (
            <span className="ilanlarim-kapsam-toplam" data-testid="ilanlarim-toplam">
              {h.toplam} ilan
            </span>
          )}
        </div>
      )}
      <IonSegment
        className="ilanlarim-segment"
        value={h.arsivModu ? 'arsiv' : 'ilanlar'}
        disabled={h.yukleniyor}
        onIonChange={(e) => h.arsivModunuAyarla(e.detail.value === 'arsiv')}
        data-testid="ilanlarim-segment"
      >
        <IonSegmentButton value="ilanlar">
          <IonLabel>İlanlar</IonLabel>
        </IonSegmentButton>
        <IonSegmentButton value="arsiv">
          <IonLabel>{h.arsivAdet === null ? 'Arşiv' : `Arşiv (${h.arsivAdet})`}</IonLabel>
        </IonSegmentButton>
      </IonSegment>
      {!h.arsivModu && h.durumHaritasi.size > 0 && (
        <div className="ilanlarim-cipler">
          {[...h.durumHaritasi].map(([kod, etiket]) => {
            // The map's key is the code used as the filter, its value the chip's text. Keys are
            // unique, so at most one chip is selected; with a null filter none is, and the clear
            // chip is left out too.
            const secili = h.durumFiltresi === kod;
            return (
              <button
                key={kod}
                type="button"
                className={secili ? 'durum-cipi secili' : 'durum-cipi'}
                aria-pressed={secili}
                onClick={() => h.durumFiltresiAyarla(kod)}
                data-testid={`durum-cipi-${kod}`}
              >
                {etiket}
              </button>
            );
          })}
          {h.durumFiltresi !== null && (
            <button
              type="button"
              className="durum-cipi durum-cipi-temizle"
              onClick={() => h.filtreyiTemizle()}
              data-testid="filtreyi-temizle"
            >
              Filtreyi temizle
            </button>
          )}
        </div>
      )}
    </div>
  );
}

/**
 * Kept outside the component so that the virtual list gets the same function on every render.
 */
const ilanAnahtari = (i: Ilan) => i.id;

/** The list: drafts, listing cards (virtual), paging and the error row under them. */
function Liste({
  h,
  kaydirici,
  ekranAcik,
}: {
  h: IlanlarimProvider;
  kaydirici: HTMLElement | null;
  ekranAcik: { readonly current: boolean };
}) {
  // Blanks both the drafts and their load error in the archive, so the draft parts below need no
  // check of their own. The heading above the rows reads the holder directly instead.
  const taslakGorunur = !h.arsivModu;
  const taslaklar = taslakGorunur ? h.taslaklar : [];
  const taslakHata = taslakGorunur ? h.taslakHata : null;
  const satirlar = h.ilanlar;
  // Depends on the ref object and not on its current value, so a holder update re-renders the list
  // without handing SanalListe a new draw function.
  const kartCiz = useCallback(
    (i: Ilan) => (
      <div className="ilan-karti-kabi">
        <IlanKarti ilan={i} ekranAcik={ekranAcik} />
      </div>
    ),
    [ekranAcik],
  );
  // The rows can be empty here, because the screen also picks this view when only drafts exist;
  // the "İlanlar (0)" part then explains the gap. The virtual list is left out until the scrolling
  // element is known. While a page loads, the spinner replaces the button, so it cannot be tapped
  // twice; with 20 of 57 rows the button ends in "(20/57)".
  return (
    <div className="ilanlarim-liste">
      {taslaklar.length > 0 && (
        <section aria-label="Yarım kalan taslaklar">
          <BolumBasligi metin={`Yarım kalan taslaklar (${taslaklar.length})`} />
          {taslaklar.map((t) => (
            <EidsTaslakKarti key={t.taslakId} taslak={t} />
          ))}
        </section>
      )}
      {taslakHata !== null && (
        <HataSatiri
          tur="uyari"
          mesaj={`Yarım kalan taslaklar alınamadı: ${taslakHata}. Bu "yarım taslak yok" anlamına GELMEZ.`}
          testId="taslak-hata"
        />
      )}
      {satirlar.length > 0 ? (
        <>
          {/* Drafts are not drawn in the archive, but their presence still heads the rows there. */}
          {(h.taslaklar.length > 0 || h.taslakHata !== null) && (
            <BolumBasligi metin={`İlanlar (${satirlar.length})`} />
          )}
          <KartIkonlariniYukle />
          {kaydirici && (
            <SanalListe
              kaydirici={kaydirici}
              satirlar={satirlar}
              anahtar={ilanAnahtari}
              tahminiYukseklik={260}
              fazlalik={500}
              ciz={kartCiz}
            />
          )}
        </>
      ) : (
        <>
          <BolumBasligi metin="İlanlar (0)" />
          <p className="ilanlarim-bos-satir">
            {h.durumFiltresi === null
              ? 'Bu kapsamda kayıtlı ilan yok. Yukarıdaki taslak henüz ilana dönüşmedi.'
              : 'Seçili durumda ilan yok. Filtreyi temizleyip tekrar bakın.'}
          </p>
        </>
      )}
      {h.dahaYukleniyor ? (
        <div className="ilanlarim-daha-yukleniyor">
          <IonSpinner name="crescent" aria-label="Yükleniyor" />
        </div>
      ) : (
        h.dahaVar && (
          <IonButton
            fill="outline"
            expand="block"
            className="ilanlarim-ikincil ilanlarim-daha"
            onClick={() => void h.dahaYukle()}
            data-testid="daha-fazla"
          >
            Daha fazla göster ({satirlar.length}/{h.toplam})
          </IonButton>
        )
      )}
      {h.hata !== null && satirlar.length > 0 && (
        <HataSatiri mesaj={h.hata} testId="ilanlarim-satir-hatasi" />
      )}
    </div>
  );
}

/** "İlan Ver": slides away while the list scrolls toward its end and comes back at the top or on the way up. */
function IlanVerDugmesi({
  gorunur,
  devreDisi,
  onTap,
}: {
  gorunur: ObservableValue<boolean>;
  devreDisi: boolean;
  onTap: () => void;
}) {
  // The hidden button stays in the page and only changes its class, so it must also be taken from
  // screen readers and the Tab key. Using undefined drops both attributes again when it is shown.
  const acik = useWatch(gorunur).value;
  return (
    <button
      type="button"
      className={acik ? 'ilan-ver alt-sabit' : 'ilan-ver alt-sabit ilan-ver-gizli'}
      disabled={devreDisi}
      aria-hidden={!acik || undefined}
      tabIndex={acik ? undefined : -1}
      onClick={onTap}
      data-testid="ilan-ver"
    >
      <IonIcon icon={add} aria-hidden="true" />
      <span>İlan Ver</span>
    </button>
  );
}

/**
 * The "İlanlarım" tab: the office's listings with the archive and the status filter, the web
 * drafts waiting for EİDS, and "İlan Ver" for users who may create listings.
 */
export function IlanlarimScreen() {
  const holders = useHolders();
  const h = useWatch(holders.ilanlarim);
  const agency = useWatch(holders.agency);
  const nav = useNav();
  const mounted = useMounted();
  const [icerik, kaydirici] = useIcerikKaydirici();
  // Its own small state, so that showing and hiding it on scroll redraws the button alone.
  const ekleGorunur = useMemo(() => new ObservableValue(true), []);
  // The position at the previous scroll event, which gives the direction. It is a ref because
  // recording it must not re-render the screen.
  const sonKonum = useRef(0);

  // Nothing cancels the scheduled callback, so it checks by itself whether the screen is still
  // there. The two loads run side by side, and neither passes zorla, unlike those in yenile.
  useEffect(() => {
    kareSonrasi(() => {
      if (!mounted.current) return;
      void h.yukle();
      void h.taslaklariYukle();
    });
  }, [h, mounted]);

  // Another filter or the archive is another list: it starts at its top.
  const sorguAnahtari = `${h.arsivModu}|${h.durumFiltresi ?? ''}`;
  // The key the effect last acted on, so the first run returns early and the opening list is not
  // scrolled. Choosing the filter "x" turns "false|" into "false|x", which gets through once.
  const oncekiAnahtar = useRef(sorguAnahtari);
  useEffect(() => {
    if (oncekiAnahtar.current === sorguAnahtari) return;
    oncekiAnahtar.current = sorguAnahtari;
    void icerik.current?.scrollToTop(0);
    // Starts the direction check afresh without waiting for the scroll event of the jump: measured
    // against an old position of 1800, a move down to 300 would count as upward.
    sonKonum.current = 0;
    ekleGorunur.value = true;
  }, [sorguAnahtari, icerik, ekleGorunur]);

  // Reloads listings and drafts together. The promise settles when both are done, or as soon as
  // one rejects.
  const yenile = useCallback(async () => {
    await Promise.all([h.yukle({ zorla: true }), h.taslaklariYukle({ zorla: true })]);
  }, [h]);

  // Backing out of the page gives false and leaves the list as it is. The mounted check follows
  // the await because the screen may be gone by the time the page closes.
  const yeniIlan = async () => {
    const olustu = await yeniIlanAc(nav);
    if (olustu && mounted.current) await h.yukle({ zorla: true });
  };

  // A passive listener on the scrolling element itself: it reads the position before the list
  // re-renders, so the read forces no layout (Ionic's own scroll events read it afterwards).
  const kaydirildiRef = useRef<() => void>(() => {});
  // Replaced on every render, so the listener, which is added once per scrolling element, reads
  // the current holder and element without being attached again.
  kaydirildiRef.current = () => {
    const el = kaydirici;
    if (!el) return;
    const konum = el.scrollTop;
    const sonaDogru = konum > sonKonum.current;
    sonKonum.current = konum;
    // Going from 300 to 340 hides the button, and from 340 back to 320 shows it. The test is "<=
    // 0" because overscroll can give negative positions in some browsers.
    const goster = konum <= 0 || !sonaDogru;
    if (ekleGorunur.value !== goster) ekleGorunur.value = goster;
    // Scroll events come in bursts, so nothing is asked while a page or a full load is running, or
    // when no page is left.
    if (!h.dahaVar || h.dahaYukleniyor || h.yukleniyor) return;
    // With a scrollHeight of 3000 and a clientHeight of 700 the end lies at 2300, so the next page
    // is asked for from 1900 on.
    if (konum >= el.scrollHeight - el.clientHeight - SONA_YAKIN) void h.dahaYukle();
  };
  // The element is missing at first; the effect runs again once it is known, and the cleanup
  // detaches the listener from the old element.
  useEffect(() => {
    if (!kaydirici) return;
    const dinle = () => kaydirildiRef.current();
    kaydirici.addEventListener('scroll', dinle, { passive: true });
    return () => kaydirici.removeEventListener('scroll', dinle);
  }, [kaydirici]);

  const satirVar = h.ilanlar.length > 0;
  // Drafts do not count in the archive, so an archive without rows gets its own empty view even
  // while drafts are waiting.
  const taslakVar = !h.arsivModu && h.taslaklar.length > 0;
  // Decides both whether the new-listing button is drawn and which advice the empty view gives.
  const yetkiOlustur = agency.yetkiVar('listing.create');

  let govde: ReactNode;
  // Set by the last branch alone, since pull-to-refresh is offered only with the list.
  let liste = false;
  // The order of these branches matters. Having neither loaded nor failed counts as loading, so no
  // empty view flashes up before the first answer. Each branch but the last requires that there
  // are no rows, so a reload or an error leaves existing rows on the screen.
  if (!satirVar && (h.yukleniyor || (!h.yuklendi && h.hata === null))) {
    govde = (
      <div className="ilanlarim-orta">
        <IonSpinner name="crescent" color="primary" aria-label="Yükleniyor" />
      </div>
    );
  } else if (!satirVar && h.hata !== null) {
    // Tested before the empty views, so that a failed load is not shown as an empty list.
    govde = <HataGorunumu hata={h.hata} sunucuHatasi={h.sunucuHatasi} yenile={() => void yenile()} />;
  } else if (!satirVar && h.arsivModu) {
    govde = (
      <EmptyState
        ikon={archiveOutline}
        baslik="Arşiviniz boş"
        aciklama={
          'Bir ilanı "Yayından kaldır" ile arşive aldığınızda burada görünür ve yeniden yayına alabilirsiniz. Silinen ilanlar arşivde GÖRÜNMEZ.'
        }
        aksiyonMetni="Yenile"
        onAksiyon={() => void yenile()}
        testId="arsiv-bos"
      />
    );
  } else if (!satirVar && !taslakVar && h.durumFiltresi === null) {
    govde = (
      <EmptyState
        ikon={homeOutline}
        baslik="Henüz ilanınız yok"
        aciklama={
          yetkiOlustur
            ? '"İlan Ver" ile sıfırdan açabilir, ya da Sorgula sekmesinden bir parseli "Portföye Al" ile taslak ilana çevirebilirsiniz.'
            : 'İlan açma yetkiniz yok (listing.create). Ofis yöneticinize başvurun.'
        }
        aksiyonMetni="Yenile"
        onAksiyon={() => void yenile()}
        testId="ilan-yok"
      />
    );
  } else if (!satirVar && !taslakVar) {
    // The branch above took the case without a filter, so a filter is set here and clearing it is
    // the way out.
    govde = (
      <div className="ilanlarim-orta ilanlarim-filtre-bos" data-testid="filtre-bos">
        <p>Bu durumda ilan yok.</p>
        <IonButton fill="outline" className="ilanlarim-ikincil" onClick={() => h.filtreyiTemizle()}>
          Filtreyi temizle
        </IonButton>
      </div>
    );
  } else {
    // Reached with rows, or with drafts alone. The cards get the screen's own mounted ref, because
    // a virtual list can drop a card while the screen is still open.
    liste = true;
    govde = <Liste h={h} kaydirici={kaydirici} ekranAcik={mounted} />;
  }

  return (
    <div className="ilanlarim-ekran" data-testid="ilanlarim-screen">
      <UstBolum h={h} />
      <IonContent ref={icerik} className="ilanlarim-icerik" data-testid="ilanlarim-icerik">
        {liste && (
          <IonRefresher
            slot="fixed"
            onIonRefresh={(e) => {
              // Completing in finally closes the pull indicator after a failed reload as well.
              void yenile().finally(() => e.detail.complete());
            }}
          >
            <IonRefresherContent />
          </IonRefresher>
        )}
        {govde}
      </IonContent>
      {yetkiOlustur && (
        <IlanVerDugmesi gorunur={ekleGorunur} devreDisi={h.islemde} onTap={() => void yeniIlan()} />
      )}
    </div>
  );
}

export default IlanlarimScreen;
