/*
 * Draws one card per parcel of an inheritance file and runs the actions a card offers: adding or
 * removing an owner, entering a share and detaching the parcel. A card only reports the press; the
 * handlers live in the tab component. Each handler takes the same path: ask through b.soru, stop
 * when there is no answer or the screen has gone, call the holder, then pass its result to
 * sonucGoster. Nothing here edits detay; the cards show whatever detay the parent passes on the
 * next render.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { personAddOutline, pricetagOutline, unlinkOutline } from 'ionicons/icons';
import { dialogAc, onayIste } from '../../core/nav/dialog';
import type { IsMaliki } from '../../models/parsel_isi';
import type { MurisHissesi, VerasetIsiDetay, VerasetParseli } from '../../models/veraset_isi';
import { malikBasligi, parselSatirlari } from '../dosya_ortak/dosya_satirlari';
import { MalikKarti } from '../is_takibi/widgets/malik_karti';
import { BosSekme } from './bos_sekme';
import { HisseDialog, type HisseDialogProps, MalikDialog } from './dialoglar/parsel_dialoglari';
import { type SekmeBaglami, sonucGoster } from './murisler_sekmesi';
import { Satir } from './ozet_sekmesi';
import { type HisseFormu, type MalikFormu, malikIstegi } from './veraset_formlari';

/** A one-button notice. */
async function bilgiKutusu(baslik: string, mesaj: string): Promise<void> {
  // The alert code is loaded when a notice is needed rather than with the tab, and both modules
  // are fetched in parallel.
  const [{ alertController }, { defineCustomElement }] = await Promise.all([
    import('@ionic/core/components'),
    import('@ionic/core/components/ion-alert.js'),
  ]);
  // The ion-alert element has to be registered before the controller creates one; otherwise the
  // tag would stay an unknown element.
  defineCustomElement();
  const a = await alertController.create({
    header: baslik,
    message: mesaj,
    buttons: [{ text: 'Tamam', role: 'cancel' }],
  });
  // Waiting for the dismissal as well as the opening keeps the promise pending while the notice is
  // on screen. The caller runs this inside b.soru, so the one-dialog lock is held until the user
  // closes it.
  await a.present();
  await a.onDidDismiss();
}

/** One share line: the deceased, the share or that none was entered, and where it was read. */
export function HisseSatiri({ h }: { h: MurisHissesi }) {
  // Only a null share counts as not entered; any string, even an empty one, takes the bold branch.
  // The two leading spaces sit inside string expressions because JSX drops whitespace around line
  // breaks: a share of 1/4 gives the text "  1/4".
  return (
    <p className="vd-hisse-satiri" data-testid="hisse-satiri">
      <strong>{h.muris ?? 'muris cozulemedi'}</strong>
      {h.hisse === null ? (
        <span className="vd-hisse-yok">{'  hisse girilmemis'}</span>
      ) : (
        <strong className="vd-hisse">{`  ${h.hisse}`}</strong>
      )}
      {h.kaynakEtiketi && <span className="vd-hisse-kaynak">{`  (${h.kaynakEtiketi})`}</span>}
    </p>
  );
}

/**
 * Keeps no state and calls no holder, so a card can be redrawn at any time. An empty owner list
 * and an empty share list each get an explanatory note instead of a blank section.
 */
function ParselKarti({
  p,
  onMalikEkle,
  onCikar,
  onMalikSil,
  onHisse,
}: {
  p: VerasetParseli;
  onMalikEkle: () => void;
  onCikar: () => void;
  /**
   * This callback alone takes an argument, since one card lists several owners; the others act on
   * the card's own parcel, which the parent has already bound.
   */
  onMalikSil: (m: IsMaliki) => void;
  onHisse: () => void;
}) {
  // The identity, status and owner list come from the inner parcel record, while the location, the
  // shares and the no-owner flag come from p itself.
  const ip = p.parsel;
  return (
    <article className="vd-parsel-karti" data-testid="vd-parsel-karti">
      <div className="vd-parsel-ust">
        <strong className="vd-parsel-ada">{ip.adaParsel}</strong>
        {ip.durumEtiketi && <span className="dosya-cip">{ip.durumEtiketi}</span>}
      </div>
      {p.konum !== '' && <p className="vk-soluk">{p.konum}</p>}
      {parselSatirlari(ip).map((s) => (
        <Satir key={s.etiket} {...s} />
      ))}
      <hr className="ayirac" />
      <div className="vd-parsel-baslik">
        <h4 className="vk-alt-baslik">{malikBasligi(ip)}</h4>
        <span className="vd-parsel-eylemler">
          <IonButton fill="clear" size="small" onClick={onMalikEkle} data-testid="malik-ekle">
            <IonIcon slot="start" icon={personAddOutline} aria-hidden="true" />
            Malik ekle
          </IonButton>
          <IonButton
            fill="clear"
            size="small"
            title="Parseli dosyadan cikar"
            aria-label="Parseli dosyadan cikar"
            onClick={onCikar}
          >
            <IonIcon slot="icon-only" icon={unlinkOutline} aria-hidden="true" />
          </IonButton>
        </span>
      </div>
      {p.malikGirilmemis ? (
        <p className="vd-not-satiri">
          Bu parsel icin malik bilgisi henuz girilmemis. Veraset dosyalarinda malik cogunlukla murisin
          kendisidir.
        </p>
      ) : (
        ip.malikler.map((m) => <MalikKarti key={m.id} malik={m} onSil={() => onMalikSil(m)} />)
      )}
      <hr className="ayirac" />
      <div className="vd-parsel-baslik">
        <h4 className="vk-alt-baslik">Muris bazli hisseler</h4>
        <IonButton fill="clear" size="small" onClick={onHisse} data-testid="hisse-gir">
          <IonIcon slot="start" icon={pricetagOutline} aria-hidden="true" />
          Hisse gir
        </IonButton>
      </div>
      {p.hisseler.length === 0 ? (
        <p className="vd-not-satiri">
          Bu tasinmaz icin muris bazli hisse girilmemis. Ayni tasinmaz zincirdeki her muriste farkli oranda
          yer alabilir; her biri ayri beyannameye konudur.
        </p>
      ) : (
        p.hisseler.map((h, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the shares of one answer never move
          <HisseSatiri key={`${h.decedentId}:${i}`} h={h} />
        ))
      )}
    </article>
  );
}

/** The parcels of the file with their owners and each deceased's share. */
export function ParsellerSekmesi({ detay, b }: { detay: VerasetIsiDetay; b: SekmeBaglami }) {
  const hisseSor = async (p: VerasetParseli) => {
    // A share is written against a deceased, so with none in the file the dialog would have nobody
    // to offer. The user is told where to add one, and no request is made.
    if (detay.murisler.length === 0) {
      // The notice goes through b.soru too, so it cannot open on top of another dialog.
      await b.soru(() =>
        bilgiKutusu(
          'Once muris ekleyin',
          'Hisse bir MURISE baglanir. "Murisler" sekmesinden en az bir muris ekledikten sonra hisse girebilirsiniz.',
        ),
      );
      return;
    }
    const f = await b.soru(() =>
      dialogAc<HisseDialogProps, HisseFormu>(HisseDialog, {
        parsel: p,
        murisler: detay.murisler,
        hisseKaynaklari: b.veraset.hisseKaynaklari,
      }),
    );
    // There is no answer when the dialog gives nothing back or b.soru refused because another one
    // was open. The screen is checked again because the user may have left while the dialog was
    // waiting.
    if (!f || !b.ekranda()) return;
    // File, parcel and deceased together address the share, so one parcel can carry a different
    // share for each deceased.
    const ok = await b.veraset.hisseYaz(b.dosyaId, p.parsel.id, f.murisId, f.hisse, f.kaynak);
    sonucGoster(b, ok, 'Hisse kaydedildi.', 'Kaydedilemedi.');
  };

  const malikEkle = async (p: VerasetParseli) => {
    const f = await b.soru(() =>
      dialogAc<{ parsel: VerasetParseli }, MalikFormu>(MalikDialog, { parsel: p }),
    );
    if (!f || !b.ekranda()) return;
    const girdi = malikIstegi(f);
    // malikIstegi gives null when the name is blank after trimming, for example "  ". The handler
    // then ends without a request or a message.
    if (!girdi) return;
    const ok = await b.veraset.malikEkle(b.dosyaId, p.parsel.id, girdi);
    sonucGoster(b, ok, 'Malik eklendi.', 'Malik eklenemedi.');
  };

  // Unlike the other handlers this one needs no parcel: the file id and the owner's own id are
  // enough for the call.
  const malikSil = async (m: IsMaliki) => {
    const evet = await b.soru(() =>
      onayIste({
        baslik: 'Maliki sil',
        mesaj: `"${m.adSoyad}" bu parselin malik listesinden cikarilacak. Parsel, muris ve mirasci kayitlari SILINMEZ; hicbir pay yeniden hesaplanmaz.`,
        iptalMetni: 'Vazgec',
        onayMetni: 'Sil',
      }),
    );
    if (!evet || !b.ekranda()) return;
    const ok = await b.veraset.malikSil(b.dosyaId, m.id);
    sonucGoster(b, ok, 'Malik silindi.', 'Silinemedi.', { ustune: true });
  };

  const parselCikar = async (p: VerasetParseli) => {
    const evet = await b.soru(() =>
      onayIste({
        baslik: 'Parseli dosyadan cikar',
        mesaj: `${p.parsel.adaParsel} bu veraset dosyasindan cikarilacak; bu dosyada girilmis malik ve hisse satirlari da dosyadan duser.\n\nParselin kendisi SILINMEZ.`,
        iptalMetni: 'Vazgec',
        onayMetni: 'Cikar',
      }),
    );
    if (!evet || !b.ekranda()) return;
    const ok = await b.veraset.parseliCikar(b.dosyaId, p.parsel.id);
    sonucGoster(b, ok, 'Parsel dosyadan cikarildi.', 'Cikarilamadi.', { ustune: true });
  };

  // This return comes after the handlers are defined but before the list, so a file without
  // parcels shows guidance on how they get here.
  if (detay.parseller.length === 0) {
    return (
      <BosSekme
        baslik="Bu dosyaya bagli parsel yok"
        metin="Parsel Sorgula ekraninda bu dosyayi aktif yapip sorgu yapin; parseller kendiliginden buraya eklenir."
      />
    );
  }
  // Keying by parcel id ties each card to its parcel when the list changes. The handlers are async
  // and nobody waits for them, hence the void.
  return (
    <div className="vd-sekme" data-testid="parseller-sekmesi">
      {detay.parseller.map((p) => (
        <ParselKarti
          key={p.parsel.id}
          p={p}
          onMalikEkle={() => void malikEkle(p)}
          onCikar={() => void parselCikar(p)}
          onMalikSil={(m) => void malikSil(m)}
          onHisse={() => void hisseSor(p)}
        />
      ))}
    </div>
  );
}
