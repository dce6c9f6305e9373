/*
 * Shows a sum or difference and closes the dialog with true once the typed answer passes
 * cevapDogru. The question, the typed digits and the error text are local state: the input keeps
 * the answer to digits, confirming by button or Enter checks it, and a wrong answer leaves the
 * dialog open. Asking for another question replaces all three together. The cancel button closes
 * with false.
 */
import { IonButton, IonIcon, IonInput } from '@ionic/react';
import { refreshOutline, warningOutline } from 'ionicons/icons';
import { useState } from 'react';
import type { DialogProps } from '../../core/nav/dialog';
import { cevapDogru, type MatematikSoru, type Rastgele, soruMetni, soruUret } from './matematik_soru';

export interface MatematikCaptchaProps {
  baslik: string;
  mesaj: string;
  onayMetni: string;
  renk: string;
  /** The question's random source; tests fix it. */
  rastgele?: Rastgele;
}

/** A small arithmetic question in front of an irreversible action; answers true only when solved. */
export function MatematikCaptchaDialog({
  baslik,
  mesaj,
  onayMetni,
  renk,
  rastgele = Math.random,
  kapat,
}: MatematikCaptchaProps & DialogProps<boolean>) {
  // The initializer is passed as a function so that a question is drawn once on mount; a plain
  // call would draw from the random source again on every keystroke's render.
  const [soru, setSoru] = useState<MatematikSoru>(() => soruUret(rastgele));
  const [cevap, setCevap] = useState('');
  const [hata, setHata] = useState<string | null>(null);

  // The answer and the error belong to the old question, so both are dropped with it.
  const yenile = () => {
    setSoru(soruUret(rastgele));
    setCevap('');
    setHata(null);
  };
  const onayla = () => {
    // An empty box counts as a wrong answer, since cevapDogru needs at least one digit. The
    // question stays the same after a mistake.
    if (cevapDogru(cevap, soru)) kapat(true);
    else setHata('Cevap yanlış. Tekrar deneyin.');
  };

  return (
    <div className="dialog-icerik" data-testid="captcha-dialog">
      <h2 className="dialog-baslik">
        <IonIcon icon={warningOutline} style={{ color: renk }} aria-hidden="true" />
        {baslik}
      </h2>
      <p>{mesaj}</p>
      <p className="metin-soluk captcha-ipucu">Onay için aşağıdaki işlemi çözün:</p>
      <div className="captcha-satir">
        <span className="captcha-soru" data-testid="captcha-soru">
          {soruMetni(soru)}
        </span>
        <IonInput
          className="alan captcha-cevap"
          data-testid="captcha_cevap"
          fill="outline"
          inputmode="numeric"
          placeholder="?"
          aria-label="Cevap"
          value={cevap}
          onIonInput={(e) => {
            // The box shows what will be checked: digits only.
            const rakamlar = String(e.detail.value ?? '').replace(/\D/g, '');
            // Typing "a" after "1" cleans back to "1", which equals the current state, so React
            // would not render again and the letter would stay visible. Writing to the element
            // itself removes it.
            if (e.target.value !== rakamlar) e.target.value = rakamlar;
            setCevap(rakamlar);
          }}
          onKeyDown={(e) => {
            if (e.key === 'Enter') onayla();
          }}
        />
      </div>
      {hata && (
        <p className="captcha-hata" role="alert">
          {hata}
        </p>
      )}
      <div className="captcha-degistir">
        <IonButton fill="clear" size="small" onClick={yenile}>
          <IonIcon slot="start" icon={refreshOutline} aria-hidden="true" />
          Soruyu değiştir
        </IonButton>
      </div>
      <div className="dialog-eylemler">
        <IonButton fill="clear" onClick={() => kapat(false)}>
          Vazgeç
        </IonButton>
        <IonButton
          data-testid="captcha_onayla"
          style={{ '--background': renk, '--color': '#ffffff' }}
          onClick={onayla}
        >
          {onayMetni}
        </IonButton>
      </div>
    </div>
  );
}
