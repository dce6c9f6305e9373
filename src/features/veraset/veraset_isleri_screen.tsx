/*
 * Draws the inheritance files as cards and handles switching the active file, opening a file's
 * page and creating a new file. The records, the active file and the last error are read from one
 * veraset holder, and the handlers change them only through that holder's methods. A single object
 * from useDosyaListesi is shared by the top bar and the content area; it also supplies the message
 * function and the mounted flag that the handlers use. The cards keep no state of their own: each
 * gets a record, an active flag and two callbacks.
 */
import { IonButton, IonFab, IonHeader, IonIcon, IonPage } from '@ionic/react';
import { linkOutline, unlinkOutline } from 'ionicons/icons';
import { useRef } from 'react';
import { dialogAc } from '../../core/nav/dialog';
import { useNav } from '../../core/nav/navigator';
import { tembelSayfa } from '../../core/nav/tembel_sayfa';
import { useWatch } from '../../core/state/use_watch';
import { suzgecIkonu, suzgecKapaliIkonu, teraziIkonu, yeniKlasorIkonu } from '../../core/widgets/ikonlar';
import type { VerasetIsi } from '../../models/veraset_isi';
import { useHolders } from '../../providers/holders_context';
import '../../providers/veraset_provider';
import { DosyaListesiCubugu, DosyaListesiIcerigi, useDosyaListesi } from '../dosya_ortak/dosya_listesi';
import { type YeniDosya, YeniDosyaDialog } from './yeni_dosya_dialog';
import './veraset.css';

/**
 * The import() sits inside a function, so loading this module does not by itself load the detail
 * page. It is created once at module level, which gives every push the same page object.
 */
const VerasetDetaySayfasi = tembelSayfa(() => import('./veraset_detay_screen'), 'VerasetDetayScreen');

/**
 * The card body and the context button are siblings, not nested, so a press on the button runs
 * onAktifYap without also running onAc.
 */
function DosyaKarti({
  dosya,
  aktifMi,
  onAc,
  onAktifYap,
}: {
  dosya: VerasetIsi;
  /**
   * Switches the card's class, the AKTIF pill and the button's icon and wording together. An
   * active file without a code still gets the upper row, for the pill alone.
   */
  aktifMi: boolean;
  onAc: () => void;
  onAktifYap: () => void;
}) {
  // Chips appear in the order they are pushed. A null count means no chip, while a count of 0 is
  // still shown, as "0 parsel". The text doubles as the React key, and the word after each number
  // keeps equal counts apart: 2 and 2 become "2 muris" and "2 parsel".
  const cipler: string[] = [];
  if (dosya.durumEtiketi) cipler.push(dosya.durumEtiketi);
  if (dosya.isTuruEtiketi) cipler.push(dosya.isTuruEtiketi);
  if (dosya.murisSayisi !== null) cipler.push(`${dosya.murisSayisi} muris`);
  // One deceased is not a chain: 1 gives just "1 muris", while 3 gives "3 muris" followed by
  // "zincirleme".
  if (dosya.murisSayisi !== null && dosya.murisSayisi > 1) cipler.push('zincirleme');
  if (dosya.parselSayisi !== null) cipler.push(`${dosya.parselSayisi} parsel`);
  if (dosya.safahatSayisi !== null) cipler.push(`${dosya.safahatSayisi} safahat`);
  return (
    <article
      className={aktifMi ? 'dosya-karti dosya-karti-aktif' : 'dosya-karti'}
      data-testid="dosya-karti"
      data-aktif={aktifMi ? 'true' : 'false'}
    >
      <button type="button" className="dosya-karti-govde" onClick={onAc}>
        {(dosya.kod || aktifMi) && (
          <span className="dosya-karti-ust">
            {dosya.kod && <span className="dosya-karti-kod">{dosya.kod}</span>}
            {aktifMi && <span className="dosya-karti-aktif-hap">AKTIF</span>}
          </span>
        )}
        <span className="dosya-karti-baslik">{dosya.baslik}</span>
        {dosya.kokMuris && <span className="dosya-karti-satir">Kok muris: {dosya.kokMuris}</span>}
        {dosya.konum !== '' && <span className="dosya-karti-satir dosya-karti-konum">{dosya.konum}</span>}
        {cipler.length > 0 && (
          <span className="dosya-karti-cipler">
            {cipler.map((c) => (
              <span key={c} className="dosya-cip">
                {c}
              </span>
            ))}
          </span>
        )}
      </button>
      <IonButton
        fill="outline"
        expand="block"
        className="dosya-karti-baglam"
        onClick={onAktifYap}
        data-testid="dosya-baglam-dugmesi"
      >
        <IonIcon slot="start" icon={aktifMi ? unlinkOutline : linkOutline} aria-hidden="true" />
        {aktifMi ? 'Baglami birak' : 'Bu dosya icin parsel sorgula (aktif yap)'}
      </IonButton>
    </article>
  );
}

/**
 * The office's inheritance files: choose the active file for parcel queries, open a file, and
 * open a new one. Callers that need an active file wait for this page to close and read it.
 */
export function VerasetIsleriScreen() {
  const veraset = useWatch(useHolders().veraset);
  const nav = useNav();
  // Kept in a ref because it is read only when the dialog opens; changing it needs no new render.
  const sonDenenen = useRef<YeniDosya | null>(null);
  const liste = useDosyaListesi(veraset);
  const { uyar, mounted } = liste;

  const aktifYap = (d: VerasetIsi) => {
    // The same button sets and releases the context. Ids are compared, not objects, so the match
    // holds even if the list and the active file carry separate copies of the record. With no
    // active file the left side is undefined and the file is activated.
    if (veraset.aktifDosya?.id === d.id) {
      veraset.baglamiBirak();
      uyar('Aktif dosya baglami birakildi.');
      return;
    }
    veraset.baglamiAc(d);
    uyar(
      `"${d.baslik}" aktif. Parsel Sorgula ekraninda sorguladiginiz parseller kendiliginden bu dosyaya eklenecek.`,
    );
  };

  const detayAc = (d: VerasetIsi) => {
    // Only the id is handed over, not the record. The promise is deliberately not awaited, since
    // nothing here depends on the page closing.
    void nav.push(VerasetDetaySayfasi, { dosyaId: d.id });
  };

  const yeniDosyaSor = async () => {
    const cevap = await dialogAc<
      { isTurleri: ReadonlyMap<string, string>; ilk: YeniDosya | null },
      YeniDosya
    >(YeniDosyaDialog, { isTurleri: veraset.isTurleri, ilk: sonDenenen.current });
    // A dismissed dialog or a title of spaces ends here without a message. The ref is left as it
    // was, so an entry kept from an earlier failure is still offered next time.
    if (!cevap || cevap.baslik.trim() === '') return;
    const yeni = await veraset.isAc(cevap.baslik.trim(), cevap.isTuru);
    // The page may have been left while the request ran. The result of isAc stands either way;
    // only the message and the remembered entry are skipped.
    if (!mounted.current) return;
    // What a failed opening was given is offered again the next time the dialog opens.
    sonDenenen.current = yeni ? null : cevap;
    // The title comes from the returned record, not from the typed text. On failure an empty
    // sonHata also falls through to the general message, because || is used.
    if (yeni) uyar(`"${yeni.baslik}" acildi ve aktif dosya yapildi.`, 'basari');
    else uyar(veraset.sonHata || 'Veraset dosyasi acilamadi.', 'hata');
  };

  const isler = veraset.isler;
  return (
    <IonPage data-testid="veraset-isleri-screen">
      <IonHeader>
        <DosyaListesiCubugu
          liste={liste}
          baslik="Veraset ve Intikal"
          geri
          suzgec={{
            yalnizAcikMetni: 'Yalniz acik dosyalar',
            acikIkonu: suzgecIkonu,
            kapaliIkonu: suzgecKapaliIkonu,
            testId: 'veraset-suzgec',
          }}
        />
      </IonHeader>
      <DosyaListesiIcerigi
        liste={liste}
        icerikSinifi="veraset-icerik"
        bekleme={{ sinif: 'veraset-bekle' }}
        hata={{ baslik: 'Veraset dosyalari alinamadi', testId: 'veraset-hata' }}
        bos={{
          ikon: teraziIkonu,
          baslik: 'Henuz veraset dosyasi yok',
          aciklama:
            'Asagidaki "Yeni Dosya" ile muris bilgisini girip dosyayi acin; parselleri Parsel Sorgula ekranindan bu dosyaya baglayabilirsiniz.',
          testId: 'veraset-bos',
        }}
        durumSinifi="veraset-bos"
        satirlar={
          <div className="dosya-listesi">
            {isler.map((d) => (
              <DosyaKarti
                key={d.id}
                dosya={d}
                aktifMi={veraset.aktifDosya?.id === d.id}
                onAc={() => detayAc(d)}
                onAktifYap={() => aktifYap(d)}
              />
            ))}
          </div>
        }
        fab={
          <IonFab slot="fixed" vertical="bottom" horizontal="end">
            <IonButton
              className="yeni-dosya-fab"
              onClick={() => void yeniDosyaSor()}
              data-testid="yeni-dosya"
            >
              <IonIcon slot="start" icon={yeniKlasorIkonu} aria-hidden="true" />
              Yeni Dosya
            </IonButton>
          </IonFab>
        }
      />
    </IonPage>
  );
}

export default VerasetIsleriScreen;
