/*
 * Lets the user share one item by choosing a scope, a target where the scope needs one, a
 * permission and a message. The choices come from the mls holder, which is asked to load them
 * after the first frame. Picking a scope resets the target and permission and reveals the sections
 * that belong to it, and gonderilebilir decides whether the send button is enabled. Sending goes
 * through mls.kapsamlaPaylas, after which the dialog closes and a message tells the outcome.
 */
import { IonButton, IonRadio, IonRadioGroup, IonTextarea } from '@ionic/react';
import { useEffect, useState } from 'react';
import { type DialogProps, dialogAc } from '../../../core/nav/dialog';
import { mesajGoster } from '../../../core/nav/message_bar';
import { useWatch } from '../../../core/state/use_watch';
import type { PaylasimKapsami } from '../../../models/mls';
import { useHolders } from '../../../providers/holders_context';
import '../mls.css';
import { useMounted } from '../../../core/state/use_mounted';
import { SecimCipi } from './secim_cipi';

/**
 * tur and kalemId together identify the item that is sent; etiket is only displayed.
 */
interface PaylasDialogProps {
  tur: string;
  kalemId: number;
  etiket: string;
}

function Baslik({ metin }: { metin: string }) {
  return <div className="mls-dialog-baslik">{metin}</div>;
}

function Bilgi({ metin }: { metin: string }) {
  return <div className="mls-bilgi">{metin}</div>;
}

/** The permission a newly chosen scope starts with: view when offered, else its first one. */
export function ilkIzin(k: PaylasimKapsami): string {
  // The position in the list does not matter here: edit followed by view still starts with 'view',
  // while a list holding only edit starts with 'edit'.
  if (k.permissions.some(([kod]) => kod === 'view')) return 'view';
  // An empty permission list has no first entry, so the result falls back to 'view'.
  return k.permissions[0]?.[0] ?? 'view';
}

/** Whether a share can go: a scope, and the target its target field asks for. */
export function gonderilebilir(
  k: PaylasimKapsami | null,
  ofisId: number | null,
  kullaniciId: number | null,
): boolean {
  // The ids are compared with null instead of tested for truthiness, so an id of 0 would count as
  // chosen. A scope that names neither target field is ready as soon as it is picked.
  if (!k) return false;
  if (k.hedefAlani === 'target_office_id') return ofisId !== null;
  if (k.hedefAlani === 'target_user_id') return kullaniciId !== null;
  return true;
}

function PaylasDialog({ tur, kalemId, etiket, kapat }: PaylasDialogProps & DialogProps<void>) {
  const { mls } = useHolders();
  // The scope, office and agent lists are read from the holder during render, so the dialog has to
  // follow its changes to show them once they arrive.
  useWatch(mls);
  const [kapsam, setKapsam] = useState<PaylasimKapsami | null>(null);
  const [ofisId, setOfisId] = useState<number | null>(null);
  const [kullaniciId, setKullaniciId] = useState<number | null>(null);
  const [izin, setIzin] = useState('view');
  const [mesaj, setMesaj] = useState('');
  // True while a share is on its way; it disables both buttons, so the same share cannot be sent
  // twice by a second press.
  const [gonderiliyor, setGonderiliyor] = useState(false);
  const acik = useMounted();

  // The load starts in the next animation frame, not during the effect itself. The cleanup cancels
  // that frame, so a dialog closed at once starts no load.
  useEffect(() => {
    const id = requestAnimationFrame(() => {
      if (acik.current) void mls.kapsamlariYukle();
    });
    return () => {
      cancelAnimationFrame(id);
    };
  }, [mls, acik]);

  // The radio group reports only the scope's code, so the full object is looked up. An unknown
  // code leaves the current selection untouched.
  const kapsamSec = (kod: string) => {
    const k = mls.paylasimKapsamlari.find((x) => x.scope === kod);
    if (!k) return;
    setKapsam(k);
    // Both targets are cleared because gonder sends both ids whatever the scope. Without this, an
    // office picked under one scope would travel along with the next one.
    setOfisId(null);
    setKullaniciId(null);
    // The previous permission may not be offered by the new scope, so it is chosen afresh from
    // that scope's own list.
    setIzin(ilkIzin(k));
  };

  const gonder = async () => {
    if (!kapsam) return;
    setGonderiliyor(true);
    // Resolves to an error text, or to null when the share was created.
    const hata = await mls.kapsamlaPaylas({
      tur,
      kalemId,
      kapsam: kapsam.scope,
      izin,
      mesaj,
      hedefKullaniciId: kullaniciId,
      hedefOfisId: ofisId,
    });
    // If the dialog has gone while the call was running, it is not closed a second time and no
    // message appears.
    if (!acik.current) return;
    setGonderiliyor(false);
    // Closes on failure as well; the error text is then shown in the message bar, not in the
    // dialog.
    kapat();
    void mesajGoster(hata ?? `Paylaşım oluşturuldu (${kapsam.label}).`, { tur: hata ? 'hata' : 'basari' });
  };

  // Called as a plain function, not used as a component. It is created anew on each render, so as
  // a component React would see a new type every time and remount the radio group. izinBolumu
  // follows the same pattern.
  const hedefBolumu = () => {
    if (!kapsam || kapsam.hedefAlani === null) return null;
    if (kapsam.hedefAlani === 'target_office_id') {
      // With no office to pick, ofisId stays null and the send button stays disabled, so the text
      // explains why instead of showing an empty group.
      if (mls.paylasimOfisleri.length === 0) {
        return (
          <Bilgi metin="Paylaşabileceğiniz başka ofis yok. Sistemde şu an yalnızca sizin ofisiniz kayıtlı." />
        );
      }
      return (
        <>
          <Baslik metin="Hangi ofis?" />
          <IonRadioGroup value={ofisId} onIonChange={(e) => setOfisId(e.detail.value as number)}>
            {mls.paylasimOfisleri.map((o) => (
              <IonRadio
                key={o.officeId}
                className="mls-radyo"
                value={o.officeId}
                justify="start"
                labelPlacement="end"
              >
                <span className="mls-radyo-baslik">{o.name}</span>
              </IonRadio>
            ))}
          </IonRadioGroup>
        </>
      );
    }
    // An empty directory blocks sending in the same way, through kullaniciId staying null.
    if (mls.emlakciRehberi.length === 0) {
      return (
        <Bilgi metin="Rehberde emlakçı yok. Kişiye paylaşım için ofisinize personel eklenmesi ya da başka ofislerin sisteme katılması gerekiyor." />
      );
    }
    return (
      <>
        <Baslik metin="Hangi emlakçı?" />
        <IonRadioGroup value={kullaniciId} onIonChange={(e) => setKullaniciId(e.detail.value as number)}>
          {mls.emlakciRehberi.map((r) => (
            <IonRadio
              key={r.userId}
              className="mls-radyo"
              value={r.userId}
              justify="start"
              labelPlacement="end"
            >
              <span className="mls-radyo-baslik">{r.name}</span>
              {r.officeName && <span className="mls-radyo-alt">{r.officeName}</span>}
            </IonRadio>
          ))}
        </IonRadioGroup>
      </>
    );
  };

  // With fewer than two permissions there is nothing to choose, so the row is hidden. izin is
  // still right, because kapsamSec has already set it through ilkIzin.
  const izinBolumu = () => {
    if (!kapsam || kapsam.permissions.length < 2) return null;
    return (
      <>
        <Baslik metin="Yetki" />
        <div className="mls-cipler" role="radiogroup" aria-label="Yetki">
          {kapsam.permissions.map(([kod, ad]) => (
            <SecimCipi key={kod} secili={izin === kod} onSec={() => setIzin(kod)}>
              {ad}
            </SecimCipi>
          ))}
        </div>
      </>
    );
  };

  return (
    <div className="mls-dialog" data-testid="paylas-dialog">
      <h2 className="mls-dialog-ust">Portföyü paylaş</h2>
      <div className="mls-dialog-govde">
        <div className="mls-dialog-etiket">{etiket}</div>
        {mls.paylasimKapsamlari.length > 0 ? (
          <>
            <Baslik metin="Kimler görsün?" />
            <IonRadioGroup
              value={kapsam?.scope ?? null}
              onIonChange={(e) => kapsamSec(String(e.detail.value))}
            >
              {mls.paylasimKapsamlari.map((k) => (
                <IonRadio
                  key={k.scope}
                  className="mls-radyo"
                  value={k.scope}
                  justify="start"
                  labelPlacement="end"
                >
                  <span className="mls-radyo-baslik">{k.label}</span>
                  {k.aciklama && <span className="mls-radyo-alt">{k.aciklama}</span>}
                </IonRadio>
              ))}
            </IonRadioGroup>
          </>
        ) : (
          <p className="mls-soluk">
            Görünürlük seçenekleri alınamadı. Bağlantınızı kontrol edip tekrar deneyin.
          </p>
        )}
        {kapsam && (
          <>
            {hedefBolumu()}
            {izinBolumu()}
            <IonTextarea
              className="mls-mesaj"
              label="Mesaj (isteğe bağlı)"
              labelPlacement="stacked"
              fill="outline"
              rows={2}
              value={mesaj}
              data-testid="paylas-mesaj"
              onIonInput={(e) => setMesaj(String(e.detail.value ?? ''))}
            />
          </>
        )}
      </div>
      <div className="mls-dialog-eylemler">
        <IonButton fill="clear" disabled={gonderiliyor} onClick={() => kapat()}>
          Vazgeç
        </IonButton>
        <IonButton
          disabled={!gonderilebilir(kapsam, ofisId, kullaniciId) || gonderiliyor}
          onClick={() => void gonder()}
          data-testid="paylas-gonder"
        >
          {gonderiliyor ? 'Gönderiliyor...' : 'Paylaş'}
        </IonButton>
      </div>
    </div>
  );
}

/** Shows the share dialog for an own item; resolves when it closes. */
export async function paylasDialogAc(etiket: string, kalemId: number, tur: string): Promise<void> {
  // The promise carries no result, so a caller cannot tell a sent share from a dismissed dialog.
  await dialogAc(PaylasDialog, { etiket, kalemId, tur });
}
