/*
 * Shows one customer demand as a card and, when unfolded, the listings matched to it. The
 * functions at the top turn model values into display text without touching state, so they can be
 * used apart from the components. The card itself holds no state: the parent owns the open flag,
 * the list, the loading flag and the error, and passes callbacks for changing them. A match row
 * sends the user's answer through the mls holder and then calls onDegisti, so that the parent can
 * bring its data up to date.
 */
import { IonButton, IonIcon, IonSpinner } from '@ionic/react';
import { chevronDown, chevronUp, refreshOutline } from 'ionicons/icons';
import { useState } from 'react';
import { mesajGoster } from '../../../core/nav/message_bar';
import { useMounted } from '../../../core/state/use_mounted';
import { HataSatiri } from '../../../core/widgets/hata_satiri';
import type { Eslesme } from '../../../models/eslesme';
import type { MusteriTalebi } from '../../../models/musteri';
import { useHolders } from '../../../providers/holders_context';
import { aralikMetni, tl } from '../para';

/**
 * Rounds to a whole number for display only: 120.4 is shown as "120".
 */
const tam = (n: number) => String(Math.round(n));

/** The criteria of a demand as chip texts: price, area, rooms, location. */
export function kriterler(t: MusteriTalebi, para: (n: number) => string = tl): string[] {
  const out: string[] = [];
  // An empty text here means there is no price to show, and then no chip is added.
  const fiyat = aralikMetni(t.minFiyat, t.maxFiyat, para);
  if (fiyat) out.push(fiyat);
  // One known end is enough for a chip, and the missing end is shown as "?": minimum 80 without a
  // maximum gives "80–? m²". The test is against null, so a stored 0 counts as a known end.
  if (t.minAlan !== null || t.maxAlan !== null) {
    out.push(`${t.minAlan === null ? '?' : tam(t.minAlan)}–${t.maxAlan === null ? '?' : tam(t.maxAlan)} m²`);
  }
  // The same rule for rooms, without rounding. ?? replaces only a missing value, so 0 to 3 reads
  // "0–3 oda" and not "?–3 oda".
  if (t.minOda !== null || t.maxOda !== null) out.push(`${t.minOda ?? '?'}–${t.maxOda ?? '?'} oda`);
  if (t.konum) out.push(t.konum);
  return out;
}

/** The score badge's words, by the stored score. */
export function skorEtiketi(skor: number): string {
  // The limits are inclusive and tested from the top down, so their order matters: with the 70
  // test first, a 95 would be called "Uygun". The score is compared unrounded.
  if (skor >= 90) return 'Çok uygun';
  if (skor >= 70) return 'Uygun';
  return 'Kısmen uygun';
}

/** The title of a match row. */
export function eslesmeBasligi(e: Eslesme): string {
  // The removed flag is tested first, so a removed listing is named as such even if its data is
  // still attached. After that a missing listing gives "#?", and a listing without a title falls
  // back to its number, for example "İlan #42".
  if (e.kaldirilmis) return 'İlan kaldırılmış';
  if (!e.ilan) return 'İlan #?';
  return e.ilan.baslik ?? `İlan #${e.ilan.id}`;
}

/** The detail line of a match's listing, or none. */
export function eslesmeDetayi(e: Eslesme, para: (n: number) => string = tl): string | null {
  const i = e.ilan;
  if (!i) return null;
  // Parts are dropped only when null, so a price of 0 still appears. With no price, the place
  // "Merkez", 95.5 m² and "3+1" rooms, the line reads "Merkez  ·  96 m²  ·  3+1".
  const p = [
    i.fiyat !== null ? para(i.fiyat) : null,
    i.konum,
    i.m2 !== null ? `${tam(i.m2)} m²` : null,
    i.oda,
  ].filter((x): x is string => x !== null);
  // Null instead of an empty text lets the row leave the line out altogether.
  return p.length === 0 ? null : p.join('  ·  ');
}

/**
 * Only a known count of 0 blames the empty pool. Null means the count is not known, and it gets
 * the general advice just as a positive count does.
 */
function EslesmeYok({ havuzAktifIlan }: { havuzAktifIlan: number | null }) {
  return (
    <div className="mls-not-kutusu" data-testid="eslesme-yok">
      <b>Bu kriterlere uyan ilan bulunamadı.</b>
      <div className="mls-soluk">
        {havuzAktifIlan === 0
          ? 'Eşleştirme yalnız YAYINDA olan ilanlara bakar ve şu an sistemde yayında ilan yok (sunucu: 0). Kriterlerde sorun olduğu anlamına gelmez.'
          : 'Kriterleri genişletmeyi deneyebilirsiniz. Yeni bir ilan yayına alındığında eşleştirme kendiliğinden yeniden çalışır.'}
      </div>
    </div>
  );
}

function EslesmeSatiri({ eslesme: e, onDegisti }: { eslesme: Eslesme; onDegisti: () => Promise<void> }) {
  const { mls } = useHolders();
  const mounted = useMounted();
  const [mesgul, setMesgul] = useState(false);
  // A status label is taken as proof that access was already requested. It locks "İlgileniyorum"
  // against a second request, while "İlgilenmiyorum" stays usable.
  const talepli = e.erisimDurumEtiketi !== null;

  // The holder answers with an error text, or with nothing on success. The row may have left the
  // screen during the wait, so the mounted test comes before any state change or message. The
  // message is not awaited, so after a success the parent's update starts while the message is
  // still showing.
  const ilgileniyorum = async () => {
    setMesgul(true);
    const hata = await mls.eslesmeIlgileniyorum(e.matchId);
    if (!mounted.current) return;
    setMesgul(false);
    void mesajGoster(hata ?? 'Erişim talebi gönderildi.', { tur: hata ? 'hata' : 'basari', sure: 5000 });
    if (!hata) await onDegisti();
  };

  // Differs from ilgileniyorum in staying silent on success: there the updated list is the only
  // feedback, and a message appears just for an error.
  const ilgilenmiyorum = async () => {
    setMesgul(true);
    const hata = await mls.eslesmeIlgilenmiyorum(e.matchId);
    if (!mounted.current) return;
    setMesgul(false);
    if (hata) void mesajGoster(hata, { tur: 'hata' });
    else await onDegisti();
  };

  const detay = eslesmeDetayi(e);
  // A removed listing keeps its title and score but gets no buttons, as neither answer is offered
  // for it.
  return (
    <div className="mls-eslesme" data-testid="eslesme-satiri">
      <div className="mls-kart-ust">
        <div className={e.kaldirilmis ? 'mls-kart-baslik mls-soluk' : 'mls-kart-baslik'}>
          {eslesmeBasligi(e)}
        </div>
        <span className="mls-skor">
          %{Math.round(e.skor)} · {skorEtiketi(e.skor)}
        </span>
      </div>
      {detay && <div className="mls-kart-satir ayracli-satir">{detay}</div>}
      {talepli && <div className="mls-kart-satir">Erişim talebi: {e.erisimDurumEtiketi}</div>}
      {!e.kaldirilmis && (
        <>
          <div className="mls-iki-dugme">
            <IonButton
              fill="outline"
              color="medium"
              className="mls-dugme"
              disabled={mesgul}
              onClick={() => void ilgilenmiyorum()}
            >
              İlgilenmiyorum
            </IonButton>
            <IonButton
              className="mls-dugme"
              disabled={mesgul || talepli}
              onClick={() => void ilgileniyorum()}
            >
              {talepli ? 'Talep gönderildi' : 'İlgileniyorum'}
            </IonButton>
          </div>
          {!talepli && (
            <div className="mls-kucuk-satir">"İlgileniyorum" bu ilanın sahibine erişim talebi gönderir.</div>
          )}
        </>
      )}
    </div>
  );
}

/**
 * For eslesmeler, null means not loaded yet and an empty array means loaded without a match; the
 * card treats the two differently while loading or after an error. onDegisti serves both as the
 * update after an answer and as the retry after a failed load.
 */
export interface TalepKartiProps {
  talep: MusteriTalebi;
  acik: boolean;
  eslesmeler: readonly Eslesme[] | null;
  yukleniyor: boolean;
  hata: string | null;
  havuzAktifIlan: number | null;
  onAc: () => void;
  onKapat: () => void;
  onDegisti: () => Promise<void>;
}

/** One demand of a customer with its criteria; unfolds the listings matched to it. */
export function TalepKarti(p: TalepKartiProps) {
  const k = kriterler(p.talep);
  let eslesmeBolumu: React.ReactNode = null;
  if (p.acik) {
    // The spinner is shown only while there is no list at all. During a later reload the old rows
    // stay visible.
    if (p.yukleniyor && p.eslesmeler === null) {
      eslesmeBolumu = (
        <div className="mls-ortada mls-ortada-kucuk">
          <IonSpinner name="crescent" color="primary" aria-label="Yükleniyor" />
        </div>
      );
    } else if (p.hata === null || p.eslesmeler !== null) {
      // An existing list wins over an error, so a failed reload does not take the rows away. The
      // null fallback is used when there is no list, no error and no load running; it is shown
      // like an empty result.
      const l = p.eslesmeler ?? [];
      eslesmeBolumu =
        l.length === 0 ? (
          <EslesmeYok havuzAktifIlan={p.havuzAktifIlan} />
        ) : (
          l.map((e) => <EslesmeSatiri key={e.matchId} eslesme={e} onDegisti={p.onDegisti} />)
        );
    } else {
      // Reached only with an error and no list, so nothing useful is hidden by showing the message
      // and the retry button.
      eslesmeBolumu = (
        <>
          <HataSatiri mesaj={p.hata} />
          <IonButton fill="clear" size="small" className="mls-dugme" onClick={() => void p.onDegisti()}>
            <IonIcon slot="start" icon={refreshOutline} aria-hidden="true" />
            Tekrar dene
          </IonButton>
        </>
      );
    }
  }
  // Taken from the demand itself and not from the loaded rows, so the count can be shown while the
  // card is closed and eslesmeler is still null.
  const adet = p.talep.eslesmeAdedi;
  return (
    <section className="mls-kart" data-testid="talep-karti">
      <div className="mls-kart-ust">
        <div className="mls-kart-baslik">{p.talep.baslik}</div>
        <span className={adet >= 1 ? 'mls-adet mls-adet-var' : 'mls-adet'}>{adet} eşleşme</span>
      </div>
      {k.length > 0 && (
        <div className="mls-cipler">
          {k.map((x) => (
            <span key={x} className="mls-cip">
              {x}
            </span>
          ))}
        </div>
      )}
      <IonButton fill="outline" expand="block" className="mls-dugme" onClick={p.acik ? p.onKapat : p.onAc}>
        <IonIcon slot="start" icon={p.acik ? chevronUp : chevronDown} aria-hidden="true" />
        {p.acik ? 'Uygun ilanları gizle' : 'Uygun ilanları gör'}
      </IonButton>
      {eslesmeBolumu}
    </section>
  );
}
