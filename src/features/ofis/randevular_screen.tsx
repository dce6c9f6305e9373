/*
 * Lists the office's appointments and lets the user filter, create, complete, cancel and delete
 * them. The ofis holder owns the list, the load state and the last error, while the screen owns
 * just the two filters and passes them along on reload. Creating runs from the form dialog,
 * through a computed end time, to the holder. Actions await the holder's success flag and then
 * report it in the message bar, reading the holder's error text after a failure. Results are
 * reported only while the component is still mounted.
 */
import { IonButton, IonContent, IonIcon, IonPage, IonRefresher, IonRefresherContent } from '@ionic/react';
import {
  add,
  ban,
  businessOutline,
  calendarOutline,
  checkmark,
  locationOutline,
  personOutline,
  timeOutline,
  trashOutline,
} from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { type DialogProps, dialogAc, onayIste } from '../../core/nav/dialog';
import { useMounted } from '../../core/state/use_mounted';
import { useWatch } from '../../core/state/use_watch';
import { gunAyYil, saatDakika } from '../../core/utils/tarih';
import { FormAlani, SecimAlani } from '../../core/widgets/form_alani';
import { FormCercevesi, useFormDurumu } from '../../core/widgets/form_cercevesi';
import { GenisFab } from '../../core/widgets/genis_fab';
import { HataSatiri } from '../../core/widgets/hata_satiri';
import { ListeGovdesi } from '../../core/widgets/liste_govdesi';
import type { Randevu } from '../../models/randevu';
import { useHolders } from '../../providers/holders_context';
import type { OfisProvider } from '../../providers/ofis_provider';
import '../../providers/ofis_provider';
import { BolumBasligi, bildir, ZamanSatiri, zamanSec } from './ofis_ortak';
import './ofis.css';

/**
 * The lengths offered as chips, in minutes.
 */
const SURELER = [30, 60, 90, 120] as const;
/**
 * One day in milliseconds: 24 × 60 × 60 × 1000 = 86,400,000.
 */
const GUN = 86_400_000;

/**
 * Serves both as the dialog's starting values and as its result. The length is kept in minutes
 * instead of an end time, so moving the start keeps the chosen length; the screen works out the
 * end after the dialog closes.
 */
interface RandevuFormu {
  baslik: string;
  tur: string;
  baslangic: Date;
  sure: number;
  konum: string;
  notlar: string;
}

/** The create sheet; "Kaydet" checks the title first, so nothing typed is lost on a refusal. */
function RandevuFormSayfasi({
  turler,
  ilk,
  kapat,
}: { turler: ReadonlyMap<string, string>; ilk: RandevuFormu } & DialogProps<RandevuFormu>) {
  // The inputs hand degis an object holding just the field that changed, for example { sure: 90 }
  // from a chip.
  const { f, degis, hata, setHata } = useFormDurumu(ilk);
  return (
    <FormCercevesi
      baslik="Yeni randevu"
      testId="randevu-formu"
      hata={hata}
      onay={{
        metin: 'Kaydet',
        testId: 'randevu_kaydet',
        // Trimming is for the check alone: a title of three spaces is refused, while " Kesif "
        // passes and is handed back with its spaces. The caller trims it before saving.
        onPressed: () => {
          if (f.baslik.trim() === '') setHata('Baslik zorunlu.');
          else kapat(f);
        },
      }}
    >
      <FormAlani etiket="Baslik *" deger={f.baslik} onChange={(baslik) => degis({ baslik })} />
      <SecimAlani etiket="Tur" deger={f.tur} secenekler={turler} onChange={(tur) => degis({ tur })} />
      <ZamanSatiri
        testId="randevu_zaman"
        ikon={timeOutline}
        metin={`${gunAyYil(f.baslangic)} ${saatDakika(f.baslangic)}`}
        alt={`Sure: ${f.sure} dk`}
        onClick={async () => {
          // Read once per tap, so both limits are measured from the same instant: 365 days back
          // and 730 days ahead of the moment the picker opens.
          const simdi = Date.now();
          const d = await zamanSec({
            deger: f.baslangic,
            enAz: new Date(simdi - 365 * GUN),
            enCok: new Date(simdi + 730 * GUN),
            sunum: 'date-time',
          });
          // Cancelling the picker resolves to undefined, and the earlier start then stays as it
          // was.
          if (d) {
            // Cuts the picked time to a whole minute, so 14:30:25 becomes 14:30:00, in line with
            // the row above, which shows no seconds.
            d.setSeconds(0, 0);
            degis({ baslangic: d });
          }
        }}
      />
      <div className="ofis-cipler">
        {SURELER.map((dk) => (
          <button
            key={dk}
            type="button"
            className={f.sure === dk ? 'cip ofis-cip secili' : 'cip ofis-cip'}
            aria-pressed={f.sure === dk}
            onClick={() => degis({ sure: dk })}
          >
            {dk} dk
          </button>
        ))}
      </div>
      <FormAlani etiket="Konum" deger={f.konum} onChange={(konum) => degis({ konum })} />
      <FormAlani etiket="Notlar" satir={2} deger={f.notlar} onChange={(notlar) => degis({ notlar })} />
    </FormCercevesi>
  );
}

/**
 * One appointment with its actions. It gets the holder as a prop and does not watch it itself;
 * redrawing after a change comes from the screen, which does. Optional details are left out when
 * they are empty.
 */
function RandevuKarti({ r, ofis }: { r: Randevu; ofis: OfisProvider }) {
  // The holder calls below may finish after the card has gone from the list or the screen has
  // closed, so this is read after the await, not before.
  const ekranda = useMounted();
  // The two codes are the ones the buttons below send. A button is hidden when the appointment
  // already has its status, so a completed one can still be cancelled and a cancelled one can
  // still be completed.
  const durumDegistir = async (kod: 'completed' | 'cancelled') => {
    // The holder reports failure through a false result and leaves the reason in randevuHatasi.
    // That text has to be read after this await; a general sentence stands in when it is null.
    const tamam = await ofis.randevuDurumDegistir(kod, r.id);
    if (ekranda.current)
      bildir(tamam, tamam ? 'Randevu guncellendi.' : (ofis.randevuHatasi ?? 'Guncellenemedi.'));
  };
  const sil = async () => {
    const evet = await onayIste({
      baslik: 'Randevuyu sil',
      mesaj: 'Bu randevu kaydi silinecek.',
      iptalMetni: 'Vazgec',
      onayMetni: 'Sil',
      yikici: true,
    });
    // Deleting goes no further without a confirmed dialog, so dismissing it leaves the record
    // untouched.
    if (!evet) return;
    const tamam = await ofis.randevuSil(r.id);
    if (ekranda.current) bildir(tamam, tamam ? 'Randevu silindi.' : (ofis.randevuHatasi ?? 'Silinemedi.'));
  };
  // Looked up once because the line is drawn only when the text is not empty.
  const tur = ofis.randevuTuruMetni(r.tur);
  return (
    <div className="kart ofis-kart" data-testid={`randevu-${r.id}`}>
      <div className="ofis-kart-ust">
        <span className={r.iptal ? 'ofis-kart-baslik iptal' : 'ofis-kart-baslik'}>{r.baslik}</span>
        {r.durum && <span className="cip ofis-durum">{ofis.randevuDurumMetni(r.durum)}</span>}
      </div>
      {tur && <div className="ofis-kucuk">{tur}</div>}
      {r.baslangic && (
        <div className="ofis-ikonlu">
          <IonIcon icon={timeOutline} aria-hidden="true" />
          {`${gunAyYil(r.baslangic)} ${saatDakika(r.baslangic)}`}
          {r.bitis && ` — ${saatDakika(r.bitis)}`}
        </div>
      )}
      {r.konum && (
        <div className="ofis-ikonlu">
          <IonIcon icon={locationOutline} aria-hidden="true" />
          {r.konum}
        </div>
      )}
      {r.kisi && (
        <div className="ofis-ikonlu">
          <IonIcon icon={personOutline} aria-hidden="true" />
          {r.kisi.ad}
        </div>
      )}
      {r.ilan?.baslik && (
        <div className="ofis-ikonlu">
          <IonIcon icon={businessOutline} aria-hidden="true" />
          {r.ilan.baslik}
        </div>
      )}
      {r.notlar && <div className="ofis-kucuk ofis-not">{r.notlar}</div>}
      {r.gecmisMi() === true && r.durum === 'scheduled' && (
        <HataSatiri tur="uyari" mesaj={'Tarihi gecti ama durumu hala "planlandi".'} />
      )}
      <hr className="ofis-ayirac" />
      <div className="ofis-eylemler">
        {r.durum !== 'completed' && (
          <IonButton fill="clear" size="small" onClick={() => void durumDegistir('completed')}>
            <IonIcon slot="start" icon={checkmark} aria-hidden="true" />
            Tamamlandi
          </IonButton>
        )}
        {r.durum !== 'cancelled' && (
          <IonButton fill="clear" size="small" onClick={() => void durumDegistir('cancelled')}>
            <IonIcon slot="start" icon={ban} aria-hidden="true" />
            Iptal
          </IonButton>
        )}
        <IonButton fill="clear" size="small" color="danger" onClick={() => void sil()}>
          <IonIcon slot="start" icon={trashOutline} aria-hidden="true" />
          Sil
        </IonButton>
      </div>
    </div>
  );
}

/** The office's appointments with the status and upcoming filters, and the create sheet. */
export function RandevularScreen() {
  const ofis = useWatch(useHolders().ofis);
  const ekranda = useMounted();
  // The status code to filter by, or null for no status filter.
  const [durum, setDurum] = useState<string | null>(null);
  const [yaklasan, setYaklasan] = useState(false);

  // Without arguments this reloads with the filters of the current render. State setters do not
  // change durum and yaklasan inside a running handler, so the chips pass their new values
  // explicitly; relying on the defaults there would load with the old filter. The promise is
  // returned so that pull-to-refresh can end its spinner whether the load succeeds or fails.
  const yenile = (d = durum, y = yaklasan) => ofis.randevulariYukle({ durum: d, yalnizYaklasan: y });
  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once when shown
  useEffect(() => {
    // No arguments are needed for the first load, as both filters start switched off.
    void ofis.randevulariYukle();
  }, []);

  const form = async () => {
    // The form needs at least one type, since its first key becomes the preselected one below.
    // With an empty map that key would be undefined, so the user is told to refresh the list
    // first.
    const turler = ofis.randevuTurleri;
    if (turler.size === 0) {
      bildir(false, 'Randevu turleri sunucudan alinamadi; form acilamiyor. Once listeyi yenileyin.');
      return;
    }
    // Starts the form one hour from now (3,600,000 ms) with a length of 60 minutes, which matches
    // one of the chips. The result is undefined if the form is dismissed.
    const f = await dialogAc(
      RandevuFormSayfasi,
      {
        turler,
        ilk: {
          baslik: '',
          tur: [...turler.keys()][0],
          baslangic: new Date(Date.now() + 3_600_000),
          sure: 60,
          konum: '',
          notlar: '',
        },
      },
      { sayfa: true },
    );
    // Checked before the create call, not just before the message: if the screen has gone while
    // the form was open, nothing is saved.
    if (!f || !ekranda.current) return;
    // Minutes become milliseconds: a start at 14:30 with 90 minutes adds 5,400,000 ms and ends at
    // 16:00. Working on the timestamp also carries past midnight, so 23:30 with 60 minutes ends at
    // 00:30 the next day.
    const bitis = new Date(f.baslangic.getTime() + f.sure * 60_000);
    const tamam = await ofis.randevuEkle(f.baslik.trim(), f.tur, f.baslangic, bitis, f.konum, f.notlar);
    if (ekranda.current)
      bildir(tamam, tamam ? 'Randevu olusturuldu.' : (ofis.randevuHatasi ?? 'Olusturulamadi.'));
  };

  const liste = ofis.randevular;
  // The loading state and the load error go to the list body only when there are no rows, so a
  // refresh keeps the loaded appointments on screen instead of replacing them.
  const bos = liste.length === 0;
  const govde = (
    <ListeGovdesi
      yukleniyor={ofis.randevuYukleniyor && bos}
      hata={bos ? ofis.randevuHatasi : null}
      hataTestId="ofis-hata"
      yenile={() => void yenile()}
      bos={
        bos
          ? {
              ikon: calendarOutline,
              baslik: 'Randevu yok',
              aciklama: 'Gosterim, toplanti veya kesif randevusu ekleyin.',
            }
          : null
      }
    >
      <div className="ofis-liste">
        {liste.map((r) => (
          <RandevuKarti key={r.id} r={r} ofis={ofis} />
        ))}
      </div>
    </ListeGovdesi>
  );

  // A map of status code to label, supplied by the holder. While it is empty the whole filter row
  // is hidden, including the upcoming chip.
  const durumlar = ofis.randevuDurumlari;
  return (
    <IonPage data-testid="randevular-screen">
      <BolumBasligi baslik="Randevular" yenile={() => void yenile()} />
      <IonContent className="ofis-icerik">
        <IonRefresher slot="fixed" onIonRefresh={(e) => void yenile().finally(() => e.detail.complete())}>
          <IonRefresherContent />
        </IonRefresher>
        {durumlar.size > 0 && (
          <div className="ofis-cipler ofis-suzgec">
            <button
              type="button"
              className={yaklasan ? 'cip ofis-cip secili' : 'cip ofis-cip'}
              aria-pressed={yaklasan}
              onClick={() => {
                // The negated value is used twice, for the state and for the request, because
                // yaklasan itself keeps its old value until the next render.
                setYaklasan(!yaklasan);
                void yenile(durum, !yaklasan);
              }}
            >
              ⏰ Yaklasan
            </button>
            {[...durumlar].map(([kod, etiket]) => (
              <button
                key={kod}
                type="button"
                className={durum === kod ? 'cip ofis-cip secili' : 'cip ofis-cip'}
                aria-pressed={durum === kod}
                onClick={() => {
                  // Tapping the selected chip clears the status filter; tapping another replaces
                  // it. With 'completed' selected, a second tap gives null, while a tap on
                  // 'cancelled' gives 'cancelled'. The upcoming filter is kept in both cases.
                  const yeni = durum === kod ? null : kod;
                  setDurum(yeni);
                  void yenile(yeni, yaklasan);
                }}
              >
                {etiket}
              </button>
            ))}
          </div>
        )}
        {govde}
        <GenisFab metin="Randevu" ikon={add} testId="randevu_ekle" onClick={() => void form()} />
      </IonContent>
    </IonPage>
  );
}
