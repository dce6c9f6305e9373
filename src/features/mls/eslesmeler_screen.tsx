/*
 * Lists demands as collapsible cards and fetches a card's matches when it is opened. `yukle` fills
 * the list, `eslesmeleriAc` fetches the matches of one demand, and `eylem` sends an answer to a
 * match and then goes back through `eslesmeleriAc` for the new state. Open state, spinner, error
 * mark and matches are held apart and keyed by demand id, so one card's fetch leaves the others
 * alone. The `mls` holder is asked directly and not watched, so a redraw comes from the screen's
 * own state. `geri` picks the frame: a page with a back arrow, or a plain block inside a tab.
 */
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonPage,
  IonRefresher,
  IonRefresherContent,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { checkmarkCircle, chevronDown, chevronUp, closeCircle, refreshOutline } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { mesajGoster } from '../../core/nav/message_bar';
import { degerMetni, tamSayiYaDaYok } from '../../core/utils/deger_okuma';
import type { JsonMap } from '../../core/utils/json';
import type { Eslesme } from '../../models/eslesme';
import { useHolders } from '../../providers/holders_context';
// The holder registers itself when its module loads, which this screen makes happen.
import '../../providers/mls_provider';
import './mls.css';
import { useMounted } from '../../core/state/use_mounted';

/** A demand of the list as the screen shows it; none without a whole-number id. */
export interface TalepOzeti {
  id: number;
  baslik: string;
  konum: string | null;
  adet: number | null;
}

/**
 * Gives null for a row without a whole-number id, and `yukle` drops such rows: the id keys the
 * card, its sets and its fetches.
 */
export function talepOzeti(m: JsonMap): TalepOzeti | null {
  const id = tamSayiYaDaYok(m.id);
  if (id === null) return null;
  // Parts that read as null fall out before the join: "A" and "B" give "A / B", "A" alone gives
  // "A", and neither gives an empty string, which is turned into null below.
  const konum = [degerMetni(m.il), degerMetni(m.ilce)].filter((x): x is string => x !== null).join(' / ');
  // Only an absent `baslik` gets the numbered title, such as "Talep #7"; one that is present but
  // reads as null becomes empty text.
  return {
    id,
    baslik: m.baslik === undefined ? `Talep #${id}` : (degerMetni(m.baslik) ?? ''),
    konum: konum === '' ? null : konum,
    adet: tamSayiYaDaYok(m.eslesme_adedi),
  };
}

/** The compact row's title and subtitle. */
export function eslesmeSatirMetni(e: Eslesme): { baslik: string; alt: string } {
  // A listing without a title shows its id, such as "İlan #12"; a match without a listing shows a
  // dash in its place.
  const baslik = e.ilan ? (e.ilan.baslik ?? `İlan #${e.ilan.id}`) : 'İlan #-';
  const p: string[] = [];
  if (e.skor > 0) p.push(`%${Math.round(e.skor)} uyum`);
  if (e.ilan?.oda) p.push(e.ilan.oda);
  // Compared with null and undefined rather than by truth, so an area of 0 is still printed.
  if (e.ilan?.m2 !== null && e.ilan?.m2 !== undefined) p.push(`${Math.round(e.ilan.m2)} m²`);
  if (e.erisimDurumEtiketi) p.push(e.erisimDurumEtiketi);
  // A score of 87.4, `oda` "3+1" and 120 m² give "%87 uyum · 3+1 · 120 m²". With no parts `alt` is
  // empty and the row leaves its second line out.
  return { baslik, alt: p.join(' · ') };
}

/**
 * Every demand of the office with its matches, answered with "İlgileniyorum" or "İlgilenmiyorum".
 * Shown as the MLS screen's last tab, or pushed as a page (`geri`).
 */
export function EslesmelerScreen({ geri = false }: { geri?: boolean }) {
  const { mls } = useHolders();
  const [talepler, setTalepler] = useState<TalepOzeti[]>([]);
  const [yukleniyor, setYukleniyor] = useState(true);
  // Lists stay here after a card is closed, but opening it again fetches anew and replaces them.
  const [eslesmeler, setEslesmeler] = useState<ReadonlyMap<number, readonly Eslesme[]>>(() => new Map());
  const [hatalar, setHatalar] = useState<ReadonlySet<number>>(() => new Set());
  const [acik, setAcik] = useState<ReadonlySet<number>>(() => new Set());
  const [yukleniyorlar, setYukleniyorlar] = useState<ReadonlySet<number>>(() => new Set());
  const ekranda = useMounted();
  const sira = useRef(0);
  // The number of the latest fetch of each demand. It is a ref because it must be read at its
  // current value after an await, and nothing drawn depends on it.
  const eslesmeSira = useRef(new Map<number, number>());

  // Takes a number before the wait and applies the answer only if it is still the latest. If load
  // 2 starts while load 1 waits, load 1 returns without touching the list or the spinner, and load
  // 2 settles both.
  const yukle = useCallback(async () => {
    const benim = ++sira.current;
    setYukleniyor(true);
    const liste = await mls.taleplerimGetir();
    if (!ekranda.current || benim !== sira.current) return;
    setTalepler(liste.map(talepOzeti).filter((x): x is TalepOzeti => x !== null));
    setYukleniyor(false);
  }, [mls, ekranda]);

  // The first load waits for an animation frame; leaving the screen before that frame cancels it.
  useEffect(() => {
    const id = requestAnimationFrame(() => void yukle());
    return () => {
      cancelAnimationFrame(id);
    };
  }, [yukle]);

  // Both helpers build a new set, since React skips the redraw when a state setter gets the same
  // object back.
  const ekle = (s: ReadonlySet<number>, id: number) => new Set([...s, id]);
  const cikar = (s: ReadonlySet<number>, id: number) => {
    const y = new Set(s);
    y.delete(id);
    return y;
  };

  // Serves the first opening, the retry button and the refresh after an answer, so it always
  // fetches, even when a list is already stored.
  const eslesmeleriAc = async (talepId: number) => {
    setAcik((s) => ekle(s, talepId));
    setYukleniyorlar((s) => ekle(s, talepId));
    // Numbers run per demand: a second fetch for demand 7 takes 2 and voids its first, while
    // demand 9 still counts from 1.
    const benim = (eslesmeSira.current.get(talepId) ?? 0) + 1;
    eslesmeSira.current.set(talepId, benim);
    const sonuc = await mls.eslesmeleriGetir(talepId);
    // Only the latest fetch of a demand counts, and it counts by its own outcome.
    if (!ekranda.current || eslesmeSira.current.get(talepId) !== benim) return;
    setYukleniyorlar((s) => cikar(s, talepId));
    // A null outcome ends the spinner and leaves the stored list and the error mark as they were.
    if (!sonuc) return;
    const liste = sonuc.liste;
    if (liste) setEslesmeler((m) => new Map([...m, [talepId, liste]]));
    // An empty list is still a list, so it clears the error mark. An outcome without a list sets
    // the mark and keeps the older list, which stays hidden because `eslesmeListesi` checks for
    // errors first.
    setHatalar((s) => (liste ? cikar(s, talepId) : ekle(s, talepId)));
  };

  // The holder's calls resolve to an error text, or to something falsy on success. On an error the
  // text is shown and the list is not fetched again.
  const eylem = async (talepId: number, e: Eslesme, ilgili: boolean) => {
    const hata = ilgili
      ? await mls.eslesmeIlgileniyorum(e.matchId)
      : await mls.eslesmeIlgilenmiyorum(e.matchId);
    if (!ekranda.current) return;
    if (hata) {
      void mesajGoster(hata, { tur: 'hata' });
      return;
    }
    void mesajGoster(ilgili ? 'Erişim talebi açıldı; sahibi onaylayınca detay açılır.' : 'Eşleşme elendi.', {
      tur: 'basari',
    });
    // The row is not edited here; the match's new state comes from fetching the demand's list
    // again.
    void eslesmeleriAc(talepId);
  };

  // The order of the checks matters: a running fetch hides an earlier error, and an error hides an
  // earlier list.
  const eslesmeListesi = (t: TalepOzeti) => {
    if (yukleniyorlar.has(t.id)) {
      return (
        <div className="mls-ortada mls-ortada-kucuk">
          <IonSpinner name="crescent" color="primary" aria-label="Yükleniyor" />
        </div>
      );
    }
    if (hatalar.has(t.id)) {
      return (
        <div className="mls-eslesme-hata" data-testid="eslesme-hatasi">
          <span>Eşleşmeler alınamadı.</span>
          <IonButton fill="clear" size="small" onClick={() => void eslesmeleriAc(t.id)}>
            <IonIcon slot="start" icon={refreshOutline} aria-hidden="true" />
            Tekrar dene
          </IonButton>
        </div>
      );
    }
    const l = eslesmeler.get(t.id) ?? [];
    // A pool count of exactly 0 explains the empty list by the pool; any other value explains it
    // by the demand's criteria.
    if (l.length === 0) {
      return (
        <p className="mls-soluk mls-eslesme-bos">
          {mls.havuzAktifIlan === 0
            ? 'Havuzda hiç yayında ilan yok; bu yüzden eşleşme üretilemedi.'
            : 'Bu talebin kriterlerine uyan ilan bulunamadı.'}
        </p>
      );
    }
    // A removed match keeps its row, with a label in place of the two answer buttons.
    return l.map((e) => {
      const { baslik, alt } = eslesmeSatirMetni(e);
      return (
        <IonItem key={e.matchId} lines="full" className="mls-eslesme-satiri" data-testid="eslesme-satiri">
          <IonLabel>
            <h3>{baslik}</h3>
            {alt && <p>{alt}</p>}
          </IonLabel>
          {e.kaldirilmis ? (
            <span slot="end" className="mls-soluk">
              Kaldırıldı
            </span>
          ) : (
            <span slot="end" className="mls-eslesme-eylem">
              <IonButton
                fill="clear"
                color="danger"
                aria-label="İlgilenmiyorum"
                title="İlgilenmiyorum"
                onClick={() => void eylem(t.id, e, false)}
              >
                <IonIcon slot="icon-only" icon={closeCircle} aria-hidden="true" />
              </IonButton>
              <IonButton
                fill="clear"
                color="success"
                aria-label="İlgileniyorum"
                title="İlgileniyorum"
                onClick={() => void eylem(t.id, e, true)}
              >
                <IonIcon slot="icon-only" icon={checkmarkCircle} aria-hidden="true" />
              </IonButton>
            </span>
          )}
        </IonItem>
      );
    });
  };

  // A pull also brings the full spinner, which takes the cards away; their open state and matches
  // live above them, so they come back as they were.
  let govde: React.ReactNode;
  if (yukleniyor) {
    govde = (
      <div className="mls-ortada">
        <IonSpinner name="crescent" color="primary" aria-label="Yükleniyor" />
      </div>
    );
  } else if (talepler.length === 0) {
    govde = (
      <p className="mls-bos-metin">
        {'Henüz kayıtlı talebiniz yok.\nMüşterilerim → müşteri → "Talep ekle" ile kriter girebilirsiniz.'}
      </p>
    );
  } else {
    govde = (
      <div className="mls-liste">
        {talepler.map((t) => {
          // Closing only edits the set, while opening goes through the fetch. In the count pill,
          // null draws nothing, 0 draws the plain pill and 1 or more the highlighted one.
          const acilmis = acik.has(t.id);
          return (
            <section className="mls-kart mls-kart-sikisik" key={t.id} data-testid="eslesme-talebi">
              <button
                type="button"
                className="mls-talep-satiri"
                aria-expanded={acilmis}
                onClick={() => (acilmis ? setAcik((s) => cikar(s, t.id)) : void eslesmeleriAc(t.id))}
              >
                <span className="mls-talep-metin">
                  <span className="mls-kart-baslik">{t.baslik}</span>
                  {t.konum && <span className="mls-kart-satir">{t.konum}</span>}
                </span>
                {t.adet !== null && (
                  <span className={t.adet >= 1 ? 'mls-sayi-hap mls-sayi-hap-var' : 'mls-sayi-hap'}>
                    {t.adet}
                  </span>
                )}
                <IonIcon icon={acilmis ? chevronUp : chevronDown} aria-hidden="true" />
              </button>
              {acilmis && <div className="mls-eslesme-listesi">{eslesmeListesi(t)}</div>}
            </section>
          );
        })}
      </div>
    );
  }

  const icerik = (
    <>
      <IonHeader>
        <IonToolbar className={geri ? undefined : 'mls-ic-baslik'}>
          {geri && (
            <IonButtons slot="start">
              <IonBackButton defaultHref="/" text="" aria-label="Geri" />
            </IonButtons>
          )}
          <IonTitle>Eşleşmeler</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent data-testid="eslesmeler-screen">
        <IonRefresher
          slot="fixed"
          onIonRefresh={(e) => {
            // `finally` ends the pull even when the load fails or its answer is dropped as
            // outdated.
            void yukle().finally(() => e.detail.complete());
          }}
        >
          <IonRefresherContent />
        </IonRefresher>
        {govde}
      </IonContent>
    </>
  );
  // A pushed page needs an `IonPage` as its root for Ionic's page transitions; inside the tab
  // strip a plain block is enough.
  return geri ? (
    <IonPage data-testid="eslesmeler-sayfasi">{icerik}</IonPage>
  ) : (
    <div className="mls-ic-sayfa">{icerik}</div>
  );
}

/** The matches as a pushed page, with a back arrow. */
export function EslesmelerSayfasiEkrani() {
  return <EslesmelerScreen geri />;
}
/**
 * `lazy` in the MLS screen takes the default export, while the pushed page is picked by its name,
 * `EslesmelerSayfasiEkrani`.
 */
export default EslesmelerScreen;
