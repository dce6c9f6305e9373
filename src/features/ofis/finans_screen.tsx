/*
 * Lists the office's income and expense records, shows the totals, and lets the user add or delete
 * a record. Records, totals and the allowed record types all come from the ofis holder, and each
 * change goes back through it. Adding runs in two steps: the sheet checks the amount and closes
 * with a parsed number, then the screen sends it. Each card handles its own deletion, after asking
 * for confirmation.
 */
import { IonButton, IonContent, IonIcon, IonPage, IonRefresher, IonRefresherContent } from '@ionic/react';
import { add, calendarOutline, receiptOutline, trashOutline } from 'ionicons/icons';
import { useEffect } from 'react';
import { type DialogProps, dialogAc, onayIste } from '../../core/nav/dialog';
import { useMounted } from '../../core/state/use_mounted';
import { useWatch } from '../../core/state/use_watch';
import { paraTam, tutarOku } from '../../core/utils/para';
import { gunAyYil } from '../../core/utils/tarih';
import { FormAlani, SecimAlani } from '../../core/widgets/form_alani';
import { FormCercevesi, useFormDurumu } from '../../core/widgets/form_cercevesi';
import { GenisFab } from '../../core/widgets/genis_fab';
import { ListeGovdesi } from '../../core/widgets/liste_govdesi';
import type { FinansKaydi, FinansOzeti } from '../../models/finans';
import { useHolders } from '../../providers/holders_context';
import type { OfisProvider } from '../../providers/ofis_provider';
import '../../providers/ofis_provider';
import { BolumBasligi, bildir, ZamanSatiri, zamanSec } from './ofis_ortak';
import './ofis.css';

/**
 * The true minus sign, which matches the plus sign in width better than a hyphen does. It is for
 * display only: number parsing in JavaScript does not accept it.
 */
const EKSI = '\u2212';

/**
 * tutar is the text as typed; the parsed number is added as deger only when the sheet closes. tur
 * holds a key of the type map, not its label.
 */
interface FinansFormu {
  tur: string;
  tutar: string;
  tarih: Date;
  aciklama: string;
}

/** The create sheet; "Kaydet" checks the amount first, so nothing typed is lost on a refusal. */
function FinansFormSayfasi({
  turler,
  ilk,
  kapat,
}: { turler: ReadonlyMap<string, string>; ilk: FinansFormu } & DialogProps<FinansFormu & { deger: number }>) {
  const { f, degis, hata, setHata } = useFormDurumu(ilk);
  return (
    <FormCercevesi
      baslik="Yeni kayit"
      testId="finans-formu"
      hata={hata}
      onay={{
        metin: 'Kaydet',
        testId: 'finans_kaydet',
        onPressed: () => {
          // Null means the text could not be read as an amount. Negative amounts are refused
          // because the sign comes from the record type, not from the number; 0 is accepted. The
          // parsed number travels along in deger, so the caller need not read the text again.
          const deger = tutarOku(f.tutar);
          if (deger === null || deger < 0) setHata('Gecerli bir tutar girin.');
          else kapat({ ...f, deger });
        },
      }}
    >
      <SecimAlani etiket="Tur" deger={f.tur} secenekler={turler} onChange={(tur) => degis({ tur })} />
      <FormAlani
        etiket="Tutar (₺) *"
        klavye="decimal"
        deger={f.tutar}
        onChange={(tutar) => degis({ tutar })}
      />
      <ZamanSatiri
        testId="finans_tarih"
        ikon={calendarOutline}
        metin={gunAyYil(f.tarih)}
        onClick={async () => {
          // Months count from 0, so the earliest day is 1 January 2020. The latest is 365 days of
          // 86,400,000 ms from now, worked out anew at each tap.
          const d = await zamanSec({
            deger: f.tarih,
            enAz: new Date(2020, 0, 1),
            enCok: new Date(Date.now() + 365 * 86_400_000),
            sunum: 'date',
          });
          // Closing the picker without a choice leaves the earlier date as it was.
          if (d) degis({ tarih: d });
        }}
      />
      <FormAlani
        etiket="Aciklama"
        satir={2}
        deger={f.aciklama}
        onChange={(aciklama) => degis({ aciklama })}
      />
    </FormCercevesi>
  );
}

function OzetSeridi({ o }: { o: FinansOzeti }) {
  // Null is shown as "bilinmiyor" and 0 as an amount, so an unknown total is never mistaken for
  // none.
  const kutu = (etiket: string, deger: number | null, sinif: string) => (
    <div className="finans-kutu">
      <span className="ofis-kucuk">{etiket}</span>
      {deger === null ? (
        <span className="bilinmiyor">bilinmiyor</span>
      ) : (
        <strong className={sinif}>{paraTam(deger)}</strong>
      )}
    </div>
  );
  // The net figure is taken as delivered and not worked out from the other two, so it can be known
  // even when one of them is not.
  return (
    <div className="kart finans-seridi" data-testid="finans-ozeti">
      {kutu('Gelir', o.toplamGelir, 'yesil')}
      {kutu('Gider', o.toplamGider, 'kirmizi')}
      {kutu('Net', o.net, 'koyu-yesil')}
    </div>
  );
}

function KayitKarti({ k, ofis }: { k: FinansKaydi; ofis: OfisProvider }) {
  const ekranda = useMounted();
  // Has three outcomes: income, expense, or neither when the type is not recognised. The strict
  // comparisons below keep the third apart, so an unknown type gets no sign and no colour instead
  // of passing for an expense. An amount of 1500 is thus led by "+", by the minus sign, or by
  // nothing.
  const gelir = ofis.gelirMi(k.tur);
  const isaret = gelir === true ? '+' : gelir === false ? EKSI : '';
  const sinif = gelir === true ? 'yesil' : gelir === false ? 'kirmizi' : '';
  // Nothing is deleted until the user confirms. The holder reports success as a flag and keeps the
  // reason for a failure in finansHatasi, which is therefore read after the call.
  const sil = async () => {
    const evet = await onayIste({
      baslik: 'Kaydi sil',
      mesaj: 'Bu gelir/gider kaydi silinecek.',
      iptalMetni: 'Vazgec',
      onayMetni: 'Sil',
      yikici: true,
    });
    if (!evet) return;
    const tamam = await ofis.finansKaydiSil(k.id);
    if (ekranda.current) bildir(tamam, tamam ? 'Kayit silindi.' : ofis.finansHatasi || 'Silinemedi.');
  };
  return (
    <div className="kart ofis-kart finans-karti" data-testid={`finans-${k.id}`}>
      <div className="finans-orta">
        <span className="ofis-kart-baslik">{ofis.finansTuruMetni(k.tur)}</span>
        {k.aciklama && <span>{k.aciklama}</span>}
        {k.tarih && <span className="ofis-kucuk">{gunAyYil(k.tarih)}</span>}
        {k.ilan?.baslik && <span className="ofis-kucuk">Ilan: {k.ilan.baslik}</span>}
      </div>
      <strong className={`finans-tutar ${sinif}`}>
        {k.tutar === null ? '—' : `${isaret}${paraTam(k.tutar)}`}
      </strong>
      <IonButton fill="clear" color="danger" aria-label="Sil" onClick={() => void sil()}>
        <IonIcon slot="icon-only" icon={trashOutline} aria-hidden="true" />
      </IonButton>
    </div>
  );
}

/** The office's income and expense records with the server's totals. */
export function FinansScreen() {
  const ofis = useWatch(useHolders().ofis);
  const ekranda = useMounted();
  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once when shown
  useEffect(() => {
    void ofis.finansYukle();
  }, []);

  const form = async () => {
    const turler = ofis.finansTurleri;
    // The sheet takes its starting type from the first entry of this map. With an empty map there
    // would be neither a default nor anything to choose, so the user is told to reload the list
    // first.
    if (turler.size === 0) {
      bildir(false, 'Kayit turleri sunucudan alinamadi; form acilamiyor. Once listeyi yenileyin.');
      return;
    }
    // A Map keeps its insertion order, so the default type is the first one the holder put in. The
    // starting values are built at each opening, which gives today's date and an empty amount
    // every time.
    const f = await dialogAc(
      FinansFormSayfasi,
      { turler, ilk: { tur: [...turler.keys()][0], tutar: '', tarih: new Date(), aciklama: '' } },
      { sayfa: true },
    );
    // A dismissed sheet gives no result, and a screen left in the meantime must not save one.
    if (!f || !ekranda.current) return;
    // Sends deger, the checked number, and not the typed text in tutar.
    const tamam = await ofis.finansKaydiEkle(f.tur, f.deger, f.tarih, f.aciklama);
    if (ekranda.current) bildir(tamam, tamam ? 'Kayit eklendi.' : ofis.finansHatasi || 'Eklenemedi.');
  };

  const liste = ofis.finansKayitlari;
  const o = ofis.finansOzeti;
  // With no records the list body shows the spinner, the error or the empty note; once there are
  // records, they stay visible while a reload runs.
  const bos = liste.length === 0;
  const govde = (
    <ListeGovdesi
      yukleniyor={ofis.finansYukleniyor && bos}
      hata={bos ? ofis.finansHatasi : null}
      hataTestId="ofis-hata"
      yenile={() => void ofis.finansYukle()}
      bos={
        bos
          ? {
              ikon: receiptOutline,
              baslik: 'Kayit yok',
              aciklama: 'Komisyon, kira geliri veya ofis gideri kaydi ekleyin.',
            }
          : null
      }
    >
      <div className="ofis-liste">
        {liste.map((k) => (
          <KayitKarti key={k.id} k={k} ofis={ofis} />
        ))}
      </div>
    </ListeGovdesi>
  );

  // One known total is enough to show the strip, and 0 counts as known. If only net is 0 and the
  // other two are null, the strip shows that 0 beside two "bilinmiyor" boxes; with all three null
  // it is left out.
  const ozetVar = o.toplamGelir !== null || o.toplamGider !== null || o.net !== null;
  return (
    <IonPage data-testid="finans-screen">
      <BolumBasligi baslik="Gelir / Gider" yenile={() => void ofis.finansYukle()} />
      <IonContent className="ofis-icerik">
        <IonRefresher
          slot="fixed"
          onIonRefresh={(e) => void ofis.finansYukle().finally(() => e.detail.complete())}
        >
          <IonRefresherContent />
        </IonRefresher>
        {ozetVar && (
          <div className="ofis-ust-alan">
            <OzetSeridi o={o} />
          </div>
        )}
        {govde}
        <GenisFab metin="Kayit" ikon={add} testId="finans_ekle" onClick={() => void form()} />
      </IonContent>
    </IonPage>
  );
}
