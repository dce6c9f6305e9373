/*
 * Shows two independent reports from the ofis holder as cards of labelled counters: a summary of
 * listings and offers, and an offers report with an average and a monthly trend. The screen holds
 * no state of its own. It asks the holder to load on first show, on the refresh button and on
 * pull-to-refresh, and redraws from what the holder then exposes. A figure that is null is shown
 * as unknown rather than as zero, so a missing number is not mistaken for a real count.
 */
import { IonContent, IonIcon, IonPage, IonRefresher, IonRefresherContent, IonSpinner } from '@ionic/react';
import { trendingUp } from 'ionicons/icons';
import { useEffect } from 'react';
import { useWatch } from '../../core/state/use_watch';
import { paraTam } from '../../core/utils/para';
import { HataSatiri } from '../../core/widgets/hata_satiri';
import { useHolders } from '../../providers/holders_context';
import '../../providers/ofis_provider';
import { BolumBasligi } from './ofis_ortak';
import './ofis.css';

/**
 * One line of a counter card.
 */
interface Sayac {
  etiket: string;
  /**
   * Null means the figure is not known. It must not be replaced by 0, which is a valid count and
   * is printed as such.
   */
  deger: number | null;
}

/**
 * Draws a titled card with one row per counter, in the order given. The label is also the React
 * key, so labels must differ within a card; the same label may appear in two cards, as 'Toplam'
 * does.
 */
function Bolum({ baslik, sayaclar, testId }: { baslik: string; sayaclar: Sayac[]; testId: string }) {
  // The test below is a strict comparison with null, not a truthiness check: a value of 0 prints
  // "0", and only null prints "bilinmiyor".
  return (
    <div className="kart ofis-kart" data-testid={testId}>
      <span className="ofis-kart-baslik">{baslik}</span>
      {sayaclar.map((s) => (
        <div key={s.etiket} className="cuzdan-kalem">
          <span>{s.etiket}</span>
          {s.deger === null ? (
            <span className="bilinmiyor">bilinmiyor</span>
          ) : (
            <strong>{String(s.deger)}</strong>
          )}
        </div>
      ))}
    </div>
  );
}

/** The dashboard and offers reports, read-only. */
export function RaporlarScreen() {
  // Both reports, the loading flag and the error are read from this holder during render, so the
  // watch is what brings a finished load onto the screen.
  const ofis = useWatch(useHolders().ofis);
  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once when shown
  useEffect(() => {
    // One call serves both reports; the refresh button and the pull gesture use the same one.
    void ofis.raporlariYukle();
  }, []);

  // The summary, falsy until there is one. It decides between spinner and content, and its scope
  // field picks the sentence that tells whether the figures cover the whole office or just the
  // user's own and accessible listings.
  const o = ofis.raporOzeti;
  // The offers report is tested separately from the summary, so either can be shown without the
  // other. Its average card is dropped when the average is null, and the trend heading is dropped
  // when there are no months.
  const t = ofis.teklifRaporu;
  // The spinner takes over the content only while loading without a summary; with one at hand, a
  // reload leaves the cards in place. Otherwise an error line is drawn above whatever reports
  // exist, so older figures remain readable after a failed reload. With neither a summary nor an
  // error, a neutral notice appears at the end. The refresher's complete() runs in finally, so the
  // pull indicator closes on failure as well.
  return (
    <IonPage data-testid="raporlar-screen">
      <BolumBasligi baslik="Raporlar" yenile={() => void ofis.raporlariYukle()} />
      <IonContent className="ofis-icerik">
        {ofis.raporYukleniyor && !o ? (
          <div className="ofis-ortada">
            <IonSpinner name="crescent" color="primary" />
          </div>
        ) : (
          <>
            <IonRefresher
              slot="fixed"
              onIonRefresh={(e) => void ofis.raporlariYukle().finally(() => e.detail.complete())}
            >
              <IonRefresherContent />
            </IonRefresher>
            <div className="ofis-liste">
              {ofis.raporHatasi && <HataSatiri mesaj={ofis.raporHatasi} testId="ofis-hata" />}
              {o && (
                <>
                  {o.kapsam && (
                    <HataSatiri
                      tur="bilgi"
                      mesaj={
                        o.kapsam === 'ofis'
                          ? 'Rakamlar OFISIN tum ilanlarini kapsiyor.'
                          : 'Rakamlar yalniz kendi ilanlarinizi ve erisiminiz olanlari kapsiyor.'
                      }
                    />
                  )}
                  <Bolum
                    baslik="Ilanlar"
                    testId="rapor-ilanlar"
                    sayaclar={[
                      { etiket: 'Toplam', deger: o.ilanToplam },
                      { etiket: 'Yayinda', deger: o.ilanAktif },
                      { etiket: 'Taslak', deger: o.ilanTaslak },
                      { etiket: 'Satilan / kiralanan', deger: o.ilanSatilan },
                      { etiket: 'Goruntulenme', deger: o.goruntulenme },
                      { etiket: 'Favori', deger: o.favori },
                    ]}
                  />
                  <Bolum
                    baslik="Teklifler"
                    testId="rapor-teklifler"
                    sayaclar={[
                      { etiket: 'Bekleyen', deger: o.teklifBekleyen },
                      { etiket: 'Kabul edilen', deger: o.teklifKabul },
                      { etiket: 'Reddedilen', deger: o.teklifRed },
                    ]}
                  />
                </>
              )}
              {t && (
                <>
                  <Bolum
                    baslik="Teklif ozeti"
                    testId="rapor-teklif-ozeti"
                    sayaclar={[
                      { etiket: 'Toplam', deger: t.toplam },
                      { etiket: 'Karsi teklif', deger: t.karsiTeklifSayisi },
                      { etiket: 'Suresi dolan', deger: t.suresiDolan },
                    ]}
                  />
                  {t.ortKabulTutar !== null && (
                    <div className="kart ofis-kart finans-karti" data-testid="rapor-ortalama">
                      <IonIcon className="yesil rapor-ikon" icon={trendingUp} aria-hidden="true" />
                      <span className="finans-orta ofis-kart-baslik">
                        Kabul edilen tekliflerin ortalamasi
                      </span>
                      <strong>{paraTam(t.ortKabulTutar)}</strong>
                    </div>
                  )}
                  {t.trend.length > 0 && (
                    <>
                      <h3 className="ofis-bolum-baslik">Son 6 ay</h3>
                      {t.trend.map((s, i) => (
                        // biome-ignore lint/suspicious/noArrayIndexKey: months may repeat; the order is the server's
                        <div key={i} className="kart ofis-kart finans-karti" data-testid="rapor-trend">
                          <div className="finans-orta">
                            <span className="ofis-kart-baslik">{s.ay}</span>
                            <span className="ofis-kucuk">
                              {s.sayi === null ? 'sayi bilinmiyor' : `${s.sayi} teklif`}
                            </span>
                          </div>
                          <strong>{s.ortTutar === null ? '—' : paraTam(s.ortTutar)}</strong>
                        </div>
                      ))}
                    </>
                  )}
                </>
              )}
              {!o && !ofis.raporHatasi && <HataSatiri tur="bilgi" mesaj="Rapor verisi alinamadi." />}
            </div>
          </>
        )}
      </IonContent>
    </IonPage>
  );
}
