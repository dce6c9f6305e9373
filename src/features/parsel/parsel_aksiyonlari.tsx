/*
 * Draws the action buttons of one parcel and runs what they start. A tap calls the portfolio
 * holder, the attach flow or the navigator; apart from sharing, the outcome becomes a message with
 * a colour and an icon, kept in one state slot, so a newer outcome replaces the older one. Rights
 * come from the agency holder at each draw and decide both the locks and the lines naming what is
 * missing. The follow and portfolio buttons share the holder's busy flag, while attaching has a
 * guard of its own. The outcome and the missing rights are drawn only with the second row.
 */
import { IonButton, IonIcon } from '@ionic/react';
import {
  alertCircle,
  checkmarkCircle,
  eyeOutline,
  folderOpenOutline,
  helpCircle,
  informationCircle,
  lockClosed,
  shareSocialOutline,
  warning,
} from 'ionicons/icons';
import { memo, useRef, useState } from 'react';
import { useNav } from '../../core/nav/navigator';
import { tembelSayfa } from '../../core/nav/tembel_sayfa';
import { useMounted } from '../../core/state/use_mounted';
import { useWatch } from '../../core/state/use_watch';
import { AppColors } from '../../core/theme/app_colors';
import { useKareKare } from '../../core/utils/kare_kare';
import { saydam } from '../../core/utils/renk';
import { copTenGeriIkonu, teraziIkonu, yildizliKlasorIkonu } from '../../core/widgets/ikonlar';
import { SvgIkon } from '../../core/widgets/svg_ikon';
import { PortfoyeAlDurumu, TakibeAlDurumu } from '../../models/takip';
import { useHolders } from '../../providers/holders_context';
import '../../providers/ilanlarim_provider';
import '../../providers/is_takibi_provider';
import '../../providers/portfoy_provider';
import '../../providers/veraset_provider';
import {
  aktifeBagla,
  type BaglamaTuru,
  baglamaHedefi,
  type SonucSeviyesi,
  tekParselSonucu,
} from './baglama_akisi';
import { IslerSayfasi, VerasetIsleriSayfasi } from './liste_sayfalari';

/**
 * The action panel of one queried parcel, shown under its summary card: follow it, take it into
 * the office's portfolio, attach it to the active job or file, share it. Every action is shown;
 * one the user may not take is locked, and a line under the panel names what is missing.
 */
export interface ParselAksiyonlariProps {
  mahalleId: number;
  ada: string;
  parsel: string;
  /** The parcel's location text, handed on to the share page. */
  konumMetni: string;
}

/**
 * What the status box shows: the colour tints its background, border and icon, and the text comes
 * from the holder or the attach flow.
 */
interface Sonuc {
  mesaj: string;
  renk: string;
  ikon: string;
}

const PaylasSayfasi = tembelSayfa(() => import('../paylasim/paylas_sayfasi'), 'PaylasSayfasi');

/**
 * Pairs of a permission key and the name shown when it is missing, in display order. The attach
 * buttons also depend on the first key, so losing it locks three buttons but adds a single line.
 */
const YETKI_SATIRLARI: [string, string][] = [
  ['parsel.takibe-al', 'Takibe alma'],
  ['parsel.portfoye-al', 'Portföye ekleme'],
  ['share.create', 'Paylaşım linki oluşturma'],
];

/**
 * Look of each follow outcome, without its text. The Record type demands an entry for every state,
 * so a state added to the enum fails to compile until it gets one here.
 */
const TAKIP_SONUCU: Record<TakibeAlDurumu, Omit<Sonuc, 'mesaj'>> = {
  [TakibeAlDurumu.eklendi]: { renk: AppColors.success, ikon: checkmarkCircle },
  [TakibeAlDurumu.geriGetirildi]: { renk: AppColors.success, ikon: copTenGeriIkonu },
  [TakibeAlDurumu.zatenTakipte]: { renk: AppColors.info, ikon: informationCircle },
  [TakibeAlDurumu.bilinmiyor]: { renk: AppColors.textMuted, ikon: helpCircle },
};

/**
 * The same for attaching, keyed by the severity that the attach flow assigns to its result.
 */
const BAGLAMA_SONUCU: Record<SonucSeviyesi, Omit<Sonuc, 'mesaj'>> = {
  basari: { renk: AppColors.success, ikon: checkmarkCircle },
  uyari: { renk: AppColors.warning, ikon: warning },
  bilgi: { renk: AppColors.info, ikon: informationCircle },
  hata: { renk: AppColors.danger, ikon: alertCircle },
};

/**
 * One button of the panel. Without the right it is disabled and its icon becomes a lock; while
 * busy it is disabled too but keeps its own icon, so the two cases look different.
 */
function Aksiyon({
  ikon,
  etiket,
  yetkili,
  mesgul = false,
  birincil = false,
  testId,
  onBasildi,
}: {
  ikon: string;
  etiket: string;
  yetkili: boolean;
  mesgul?: boolean;
  birincil?: boolean;
  testId: string;
  onBasildi: () => void;
}) {
  return (
    <IonButton
      className={birincil ? 'aksiyon aksiyon-birincil' : 'aksiyon'}
      fill={birincil ? 'solid' : 'outline'}
      expand="block"
      disabled={!yetkili || mesgul}
      data-testid={testId}
      onClick={onBasildi}
    >
      <SvgIkon slot="start" ikon={yetkili ? ikon : lockClosed} sinif="aksiyon-ikon" />
      <span className="aksiyon-metni">{etiket}</span>
    </IonButton>
  );
}

/**
 * The props are plain numbers and strings, so memo skips the parent's redraws while they stay
 * equal; changes in the watched holders still draw the panel again.
 */
export const ParselAksiyonlari = memo(function ParselAksiyonlari({
  mahalleId,
  ada,
  parsel,
  konumMetni,
}: ParselAksiyonlariProps) {
  const holders = useHolders();
  const nav = useNav();
  const agency = useWatch(holders.agency);
  const portfoy = useWatch(holders.portfoy);
  const isTakibi = useWatch(holders.isTakibi);
  const veraset = useWatch(holders.veraset);
  const ekranda = useMounted();
  const [sonuc, setSonuc] = useState<Sonuc | null>(null);
  // A ref rather than state: it changes at once, so a second tap arriving before the next draw
  // already sees it, and setting it causes no redraw.
  const baglaniyor = useRef(false);
  // Five Ionic buttons make a long task on a slow phone: the first row comes with the panel, the
  // rest a frame later.
  const adim = useKareKare(2, 1, 1);
  const yetki = (k: string) => agency.yetkiVar(k);
  const kimlik = { mahalleId, ada, parsel };

  // The panel may be gone by the time the answer arrives, so the mounted ref is read after the
  // await and no result is set then.
  const takibeAl = async () => {
    const r = await portfoy.takibeAl(kimlik);
    if (!ekranda.current) return;
    // A success without a state counts as a failure here, which also guarantees that the table
    // lookup below has a key.
    if (!r.basarili || r.durum === null)
      setSonuc({ mesaj: r.mesaj, renk: AppColors.danger, ikon: alertCircle });
    else setSonuc({ mesaj: r.mesaj, ...TAKIP_SONUCU[r.durum] });
  };

  const portfoyeAl = async () => {
    const ilanlarim = holders.ilanlarim;
    const r = await portfoy.portfoyeAl(kimlik);
    if (!ekranda.current) return;
    if (!r.basarili) {
      setSonuc({ mesaj: r.mesaj, renk: AppColors.danger, ikon: alertCircle });
      return;
    }
    // The listings are reloaded by force after any success, even when the parcel was not newly
    // added; the reload is not awaited, so the message shows without waiting for it.
    void ilanlarim.yukle({ zorla: true });
    setSonuc(
      r.durum === PortfoyeAlDurumu.eklendi
        ? { mesaj: r.mesaj, renk: AppColors.success, ikon: checkmarkCircle }
        : { mesaj: r.mesaj, renk: AppColors.info, ikon: informationCircle },
    );
  };

  const paylas = () => void nav.push(PaylasSayfasi, { mahalleId, ada, parsel, konum: konumMetni });

  /**
   * Attaches this parcel to the active job or file; with none active the list comes first, and
   * leaving it without one ends the action quietly.
   */
  const bagla = async (tur: BaglamaTuru) => {
    // A second tap while one attach (or its list) is underway would send the parcel again.
    if (baglaniyor.current) return;
    // Set before the first await, and cleared in finally, so a rejected attach does not leave both
    // attach buttons dead. The one flag covers jobs and files alike.
    baglaniyor.current = true;
    // The flow takes a list of parcels, so this one goes in as a list of one. It receives the
    // mounted check as a function and can thus ask again after each wait.
    const s = await aktifeBagla(baglamaHedefi(holders, tur), [{ mahalle_id: mahalleId, ada, parsel }], {
      listeAc: () => nav.push(tur === 'is' ? IslerSayfasi : VerasetIsleriSayfasi, {}),
      ekranda: () => ekranda.current,
    }).finally(() => {
      baglaniyor.current = false;
    });
    // No result means the action ended without an attach; a message from an earlier action stays
    // on screen.
    if (!s) return;
    const { mesaj, seviye } = tekParselSonucu(tur, s);
    // For example, severity "uyari" gives the warning colour and icon beside the flow's own text.
    setSonuc({ mesaj, ...BAGLAMA_SONUCU[seviye] });
  };

  // With an active job or file the button's label names it by title, so the user sees where the
  // parcel will go; otherwise a general label stands there.
  const aktifIs = isTakibi.aktifIs;
  const aktifDosya = veraset.aktifDosya;
  // Keeps the pairs whose right is missing: a user who lacks only "share.create" gets one line,
  // and one with every right gets none.
  const eksikler = YETKI_SATIRLARI.filter(([k]) => !yetki(k));
  const takipYetkisi = yetki('parsel.takibe-al');

  return (
    <div className="parsel-aksiyonlari" data-testid="parsel-aksiyonlari">
      <div className="aksiyon-satiri">
        <Aksiyon
          ikon={eyeOutline}
          etiket="Takibe Al"
          yetkili={takipYetkisi}
          mesgul={portfoy.islemde}
          testId="aksiyon-takibe-al"
          onBasildi={() => void takibeAl()}
        />
        <Aksiyon
          ikon={yildizliKlasorIkonu}
          etiket="Portföye Al"
          yetkili={yetki('parsel.portfoye-al')}
          mesgul={portfoy.islemde}
          testId="aksiyon-portfoye-al"
          onBasildi={() => void portfoyeAl()}
        />
      </div>
      {adim > 1 && (
        <>
          <Aksiyon
            ikon={folderOpenOutline}
            etiket={aktifIs ? `«${aktifIs.baslik}» işine ekle` : 'İş Olarak Devam Et'}
            yetkili={takipYetkisi}
            testId="aksiyon-is"
            onBasildi={() => void bagla('is')}
          />
          <Aksiyon
            ikon={teraziIkonu}
            etiket={aktifDosya ? `«${aktifDosya.baslik}» dosyasına ekle` : 'Veraset Dosyasına Ekle'}
            yetkili={takipYetkisi}
            testId="aksiyon-veraset"
            onBasildi={() => void bagla('veraset')}
          />
          <Aksiyon
            ikon={shareSocialOutline}
            etiket="Paylaş"
            yetkili={yetki('share.create')}
            birincil
            testId="aksiyon-paylas"
            onBasildi={paylas}
          />
          {sonuc && (
            <div
              className="aksiyon-sonucu"
              role="status"
              data-testid="aksiyon-sonucu"
              style={{ background: saydam(sonuc.renk, 0.08), borderColor: saydam(sonuc.renk, 0.4) }}
            >
              <IonIcon icon={sonuc.ikon} style={{ color: sonuc.renk }} aria-hidden="true" />
              <span>{sonuc.mesaj}</span>
            </div>
          )}
          {eksikler.map(([k, ad]) => (
            <div key={k} className="aksiyon-yetki" data-testid="aksiyon-yetki">
              <SvgIkon ikon={lockClosed} />
              <span>{`${ad} yetkiniz yok. Ofis yöneticinize başvurun.`}</span>
            </div>
          ))}
        </>
      )}
    </div>
  );
});
