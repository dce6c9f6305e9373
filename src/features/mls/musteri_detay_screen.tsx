/*
 * Shows a customer's card, its demands with their matches, and the sent shares that belong to it.
 * `yukle` fetches the customer and then the sent shares; editing and adding a demand end in
 * another `yukle`, while deleting leaves the page. Matches follow their own path: opening a demand
 * card calls `eslesmeleriAc`, which stores the list, spinner and error by demand id and hands them
 * to `TalepKarti`. The customer is a local copy, but sent shares, the pool count and error texts
 * are read from the watched `mls` holder.
 */
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonPage,
  IonRefresher,
  IonRefresherContent,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { addOutline, createOutline, trashOutline } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { mesajGoster } from '../../core/nav/message_bar';
import { useNav } from '../../core/nav/navigator';
import { useWatch } from '../../core/state/use_watch';
import { HataSatiri } from '../../core/widgets/hata_satiri';
import type { Eslesme } from '../../models/eslesme';
import type { Musteri } from '../../models/musteri';
import { useHolders } from '../../providers/holders_context';
// The holder registers itself when its module loads, which this screen makes happen.
import '../../providers/mls_provider';
import { aralikMetni } from './para';
import { PaylasimKarti } from './widgets/paylasim_karti';
import { TalepKarti } from './widgets/talep_karti';
import './mls.css';
import { useMounted } from '../../core/state/use_mounted';

/**
 * Only null drops the row; an empty text would still draw its label.
 */
function Satir({ etiket, deger }: { etiket: string; deger: string | null }) {
  if (deger === null) return null;
  return (
    <div className="mls-ozet-satir">
      <dt>{etiket}</dt>
      <dd>{deger}</dd>
    </div>
  );
}

function KisiKarti({ musteri: m }: { musteri: Musteri }) {
  return (
    <section className="mls-kisi-karti" data-testid="kisi-karti">
      <div className="mls-kisi-ad">{m.ad}</div>
      <dl className="mls-ozet">
        <Satir etiket="Tip" deger={m.tipEtiketi} />
        <Satir etiket="Telefon" deger={m.telefon} />
        <Satir etiket="E-posta" deger={m.eposta} />
        <Satir etiket="Bütçe" deger={aralikMetni(m.butceMin, m.butceMax)} />
        <Satir etiket="Not" deger={m.notMetni} />
      </dl>
    </section>
  );
}

export interface MusteriDetayScreenProps {
  musteriId: number;
}

/** A copy of a map without one key. */
function haritadanCikar<V>(m: ReadonlyMap<number, V>, k: number): ReadonlyMap<number, V> {
  // The given map is left untouched, since it may be the current state and React needs a new
  // object to see a change.
  const y = new Map(m);
  y.delete(k);
  return y;
}

/** One customer with its demands and the MLS requests opened for it. */
export function MusteriDetayScreen({ musteriId }: MusteriDetayScreenProps) {
  const { mls } = useHolders();
  useWatch(mls);
  const nav = useNav();
  const [musteri, setMusteri] = useState<Musteri | null>(null);
  const [yukleniyor, setYukleniyor] = useState(true);
  const [hata, setHata] = useState<string | null>(null);
  // A key that is present means the demand was fetched, even if its list is empty; `eslesmeleriAc`
  // relies on this to skip a second fetch.
  const [eslesmeler, setEslesmeler] = useState<ReadonlyMap<number, readonly Eslesme[]>>(() => new Map());
  const [acikTalepler, setAcikTalepler] = useState<ReadonlySet<number>>(() => new Set());
  // Per demand: its fetch in flight and its own error, so one demand's failure never shows on another.
  const [eslesmeYukleniyor, setEslesmeYukleniyor] = useState<ReadonlySet<number>>(() => new Set());
  const [eslesmeHatalari, setEslesmeHatalari] = useState<ReadonlyMap<number, string>>(() => new Map());
  // The latest fetch number per demand, so an older answer for the same demand can be told apart
  // and dropped.
  const eslesmeSira = useRef(new Map<number, number>());
  const acik = useMounted();
  const sira = useRef(0);
  // Mirrors the latest drawn `eslesmeler`, so a function made in an earlier render reads current
  // lists and not those of its own render.
  const eslesmeRef = useRef(eslesmeler);
  eslesmeRef.current = eslesmeler;

  // Both waits come before the single check, so an outdated load changes nothing after them. The
  // spinner lasts until the customer and the sent shares have both been asked for.
  const yukle = useCallback(async () => {
    const benim = ++sira.current;
    setYukleniyor(true);
    setHata(null);
    const m = await mls.musteriDetayi(musteriId);
    // Called without `zorla`, as it only has to make the shares available for the list at the foot
    // of the page.
    await mls.gidenYukle();
    if (!acik.current || benim !== sira.current) return;
    setMusteri(m);
    setYukleniyor(false);
    // `||` also replaces an empty error text, where `??` would let it through. A failed reload
    // also sets the customer to null, so the error takes the place of the earlier card.
    setHata(m ? null : mls.musteriHatasi || 'Müşteri bilgisi alınamadı.');
  }, [mls, musteriId, acik]);

  // The load starts on the next animation frame, and runs again when `musteriId` changes, because
  // `yukle` is rebuilt then.
  useEffect(() => {
    const id = requestAnimationFrame(() => void yukle());
    return () => {
      cancelAnimationFrame(id);
    };
  }, [yukle]);

  // Marks the card as open before anything else, so it opens at once whether the list is stored or
  // has to be fetched.
  const eslesmeleriAc = async (talepId: number, zorla = false) => {
    setAcikTalepler((s) => new Set([...s, talepId]));
    // A stored list is reused without a spinner. After a failure there is no stored list, so the
    // next call fetches again even without `zorla`.
    if (!zorla && eslesmeRef.current.has(talepId)) return;
    // The count starts at 1 for each demand. If fetch 2 of a demand begins while fetch 1 waits,
    // the answer to 1 is dropped and the spinner stays until 2 ends.
    const benim = (eslesmeSira.current.get(talepId) ?? 0) + 1;
    eslesmeSira.current.set(talepId, benim);
    setEslesmeYukleniyor((s) => new Set([...s, talepId]));
    setEslesmeHatalari((m) => haritadanCikar(m, talepId));
    const sonuc = await mls.eslesmeleriGetir(talepId);
    // Only the latest fetch of a demand counts, and it counts by its own outcome.
    if (!acik.current || eslesmeSira.current.get(talepId) !== benim) return;
    setEslesmeYukleniyor((s) => {
      const y = new Set(s);
      y.delete(talepId);
      return y;
    });
    // A null outcome ends the spinner without storing either a list or an error.
    if (!sonuc) return;
    const { liste, hata } = sonuc;
    // A failed fetch stores no list, so the card shows its error with its retry.
    if (liste) setEslesmeler((e) => new Map([...e, [talepId, liste]]));
    else setEslesmeHatalari((m) => new Map([...m, [talepId, hata]]));
  };

  // The form is loaded when first needed. A cancelled form gives nothing to save, and the mounted
  // check is repeated after each wait because the page may be left meanwhile.
  const duzenle = async () => {
    if (!musteri) return;
    const { musteriFormuAc } = await import('./widgets/musteri_formu');
    const sonuc = await musteriFormuAc(musteri);
    if (!sonuc || !acik.current) return;
    const m = await mls.musteriGuncelle(musteri.id, sonuc);
    if (!acik.current) return;
    // Success is told by the returned customer, which is not put into state; the page loads
    // everything again through `yukle` instead.
    if (m) {
      void mesajGoster('Müşteri güncellendi.', { tur: 'basari' });
      void yukle();
    } else void mesajGoster(mls.musteriHatasi || 'Güncellenemedi.', { tur: 'hata' });
  };

  // Nothing is deleted until the dialog resolves to true and the page is still there.
  const sil = async () => {
    if (!musteri) return;
    const { silmeOnayiIste } = await import('./widgets/onay_dialog');
    const evet = await silmeOnayiIste({
      baslik: 'Müşteriyi sil',
      metin: `"${musteri.ad}" kaydı silinecek.`,
      not: 'Ad, telefon ve e-posta kalıcı olarak silinir. Bu müşteri için girdiğiniz kriterler ve gönderdiğiniz MLS erişim talepleri SİLİNMEZ; yalnızca müşteri bağlantıları kaldırılır.',
    });
    if (!evet || !acik.current) return;
    const sonuc = await mls.musteriSil(musteri.id);
    if (!acik.current) return;
    // Here null means success and a text is the error, the reverse of `musteriGuncelle`. The page
    // is popped because its customer is gone.
    if (sonuc === null) {
      void mesajGoster('Müşteri kaydı silindi.', { tur: 'basari' });
      void nav.pop();
    } else void mesajGoster(sonuc, { tur: 'hata' });
  };

  // As with deletion, null means success. The reload then brings the customer back with the new
  // demand among its `talepler`.
  const talepEkle = async () => {
    if (!musteri) return;
    const { talepFormuAc } = await import('./widgets/talep_formu');
    const sonuc = await talepFormuAc(musteri.ad);
    if (!sonuc || !acik.current) return;
    const hata = await mls.talepOlustur(musteri.id, sonuc);
    if (!acik.current) return;
    if (hata === null) {
      void mesajGoster('Kriterler kaydedildi, eşleştirme çalıştırıldı.', { tur: 'basari' });
      void yukle();
    } else void mesajGoster(hata, { tur: 'hata' });
  };

  // The first test is needed while no customer is loaded: a share without a customer would
  // otherwise compare undefined with undefined and match.
  const talepleri = mls.gidenPaylasimlar.filter(
    (p) => p.customer?.id != null && p.customer.id === musteri?.id,
  );

  // A reload replaces the whole body with the spinner, yet open cards and fetched matches survive,
  // as their state belongs to the screen.
  let govde: React.ReactNode;
  if (yukleniyor) {
    govde = (
      <div className="mls-ortada">
        <IonSpinner name="crescent" color="primary" aria-label="Yükleniyor" />
      </div>
    );
  } else if (!musteri) {
    govde = (
      <div className="mls-liste">
        <HataSatiri mesaj={hata || 'Müşteri bilgisi alınamadı.'} testId="musteri-detay-hata" />
      </div>
    );
  } else {
    // For each card, a null `eslesmeler` means no list is stored yet, while an empty list means
    // the fetch found no match.
    govde = (
      <div className="mls-liste">
        <KisiKarti musteri={musteri} />
        <div className="mls-baslik-satiri">
          <h3 className="mls-bolum-baslik">ARADIĞI KRİTERLER</h3>
          <IonButton fill="clear" size="small" onClick={() => void talepEkle()}>
            <IonIcon slot="start" icon={addOutline} aria-hidden="true" />
            Kriter ekle
          </IonButton>
        </div>
        {musteri.talepler.length === 0 ? (
          <div className="mls-not-kutusu mls-soluk">
            Bu müşteri için aradığı kriterler henüz girilmedi. "Kriter ekle" ile bütçe, tip ve alan girin;
            sunucu uygun ilanları otomatik eşleştirsin.
          </div>
        ) : (
          musteri.talepler.map((t) => (
            <TalepKarti
              key={t.id}
              talep={t}
              acik={acikTalepler.has(t.id)}
              eslesmeler={eslesmeler.get(t.id) ?? null}
              yukleniyor={eslesmeYukleniyor.has(t.id)}
              hata={eslesmeHatalari.get(t.id) ?? null}
              havuzAktifIlan={mls.havuzAktifIlan}
              onAc={() => void eslesmeleriAc(t.id)}
              onKapat={() =>
                setAcikTalepler((s) => {
                  // Closing leaves the fetched list in place, so opening the card again shows it
                  // without a fetch.
                  const y = new Set(s);
                  y.delete(t.id);
                  return y;
                })
              }
              onDegisti={() => {
                // The outdated list goes first, so a failed refetch leaves the error and not old
                // matches.
                setEslesmeler((e) => haritadanCikar(e, t.id));
                // Forced, because `eslesmeRef` still holds the removed list until the next render
                // and would end the call early. The promise is returned so that the card can wait
                // for the new list.
                return eslesmeleriAc(t.id, true);
              }}
            />
          ))
        )}
        {talepleri.length > 0 && (
          <>
            <h3 className="mls-bolum-baslik mls-bolum-baslik-duz">
              Bu müşteri için açtığınız MLS talepleri ({talepleri.length})
            </h3>
            {talepleri.map((p) => (
              <PaylasimKarti key={p.id} paylasim={p} gelen={false} />
            ))}
          </>
        )}
      </div>
    );
  }

  // The title has a general word until the customer arrives, and the edit and delete buttons
  // appear only with a customer to act on.
  return (
    <IonPage data-testid="musteri-detay-screen">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref="/" text="" aria-label="Geri" />
          </IonButtons>
          <IonTitle>{musteri?.ad ?? 'Müşteri'}</IonTitle>
          {musteri && (
            <IonButtons slot="end">
              <IonButton aria-label="Düzenle" title="Düzenle" onClick={() => void duzenle()}>
                <IonIcon slot="icon-only" icon={createOutline} aria-hidden="true" />
              </IonButton>
              <IonButton aria-label="Müşteriyi sil" title="Müşteriyi sil" onClick={() => void sil()}>
                <IonIcon slot="icon-only" icon={trashOutline} aria-hidden="true" />
              </IonButton>
            </IonButtons>
          )}
        </IonToolbar>
      </IonHeader>
      <IonContent className="mls-detay">
        <IonRefresher
          slot="fixed"
          disabled={yukleniyor}
          onIonRefresh={(e) => {
            // The indicator ends when both requests of `yukle` have settled, also after a failure.
            void yukle().finally(() => e.detail.complete());
          }}
        >
          <IonRefresherContent />
        </IonRefresher>
        {govde}
      </IonContent>
    </IonPage>
  );
}
export default MusteriDetayScreen;
