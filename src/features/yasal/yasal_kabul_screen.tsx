/*
 * Lists the legal texts and messaging rules, and lets the user go on only after ticking the box.
 * The tick enables the button; pressing it stores the consent through `servis` and then calls
 * `onKabul`. Opening a text is a separate path through `yasalAc` and leaves the tick as it is.
 * Both paths wait on something outside the screen, so both look at `ekranda` before touching the
 * interface again.
 */
import { IonCheckbox, IonContent, IonFooter, IonPage } from '@ionic/react';
import {
  checkmark,
  documentTextOutline,
  lockClosedOutline,
  openOutline,
  shieldCheckmarkOutline,
} from 'ionicons/icons';
import { useState } from 'react';
import { Config } from '../../core/constants/config';
import { useMounted } from '../../core/state/use_mounted';
import { debugLog } from '../../core/utils/debug_log';
import { BigButton } from '../../core/widgets/big_button';
import { tokmakIkonu } from '../../core/widgets/ikonlar';
import { SvgIkon } from '../../core/widgets/svg_ikon';
import { YASAL_SAYFALAR, yasalAc, yasalAdres } from './yasal_ac';
import { YasalOnayServisi } from './yasal_onay_servisi';
import './yasal.css';

/**
 * Joined into one string for a single paragraph. HTML folds line breaks into blanks, so the rules
 * stay on separate lines only while the paragraph's white-space style keeps them.
 */
const MESAJLASMA_KURALLARI = [
  '• Hakaret, taciz, yanıltıcı ilan ve yasa dışı içerik yasaktır.',
  '• İstemediğiniz kişiyi sohbet menüsünden engelleyebilir veya şikâyet edebilirsiniz.',
  '• Şikâyetler en geç 24 saat içinde incelenir; kural ihlali yapan hesaplar kısıtlanır veya kapatılır.',
  '• Mesajlar uçtan uca şifreli DEĞİLDİR. Hassas kişisel veri paylaşmayın.',
  `• İletişim: ${Config.destekEposta}`,
].join('\n');

/**
 * The checkbox sentence names these same three texts, so adding or removing a row here means
 * changing that sentence too. `yol` is also the React key of the row and must stay unique.
 */
const LINKLER = [
  {
    ikon: documentTextOutline,
    baslik: 'Kullanım Koşulları',
    altBaslik: 'Uygulamayı kullanma kuralları',
    yol: YASAL_SAYFALAR.kullanimKosullari,
  },
  {
    ikon: lockClosedOutline,
    baslik: 'Gizlilik Politikası',
    altBaslik: 'Hangi veriler işleniyor',
    yol: YASAL_SAYFALAR.gizlilik,
  },
  {
    ikon: shieldCheckmarkOutline,
    baslik: 'KVKK Aydınlatma Metni',
    altBaslik: 'Haklarınız ve başvuru yolu',
    yol: YASAL_SAYFALAR.kvkk,
  },
] as const;

/**
 * Knows nothing of addresses: the parent decides in `onAc` what a press opens, and the row only
 * draws it as one large button.
 */
function LinkSatiri({
  ikon,
  baslik,
  altBaslik,
  onAc,
}: {
  ikon: string;
  baslik: string;
  altBaslik: string;
  onAc: () => void;
}) {
  return (
    <button type="button" className="yasal-link" onClick={onAc}>
      <SvgIkon ikon={ikon} sinif="yasal-link-ikon" />
      <span className="yasal-link-metin">
        <span className="yasal-link-baslik">{baslik}</span>
        <span className="yasal-link-alt">{altBaslik}</span>
      </span>
      <SvgIkon ikon={openOutline} sinif="yasal-link-git" />
    </button>
  );
}

/**
 * The consent screen shown before anything else until the terms, the privacy policy and the
 * KVKK notice are accepted on this device. `onKabul` runs once the consent is stored.
 */
export function YasalKabulScreen({
  onKabul,
  servis = YasalOnayServisi.instance,
}: {
  onKabul: () => void;
  /**
   * The shared instance is used unless the caller passes another, for example one with its own
   * storage.
   */
  servis?: YasalOnayServisi;
}) {
  // Starts unticked each time the screen is mounted; the tick itself is not stored anywhere.
  const [isaretli, setIsaretli] = useState(false);
  // True from the press until the save has ended, which takes the button's handler away so that a
  // second press cannot start another save.
  const [kaydediliyor, setKaydediliyor] = useState(false);
  // A ref, not a plain value: the code below reads `current` after its wait, where a value
  // captured at render time would be out of date.
  const ekranda = useMounted({ oturumaBagli: false });

  const kabulEt = async () => {
    setKaydediliyor(true);
    try {
      await servis.kabulEt();
    } catch (e) {
      // The user has accepted; a store that cannot keep it only means the question comes again
      // at the next start.
      debugLog('Yasal onay saklanamadi: ', e instanceof Error ? e.message : String(e));
    }
    // If the screen went away during the save, neither the state is set nor `onKabul` called; what
    // was stored stays stored.
    if (!ekranda.current) return;
    setKaydediliyor(false);
    // Reached after a failed save as well, because the catch above does not leave the function:
    // the user can go on either way.
    onKabul();
  };

  // `onPressed` is null until the box is ticked and while a save runs, so `kabulEt` cannot start
  // in either case. Each link passes a function that reads `ekranda.current`, not its value now,
  // so `yasalAc` learns at the end of its attempt whether the bar with the address may still be
  // shown.
  return (
    <IonPage data-testid="yasal-kabul">
      <IonContent className="yasal-icerik">
        <div className="yasal-govde">
          <div className="yasal-tokmak" aria-hidden="true">
            <SvgIkon ikon={tokmakIkonu} />
          </div>
          <h1 className="yasal-baslik">Başlamadan önce</h1>
          <p className="yasal-giris">
            Kalvetro Emlak yalnızca emlak ofisleri ve ofis personeli içindir. Kullanmaya başlamak için
            aşağıdaki metinleri okuyup kabul etmeniz gerekir.
          </p>
          <div className="kart yasal-linkler">
            {LINKLER.map((l, i) => (
              <div key={l.yol}>
                {i > 0 && <hr className="ayirac" />}
                <LinkSatiri
                  ikon={l.ikon}
                  baslik={l.baslik}
                  altBaslik={l.altBaslik}
                  onAc={() => void yasalAc(yasalAdres(l.yol), () => ekranda.current)}
                />
              </div>
            ))}
          </div>
          <section className="yasal-kurallar" aria-labelledby="yasal-kurallar-baslik">
            <h2 id="yasal-kurallar-baslik">Uygulama içi mesajlaşma kuralları</h2>
            <p>{MESAJLASMA_KURALLARI}</p>
          </section>
          <IonCheckbox
            className="yasal-kutu"
            data-testid="yasal_kabul_kutusu"
            checked={isaretli}
            labelPlacement="end"
            justify="start"
            alignment="start"
            onIonChange={(e) => setIsaretli(e.detail.checked)}
          >
            <span className="yasal-kutu-metin">
              Kullanım Koşulları&apos;nı, Gizlilik Politikası&apos;nı ve KVKK Aydınlatma Metni&apos;ni okudum,
              kabul ediyorum.
            </span>
          </IonCheckbox>
        </div>
      </IonContent>
      <IonFooter className="alt-eylem">
        <BigButton
          metin="Kabul Et ve Devam Et"
          ikon={checkmark}
          testId="yasal_kabul_devam"
          yukleniyor={kaydediliyor}
          onPressed={isaretli && !kaydediliyor ? () => void kabulEt() : null}
        />
      </IonFooter>
    </IonPage>
  );
}
