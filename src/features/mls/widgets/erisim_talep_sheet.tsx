/*
 * Collects an access request: an optional message and, if wanted, the customer it is for. The
 * sheet does not send the request; it closes with an `ErisimTalepSonucu` and leaves the sending to
 * whoever opened it. The customer is either picked from the list on the shared `mls` holder or
 * typed in as a new one, and the `yeni` switch decides which of the two `gonder` reads. Message,
 * picked customer and typed fields are state of the sheet itself, so typed text outlives a change
 * of panel, while the picker's search text starts empty each time the picker is mounted.
 */
import {
  IonButton,
  IonContent,
  IonIcon,
  IonInput,
  IonRadio,
  IonRadioGroup,
  IonSegment,
  IonSegmentButton,
  IonSpinner,
  IonTextarea,
} from '@ionic/react';
import { paperPlaneOutline, searchOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { type DialogProps, dialogAc } from '../../../core/nav/dialog';
import { mesajGoster } from '../../../core/nav/message_bar';
import { useWatch } from '../../../core/state/use_watch';
import { BigButton } from '../../../core/widgets/big_button';
import { HataSatiri } from '../../../core/widgets/hata_satiri';
import { SesliYazmaDugmesi } from '../../../core/widgets/sesli_yazma_dugmesi';
import type { Musteri } from '../../../models/musteri';
import { useHolders } from '../../../providers/holders_context';
import { FORM_SAYFASI } from './form_sayfasi';
import { MusteriIletisimAlanlari, MusteriTipiSecimi } from './musteri_alanlari';
import '../mls.css';

/** What the access-request sheet hands back: the message and at most one customer. */
export interface ErisimTalepSonucu {
  readonly mesaj: string;
  /**
   * At most one of `musteriId` and `yeniMusteri` is set in a result built here; both null means
   * the request is tied to no customer.
   */
  readonly musteriId: number | null;
  readonly yeniMusteri: Record<string, string> | null;
}

/**
 * Pairs of code and label: the code goes into `tip` and leaves as `customer_type`, the label is
 * what the chip shows. The sheet starts with `tip` set to "buyer", so that code has to stay in
 * this list for a chip to be marked at opening.
 */
const TIPLER: readonly (readonly [string, string])[] = [
  ['buyer', 'Alıcı'],
  ['renter', 'Kiracı arayan'],
  ['investor', 'Yatırımcı'],
];

export interface YeniMusteriGirdisi {
  ad: string;
  telefon: string;
  eposta: string;
  notMetni: string;
  tip: string;
}

/** The new-customer map, or none when the name or the phone is missing. */
export function yeniMusteriHaritasi(g: YeniMusteriGirdisi): Record<string, string> | null {
  // Trimming comes before the test, so a phone of blanks counts as missing, and " 0500 " is handed
  // on as "0500".
  const ad = g.ad.trim();
  const telefon = g.telefon.trim();
  if (ad === '' || telefon === '') return null;
  const m: Record<string, string> = { name: ad, phone: telefon };
  // An optional field left blank gets no key at all instead of an empty string; `customer_type` is
  // set on every map that is returned.
  if (g.eposta.trim() !== '') m.email = g.eposta.trim();
  if (g.notMetni.trim() !== '') m.notes = g.notMetni.trim();
  m.customer_type = g.tip;
  return m;
}

function MusteriSecici({ secili, sec }: { secili: Musteri | null; sec: (m: Musteri) => void }) {
  const { mls } = useHolders();
  useWatch(mls);
  const [arama, setArama] = useState('');
  const liste = mls.musteriListesi;
  let govde: React.ReactNode;
  // The order of the branches matters. A first load shows the spinner even if an earlier error
  // text is still set; after that an error takes the place of the list, filled or not; the "no
  // customers" note appears only when there is neither a load nor an error.
  if (mls.musterilerYukleniyor && liste.length === 0) {
    govde = (
      <div className="mls-kucuk-satir">
        <IonSpinner name="crescent" className="mls-kucuk-spinner" /> Müşteriler alınıyor…
      </div>
    );
  } else if (mls.musteriHatasi) {
    govde = <HataSatiri mesaj={mls.musteriHatasi} />;
  } else if (liste.length === 0) {
    govde = (
      <div className="mls-not-kutusu">
        Ofisinizde kayıtlı müşteri yok. "Yeni müşteri" sekmesinden ekleyebilirsiniz.
      </div>
    );
  } else {
    govde = (
      <IonRadioGroup
        value={secili?.id ?? null}
        onIonChange={(e) => {
          // The event carries just the id, so the customer is looked up in the current list. An id
          // that is not found there leaves the earlier choice as it was.
          const m = liste.find((x) => x.id === e.detail.value);
          if (m) sec(m);
        }}
      >
        {liste.map((m) => {
          // Nulls are dropped before joining so that no separator is left hanging. With both parts
          // null the result is an empty string and the second line is not drawn.
          const alt = [m.tipEtiketi, m.iletisimSatiri].filter((x): x is string => x !== null).join('  ·  ');
          return (
            <IonRadio key={m.id} className="mls-radyo" value={m.id} justify="start" labelPlacement="end">
              <span className="mls-radyo-baslik">{m.ad}</span>
              {alt && <span className="mls-radyo-alt ayracli-satir">{alt}</span>}
            </IonRadio>
          );
        })}
      </IonRadioGroup>
    );
  }
  return (
    <>
      <IonInput
        className="mls-alan"
        label="Müşteri ara"
        labelPlacement="floating"
        fill="outline"
        placeholder="Ad, telefon veya e-posta"
        enterkeyhint="search"
        value={arama}
        data-testid="erisim-musteri-ara"
        onIonInput={(e) => setArama(String(e.detail.value ?? ''))}
        onKeyDown={(e) => {
          // Runs the search on the same holder list that the rows are drawn from, so the result
          // replaces the rows without passing through local state.
          if (e.key === 'Enter') void mls.musterileriYukle({ zorla: true, arama });
        }}
      >
        <IonIcon slot="start" icon={searchOutline} aria-hidden="true" />
      </IonInput>
      {govde}
    </>
  );
}

function ErisimTalepSheet({ etiket, kapat }: { etiket: string } & DialogProps<ErisimTalepSonucu>) {
  const { mls } = useHolders();
  const [mesaj, setMesaj] = useState('');
  const [yeni, setYeni] = useState(false);
  const [secili, setSecili] = useState<Musteri | null>(null);
  const [g, setG] = useState<YeniMusteriGirdisi>({
    ad: '',
    telefon: '',
    eposta: '',
    notMetni: '',
    tip: 'buyer',
  });
  const mesajAlani = useRef<HTMLIonTextareaElement>(null);

  useEffect(() => {
    // The load is started by the sheet and not by the picker, so switching between the panels does
    // not start it again. The cleanup drops a frame that has not run yet.
    const id = requestAnimationFrame(() => void mls.musterileriYukle());
    return () => cancelAnimationFrame(id);
  }, [mls]);

  const gonder = (musterisiz = false) => {
    // This path keeps the message but ignores both panels, so a half-filled new customer does not
    // block sending.
    if (musterisiz) return kapat({ mesaj, musteriId: null, yeniMusteri: null });
    if (yeni) {
      const m = yeniMusteriHaritasi(g);
      // Returning without `kapat` keeps the sheet open, and with it all the text typed so far.
      if (!m) {
        void mesajGoster('Müşteri için ad-soyad ve telefon gerekli.', { tur: 'hata', sure: 4000 });
        return;
      }
      return kapat({ mesaj, musteriId: null, yeniMusteri: m });
    }
    // With nobody picked this gives the same result as sending without a customer: both customer
    // fields are null.
    kapat({ mesaj, musteriId: secili?.id ?? null, yeniMusteri: null });
  };

  // Takes the field's key first and returns the input handler for it: `alan('telefon')` writes
  // only `telefon`. The updater form copies the latest state, so two changes before a render do
  // not overwrite each other. A null or absent value is stored as an empty string.
  const alan = (k: keyof YeniMusteriGirdisi) => (e: { detail: { value?: string | null } }) =>
    setG((o) => ({ ...o, [k]: String(e.detail.value ?? '') }));

  return (
    <IonContent className="mls-form" data-testid="erisim-talep-sheet">
      <h2 className="mls-form-baslik">Erişim iste</h2>
      <p className="mls-form-alt">{etiket}</p>
      <div className="mls-dikteli">
        <IonTextarea
          ref={mesajAlani}
          className="mls-alan"
          label="Mesaj (isteğe bağlı)"
          labelPlacement="floating"
          fill="outline"
          placeholder="Kayıt sahibine iletilecek not"
          rows={3}
          maxlength={1000}
          counter
          value={mesaj}
          data-testid="erisim-mesaj"
          onIonInput={(e) => setMesaj(String(e.detail.value ?? ''))}
        />
        <SesliYazmaDugmesi baslik="Mesaj" metin={mesaj} alan={mesajAlani} onChanged={setMesaj} />
      </div>
      <hr className="mls-ayirac" />
      <div className="mls-form-soru">Bu talep hangi müşteriniz için?</div>
      <p className="mls-form-not">
        İsteğe bağlı. Bağlarsanız talebi sonradan "X müşterisi için açtım" diye görürsünüz.
      </p>
      <HataSatiri
        tur="bilgi"
        mesaj="Müşterinizin adı ve telefonu yalnızca sizin ofisinize görünür; kaydın sahibi bu bilgileri görmez."
      />
      <IonSegment
        className="mls-iki-parca"
        value={yeni ? 'yeni' : 'kayitli'}
        onIonChange={(e) => {
          const y = e.detail.value === 'yeni';
          setYeni(y);
          // Going to the new-customer panel drops the picked customer, so coming back starts with
          // none chosen. The typed fields in `g` are kept the other way round, but `gonder` does
          // not read them while `yeni` is false.
          if (y) setSecili(null);
        }}
      >
        <IonSegmentButton value="kayitli">Kayıtlı müşteri</IonSegmentButton>
        <IonSegmentButton value="yeni">Yeni müşteri</IonSegmentButton>
      </IonSegment>
      {yeni ? (
        <>
          <MusteriIletisimAlanlari g={g} degistir={alan} testOnEki="yeni-musteri" />
          <IonTextarea
            className="mls-alan"
            label="Not (isteğe bağlı)"
            labelPlacement="floating"
            fill="outline"
            placeholder="Bütçe, tercih, görüşme notu…"
            rows={2}
            maxlength={1000}
            counter
            value={g.notMetni}
            onIonInput={alan('notMetni')}
          />
          <MusteriTipiSecimi tipler={TIPLER} deger={g.tip} onChange={(tip) => setG((o) => ({ ...o, tip }))} />
        </>
      ) : (
        <MusteriSecici secili={secili} sec={setSecili} />
      )}
      <div className="mls-form-eylem">
        <BigButton
          metin="Talebi gönder"
          ikon={paperPlaneOutline}
          onPressed={() => gonder()}
          testId="talebi-gonder"
        />
        <IonButton fill="clear" expand="block" className="mls-metin-dugme" onClick={() => gonder(true)}>
          Müşteri bağlamadan gönder
        </IonButton>
      </div>
    </IonContent>
  );
}

/** Opens the access-request sheet for a pool item; the choices when sent, none when dismissed. */
export function erisimTalepSheetAc(etiket: string): Promise<ErisimTalepSonucu | undefined> {
  return dialogAc(ErisimTalepSheet, { etiket }, FORM_SAYFASI);
}
