/*
 * Renders the profile tab from the agency, settings and auth holders, with no copy of their data
 * in local state. Rows either push a lazily loaded page, open a legal text, copy the support
 * address or change a setting through its holder. Signing out asks first, then ends the session,
 * then clears the agency data. Work that continues after an await checks the mounted flag before
 * it touches the screen. The foot of the page shows the server host and a version label that loads
 * by itself.
 */
import {
  IonContent,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonRefresher,
  IonRefresherContent,
} from '@ionic/react';
import {
  banOutline,
  briefcaseOutline,
  businessOutline,
  checkmarkCircle,
  chevronForward,
  copyOutline,
  documentTextOutline,
  handLeftOutline,
  helpBuoyOutline,
  logOutOutline,
  notificationsOutline,
  openOutline,
  pauseCircle,
  peopleOutline,
  shieldCheckmarkOutline,
  trashOutline,
} from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { Config } from '../../core/constants/config';
import { onayIste } from '../../core/nav/dialog';
import { mesajGoster } from '../../core/nav/message_bar';
import { useNav } from '../../core/nav/navigator';
import { tembelSayfa } from '../../core/nav/tembel_sayfa';
import { useMounted } from '../../core/state/use_mounted';
import { useWatch } from '../../core/state/use_watch';
import { AppColors } from '../../core/theme/app_colors';
import { trBuyuk } from '../../core/utils/metin';
import { BigButton } from '../../core/widgets/big_button';
import { BigToggle } from '../../core/widgets/big_toggle';
import { RolRozeti } from '../../core/widgets/rol_rozeti';
import { yetkiEtiketi } from '../../models/me_yaniti';
import { panoyaKopyala } from '../../platform/pano';
import { useHolders } from '../../providers/holders_context';
import { SurumServisi } from '../../services/surum_servisi';
import { YASAL_SAYFALAR, yasalAc, yasalAdres } from '../yasal/yasal_ac';
import './profil.css';

/**
 * The import sits inside a function, so evaluating this module does not load the page's code. The
 * second argument names the export to take from that module, so renaming the component there means
 * changing the string here.
 */
const OfisSayfasi = tembelSayfa(() => import('../ofis/ofis_screen'), 'OfisScreen');
const EngellediklerimSayfasi = tembelSayfa(
  () => import('../mesajlar/engellediklerim_screen'),
  'EngellediklerimScreen',
);
/**
 * Account deletion is a page of its own; the row here just opens it and asks nothing beforehand.
 */
const HesapSilSayfasi = tembelSayfa(() => import('./hesap_sil_screen'), 'HesapSilScreen');

/**
 * A fixed text: it does not follow the version label shown above it and has to be edited by hand.
 */
const SON_GUNCELLEME = 'Son güncelleme 16 Eylül 2026';

/**
 * Each anahtar serves as both the React key and the test id of its row, so the values must stay
 * unique. The rows appear in this order, followed by the support row.
 */
const YASAL_SATIRLAR = [
  {
    baslik: 'Kullanım Koşulları',
    yol: YASAL_SAYFALAR.kullanimKosullari,
    anahtar: 'profil_kullanim_kosullari',
    ikon: documentTextOutline,
  },
  {
    baslik: 'Gizlilik Politikası',
    yol: YASAL_SAYFALAR.gizlilik,
    anahtar: 'profil_gizlilik',
    ikon: shieldCheckmarkOutline,
  },
  {
    baslik: 'KVKK Aydınlatma Metni',
    yol: YASAL_SAYFALAR.kvkk,
    anahtar: 'profil_kvkk',
    ikon: documentTextOutline,
  },
  {
    baslik: 'Çerez Politikası',
    yol: YASAL_SAYFALAR.cerez,
    anahtar: 'profil_cerez',
    ikon: documentTextOutline,
  },
] as const;

/** The back-end host: the base address without its "/api". */
export function sunucuAdresi(): string {
  // The pattern is anchored to the end, so "/api" becomes an empty text, while "/api/" or an
  // "/api" in the middle of the address stays as it is.
  const taban = Config.apiBase.replace(/\/api$/, '');
  // An empty base means the API is on the page's own origin, so that is shown instead. The typeof
  // test prevents a ReferenceError where no global location exists; the result is then an empty
  // text.
  if (taban === '' && typeof location !== 'undefined') return location.origin;
  return taban;
}

function BolumBasligi({ metin }: { metin: string }) {
  return <h3 className="profil-bolum">{trBuyuk(metin)}</h3>;
}

function SurumSatiri() {
  // Read from the shared service on the first render, so a label that is already loaded appears at
  // once and the effect below has nothing to do.
  const [etiket, setEtiket] = useState<string | null>(() => SurumServisi.instance.etiket);
  const acik = useMounted();
  useEffect(() => {
    // The effect runs again when etiket changes; this exit stops it from loading a second time
    // once the label is there.
    if (etiket !== null) return;
    const servis = SurumServisi.instance;
    void servis.yukle().then(() => {
      // The label is read from the service after loading has finished. If it is still null, the
      // state does not change, so the effect is not triggered again and there is no loop.
      if (acik.current) setEtiket(servis.etiket);
    });
  }, [etiket, acik]);
  // Without a label its line is left out, while the update line below it is shown either way.
  return (
    <div className="profil-alt-bilgi" data-testid="profil_surum">
      {etiket && <div>{etiket}</div>}
      <div>{SON_GUNCELLEME}</div>
    </div>
  );
}

/** The "Profil" tab: who is signed in, the office, the permissions, the settings and the way out. */
export function ProfilScreen() {
  const { agency, settings, auth } = useHolders();
  // The return values are not needed here, but the calls are: the fields below are read straight
  // from the holders during render, so the screen depends on being rendered again when they
  // change.
  useWatch(agency);
  useWatch(settings);
  const nav = useNav();
  // Besides guarding the two handlers below, this flag is handed to yasalAc as a function, so its
  // value is read at the moment yasalAc asks and not when the row was tapped.
  const acik = useMounted();
  const me = agency.me;
  // Everything taken from agency.me falls back to null or an empty list, so the screen also
  // renders before there is data: the avatar shows "?", unknown texts show "bilinmiyor", and the
  // office row says it could not be resolved.
  const k = me?.kullanici ?? null;
  const ofis = me?.ofis ?? null;
  // When this is null the MLS row is left out, and the office row, then the last in its list,
  // drops its dividing line.
  const mls = me?.mlsOfisi ?? null;
  // The empty list gives the heading "Yetkiler (0)" and a hint in place of the chips. The codes
  // are used as React keys, so they are expected to be distinct.
  const yetkiler = me?.yetkiler ?? [];

  // Sign-out runs in a fixed order: confirmation, auth.cikis, then agency.temizle. Clearing first
  // would empty this screen while the session is still open, and a sign-out that throws leaves the
  // agency data as it was.
  const cikis = async () => {
    const evet = await onayIste({
      baslik: 'Cikis',
      mesaj: 'Oturumu kapatmak istiyor musunuz?',
      iptalMetni: 'Vazgec',
      onayMetni: 'Cikis yap',
    });
    // Anything falsy counts as a refusal. The mounted check covers a screen that was left while
    // the question was open, in which case nothing is signed out.
    if (!evet || !acik.current) return;
    await auth.cikis();
    // The sign-out may itself have removed this screen, so the flag is read again after the await;
    // the earlier check says nothing about the present.
    if (acik.current) agency.temizle();
  };

  // The message waits for the copy's result, because writing to the clipboard can be refused. Both
  // outcomes are reported for the same duration, and a screen that is gone reports neither.
  const destekKopyala = async () => {
    const kopyalandi = await panoyaKopyala(Config.destekEposta);
    if (!acik.current) return;
    if (kopyalandi) void mesajGoster('Destek adresi kopyalandı.', { sure: 4000 });
    else void mesajGoster('Destek adresi kopyalanamadı.', { tur: 'hata', sure: 4000 });
  };

  // The two toggles hold no state of their own here: they display the settings holder's values and
  // pass a change back to it.
  return (
    <IonContent className="profil" data-testid="profil-screen">
      <IonRefresher
        slot="fixed"
        onIonRefresh={(e) => {
          // complete() runs in finally, so the pull-to-refresh spinner also closes when loading
          // fails.
          void agency.yukle().finally(() => e.detail.complete());
        }}
      >
        <IonRefresherContent />
      </IonRefresher>

      <div className="kart profil-kullanici" data-testid="profil_kullanici">
        <div className="profil-avatar" aria-hidden="true">
          {k?.basHarfler ?? '?'}
        </div>
        <div className="profil-kullanici-metin">
          <div className="profil-ad">{k?.ad ?? 'bilinmiyor'}</div>
          <div className="metin-soluk">{k?.telefon ?? 'bilinmiyor'}</div>
          <div className="profil-rol">
            <RolRozeti rol={me?.rol ?? null} />
          </div>
        </div>
      </div>

      <IonItem
        button
        detail={false}
        lines="none"
        className="kart profil-ofis-alani"
        data-testid="profil_ofis_islemleri"
        onClick={() => void nav.push(OfisSayfasi, {})}
      >
        <IonIcon slot="start" icon={briefcaseOutline} aria-hidden="true" />
        <IonLabel>
          <h2 className="kalin">Ofis Islemleri</h2>
          <p>Teklifler · Randevular · CRM · Gelir/Gider · Cuzdan · Raporlar</p>
        </IonLabel>
        <IonIcon slot="end" icon={chevronForward} aria-hidden="true" />
      </IonItem>

      <BolumBasligi metin="Ofis" />
      <IonList className="kart" lines="full">
        <IonItem lines={mls ? 'full' : 'none'} data-testid="profil_ofis">
          <IonIcon slot="start" icon={businessOutline} aria-hidden="true" />
          <IonLabel>
            <h2>{ofis ? ofis.ad : 'bilinmiyor'}</h2>
            <p>{!ofis ? 'Ofis cozulemedi' : ofis.sahipMi ? 'Ofis sahibi' : 'Ofis personeli'}</p>
          </IonLabel>
          {ofis && (
            <IonIcon
              slot="end"
              icon={ofis.aktif ? checkmarkCircle : pauseCircle}
              style={{ color: ofis.aktif ? AppColors.success : AppColors.textMuted }}
              aria-label={ofis.aktif ? 'Aktif' : 'Pasif'}
            />
          )}
        </IonItem>
        {mls && (
          <IonItem lines="none" data-testid="profil_mls">
            <IonIcon slot="start" icon={peopleOutline} aria-hidden="true" />
            <IonLabel>
              <h2>{mls.ad}</h2>
              <p>{`MLS ofis kaydi${mls.dogrulanmis ? ' • dogrulanmis' : ''}`}</p>
            </IonLabel>
          </IonItem>
        )}
      </IonList>

      <BolumBasligi metin={`Yetkiler (${yetkiler.length})`} />
      <div className="kart profil-yetkiler" data-testid="profil_yetkiler">
        {yetkiler.length === 0 ? (
          <p className="metin-soluk">Yetki listesi bos. Bu bir hata degilse ofis yoneticinize basvurun.</p>
        ) : (
          yetkiler.map((kod) => (
            <span key={kod} className="cip profil-yetki">
              {yetkiEtiketi(kod)}
            </span>
          ))
        )}
      </div>

      <BolumBasligi metin="Tercihler" />
      <div className="profil-tercihler">
        <BigToggle
          deger={settings.solElModu}
          baslik="Sol el modu"
          aciklama="Aksiyon butonlarini sol tarafa alir"
          ikon={handLeftOutline}
          onChanged={(v) => void settings.solElModuAyarla(v)}
          testId="profil_sol_el"
        />
        <BigToggle
          deger={settings.bildirimAcik}
          baslik="Bildirimler"
          aciklama="Teklif, mesaj ve MLS bildirimleri"
          ikon={notificationsOutline}
          onChanged={(v) => void settings.bildirimAyarla(v)}
          testId="profil_bildirim"
        />
      </div>

      <IonList className="kart" lines="none">
        <IonItem
          button
          detail={false}
          data-testid="profil_engellediklerim"
          onClick={() => void nav.push(EngellediklerimSayfasi, {})}
        >
          <IonIcon slot="start" icon={banOutline} style={{ color: AppColors.textMuted }} aria-hidden="true" />
          <IonLabel>
            <h2>Engellediklerim</h2>
            <p>Engellediğiniz kişiler ve engel kaldırma</p>
          </IonLabel>
          <IonIcon slot="end" icon={chevronForward} aria-hidden="true" />
        </IonItem>
      </IonList>

      <BolumBasligi metin="Yasal" />
      <IonList className="kart" lines="full">
        {YASAL_SATIRLAR.map((y) => (
          <IonItem
            key={y.anahtar}
            button
            detail={false}
            data-testid={y.anahtar}
            onClick={() => void yasalAc(yasalAdres(y.yol), () => acik.current)}
          >
            <IonIcon slot="start" icon={y.ikon} aria-hidden="true" />
            <IonLabel>{y.baslik}</IonLabel>
            <IonIcon slot="end" icon={openOutline} className="metin-soluk" aria-hidden="true" />
          </IonItem>
        ))}
        <IonItem
          button
          detail={false}
          lines="none"
          data-testid="profil_destek"
          onClick={() => void destekKopyala()}
        >
          <IonIcon slot="start" icon={helpBuoyOutline} aria-hidden="true" />
          <IonLabel>
            <h2>Destek</h2>
            <p>{Config.destekEposta}</p>
          </IonLabel>
          <IonIcon slot="end" icon={copyOutline} className="metin-soluk" aria-hidden="true" />
        </IonItem>
      </IonList>

      <BolumBasligi metin="Hesap" />
      <IonList className="kart" lines="none">
        <IonItem
          button
          detail={false}
          data-testid="profil_hesabimi_sil"
          onClick={() => void nav.push(HesapSilSayfasi, {})}
        >
          <IonIcon slot="start" icon={trashOutline} style={{ color: AppColors.danger }} aria-hidden="true" />
          <IonLabel>
            <h2 style={{ color: AppColors.danger }}>Hesabımı Sil</h2>
            <p>Kalıcı olarak kapatır — geri alınamaz</p>
          </IonLabel>
          <IonIcon slot="end" icon={chevronForward} aria-hidden="true" />
        </IonItem>
      </IonList>

      <div className="profil-cikis">
        <BigButton
          metin="Cikis Yap"
          ikon={logOutOutline}
          outlined
          renk={AppColors.danger}
          testId="profil_cikis"
          onPressed={() => void cikis()}
        />
      </div>

      <div className="profil-alt-bilgi" data-testid="profil_sunucu">
        {sunucuAdresi()}
      </div>
      <SurumSatiri />
    </IonContent>
  );
}

/**
 * The same component as the named export, so either import style gets it.
 */
export default ProfilScreen;
