/*
 * Asks for confirmation in an alert dialog whose two buttons close it with false or true.
 * silmeOnayiIste opens it with the caller's texts and waits for that answer.
 */
import { IonButton } from '@ionic/react';
import { type DialogProps, dialogAc } from '../../../core/nav/dialog';
import '../mls.css';

interface SilmeOnayiProps {
  baslik: string;
  metin: string;
  not: string;
}

function SilmeOnayi({ baslik, metin, not, kapat }: SilmeOnayiProps & DialogProps<boolean>) {
  return (
    <div className="mls-dialog" role="alertdialog" aria-label={baslik} data-testid="silme-onayi">
      <h2 className="mls-dialog-ust">{baslik}</h2>
      <div className="mls-dialog-govde">
        <p className="mls-onay-metin">{metin}</p>
        <p className="mls-soluk">{not}</p>
      </div>
      <div className="mls-dialog-eylemler">
        <IonButton fill="clear" onClick={() => kapat(false)}>
          Vazgeç
        </IonButton>
        <IonButton fill="clear" color="danger" onClick={() => kapat(true)}>
          Sil
        </IonButton>
      </div>
    </div>
  );
}

/** Asks before a deletion; true only for "Sil". */
export async function silmeOnayiIste(p: SilmeOnayiProps): Promise<boolean> {
  // A dialog dismissed without either button yields no value, so the strict comparison makes that
  // count as a refusal.
  return (await dialogAc(SilmeOnayi, p)) === true;
}
