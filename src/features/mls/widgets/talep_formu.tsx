/*
 * Collects a customer's search criteria in a dialog and hands them to the caller as one checked
 * result; saving them is left to the caller. While the user types, number boxes stay as plain text
 * in a single state object, and talepFormunuOku turns that text into numbers or none only when the
 * save button is pressed. Location and property type choices are read from the shared mls holder,
 * which loads them step by step: provinces and types on opening, districts after a province,
 * neighbourhoods after a district. A choice higher up therefore has to clear the ones below it.
 */
import { IonContent, IonInput, IonSelect, IonSelectOption } from '@ionic/react';
import { sparklesOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { type DialogProps, dialogAc } from '../../../core/nav/dialog';
import { useWatch } from '../../../core/state/use_watch';
import { BigButton } from '../../../core/widgets/big_button';
import { HataSatiri } from '../../../core/widgets/hata_satiri';
import type { TalepKonumu } from '../../../models/musteri';
import { useHolders } from '../../../providers/holders_context';
import type { TalepGirdisi } from '../../../providers/mls_provider';
import { rakamlarSayisi } from '../para';
import { FORM_SAYFASI } from './form_sayfasi';
import '../mls.css';
import { SecimCipi } from './secim_cipi';

/** What the demand form hands back; every bound may be none (not used), never zero by default. */
export type TalepFormSonucu = Readonly<Required<TalepGirdisi>>;

/**
 * Pairs of code and label: the code goes into the result, the label onto the chip. The form opens
 * with 'sale' selected, so that code has to stay in the list or no chip would be marked at first
 * while 'sale' was still returned.
 */
export const ILAN_TIPLERI: readonly (readonly [string, string])[] = [
  ['sale', 'Satılık arıyor'],
  ['rent', 'Kiralık arıyor'],
];

/** A room box: its digits as a whole number; none when empty or too large to send exactly. */
export function tamSayiKutusu(metin: string): number | null {
  // Drops everything but the digits 0 to 9, since the numeric keyboard hint does not stop other
  // characters from being pasted. "4 oda" becomes "4" and "03" later reads as 3.
  const r = metin.replace(/[^0-9]/g, '');
  // Number('') is 0, so without this test an empty box would turn into a real bound of zero. A
  // typed "0" passes on and does give 0.
  if (r === '') return null;
  const n = Number(r);
  // Beyond 9007199254740991 neighbouring whole numbers can no longer be told apart:
  // "9007199254740993" would read as 9007199254740992. Such input counts as no bound instead of
  // being sent with changed digits, and so does a digit string long enough to become Infinity.
  return Number.isSafeInteger(n) ? n : null;
}

/**
 * The form's working state. Number fields hold the text as typed, so an unfinished or refused
 * entry stays on screen unchanged; the place and type fields hold the chosen list entry, with null
 * meaning that the criterion is not used.
 */
export interface TalepFormGirdisi {
  baslik: string;
  ilanTipi: string;
  minFiyat: string;
  maxFiyat: string;
  minAlan: string;
  maxAlan: string;
  minOda: string;
  maxOda: string;
  il: TalepKonumu | null;
  ilce: TalepKonumu | null;
  mahalle: TalepKonumu | null;
  tur: TalepKonumu | null;
}

/** Checks the input: the first message that applies, or the result. */
export function talepFormunuOku(g: TalepFormGirdisi): { hata: string } | { sonuc: TalepFormSonucu } {
  // Trimmed before the test, so a title of blanks is refused, and the result carries the trimmed
  // text, not what the box shows.
  const baslik = g.baslik.trim();
  if (baslik === '') return { hata: 'Kriterlere kısa bir başlık verin.' };
  const minFiyat = rakamlarSayisi(g.minFiyat);
  const maxFiyat = rakamlarSayisi(g.maxFiyat);
  // Compared only when both ends are given, which leaves a range with one end open: minimum 500000
  // with no maximum passes. Equal ends pass too, so 500000 to 500000 asks for exactly that price.
  if (minFiyat !== null && maxFiyat !== null && minFiyat > maxFiyat) {
    return { hata: 'Üst fiyat alt fiyattan küçük olamaz.' };
  }
  // The area follows the same rule as the price. It is checked second, so when both ranges are
  // reversed the user sees the price message first.
  const minAlan = rakamlarSayisi(g.minAlan);
  const maxAlan = rakamlarSayisi(g.maxAlan);
  if (minAlan !== null && maxAlan !== null && minAlan > maxAlan) {
    return { hata: 'Üst alan alt alandan küçük olamaz.' };
  }
  // Each key is filled in, with null for a criterion left out, because the result type allows no
  // missing keys. Only the ids of the chosen entries leave the form; their names stay behind.
  return {
    sonuc: {
      baslik,
      ilanTipi: g.ilanTipi,
      minFiyat,
      maxFiyat,
      minAlan,
      maxAlan,
      minOda: tamSayiKutusu(g.minOda),
      maxOda: tamSayiKutusu(g.maxOda),
      ilId: g.il?.id ?? null,
      ilceId: g.ilce?.id ?? null,
      mahalleId: g.mahalle?.id ?? null,
      tasinmazTuruId: g.tur?.id ?? null,
    },
  };
}

/**
 * Select value standing for "no choice". It works because ilSec and ilceSec look the value up by
 * id and find nothing for -1, so no list entry may ever use that id.
 */
const FARK_ETMEZ = -1;

/**
 * Two controlled boxes for the lower and upper end of one range. They pass raw text up and compare
 * nothing; that is left to talepFormunuOku. A missing event value is passed as '', which later
 * reads as no bound. The test id is split in two: "talep-alan" gives "talep-alan-min" and
 * "talep-alan-max".
 */
function CiftKutu({
  alt,
  ust,
  onAlt,
  onUst,
  testId,
}: {
  alt: string;
  ust: string;
  onAlt: (t: string) => void;
  onUst: (t: string) => void;
  testId: string;
}) {
  return (
    <div className="mls-yan-yana">
      <IonInput
        className="mls-alan"
        label="En az"
        labelPlacement="floating"
        fill="outline"
        inputmode="numeric"
        value={alt}
        data-testid={`${testId}-min`}
        onIonInput={(e) => onAlt(String(e.detail.value ?? ''))}
      />
      <IonInput
        className="mls-alan"
        label="En çok"
        labelPlacement="floating"
        fill="outline"
        inputmode="numeric"
        value={ust}
        data-testid={`${testId}-max`}
        onIonInput={(e) => onUst(String(e.detail.value ?? ''))}
      />
    </div>
  );
}

function TalepFormu({ musteriAdi, kapat }: { musteriAdi: string } & DialogProps<TalepFormSonucu>) {
  const { mls } = useHolders();
  // The lists are read from mls on each render and not copied into state, so the form relies on
  // this watch to show lists that arrive after it has opened.
  useWatch(mls);
  const [g, setG] = useState<TalepFormGirdisi>({
    baslik: '',
    ilanTipi: 'sale',
    minFiyat: '',
    maxFiyat: '',
    minAlan: '',
    maxAlan: '',
    minOda: '',
    maxOda: '',
    il: null,
    ilce: null,
    mahalle: null,
    tur: null,
  });
  // Set only by a refused save. Editing a field does not clear it; it stays until another refusal
  // replaces it or the form closes.
  const [hata, setHata] = useState<string | null>(null);

  // Loading starts one animation frame after the effect runs, not within it. The cleanup cancels a
  // frame that has not run yet, so a form closed at once starts no requests.
  useEffect(() => {
    const id = requestAnimationFrame(() => {
      void mls.talepIlleriYukle();
      void mls.tasinmazTurleriYukle();
    });
    return () => cancelAnimationFrame(id);
  }, [mls]);

  // Builds the change handler for one field. The functional update copies the newest state, so
  // edits in quick succession do not overwrite each other. Use it for text fields only: the key
  // type also admits il, ilce, mahalle and tur, which need a list entry and not a string.
  const metin = (k: keyof TalepFormGirdisi) => (t: string) => setG((o) => ({ ...o, [k]: t }));

  // A district and neighbourhood belong to the province they were picked under, so both are
  // dropped in the same update; otherwise the result could combine ids from different provinces.
  // Picking "Fark etmez" sends -1, which finds no entry: all three become null and no districts
  // are requested.
  const ilSec = (id: number) => {
    const il = mls.talepIlListesi.find((x) => x.id === id) ?? null;
    setG((o) => ({ ...o, il, ilce: null, mahalle: null }));
    if (il) void mls.talepIlceleriYukle(il.id);
  };
  // Works one level lower than ilSec: the province stays, the neighbourhood is dropped, and new
  // neighbourhoods are requested only for a real district.
  const ilceSec = (id: number) => {
    const ilce = mls.talepIlceListesi.find((x) => x.id === id) ?? null;
    setG((o) => ({ ...o, ilce, mahalle: null }));
    if (ilce) void mls.talepMahalleleriYukle(ilce.id);
  };

  // The 'hata' key tells the two outcomes apart. A refusal leaves the dialog open with all input
  // kept; a valid form closes it and passes the result on through kapat.
  const kaydet = () => {
    const o = talepFormunuOku(g);
    if ('hata' in o) setHata(o.hata);
    else kapat(o.sonuc);
  };

  // An empty list counts as unavailable only when no load is running, so the selects stay in place
  // during loading. Saving still works without them, since the untouched location fields give null
  // ids.
  const konumYok = mls.talepIlListesi.length === 0 && !mls.konumYukleniyor;

  return (
    <IonContent className="mls-form" data-testid="talep-formu">
      <h2 className="mls-form-baslik">Aradığı kriterler</h2>
      <p className="mls-form-alt">{musteriAdi}</p>
      <p className="mls-form-not">
        Kaydedince sunucu, yayındaki ilanlar arasından uygun olanları otomatik eşleştirir.
      </p>
      {hata && <HataSatiri mesaj={hata} testId="talep-formu-hata" />}
      <IonInput
        className="mls-alan"
        label="Başlık *"
        labelPlacement="floating"
        fill="outline"
        placeholder="Örn. Altıeylül arsa arayışı"
        autocapitalize="sentences"
        maxlength={255}
        value={g.baslik}
        data-testid="talep-baslik"
        onIonInput={(e) => metin('baslik')(String(e.detail.value ?? ''))}
      />
      <div className="mls-cipler mls-ust-bosluk" role="radiogroup" aria-label="İlan tipi">
        {ILAN_TIPLERI.map(([kod, ad]) => (
          <SecimCipi
            key={kod}
            secili={g.ilanTipi === kod}
            onSec={() => setG((o) => ({ ...o, ilanTipi: kod }))}
          >
            {ad}
          </SecimCipi>
        ))}
      </div>
      <div className="mls-form-alt-baslik">Konum (isteğe bağlı)</div>
      {konumYok ? (
        <p className="mls-soluk">İl listesi alınamadı; konum kriteri olmadan da kaydedebilirsiniz.</p>
      ) : (
        <>
          <IonSelect
            className="mls-alan"
            label="İl"
            labelPlacement="floating"
            fill="outline"
            interface="popover"
            value={g.il?.id ?? FARK_ETMEZ}
            data-testid="talep-il"
            onIonChange={(e) => ilSec(Number(e.detail.value))}
          >
            <IonSelectOption value={FARK_ETMEZ}>Fark etmez</IonSelectOption>
            {mls.talepIlListesi.map((k) => (
              <IonSelectOption key={k.id} value={k.id}>
                {k.ad}
              </IonSelectOption>
            ))}
          </IonSelect>
          <IonSelect
            className="mls-alan"
            label="İlçe"
            labelPlacement="floating"
            fill="outline"
            interface="popover"
            disabled={g.il === null}
            // Announced as disabled too: its dimmed label is then read as an inactive control.
            aria-disabled={g.il === null ? 'true' : undefined}
            value={g.ilce?.id ?? FARK_ETMEZ}
            data-testid="talep-ilce"
            onIonChange={(e) => ilceSec(Number(e.detail.value))}
          >
            <IonSelectOption value={FARK_ETMEZ}>Fark etmez</IonSelectOption>
            {mls.talepIlceListesi.map((k) => (
              <IonSelectOption key={k.id} value={k.id}>
                {k.ad}
              </IonSelectOption>
            ))}
          </IonSelect>
          {g.il === null && <p className="mls-form-not">Önce il seçin</p>}
        </>
      )}
      {g.ilce !== null && mls.talepMahalleListesi.length > 0 && (
        <IonSelect
          className="mls-alan"
          label="Mahalle (isteğe bağlı)"
          labelPlacement="floating"
          fill="outline"
          interface="popover"
          value={g.mahalle?.id}
          data-testid="talep-mahalle"
          onIonChange={(e) => {
            // A value that matches no entry is ignored, so the earlier choice stays. This select
            // has no "Fark etmez" entry; a chosen neighbourhood is dropped by changing the
            // district or province.
            const mahalle = mls.talepMahalleListesi.find((x) => x.id === Number(e.detail.value)) ?? null;
            if (mahalle) setG((o) => ({ ...o, mahalle }));
          }}
        >
          {mls.talepMahalleListesi.map((k) => (
            <IonSelectOption key={k.id} value={k.id}>
              {k.ad}
            </IonSelectOption>
          ))}
        </IonSelect>
      )}
      <div className="mls-form-alt-baslik">Taşınmaz türü (isteğe bağlı)</div>
      {mls.tasinmazTurListesi.length === 0 ? (
        <p className="mls-soluk">Tür sözlüğü yüklenemedi; bu kriter boş bırakılabilir.</p>
      ) : (
        <IonSelect
          className="mls-alan mls-alan-ust-yok"
          label="Örn. Daire, Arsa, Tarla"
          labelPlacement="floating"
          fill="outline"
          interface="popover"
          value={g.tur?.id}
          data-testid="talep-tur"
          onIonChange={(e) => {
            // As with the neighbourhood, an unmatched value leaves the state alone. Number() is
            // applied first because ids are compared strictly, and a text "7" would never equal
            // the id 7.
            const tur = mls.tasinmazTurListesi.find((x) => x.id === Number(e.detail.value)) ?? null;
            if (tur) setG((o) => ({ ...o, tur }));
          }}
        >
          {mls.tasinmazTurListesi.map((k) => (
            <IonSelectOption key={k.id} value={k.id}>
              {k.ad}
            </IonSelectOption>
          ))}
        </IonSelect>
      )}
      <div className="mls-form-alt-baslik">Fiyat aralığı (₺)</div>
      <CiftKutu
        alt={g.minFiyat}
        ust={g.maxFiyat}
        onAlt={metin('minFiyat')}
        onUst={metin('maxFiyat')}
        testId="talep-fiyat"
      />
      <div className="mls-form-alt-baslik">Alan (m²)</div>
      <CiftKutu
        alt={g.minAlan}
        ust={g.maxAlan}
        onAlt={metin('minAlan')}
        onUst={metin('maxAlan')}
        testId="talep-alan"
      />
      <div className="mls-form-alt-baslik">Oda sayısı</div>
      <CiftKutu
        alt={g.minOda}
        ust={g.maxOda}
        onAlt={metin('minOda')}
        onUst={metin('maxOda')}
        testId="talep-oda"
      />
      <p className="mls-form-not">
        Boş bıraktığınız kriter eşleştirmede KULLANILMAZ; "0" olarak yorumlanmaz.
      </p>
      <div className="mls-form-eylem">
        <BigButton
          metin="Kaydet ve eşleştir"
          ikon={sparklesOutline}
          onPressed={kaydet}
          testId="talep-kaydet"
        />
      </div>
    </IonContent>
  );
}

/** Opens the demand form for a customer; the criteria when saved, none when dismissed. */
export function talepFormuAc(musteriAdi: string): Promise<TalepFormSonucu | undefined> {
  // Only the customer's name is passed in; kapat comes from dialogAc, and the value given to it is
  // what the promise yields.
  return dialogAc(TalepFormu, { musteriAdi }, FORM_SAYFASI);
}
