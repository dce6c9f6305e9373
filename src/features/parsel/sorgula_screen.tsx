import { IonButton, IonContent, IonIcon, IonInput, IonSpinner } from '@ionic/react';
import {
  addCircleOutline,
  businessOutline,
  chevronForward,
  earthOutline,
  homeOutline,
  mapOutline,
  playOutline,
  search,
} from 'ionicons/icons';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { dialogAc, onayIste } from '../../core/nav/dialog';
import { mesajGoster } from '../../core/nav/message_bar';
import { useNav } from '../../core/nav/navigator';
import { bostaOnYukle, tembelSayfa } from '../../core/nav/tembel_sayfa';
import { useMounted } from '../../core/state/use_mounted';
import { useWatch } from '../../core/state/use_watch';
import { kareSonrasi } from '../../core/utils/frame';
import { ParselAraligi } from '../../core/utils/parsel_araligi';
import { BigButton } from '../../core/widgets/big_button';
import { HataSatiri } from '../../core/widgets/hata_satiri';
import { SanalListe } from '../../core/widgets/sanal_liste';
import { SvgIkon } from '../../core/widgets/svg_ikon';
import { IdariBirim } from '../../models/parsel_idari_birim';
import type { CozumYaniti, IdAd } from '../../models/parsel_metin';
import { useHolders } from '../../providers/holders_context';
import type { IdariBirimProvider } from '../../providers/idari_birim_provider';
import '../../providers/idari_birim_provider';
import '../../providers/is_takibi_provider';
import type { KuyrukIsi } from '../../providers/parsel_provider';
import '../../providers/veraset_provider';
import { type BaglamaAkisi, BaglamaBolumu, useBaglama } from './baglama_bolumu';
import { type BirimSeciciGirdisi, IzlenenBirimSecici } from './birim_secici_sayfasi';
import { DogalDilKutusu } from './dogal_dil_kutusu';
import { HaritaSayfasi } from './harita_kapisi';
import { karelerle, useKareKareAsama } from './kare_sirasi';
import { duruncaOnYukle, useIcerikKaydirici } from './kaydirma';
import { KuyrukKarti } from './kuyruk_karti';
import './parsel.css';

const ParselDetaySayfasi = tembelSayfa(() => import('./parsel_detay_screen'), 'ParselDetayScreen');

/** Above this many parcels, "Listeye ekle" asks first. */
const ONAY_SINIRI = 200;

/** A unit as a resolution names it; it carries no zoning flag. */
const birimden = (b: IdAd | null): IdariBirim | null => (b ? new IdariBirim(b.id, b.ad, null) : null);

/** The summary after adding a range: what was added, what was queued already, and a reversed range. */
function eklemeOzeti(eklenen: number, zaten: number, ters: boolean): string {
  const parcalar: string[] = [];
  if (eklenen > 0) parcalar.push(`${eklenen} parsel eklendi`);
  if (zaten > 0) parcalar.push(`${zaten} tanesi zaten listedeydi`);
  return parcalar.join(', ') + (ters ? '. (Aralık ters yazılmıştı, düzeltildi.)' : '.');
}

/** What a query reads of the form. */
interface Form {
  il: IdariBirim | null;
  ilce: IdariBirim | null;
  mahalle: IdariBirim | null;
  adaMetni: string;
  parselMetni: string;
}

function SeciciSatiri({
  etiket,
  deger,
  ikon,
  ipucu,
  onTap,
  bosMetin = 'Seçin',
  yukleniyor = false,
  testId,
}: {
  etiket: string;
  deger: string | null;
  ikon: string;
  ipucu?: string | null;
  onTap: (() => void) | null;
  bosMetin?: string;
  yukleniyor?: boolean;
  testId: string;
}) {
  const sinif = ['secici-satiri', deger ? 'secici-satiri-dolu' : '', onTap ? '' : 'secici-satiri-kapali']
    .filter(Boolean)
    .join(' ');
  return (
    <button
      type="button"
      className={sinif}
      disabled={!onTap}
      onClick={onTap ?? undefined}
      data-testid={testId}
    >
      <IonIcon icon={ikon} className="secici-satiri-ikon" aria-hidden="true" />
      <span className="secici-satiri-metinler">
        <span className="secici-satiri-etiket">{etiket}</span>
        <span className={deger ? 'secici-satiri-deger' : 'secici-satiri-bos'}>{deger ?? bosMetin}</span>
        {ipucu && <span className="secici-satiri-ipucu">{ipucu}</span>}
      </span>
      {yukleniyor ? (
        <IonSpinner name="crescent" className="secici-satiri-yukleniyor" aria-label="Yükleniyor" />
      ) : (
        <IonIcon icon={chevronForward} className="secici-satiri-ok" aria-hidden="true" />
      )}
    </button>
  );
}

const ARALIK_DISI = /[^0-9,\-\s]/g;
const RAKAM_DISI = /[^0-9]/g;

/**
 * A numeric field. Characters it does not accept are dropped as they are typed or pasted; with
 * `aralik` it also takes commas, hyphens and spaces, for parcel ranges.
 */
function NumerikAlan({
  etiket,
  deger,
  onChanged,
  onSubmit,
  aralik = false,
  girdiRef,
  sonrakiRef,
  testId,
}: {
  etiket: string;
  deger: string;
  onChanged: (metin: string) => void;
  onSubmit?: (() => void) | null;
  aralik?: boolean;
  girdiRef?: React.RefObject<HTMLIonInputElement | null>;
  /** Where the keyboard's "next" key takes the focus. */
  sonrakiRef?: React.RefObject<HTMLIonInputElement | null>;
  testId: string;
}) {
  return (
    <IonInput
      ref={girdiRef}
      className={aralik ? 'numerik-alan numerik-alan-aralik' : 'numerik-alan'}
      label={etiket}
      labelPlacement="stacked"
      type="text"
      inputmode={aralik ? 'text' : 'numeric'}
      enterkeyhint={onSubmit ? 'done' : 'next'}
      placeholder={aralik ? '1-19  ·  1,3,5' : undefined}
      autocomplete="off"
      autocorrect={false}
      spellcheck={false}
      value={deger}
      data-testid={testId}
      onIonInput={(e) => {
        const ham = String(e.detail.value ?? '');
        const temiz = ham.replace(aralik ? ARALIK_DISI : RAKAM_DISI, '');
        if (temiz !== ham) e.target.value = temiz;
        onChanged(temiz);
      }}
      onKeyDown={(e) => {
        if (e.key !== 'Enter') return;
        e.preventDefault();
        if (onSubmit) onSubmit();
        else void sonrakiRef?.current?.setFocus();
      }}
    />
  );
}

/** What the form does, read at the time of the tap: the form is drawn again only when its own values change. */
interface FormOlaylari {
  ilSec: () => Promise<void>;
  ilceSec: () => Promise<void>;
  mahalleSec: () => Promise<void>;
  sorgula: (listeyeEkle?: boolean) => Promise<void>;
  cozumuUygula: (cozum: CozumYaniti) => Promise<void>;
  haritadanBul: () => Promise<void>;
}

/**
 * The query form above the queue. It is memoised apart from the queue: the parcel holder notifies
 * at every step of a long batch, and the form's Ionic fields and buttons need not be drawn again
 * for that. `idariSurum` draws it again when the units' lists change.
 */
const SorguFormu = memo(function SorguFormu({
  il,
  ilce,
  mahalle,
  adaMetni,
  parselMetni,
  setAdaMetni,
  setParselMetni,
  hata,
  idari,
  olaylar,
  parselRef,
}: {
  il: IdariBirim | null;
  ilce: IdariBirim | null;
  mahalle: IdariBirim | null;
  adaMetni: string;
  parselMetni: string;
  setAdaMetni: (metin: string) => void;
  setParselMetni: (metin: string) => void;
  hata: string | null;
  idari: IdariBirimProvider;
  idariSurum: number;
  olaylar: React.RefObject<FormOlaylari | null>;
  parselRef: React.RefObject<HTMLIonInputElement | null>;
}) {
  const sorgulanabilir = mahalle !== null && adaMetni.trim() !== '' && parselMetni.trim() !== '';
  return (
    <>
      <DogalDilKutusu onCozum={(c) => void olaylar.current?.cozumuUygula(c)} />
      {hata && <HataSatiri mesaj={hata} testId="sorgula-hata" />}

      <div className="secici-satirlari">
        <SeciciSatiri
          etiket="İl"
          deger={il?.ad ?? null}
          ikon={earthOutline}
          onTap={() => void olaylar.current?.ilSec()}
          yukleniyor={idari.illerYukleniyor}
          testId="secici-il"
        />
        <SeciciSatiri
          etiket="İlçe"
          deger={ilce?.ad ?? null}
          ikon={businessOutline}
          ipucu={ilce?.imarEntegre === true ? '✅ İmar durumu var' : null}
          onTap={il ? () => void olaylar.current?.ilceSec() : null}
          bosMetin={il ? undefined : 'Önce il seçin'}
          yukleniyor={il !== null && idari.ilceYukleniyor(il.id)}
          testId="secici-ilce"
        />
        <SeciciSatiri
          etiket="Mahalle"
          deger={mahalle?.ad ?? null}
          ikon={homeOutline}
          onTap={ilce ? () => void olaylar.current?.mahalleSec() : null}
          bosMetin={ilce ? undefined : 'Önce ilçe seçin'}
          yukleniyor={ilce !== null && idari.mahalleYukleniyor(ilce.id)}
          testId="secici-mahalle"
        />
      </div>

      <div className="sorgula-alanlar">
        <NumerikAlan
          etiket="Ada"
          deger={adaMetni}
          onChanged={setAdaMetni}
          sonrakiRef={parselRef}
          testId="alan-ada"
        />
        <NumerikAlan
          etiket="Parsel"
          deger={parselMetni}
          onChanged={setParselMetni}
          aralik
          girdiRef={parselRef}
          onSubmit={sorgulanabilir ? () => void olaylar.current?.sorgula(true) : null}
          testId="alan-parsel"
        />
      </div>

      <div className="sorgula-dugmeler">
        <IonButton
          fill="outline"
          className="ikincil-dugme"
          data-testid="haritadan-bul"
          onClick={() => void olaylar.current?.haritadanBul()}
        >
          <IonIcon slot="start" icon={mapOutline} aria-hidden="true" />
          Haritadan Bul
        </IonButton>
        <IonButton
          fill="outline"
          className="ikincil-dugme"
          disabled={!sorgulanabilir}
          onClick={() => void olaylar.current?.sorgula(true)}
        >
          <IonIcon slot="start" icon={addCircleOutline} aria-hidden="true" />
          Listeye ekle
        </IonButton>
      </div>
    </>
  );
});

const kuyrukAnahtari = (k: KuyrukIsi) => k.anahtar;

/** The queue's section draws its heading (0), then its cards (1), then the buttons below them (2). */
const SON_ASAMA = 2;

let kartYazilariHazir = false;

/**
 * A card's texts in the card's own type: its block and parcel, where it lies, and its badge,
 * which starts with an emoji ("⏳ Sırada").
 */
const KART_YAZILARI: readonly [sinif: string, metin: string][] = [
  ['kuyruk-karti-ada', '0123456789/'],
  ['kuyruk-karti-konum', 'Aa · Iıİi'],
  ['durum-rozeti', '⏳ Aa'],
];

/**
 * The first text that a page lays out in a new size and weight has the browser set up that font,
 * and the first emoji has it look through its fonts for the glyph, within that one layout: tens
 * of milliseconds on a slow phone. Laid out once in idle time while the form is shown, the cards'
 * type no longer falls in the frame that draws the first cards of a batch. Nothing stays in the
 * page.
 */
const KART_YAZI_TIPLERI = {
  onYukle: async () => {
    if (kartYazilariHazir) return;
    kartYazilariHazir = true;
    const kap = document.createElement('div');
    kap.setAttribute('aria-hidden', 'true');
    kap.style.cssText = 'position: absolute; visibility: hidden; pointer-events: none';
    for (const [sinif, metin] of KART_YAZILARI) {
      const el = document.createElement('span');
      el.className = sinif;
      el.textContent = metin;
      kap.append(el);
    }
    document.body.append(kap);
    void kap.offsetWidth;
    kap.remove();
  },
};

const HAZIR_YOK: readonly KuyrukIsi[] = Object.freeze([]);

/**
 * The two attach sections under the queue. They come into the page when the first parcel of the
 * queue is ready, that is with a queue step's answer, which may land while the list is scrolled:
 * that answer's task then draws only its card and the counts, the job's section comes a frame
 * later and the inheritance section a frame after it. Once there, they follow the ready list at
 * once; sections there already when the screen opens show at once.
 */
const BaglamaBolumleri = memo(function BaglamaBolumleri({
  hazirlar,
  is,
  veraset,
}: {
  hazirlar: readonly KuyrukIsi[];
  is: BaglamaAkisi;
  veraset: BaglamaAkisi;
}) {
  // How many of the two sections are shown: 0, 1 or 2.
  const acik = useKareKareAsama(hazirlar.length === 0, 2);
  return (
    <>
      <BaglamaBolumu tur="is" hazirlar={acik >= 1 ? hazirlar : HAZIR_YOK} akis={is} />
      <BaglamaBolumu tur="veraset" hazirlar={acik >= 2 ? hazirlar : HAZIR_YOK} akis={veraset} />
    </>
  );
});

/**
 * The body of the "Sorgula" tab: choose province, district and neighbourhood, type a block and a
 * parcel or a range, query one parcel or queue the range, and work through the queue. The queue
 * and its answers belong to the parcel holder and outlive the screen; the picks and the field
 * texts are the screen's own.
 */
export function SorgulaScreen() {
  const holders = useHolders();
  const parsel = useWatch(holders.parsel);
  const idari = useWatch(holders.idariBirim);
  const nav = useNav();
  const mounted = useMounted();
  const [icerik, kaydirici] = useIcerikKaydirici();
  // When the queue stops being empty, its section's heading is drawn first, its cards a frame
  // later and the buttons below them a frame after that: a long batch then never draws two of
  // these in one task. A queue already there shows at once.
  const bolumAsamasi = useKareKareAsama(parsel.kuyrukBos, SON_ASAMA);
  const kartlarCizilsin = bolumAsamasi >= 1;
  const altCizilsin = bolumAsamasi >= SON_ASAMA;
  const parselRef = useRef<HTMLIonInputElement>(null);
  const secimAcik = useRef(false);

  const [il, setIl] = useState<IdariBirim | null>(null);
  const [ilce, setIlce] = useState<IdariBirim | null>(null);
  const [mahalle, setMahalle] = useState<IdariBirim | null>(null);
  const [adaMetni, setAdaMetni] = useState('');
  const [parselMetni, setParselMetni] = useState('');
  const iseBaglama = useBaglama('is');
  const veraseteBaglama = useBaglama('veraset');

  useEffect(() => {
    kareSonrasi(() => {
      if (mounted.current) void holders.idariBirim.illeriYukle();
    });
  }, [holders, mounted]);

  const sorgulanabilir = mahalle !== null && adaMetni.trim() !== '' && parselMetni.trim() !== '';

  const uyar = (metin: string) => {
    if (mounted.current) void mesajGoster(metin, { sure: 3000 });
  };

  /** Waits for the level's list, opens the picker and gives back the chosen unit. */
  const secimYap = async (
    yukle: () => Promise<void>,
    girdi: () => BirimSeciciGirdisi,
  ): Promise<IdariBirim | null> => {
    if (secimAcik.current) return null;
    secimAcik.current = true;
    try {
      await yukle();
      if (!mounted.current) return null;
      const secilen = await nav.push(IzlenenBirimSecici, { kaynak: idari, girdi });
      return mounted.current && secilen ? (secilen as IdariBirim) : null;
    } finally {
      secimAcik.current = false;
    }
  };

  const ilSec = async () => {
    const secilen = await secimYap(
      () => idari.illeriYukle(),
      () => ({
        baslik: 'İl seçin',
        birimler: idari.iller,
        yukleniyor: idari.illerYukleniyor,
        hata: idari.iller.length === 0 ? idari.hata : null,
        seciliId: il?.id ?? null,
        yenile: () => void idari.illeriYukle({ zorla: true }),
      }),
    );
    if (!secilen) return;
    setIl(secilen);
    setIlce(null);
    setMahalle(null);
    void idari.ilceleriYukle(secilen.id);
  };

  const ilceSec = async () => {
    if (!il) return;
    const secilen = await secimYap(
      () => idari.ilceleriYukle(il.id),
      () => {
        const liste = idari.ilceler(il.id);
        return {
          baslik: `${il.ad} — ilçe seçin`,
          birimler: liste,
          yukleniyor: idari.ilceYukleniyor(il.id),
          hata: liste.length === 0 ? idari.hata : null,
          seciliId: ilce?.id ?? null,
          yenile: () => void idari.ilceleriYukle(il.id, { zorla: true }),
        };
      },
    );
    if (!secilen) return;
    setIlce(secilen);
    setMahalle(null);
    void idari.mahalleleriYukle(secilen.id);
  };

  const mahalleSec = async () => {
    if (!ilce) return;
    const secilen = await secimYap(
      () => idari.mahalleleriYukle(ilce.id),
      () => {
        const liste = idari.mahalleler(ilce.id);
        return {
          baslik: `${ilce.ad} — mahalle seçin`,
          birimler: liste,
          yukleniyor: idari.mahalleYukleniyor(ilce.id),
          hata: liste.length === 0 ? idari.hata : null,
          seciliId: mahalle?.id ?? null,
          yenile: () => void idari.mahalleleriYukle(ilce.id, { zorla: true }),
        };
      },
    );
    if (secilen) setMahalle(secilen);
  };

  const sorgula = async (listeyeEkle = false, f: Form = { il, ilce, mahalle, adaMetni, parselMetni }) => {
    const { il, ilce, mahalle, adaMetni, parselMetni } = f;
    if (!mahalle) return;
    const sonuc = ParselAraligi.coz(parselMetni);
    if (!sonuc.basarili) {
      uyar(sonuc.hata ?? '');
      return;
    }
    const ada = adaMetni.trim();
    const adlar = { il: il?.ad ?? null, ilce: ilce?.ad ?? null, mahalle: mahalle.ad };

    if (listeyeEkle) {
      if (sonuc.parseller.length > ONAY_SINIRI) {
        const evet = await onayIste({
          baslik: 'Çok sayıda parsel',
          mesaj: `${sonuc.parseller.length} parsel kuyruğa eklenecek (${ada} adası).\n\nHer parsel ayrı ayrı sorgulanır; bu işlem uzun sürebilir.`,
          iptalMetni: 'Vazgeç',
          onayMetni: 'Ekle',
          onayDolu: true,
        });
        if (!evet || !mounted.current) return;
        // The dialog finishes closing, and the page is drawn without it, before the queue grows.
        await new Promise<void>((r) => kareSonrasi(r));
        if (!mounted.current) return;
      }
      const { eklenen, zaten } = parsel.kuyrugaTopluEkle(mahalle.id, ada, sonuc.parseller, adlar);
      // The batch draws only the queue's heading; its first cards and its buttons follow in the
      // next two frames. Then, a frame apart each, the field is emptied, the queue starts, the
      // bar comes and the field takes the focus, so that no step of a long batch holds the main
      // thread for long.
      karelerle(
        () => {},
        () => {},
        () => {
          if (mounted.current) flushSync(() => setParselMetni(''));
        },
        () => {
          if (eklenen > 0) void parsel.siradakiniIsle();
        },
        () => uyar(eklemeOzeti(eklenen, zaten, sonuc.ters)),
        () => {
          if (mounted.current) void parselRef.current?.setFocus();
        },
      );
      return;
    }

    if (sonuc.parseller.length > 1) {
      uyar(`"${parselMetni}" birden fazla parsel. Aralık eklemek için "Listeye ekle"yi kullanın.`);
      return;
    }
    const isi = parsel.kuyrugaEkle(mahalle.id, ada, sonuc.parseller[0], adlar);
    const odak = document.activeElement;
    if (odak instanceof HTMLElement) odak.blur();
    if (isi) void parsel.tamAkis(isi);
  };

  /** Applies a resolved address: the pickers, the block and the parcel; queries when complete. */
  const cozumuUygula = async (cozum: CozumYaniti) => {
    if (cozum.belirsiz.length > 0) {
      belirsizUyarisi(cozum);
      return;
    }
    await idari.hazirla(cozum.il?.id ?? null, cozum.ilce?.id ?? null);
    if (!mounted.current) return;
    const yeniIl = birimden(cozum.il);
    let yeniIlce: IdariBirim | null = null;
    if (cozum.ilce) {
      const onbellekte = cozum.il ? idari.ilce(cozum.il.id, cozum.ilce.id) : null;
      yeniIlce = onbellekte ?? birimden(cozum.ilce);
    }
    const f: Form = {
      il: yeniIl,
      ilce: yeniIlce,
      mahalle: birimden(cozum.mahalle),
      adaMetni: cozum.ada ?? adaMetni,
      parselMetni: cozum.parsel ?? parselMetni,
    };
    setIl(f.il);
    setIlce(f.ilce);
    setMahalle(f.mahalle);
    setAdaMetni(f.adaMetni);
    setParselMetni(f.parselMetni);
    const tamamlandi = f.mahalle !== null && f.adaMetni.trim() !== '' && f.parselMetni.trim() !== '';
    if (cozum.tam && tamamlandi) void sorgula(false, f);
  };

  /** The candidates of an ambiguous address; choosing one changes nothing. */
  const belirsizUyarisi = (cozum: CozumYaniti) => {
    void import('./belirsiz_sayfasi').then(({ BelirsizSayfasi }) =>
      dialogAc(BelirsizSayfasi, { adaylar: cozum.belirsiz }, { sayfa: true }),
    );
  };

  /** Picks a parcel on the map; the answer fills the form as a typed address would. */
  const haritadanBul = async () => {
    const cozum = (await nav.push(HaritaSayfasi, {
      secimModu: true,
      sinirHalkalari: [],
      sekmeIcinde: false,
    })) as CozumYaniti | undefined;
    if (!cozum || !mounted.current) return;
    await cozumuUygula(cozum);
    if (mounted.current && (!cozum.ada || !cozum.parsel)) {
      void mesajGoster('Konum çözüldü. Bu noktada ada/parsel dönmedi — elle girin.', { sure: 4000 });
    }
  };

  // Opening a card's detail (nothing waits for it to close) and removing a card are stable for
  // the cards, so that a card is drawn again only when its own item changes.
  const kartAc = useCallback(
    (isi: KuyrukIsi) => void nav.push(ParselDetaySayfasi, { anahtar: isi.anahtar }),
    [nav],
  );
  const kartSil = useCallback((isi: KuyrukIsi) => parsel.kuyruktanCikar(isi.anahtar), [parsel]);
  const kartCiz = useCallback(
    (k: KuyrukIsi) => (
      <KuyrukKarti isi={k} durum={k.durum} yanit={k.yanit} hata={k.hata} onAc={kartAc} onSil={kartSil} />
    ),
    [kartAc, kartSil],
  );

  const olaylar = useRef<FormOlaylari | null>(null);
  olaylar.current = { ilSec, ilceSec, mahalleSec, sorgula, cozumuUygula, haritadanBul };

  const temizle = () => {
    parsel.kuyrugTemizle();
    holders.isTakibi.baglamiBirak();
    holders.veraset.baglamiBirak();
  };

  const kuyruk = parsel.kuyruk;
  // The holder keeps these as the queue changes: a long queue is not scanned per draw.
  const yanitliVar = parsel.yanitliVar;
  // Once a card can open its detail, the detail's chunk is fetched while the phone is idle.
  // Not while the list scrolls: the first answer often comes in the middle of a scroll.
  useEffect(
    () => (yanitliVar ? duruncaOnYukle(kaydirici, ParselDetaySayfasi) : undefined),
    [yanitliVar, kaydirici],
  );
  useEffect(() => bostaOnYukle(KART_YAZI_TIPLERI), []);
  const bekleyenVar = parsel.bekleyenVar;
  // The parcels whose light query succeeded, in queue order: what the attach sections send.
  const hazirlar = parsel.hazirlar;

  return (
    <div className="sorgula-ekran" data-testid="sorgula-screen">
      <IonContent ref={icerik} className="sorgula-icerik">
        <div className="sorgula-govde">
          <SorguFormu
            il={il}
            ilce={ilce}
            mahalle={mahalle}
            adaMetni={adaMetni}
            parselMetni={parselMetni}
            setAdaMetni={setAdaMetni}
            setParselMetni={setParselMetni}
            hata={parsel.hata}
            idari={idari}
            idariSurum={idari.surum}
            olaylar={olaylar}
            parselRef={parselRef}
          />

          {!parsel.kuyrukBos && (
            <section className="kuyruk-bolumu" aria-label="Sorgular">
              <div className="kuyruk-baslik">
                <span className="kuyruk-baslik-metin">SORGULAR</span>
                {parsel.isleniyor && (
                  <IonSpinner name="crescent" className="kuyruk-baslik-spinner" aria-label="Sorgulanıyor" />
                )}
                <span className="kuyruk-baslik-bosluk" />
                <IonButton fill="clear" size="small" className="kuyruk-temizle" onClick={temizle}>
                  Temizle
                </IonButton>
              </div>
              {kaydirici && kartlarCizilsin && (
                <SanalListe
                  kaydirici={kaydirici}
                  satirlar={kuyruk}
                  anahtar={kuyrukAnahtari}
                  tahminiYukseklik={88}
                  fazlalik={300}
                  // The first screenful is drawn with the list itself: it need not first measure
                  // the screen and then draw the cards in the frame where it measures them. Below
                  // the form a phone's screen shows about three cards.
                  ilkAdet={6}
                  // A scroll hands the cards that go out on to the parcels that come in: a
                  // card lets go of its drag and its removal when it takes another parcel.
                  yuvali
                  ciz={kartCiz}
                />
              )}
              {altCizilsin && bekleyenVar && (
                <IonButton
                  fill="outline"
                  className="ikincil-dugme siradaki-dugme"
                  disabled={parsel.isleniyor}
                  onClick={() => void parsel.siradakiniIsle()}
                >
                  <SvgIkon ikon={playOutline} sinif="siradaki-dugme-ikon" />
                  Sıradakini işle
                </IonButton>
              )}
              {altCizilsin && (
                <BaglamaBolumleri hazirlar={hazirlar} is={iseBaglama} veraset={veraseteBaglama} />
              )}
            </section>
          )}
        </div>
      </IonContent>
      <div className="sorgula-alt-cubuk sabit-alt-eylem">
        <BigButton
          metin="SORGULA"
          ikon={search}
          yukleniyor={parsel.isleniyor}
          onPressed={sorgulanabilir ? () => void sorgula() : null}
          testId="sorgula-dugmesi"
        />
      </div>
    </div>
  );
}

export default SorgulaScreen;
