/*
 * Shows the office wallet's balances and its movements without offering any way to change them.
 * The ofis holder owns the data; the screen asks for it once on opening and again from the header
 * or the pull gesture, then redraws as the watched holder changes. Amounts that are not known are
 * kept apart from zero throughout, because a made-up 0 would read as a real balance.
 */
import { IonContent, IonPage, IonRefresher, IonRefresherContent, IonSpinner } from '@ionic/react';
import { useEffect } from 'react';
import { useWatch } from '../../core/state/use_watch';
import { paraKuruslu } from '../../core/utils/para';
import { gunAyYil, saatDakika } from '../../core/utils/tarih';
import { HataSatiri } from '../../core/widgets/hata_satiri';
import { useHolders } from '../../providers/holders_context';
import '../../providers/ofis_provider';
import { BolumBasligi } from './ofis_ortak';
import './ofis.css';

function Kalem({ etiket, tutar }: { etiket: string; tutar: number | null }) {
  // A missing amount removes the whole line, while 0 is a real value and is shown.
  if (tutar === null) return null;
  return (
    <div className="cuzdan-kalem">
      <span>{etiket}</span>
      <strong>{paraKuruslu(tutar)}</strong>
    </div>
  );
}

/** The office wallet, read-only: balances and movements. */
export function CuzdanScreen() {
  const ofis = useWatch(useHolders().ofis);
  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once when shown
  useEffect(() => {
    void ofis.cuzdanYukle();
  }, []);

  // May be empty before the first load or after a failed one, hence the optional reads below.
  const c = ofis.cuzdan;
  const hareketler = ofis.cuzdanHareketleri;
  // The full-page spinner appears only until a wallet exists; later reloads leave the old figures
  // on screen. If the first load fails, the page shows the error above a balance marked
  // "bilinmiyor". The loose != null covers both a missing wallet and a wallet without a balance. A
  // movement is titled by its description, then its type, then the word "Hareket", and a missing
  // amount becomes a dash.
  return (
    <IonPage data-testid="cuzdan-screen">
      <BolumBasligi baslik="Cuzdan" yenile={() => void ofis.cuzdanYukle()} />
      <IonContent className="ofis-icerik">
        {ofis.cuzdanYukleniyor && !c ? (
          <div className="ofis-ortada">
            <IonSpinner name="crescent" color="primary" />
          </div>
        ) : (
          <>
            <IonRefresher
              slot="fixed"
              onIonRefresh={(e) => void ofis.cuzdanYukle().finally(() => e.detail.complete())}
            >
              <IonRefresherContent />
            </IonRefresher>
            <div className="ofis-liste">
              {ofis.cuzdanHatasi && <HataSatiri mesaj={ofis.cuzdanHatasi} testId="ofis-hata" />}
              <div className="cuzdan-kart" data-testid="cuzdan-bakiye">
                <span className="ofis-kucuk">Bakiye</span>
                {c?.bakiye != null ? (
                  <strong className="cuzdan-bakiye">{paraKuruslu(c.bakiye)}</strong>
                ) : (
                  <span className="bilinmiyor">bilinmiyor</span>
                )}
                {c?.paraBirimi && <span className="ofis-kucuk">{c.paraBirimi}</span>}
                <Kalem etiket="Kullanilabilir" tutar={c?.kullanilabilirBakiye ?? null} />
                <Kalem etiket="Bekleyen" tutar={c?.bekleyenBakiye ?? null} />
                <Kalem etiket="Bloke (kapora)" tutar={c?.blokeBakiye ?? null} />
              </div>
              <h3 className="ofis-bolum-baslik">Hareketler</h3>
              {hareketler.length === 0 ? (
                <HataSatiri tur="bilgi" mesaj="Cuzdan hareketi bulunmuyor." />
              ) : (
                hareketler.map((h, i) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: movements carry no id of their own here
                  <div key={i} className="kart ofis-kart finans-karti" data-testid="cuzdan-hareketi">
                    <div className="finans-orta">
                      <span className="ofis-kart-baslik">{h.aciklama ?? h.tur ?? 'Hareket'}</span>
                      {h.tarih && (
                        <span className="ofis-kucuk">{`${gunAyYil(h.tarih)} ${saatDakika(h.tarih)}`}</span>
                      )}
                    </div>
                    <strong className="finans-tutar">{h.tutar === null ? '—' : paraKuruslu(h.tutar)}</strong>
                  </div>
                ))
              )}
            </div>
          </>
        )}
      </IonContent>
    </IonPage>
  );
}
