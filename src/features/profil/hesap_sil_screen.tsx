/*
 * Leads the user through closing the account, one gate after another. On opening, the server is
 * asked whether deletion is allowed; if not, only the reasons and the support address are offered.
 * Otherwise the user ticks the consent box, has a code sent by SMS, types it and answers a math
 * question, and only then goes the delete request out. After a success the local session is
 * cleared, and if the screen was still shown, the app returns to the root page with a message.
 */
import { IonButton, IonCheckbox, IonIcon, IonInput, IonSpinner } from '@ionic/react';
import {
  chatboxEllipsesOutline,
  copyOutline,
  lockClosedOutline,
  openOutline,
  refreshOutline,
  removeCircleOutline,
  trashOutline,
  warningOutline,
} from 'ionicons/icons';
import { useCallback, useEffect, useState } from 'react';
import { ApiConstants } from '../../core/constants/api_constants';
import { Config } from '../../core/constants/config';
import { dialogAc } from '../../core/nav/dialog';
import { mesajGoster } from '../../core/nav/message_bar';
import { useNav } from '../../core/nav/navigator';
import { useMounted } from '../../core/state/use_mounted';
import { AppColors } from '../../core/theme/app_colors';
import { asList, asMap, asText } from '../../core/utils/json';
import { BasitSayfa } from '../../core/widgets/basit_sayfa';
import { BigButton } from '../../core/widgets/big_button';
import { HataSatiri } from '../../core/widgets/hata_satiri';
import { panoyaKopyala } from '../../platform/pano';
import { useHolders } from '../../providers/holders_context';
import { ApiService, type ApiSonucu } from '../../services/api_service';
import { YASAL_SAYFALAR, yasalAc, yasalAdres } from '../yasal/yasal_ac';
import { MatematikCaptchaDialog, type MatematikCaptchaProps } from './matematik_captcha_dialog';
import type { Rastgele } from './matematik_soru';
import './profil.css';

/**
 * The texts of this list and the next also serve as React keys, so each must be unique within its
 * list.
 */
const SILINECEKLER = [
  'Telefon numaranız, adınız ve giriş bilgileriniz',
  'PIN kodunuz ve tüm açık oturumlarınız',
  'Bildirim kayıtları (cihaz jetonları silinir, bildirim gelmez)',
  'Oluşturduğunuz paylaşım linkleri — açık linkler kapanır',
];

const SILINMEYECEKLER = [
  'Bağlı olduğunuz ofisin portföyündeki ilanlar — ofiste kalır, sizinle bağlantısı kaldırılır',
  'Parsel takip kayıtları ve notları — ofisin kaydıdır, yazan kişi bilgisi kaldırılır',
  'Yaptığınız yazışmalar — karşı tarafın da kaydıdır; içerik kalır, adınız "Silinmiş kullanıcı" olarak görünür',
  'Mevzuat gereği saklanması gereken kayıtlar — kimliğinizle ilişkisi kaldırılır',
];

/** The deletion-info answer: allowed only when "silinebilir" is exactly true; blockers as texts. */
export function silmeBilgisiOku(r: ApiSonucu): { silinebilir: boolean; engeller: string[] } {
  // The fields are expected under data; when that is not a map, they are read from the answer
  // itself, as in { success: true, silinebilir: true }.
  const y = asMap(r.data) ?? r;
  // A reason that is not usable as text is shown as JSON rather than dropped, so a block does not
  // lose its explanation. The last fallback is for undefined, for which JSON.stringify gives no
  // string. Null reasons become an empty list.
  const engeller = (asList(y.engeller) ?? []).map((e) => asText(e) ?? JSON.stringify(e) ?? '');
  // A missing value or the text 'true' counts as not allowed: the user then sees the blocked view,
  // possibly without any reason but with the support button.
  return { silinebilir: y.silinebilir === true, engeller };
}

/** Closes the account for good, after the SMS code and the math question. */
export function HesapSilScreen({ rastgele }: { rastgele?: Rastgele } = {}) {
  const { auth, agency } = useHolders();
  const nav = useNav();
  const acik = useMounted();
  // Null means that no answer has come yet and shows the spinner; false and true choose between
  // the blocked view and the deletion steps.
  const [silinebilir, setSilinebilir] = useState<boolean | null>(null);
  const [engeller, setEngeller] = useState<string[]>([]);
  // Kept apart from hata because it replaces the whole lower part with a retry button, while hata
  // is a line within the deletion steps.
  const [yuklemeHatasi, setYuklemeHatasi] = useState<string | null>(null);
  const [onay, setOnay] = useState(false);
  // Switches the steps from the "send code" button to the code field with the delete and resend
  // buttons.
  const [kodGonderildi, setKodGonderildi] = useState(false);
  const [mesgul, setMesgul] = useState(false);
  const [hata, setHata] = useState<string | null>(null);
  const [bilgi, setBilgi] = useState<string | null>(null);
  const [kod, setKod] = useState('');

  // Memoised because the effect below depends on it. A new function on every render would run the
  // effect again, and as each run sets state, the requests would not stop.
  const engelleriGetir = useCallback(async () => {
    // Clearing both values first brings the spinner back during a retry, since the error is tested
    // before the null state when drawing.
    setYuklemeHatasi(null);
    setSilinebilir(null);
    const r = await ApiService.instance.get(ApiConstants.hesapSilmeBilgisi);
    if (!acik.current) return;
    if (r.success === true) {
      const b = silmeBilgisiOku(r);
      setSilinebilir(b.silinebilir);
      setEngeller(b.engeller);
    } else {
      // The || operator, unlike ??, also replaces an empty error text, so the error line is not
      // left blank.
      setYuklemeHatasi(asText(r.error) || 'Hesap silme bilgisi alınamadı.');
    }
  }, [acik]);

  useEffect(() => {
    void engelleriGetir();
  }, [engelleriGetir]);

  const kodGonder = async () => {
    // The number is taken from the signed-in user's data and not asked for, so the code goes to
    // the phone on the account. Without a number no request is made, and the message points to
    // support.
    const telefon = agency.me?.kullanici?.telefon;
    if (!telefon) {
      setHata(
        `Hesabınıza kayıtlı telefon numarası okunamadı. Lütfen ${Config.destekEposta} ile iletişime geçin.`,
      );
      return;
    }
    // Blocks the buttons and the consent box while the request runs, so a second press cannot send
    // another code. The old error and notice are cleared together, as at most one of them should
    // stand after the answer.
    setMesgul(true);
    setHata(null);
    setBilgi(null);
    // The purpose goes along with the number, marking this code as one for deleting the account
    // and not for a sign-in.
    const ok = await auth.otpGonder(telefon, { amac: 'account_delete' });
    if (!acik.current) return;
    setMesgul(false);
    setKodGonderildi(ok);
    if (ok) {
      setBilgi('Doğrulama kodu telefonunuza gönderildi.');
      setHata(null);
    } else {
      setHata(auth.error || 'Doğrulama kodu gönderilemedi.');
      setBilgi(null);
    }
  };

  const sil = async () => {
    const temiz = kod.trim();
    // The field already strips everything but digits and cuts at 6, so what remains to catch here
    // is a code that is too short, such as '12345'. It is caught before the math question opens.
    if (temiz.length !== 6) {
      setHata('Doğrulama kodu 6 haneli olmalı.');
      return;
    }
    // The random source is handed on to the dialog; it is optional, and the screen can be opened
    // without it.
    const cevap = await dialogAc<MatematikCaptchaProps, boolean>(
      MatematikCaptchaDialog,
      {
        baslik: 'Hesabımı Sil',
        mesaj:
          'Bu işlem GERİ ALINAMAZ. Hesabınız kalıcı olarak kapatılacak ve bu telefon numarasıyla tekrar giriş yapamayacaksınız.',
        onayMetni: 'Hesabımı Sil',
        renk: AppColors.danger,
        rastgele,
      },
      { cssClass: 'captcha-modal' },
    );
    // Anything but true, such as a dialog that was dismissed, ends the attempt with nothing sent
    // and the typed code still in its field.
    if (cevap !== true || !acik.current) return;
    setMesgul(true);
    setHata(null);
    // The SMS code travels in the body of the delete request, so it is the server that decides
    // whether it is right; the screen has checked only its length.
    const r = await ApiService.instance.delete(ApiConstants.hesap, { body: { otp_code: temiz } });
    if (r.success !== true) {
      if (!acik.current) return;
      // After a failure the buttons work again and the code stays in the field, so the user can
      // correct it or ask for a new one.
      setMesgul(false);
      setHata(asText(r.error) || 'Hesap silinemedi.');
      return;
    }
    // The account is gone on the server: sign out and forget the saved user even when the user
    // has already left this screen; only the navigation and the message need the screen.
    // The screen's own sign-out ends its session: whether it was still shown is noted first.
    const gosteriliyordu = acik.current;
    await auth.kayitliKullaniciSil();
    await auth.cikis();
    agency.temizle();
    if (!gosteriliyordu) return;
    // The message waits for the navigation and so appears over the root page. mesgul is left set
    // after a success, which keeps the delete button disabled during the sign-out and the way
    // back.
    await nav.popToRoot();
    void mesajGoster('Hesabınız silindi.', { sure: 6000 });
  };

  // The lower part tests its cases in a fixed order: load error, no answer yet, blocked, allowed.
  // The send button gets null as its handler until the consent box is ticked. The legal page is
  // given a function, not a value, so it can ask at its own moment whether this screen is still
  // shown.
  return (
    <BasitSayfa baslik="Hesabımı Sil" testId="hesap-sil-screen">
      <div className="hesap-sil-uyari">
        <IonIcon icon={warningOutline} aria-hidden="true" />
        <span>
          Bu işlem geri alınamaz. Silme işleminden sonra bu telefon numarasıyla tekrar giriş yapamazsınız;
          yeniden kullanmak isterseniz yeni bir hesap açmanız gerekir.
        </span>
      </div>

      <div className="hesap-sil-baslik">SİLİNECEKLER</div>
      {SILINECEKLER.map((s) => (
        <div key={s} className="hesap-sil-satir">
          <IonIcon icon={removeCircleOutline} style={{ color: AppColors.danger }} aria-hidden="true" />
          <span>{s}</span>
        </div>
      ))}
      <div className="hesap-sil-baslik">SİLİNMEYECEKLER (ticari ve yasal zorunluluk)</div>
      {SILINMEYECEKLER.map((s) => (
        <div key={s} className="hesap-sil-satir">
          <IonIcon icon={lockClosedOutline} style={{ color: AppColors.textMuted }} aria-hidden="true" />
          <span>{s}</span>
        </div>
      ))}

      <div className="hesap-sil-bilgi">
        {`Kalvetro hesabınız tektir. Bu hesabı silmek, aynı telefon numarasıyla giriş yaptığınız diğer Kalvetro uygulamalarındaki erişiminizi de sonlandırır.\n\nSorularınız için: ${Config.destekEposta}`}
      </div>
      <IonButton
        fill="clear"
        size="small"
        onClick={() => void yasalAc(yasalAdres(YASAL_SAYFALAR.kvkk), () => acik.current)}
      >
        KVKK Aydınlatma Metni
        <IonIcon slot="end" icon={openOutline} aria-hidden="true" />
      </IonButton>
      <hr className="ayirac" />

      <div className="hesap-sil-akis" data-testid="hesap-sil-akis">
        {yuklemeHatasi !== null ? (
          <>
            <HataSatiri mesaj={yuklemeHatasi} />
            <BigButton
              metin="Tekrar Dene"
              ikon={refreshOutline}
              outlined
              onPressed={() => void engelleriGetir()}
            />
          </>
        ) : silinebilir === null ? (
          <div className="sekme-yukleniyor">
            <IonSpinner name="crescent" color="primary" aria-label="Yükleniyor" />
          </div>
        ) : !silinebilir ? (
          <>
            {engeller.map((e, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: blockers may repeat and have no id
              <HataSatiri key={i} tur="uyari" mesaj={e} testId="hesap-sil-engel" />
            ))}
            {/* The address must show whole even on a narrow screen: the label may wrap. */}
            <IonButton
              className="hesap-sil-destek"
              fill="outline"
              expand="block"
              data-testid="hesap_sil_destek_kopyala"
              onClick={() => void panoyaKopyala(Config.destekEposta)}
            >
              <IonIcon slot="start" icon={copyOutline} aria-hidden="true" />
              <span className="hesap-sil-destek-metin">{`${Config.destekEposta} adresini kopyala`}</span>
            </IonButton>
          </>
        ) : (
          <>
            <IonCheckbox
              className="hesap-sil-kutu"
              data-testid="hesap_sil_onay"
              labelPlacement="end"
              justify="start"
              checked={onay}
              disabled={mesgul}
              onIonChange={(e) => setOnay(e.detail.checked)}
            >
              Hesabımı kalıcı olarak silmek istiyorum. Bu işlemin geri alınamayacağını anlıyorum.
            </IonCheckbox>
            {bilgi && <HataSatiri tur="uyari" mesaj={bilgi} />}
            {hata && <HataSatiri mesaj={hata} testId="hesap-sil-hata" />}
            {!kodGonderildi ? (
              <BigButton
                metin="Doğrulama Kodu Gönder"
                ikon={chatboxEllipsesOutline}
                testId="hesap_sil_kod_gonder"
                yukleniyor={mesgul}
                onPressed={onay && !mesgul ? () => void kodGonder() : null}
              />
            ) : (
              <>
                <IonInput
                  className="alan hesap-sil-kod"
                  data-testid="hesap_sil_kod"
                  label="SMS ile gelen 6 haneli kod"
                  labelPlacement="stacked"
                  fill="outline"
                  inputmode="numeric"
                  maxlength={6}
                  value={kod}
                  onIonInput={(e) => {
                    // Keeps digits only and at most 6 of them: a pasted '12a 345-678' becomes
                    // '123456'.
                    const v = String(e.detail.value ?? '')
                      .replace(/\D/g, '')
                      .slice(0, 6);
                    setKod(v);
                    // The field itself must be corrected too. If the state is '12' and the user
                    // types a letter, the cleaned text is '12' again; React sees no change and
                    // does not redraw, so the letter would stay visible.
                    if (e.target.value !== v) e.target.value = v;
                  }}
                />
                <BigButton
                  metin="Hesabımı Sil"
                  ikon={trashOutline}
                  renk={AppColors.danger}
                  testId="hesap_sil_onayla"
                  yukleniyor={mesgul}
                  onPressed={mesgul ? null : () => void sil()}
                />
                <IonButton fill="clear" disabled={mesgul} onClick={() => void kodGonder()}>
                  Kodu tekrar gönder
                </IonButton>
              </>
            )}
          </>
        )}
      </div>
    </BasitSayfa>
  );
}
