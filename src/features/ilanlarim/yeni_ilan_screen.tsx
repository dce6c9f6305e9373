/*
 * Drives the page that turns a title-deed lookup, or values typed by hand, into a draft listing. A
 * lookup answer goes through tasinmaziGetir into doldur, which copies what it knows into the same
 * state the inputs edit and records in a set of marks which fields came from it. Typing in a
 * marked field or choosing a type removes that mark. The form opens once there is a summary or the
 * user chose manual entry. Saving passes the whole state through yeniIlanDenetle, sends the result
 * with the holder's olustur, and leaves the page on success.
 */
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonInput,
  IonPage,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { checkmark, cloudDoneOutline, refresh, shieldCheckmark } from 'ionicons/icons';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { mesajGoster } from '../../core/nav/message_bar';
import { useNav } from '../../core/nav/navigator';
import { useMounted } from '../../core/state/use_mounted';
import { useWatch } from '../../core/state/use_watch';
import { kareSonrasi } from '../../core/utils/frame';
import { BigButton } from '../../core/widgets/big_button';
import { HataSatiri } from '../../core/widgets/hata_satiri';
import type { TasinmazOzet, TasinmazOzetSonucu } from '../../models/tasinmaz_ozet';
import { useHolders } from '../../providers/holders_context';
import type { IlanlarimProvider } from '../../providers/ilanlarim_provider';
// The holder registers itself with the registry when its module is loaded.
import '../../providers/ilanlarim_provider';
import { BaslikAlani, FiyatAlani } from './ilan_alanlari';
import { alanYazisi, ILAN_TURLERI, kartAlani, tipGruplari, yeniIlanDenetle } from './yeni_ilan_formu';
import './ilanlarim.css';
import './yeni_ilan.css';

/** The fields a lookup filled; typing in one of them (or choosing a type) drops its mark. */
type Isaret = 'il' | 'ilce' | 'alan' | 'tip';

/**
 * Applied twice to the id field: as the input's maxlength and as the cut made after non-digits are
 * stripped, so the stored number cannot exceed it however the text got in.
 */
const TASINMAZ_NO_UZUNLUGU = 32;

/**
 * The number or tick is hidden from screen readers, so the heading is read as its text alone. Step
 * 1 gets its tick from formAcik, which manual entry also turns on; step 2 is passed false
 * throughout.
 */
function AdimBasligi({ no, baslik, bitti }: { no: number; baslik: string; bitti: boolean }) {
  return (
    <div className="yeni-ilan-adim">
      <span className={bitti ? 'yeni-ilan-adim-no bitti' : 'yeni-ilan-adim-no'} aria-hidden="true">
        {bitti ? <IonIcon icon={checkmark} /> : no}
      </span>
      <h2 className="yeni-ilan-adim-baslik">{baslik}</h2>
    </div>
  );
}

/**
 * A label row for a control that has no label of its own, such as the type chips. The children sit
 * beside the text and may be false, in which case just the text is drawn.
 */
function Etiket({ metin, children }: { metin: string; children?: ReactNode }) {
  return (
    <div className="yeni-ilan-etiket">
      <span>{metin}</span>
      {children}
    </div>
  );
}

/**
 * The text form of the looked-up mark, for the type choice: chips have no end slot that could hold
 * the icon used in the inputs.
 */
function SorgudanRozeti() {
  return (
    <span className="sorgudan-rozeti" data-testid="sorgudan-rozeti">
      sorgudan
    </span>
  );
}

/**
 * The wrapper carries the image role and the label while the inner icon is hidden, so assistive
 * technology meets one named image instead of two.
 */
function SorguIkonu() {
  return (
    <span
      className="sorgu-ikonu"
      role="img"
      title="Taşınmaz sorgusundan geldi"
      aria-label="Taşınmaz sorgusundan geldi"
      data-testid="sorgu-ikonu"
    >
      <IonIcon icon={cloudDoneOutline} aria-hidden="true" />
    </span>
  );
}

/**
 * Skips the whole row for null, which lets TasinmazKarti list its rows without a condition around
 * each. An empty string is not null and would still draw a row.
 */
function Satir({ etiket, deger }: { etiket: string; deger: string | null }) {
  if (deger === null) return null;
  return (
    <div className="tasinmaz-satir">
      <span className="tasinmaz-satir-etiket">{etiket}</span>
      <span className="tasinmaz-satir-deger">{deger}</span>
    </div>
  );
}

/**
 * A field a lookup may fill: while its value is the looked-up one it shows the looked-up icon
 * (and its help text); typing drops the mark, even when the same text is typed again.
 */
function SorguluAlan({
  etiket,
  deger,
  degisti,
  isaretli,
  isaretiKaldir,
  testId,
  yardim,
  autocapitalize,
  maxlength,
  inputmode,
}: {
  etiket: string;
  deger: string;
  /**
   * Gets the full text of the field on each input event, not just the change.
   */
  degisti: (s: string) => void;
  /**
   * Comes from the page's set of marks, not from comparing values: a field edited back to the
   * looked-up text stays unmarked.
   */
  isaretli: boolean;
  isaretiKaldir: () => void;
  testId: string;
  /** Help text shown while the value is the looked-up one. */
  yardim?: string;
  autocapitalize?: string;
  maxlength?: number;
  inputmode?: 'decimal';
}) {
  return (
    <IonInput
      className="yeni-ilan-alan"
      label={etiket}
      labelPlacement="stacked"
      fill="outline"
      autocapitalize={autocapitalize}
      maxlength={maxlength}
      inputmode={inputmode}
      helperText={isaretli ? yardim : undefined}
      value={deger}
      data-testid={testId}
      onIonInput={(e) => {
        // Ionic may report a null or undefined value for a cleared input; the fallback keeps the
        // state a string, which the trim calls in yeniIlanDenetle need.
        degisti(String(e.detail.value ?? ''));
        // Runs on each keystroke, marked or not. That is cheap because the page's isaretiKaldir
        // returns the same set when there is no mark to drop.
        isaretiKaldir();
      }}
    >
      {isaretli && (
        <div slot="end">
          <SorguIkonu />
        </div>
      )}
    </IonInput>
  );
}

/**
 * Takes the place of the id input while a summary is held, so its change button is the way back to
 * a new lookup. The area is tested for null before kartAlani, which calls toFixed and would throw
 * on null; an area of 95.5 is shown as "95.50 m²". When kaynakTapu is false the missing deed rows
 * are explained by a warning, so that absent rows are not taken for absent facts.
 */
function TasinmazKarti({ ozet, degistir }: { ozet: TasinmazOzet; degistir: () => void }) {
  return (
    <section className="tasinmaz-karti" aria-label="Taşınmaz" data-testid="tasinmaz-karti">
      <div className="tasinmaz-karti-baslik">
        <IonIcon icon={shieldCheckmark} aria-hidden="true" />
        <span>Taşınmaz doğrulandı</span>
        <IonButton fill="clear" size="small" onClick={degistir} data-testid="tasinmaz-degistir">
          Değiştir
        </IonButton>
      </div>
      <Satir etiket="Konum" deger={ozet.konumSatiri} />
      <Satir etiket="Ada / Parsel" deger={ozet.adaParsel} />
      <Satir etiket="Tapu niteliği" deger={ozet.nitelik} />
      <Satir etiket="Yüzölçümü" deger={ozet.yuzolcumM2 === null ? null : kartAlani(ozet.yuzolcumM2)} />
      <Satir etiket="Pafta" deger={ozet.pafta} />
      <Satir etiket="Mevkii" deger={ozet.mevkii} />
      {!ozet.kaynakTapu && (
        <p className="tasinmaz-karti-uyari" data-testid="tapu-okunamadi">
          Tapu kayıtları (nitelik, yüzölçümü, pafta) şu an okunamadı. Bu, taşınmazın bu bilgilere sahip
          olmadığı anlamına GELMEZ — ilgili alanları elle doldurabilirsiniz.
        </p>
      )}
      <p className="tasinmaz-karti-not">
        Konum EİDS yetki sorgusundan, tapu bilgileri TKGM kayıtlarından geldi. Aşağıdaki alanlar buna göre
        dolduruldu; hepsini değiştirebilirsiniz.
      </p>
    </section>
  );
}

/**
 * Shows a lookup that brought no summary, with its own message or a general one. The retry button
 * appears just for the code 'servis_hatasi', where the same number may work later; with another
 * code the user has to change the number or go on by hand. A retry reads the id field afresh, so
 * an edit made meanwhile counts.
 */
function SorguHatasi({
  sonuc,
  sorguluyor,
  tekrarDene,
}: {
  sonuc: TasinmazOzetSonucu;
  sorguluyor: boolean;
  tekrarDene: () => void;
}) {
  return (
    <div className="sorgu-hatasi" data-testid="sorgu-hatasi">
      <HataSatiri mesaj={sonuc.mesaj ?? 'Taşınmaz sorgulanamadı.'} />
      <p className="yeni-ilan-not">
        Hiçbir alan doldurulmadı. Numarayı düzeltip tekrar deneyebilir veya alanları elle girebilirsiniz.
      </p>
      {sonuc.kod === 'servis_hatasi' && (
        <IonButton
          fill="outline"
          className="yeni-ilan-ikincil"
          disabled={sorguluyor}
          onClick={tekrarDene}
          data-testid="sorgu-tekrar-dene"
        >
          <IonIcon slot="start" icon={refresh} aria-hidden="true" />
          Tekrar dene
        </IonButton>
      )}
    </div>
  );
}

/** A chip of a one-of-many choice: a toggle button that shows whether it is the chosen one. */
function SecimCipi({
  metin,
  secili,
  sec,
  testId,
}: {
  metin: string;
  secili: boolean;
  sec: () => void;
  testId: string;
}) {
  // Tapping the chosen chip calls sec again. Both users of this chip set a value rather than
  // toggle it, so a second tap leaves the choice in place and cannot empty it.
  return (
    <button
      type="button"
      className={secili ? 'durum-cipi secili' : 'durum-cipi'}
      aria-pressed={secili}
      onClick={sec}
      data-testid={testId}
    >
      {metin}
    </button>
  );
}

/**
 * Picks one of three views from the holder's list and loading flag. The order of the tests
 * matters: an empty list means "still loading" first and "failed" second. Once types are there,
 * neither flag nor error is looked at, so a later reload does not take the chips away.
 */
function TipSecici({
  h,
  tipId,
  sec,
}: {
  h: IlanlarimProvider;
  tipId: number | null;
  sec: (id: number) => void;
}) {
  if (h.tipler.length === 0 && h.tipYukleniyor) {
    return (
      <div className="tip-yukleniyor">
        <IonSpinner name="crescent" aria-hidden="true" />
        <span>Taşınmaz tipleri alınıyor…</span>
      </div>
    );
  }
  // Reached with an empty list and no load running, which covers both a failed load and an answer
  // without types. The fallback message serves the case where the holder has no error text.
  if (h.tipler.length === 0) {
    return (
      <div className="tip-hata" data-testid="tip-hata">
        <HataSatiri
          mesaj={h.tipHata ?? 'Taşınmaz tipi listesi sunucudan alınamadı. Tip seçilmeden ilan açılamaz.'}
        />
        <IonButton
          fill="outline"
          className="yeni-ilan-ikincil"
          onClick={() => void h.tipleriYukle({ zorla: true })}
          data-testid="tip-yeniden-dene"
        >
          Yeniden dene
        </IonButton>
      </div>
    );
  }
  // Groups are rebuilt on each render from the list and the category labels. The group without a
  // category gets no legend, so its fieldset is named through aria-label instead.
  return (
    <div className="tip-secici" data-testid="tip-secici">
      {tipGruplari(h.tipler, h.kategoriler).map((g) => (
        <fieldset key={g.kod ?? ''} className="tip-grubu" aria-label={g.baslik ?? 'Diğer tipler'}>
          {g.baslik !== null && <legend className="tip-grubu-baslik">{g.baslik}</legend>}
          <div className="yeni-ilan-cipler">
            {g.tipler.map((t) => (
              <SecimCipi
                key={t.id}
                metin={t.ad}
                secili={t.id === tipId}
                sec={() => sec(t.id)}
                testId={`tip-cipi-${t.id}`}
              />
            ))}
          </div>
        </fieldset>
      ))}
    </div>
  );
}

/**
 * "Yeni İlan": a draft listing from a title-deed lookup (the summary fills the form) or by hand.
 * The page answers true once the draft is created; the green message then shows on the list.
 */
export function YeniIlanScreen() {
  // Source of the type list, the busy flags and the two calls, tasinmazOzeti and olustur; the page
  // keeps the form's own values itself.
  const h = useWatch(useHolders().ilanlarim);
  const nav = useNav();
  // Read after each awaited holder call, because the user can leave the page while an answer is on
  // its way.
  const mounted = useMounted();
  const icerik = useRef<HTMLIonContentElement>(null);
  // This and the other text fields hold what was typed, unparsed. Trimming and number reading wait
  // until yeniIlanDenetle, so half-typed values are not altered under the user's hands.
  const [tasinmazNo, setTasinmazNo] = useState('');
  const [baslik, setBaslik] = useState('');
  const [fiyat, setFiyat] = useState('');
  const [il, setIl] = useState('');
  const [ilce, setIlce] = useState('');
  const [brutAlan, setBrutAlan] = useState('');
  const [odaSayisi, setOdaSayisi] = useState('');
  // Starts on a real code from ILAN_TURLERI, so a chip is chosen from the start and the check
  // needs no "missing listing type" case.
  const [ilanTuru, setIlanTuru] = useState('sale');
  // Null until a chip is tapped or a lookup suggests a type; yeniIlanDenetle refuses null as a
  // missing field.
  const [tipId, setTipId] = useState<number | null>(null);
  const [hata, setHata] = useState<string | null>(null);
  // Besides filling the form, its presence decides what is drawn in step 1 and whether the
  // neighbourhood, block, parcel and property id are sent.
  const [ozet, setOzet] = useState<TasinmazOzet | null>(null);
  // Holds failed answers only: a new lookup, a success and sifirla each set it back to null.
  const [sorguSonucu, setSorguSonucu] = useState<TasinmazOzetSonucu | null>(null);
  // Manual entry opens the form but leaves the id input in place, so a lookup can still follow and
  // fill the open form.
  const [elle, setElle] = useState(false);
  const [sorgudan, setSorgudan] = useState<ReadonlySet<Isaret>>(new Set());
  // Only the latest lookup's answer counts; "Değiştir" also makes a running one stale.
  const sorguNo = useRef(0);

  // Derived rather than stored, so it cannot disagree with the two values behind it.
  const formAcik = ozet !== null || elle;
  const sorguluyor = h.tasinmazSorgulaniyor;

  // Asks for the types without forcing, unlike the retry button, which passes zorla. The call is
  // deferred through kareSonrasi, so the page may be gone when the callback runs; hence the check
  // inside it and not before it.
  useEffect(() => {
    kareSonrasi(() => {
      if (mounted.current) void h.tipleriYukle();
    });
  }, [h, mounted]);

  // Uses the updater form because it can run right after another state change in the same event
  // and must start from the latest set.
  const isaretiKaldir = (i: Isaret) =>
    setSorgudan((s) => {
      // Returning the same set tells React that nothing changed, which spares a render for each
      // further keystroke.
      if (!s.has(i)) return s;
      // A copy is needed: deleting from the old set would keep its identity, and React would not
      // redraw the icon.
      const y = new Set(s);
      y.delete(i);
      return y;
    });

  // Copies the known parts of a summary into the form and marks them. A null part leaves its field
  // as it is: with il "Ankara" and ilce null, the province is overwritten and marked while a
  // district typed earlier stays, unmarked. A known part does replace typed text.
  const doldur = (o: TasinmazOzet) => {
    const isaretler = new Set<Isaret>();
    if (o.il !== null) {
      setIl(o.il);
      isaretler.add('il');
    }
    if (o.ilce !== null) {
      setIlce(o.ilce);
      isaretler.add('ilce');
    }
    if (o.yuzolcumM2 !== null) {
      // Stored as text like typed input: 120 becomes "120" and 95.5 becomes "95.50", a form
      // brutAlanOku can read back on save.
      setBrutAlan(alanYazisi(o.yuzolcumM2));
      isaretler.add('alan');
    }
    // The suggestion is selected directly, not merely offered; the badge and the reason line tell
    // the user to check it.
    if (o.onerilenTip !== null) {
      setTipId(o.onerilenTip.id);
      isaretler.add('tip');
    }
    // Replaces the whole set instead of adding to it, so a mark left by an earlier lookup cannot
    // stay on a field this one did not fill.
    setSorgudan(isaretler);
  };

  // Shared by the button, the Enter key and the retry. A blank number ends it before the counter
  // moves, so the holder is not called.
  const tasinmaziGetir = async () => {
    const no = tasinmazNo.trim();
    if (no === '') {
      setHata('Taşınmaz kimlik numarasını girin.');
      return;
    }
    setHata(null);
    // Takes the previous failure off the screen before the new lookup starts, so an old message is
    // not read as the new answer.
    setSorguSonucu(null);
    // The number is taken before the await and compared after it. If this call got 1 and the
    // counter has since moved to 2, its answer is dropped without touching any state.
    const sira = ++sorguNo.current;
    const sonuc = await h.tasinmazOzeti(no);
    if (!mounted.current || sira !== sorguNo.current) return;
    // Failure is told by the missing summary, not by a thrown error. The fields are left untouched
    // here, which is what the note in SorguHatasi tells the user.
    if (sonuc.ozet === null) {
      setOzet(null);
      setSorguSonucu(sonuc);
      return;
    }
    setOzet(sonuc.ozet);
    setSorguSonucu(null);
    doldur(sonuc.ozet);
  };

  // Leaves a failed lookup's message and the typed number where they are; it clears just the
  // page's error line.
  const elleDevam = () => {
    setElle(true);
    setHata(null);
  };

  // Returns to step 1 and empties the fields a lookup can fill, including any the user has since
  // retyped. The title, price, room count, listing type and the id itself stay, so a mistyped
  // number can be corrected without starting over.
  const sifirla = () => {
    // Must move together with the state below; otherwise an answer still on its way could fill the
    // form that was just emptied.
    sorguNo.current++;
    setOzet(null);
    setSorguSonucu(null);
    setElle(false);
    setSorgudan(new Set());
    setIl('');
    setIlce('');
    setBrutAlan('');
    setTipId(null);
    setHata(null);
  };

  // For errors raised by the save button. The lookup sets its error directly, as its button
  // already sits near the top.
  const hataGoster = (m: string) => {
    setHata(m);
    // The line sits at the top of the list: bring it into view from the button below.
    void icerik.current?.scrollToTop(300);
  };

  // Checks, sends, then leaves. Nothing is reset on failure, so the user can correct the form and
  // press the button again.
  const kaydet = async () => {
    const d = yeniIlanDenetle({
      tasinmazNo,
      baslik,
      fiyat,
      il,
      ilce,
      brutAlan,
      odaSayisi,
      ilanTuru,
      tipId,
      ozet,
    });
    // The check answers with one of two shapes; testing for the hata key also tells the compiler
    // that bilgi is there below.
    if ('hata' in d) {
      hataGoster(d.hata);
      return;
    }
    setHata(null);
    const s = await h.olustur(d.bilgi);
    // If the user has left meanwhile, the rest is skipped; a pop now would act on whichever page
    // is on screen.
    if (!mounted.current) return;
    if (!s.basarili) {
      hataGoster(s.mesaj);
      return;
    }
    await nav.pop(true);
    // Shown once the list is back on screen, so that it stays after this page is gone.
    void mesajGoster(s.ilanKodu ? `Taslak ilan oluşturuldu: ${s.ilanKodu}` : 'Taslak ilan oluşturuldu.', {
      tur: 'basari',
      sure: 4000,
    });
  };

  // Tied to the mark and not just to the summary: once the user picks a type, the suggestion's
  // reason would describe a choice no longer shown.
  const oneriGerekcesi = sorgudan.has('tip') ? (ozet?.onerilenTip?.gerekce ?? null) : null;

  return (
    <IonPage data-testid="yeni-ilan-screen">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref="/" text="" aria-label="Geri" />
          </IonButtons>
          <IonTitle>Yeni İlan</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent ref={icerik} className="yeni-ilan-icerik">
        <div className="yeni-ilan-liste">
          {hata !== null && <HataSatiri mesaj={hata} testId="yeni-ilan-hata" />}
          <AdimBasligi no={1} baslik="Taşınmaz kimlik numarası" bitti={formAcik} />
          {ozet === null ? (
            <>
              <p className="yeni-ilan-metin">
                Tapudaki taşınmaz kimlik numarasını girin; il/ilçe/mahalle, ada/parsel, yüzölçümü ve tapu
                niteliği otomatik gelsin.
              </p>
              <IonInput
                className="yeni-ilan-alan"
                label="Taşınmaz kimlik no"
                labelPlacement="stacked"
                fill="outline"
                inputmode="numeric"
                enterkeyhint="search"
                maxlength={TASINMAZ_NO_UZUNLUGU}
                helperText={'Tapu belgesinde "Taşınmaz Kimlik No" olarak geçer.'}
                disabled={sorguluyor}
                value={tasinmazNo}
                data-testid="tasinmaz-no"
                onIonInput={(e) => {
                  // Digits only, as many as a property id has: anything else is refused as typed.
                  const v = String(e.detail.value ?? '')
                    .replace(/\D/g, '')
                    .slice(0, TASINMAZ_NO_UZUNLUGU);
                  // The element is corrected directly because state alone may not do it. With "12"
                  // stored and "12a" typed, v is "12" again, React sees no change and does not
                  // redraw, and the "a" would stay visible.
                  if (e.target.value !== v) e.target.value = v;
                  setTasinmazNo(v);
                }}
                onKeyDown={(e) => {
                  // The guard keeps Enter from starting a second lookup beside a running one.
                  if (e.key === 'Enter' && !sorguluyor) void tasinmaziGetir();
                }}
              />
              <BigButton
                metin="Taşınmazı getir"
                yukleniyor={sorguluyor}
                onPressed={() => void tasinmaziGetir()}
                testId="tasinmazi-getir"
              />
              {sorguluyor && (
                <p className="yeni-ilan-sorgu-notu" role="status">
                  EİDS ve tapu kayıtları sorgulanıyor, bu biraz sürebilir…
                </p>
              )}
              {sorguSonucu !== null && (
                <SorguHatasi
                  sonuc={sorguSonucu}
                  sorguluyor={sorguluyor}
                  tekrarDene={() => void tasinmaziGetir()}
                />
              )}
              {!elle && (
                <>
                  <IonButton
                    fill="outline"
                    expand="block"
                    className="yeni-ilan-ikincil"
                    disabled={sorguluyor}
                    onClick={elleDevam}
                    data-testid="elle-devam"
                  >
                    Numara olmadan elle devam et
                  </IonButton>
                  <p className="yeni-ilan-not">
                    Numarayı bilmiyorsanız ya da sorgu yanıt vermiyorsa tüm alanları elle doldurabilirsiniz.
                    EİDS doğrulaması yine yayın adımında istenir.
                  </p>
                </>
              )}
            </>
          ) : (
            <TasinmazKarti ozet={ozet} degistir={sifirla} />
          )}
          {formAcik && (
            <section className="yeni-ilan-form" aria-label="İlan bilgileri" data-testid="yeni-ilan-form">
              <AdimBasligi no={2} baslik="İlan bilgileri" bitti={false} />
              <p className="yeni-ilan-metin">
                İlan taslak olarak açılır. Açıklama, fotoğraf ve EİDS doğrulaması sonraki adımda eklenir.
              </p>
              <BaslikAlani
                className="yeni-ilan-alan"
                label="Başlık *"
                autocapitalize="sentences"
                value={baslik}
                onChange={setBaslik}
                testId="yeni-baslik"
                sesTestId="yeni-baslik-sesle"
              />
              <fieldset className="yeni-ilan-turler">
                <legend className="yeni-ilan-etiket">İlan türü *</legend>
                <div className="yeni-ilan-cipler">
                  {ILAN_TURLERI.map((t) => (
                    <SecimCipi
                      key={t.kod}
                      metin={t.etiket}
                      secili={t.kod === ilanTuru}
                      sec={() => setIlanTuru(t.kod)}
                      testId={`ilan-turu-${t.kod}`}
                    />
                  ))}
                </div>
              </fieldset>
              <Etiket metin="Taşınmaz tipi *">{sorgudan.has('tip') && <SorgudanRozeti />}</Etiket>
              {oneriGerekcesi !== null && (
                <p className="yeni-ilan-oneri" data-testid="tip-oneri-gerekcesi">
                  {`${oneriGerekcesi} — doğru değilse değiştirin.`}
                </p>
              )}
              <TipSecici
                h={h}
                tipId={tipId}
                sec={(id) => {
                  setTipId(id);
                  // Runs even when the suggested chip itself is tapped: from then on the type is
                  // the user's choice, and both the badge and the reason line go.
                  isaretiKaldir('tip');
                }}
              />
              <FiyatAlani
                className="yeni-ilan-alan"
                ilanTuru={ilanTuru}
                zorunlu
                helperText="Sunucu en az 1 ₺ kabul ediyor."
                value={fiyat}
                onChange={setFiyat}
                testId="yeni-fiyat"
              />
              <div className="yeni-ilan-yan-yana">
                <SorguluAlan
                  etiket="İl *"
                  deger={il}
                  degisti={setIl}
                  isaretli={sorgudan.has('il')}
                  isaretiKaldir={() => isaretiKaldir('il')}
                  testId="yeni-il"
                  autocapitalize="words"
                  maxlength={50}
                />
                <SorguluAlan
                  etiket="İlçe *"
                  deger={ilce}
                  degisti={setIlce}
                  isaretli={sorgudan.has('ilce')}
                  isaretiKaldir={() => isaretiKaldir('ilce')}
                  testId="yeni-ilce"
                  autocapitalize="words"
                  maxlength={50}
                />
              </div>
              <div className="yeni-ilan-yan-yana">
                <SorguluAlan
                  etiket="Brüt alan (m²)"
                  deger={brutAlan}
                  degisti={setBrutAlan}
                  isaretli={sorgudan.has('alan')}
                  isaretiKaldir={() => isaretiKaldir('alan')}
                  testId="yeni-brut-alan"
                  inputmode="decimal"
                  yardim="Tapu yüzölçümü"
                />
                <IonInput
                  className="yeni-ilan-alan"
                  label="Oda sayısı"
                  labelPlacement="stacked"
                  fill="outline"
                  placeholder="3+1"
                  maxlength={10}
                  value={odaSayisi}
                  data-testid="yeni-oda"
                  onIonInput={(e) => setOdaSayisi(String(e.detail.value ?? ''))}
                />
              </div>
              <p className="yeni-ilan-not" data-testid="yeni-ilan-kayit-notu">
                {ozet === null
                  ? 'Elle girişte mahalle, ada/parsel ve harita konumu kaydedilmiyor. Parselden gelen ilan açmak için Sorgula sekmesindeki "Portföye Al" akışını kullanabilirsiniz.'
                  : 'Mahalle, ada/parsel ve taşınmaz kimlik numarası ilana kaydedilir; EİDS doğrulama adımı numarayı yeniden sormaz.'}
              </p>
              <BigButton
                metin="Taslak ilanı oluştur"
                yukleniyor={h.islemde}
                onPressed={() => void kaydet()}
                testId="taslak-olustur"
              />
            </section>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
