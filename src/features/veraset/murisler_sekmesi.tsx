/*
 * Shows the chain of deceased as cards and carries out the actions started from them. Most actions
 * follow one path: ask through b.soru, stop on cancel or if the screen has gone, write through the
 * provider, then report with sonucGoster. The context b, supplied by the screen, ties these
 * together with the file id, the provider and the guard that allows one dialog at a time. Provider
 * writes resolve to a success flag, and the error text is read from the provider afterwards.
 */
import { dialogAc, onayIste } from '../../core/nav/dialog';
import { mesajGoster } from '../../core/nav/message_bar';
import type { Mirasci, Muris, VerasetIsiDetay } from '../../models/veraset_isi';
import type { VerasetProvider } from '../../providers/veraset_provider';
import { BosSekme } from './bos_sekme';
import { BeyannameDialog, MirasciEkleDialog, ZincirUzatDialog } from './dialoglar/mirasci_dialoglari';
import { MurisDialog, type MurisDialogProps } from './dialoglar/muris_dialog';
import {
  type BeyannameFormu,
  beyannameDegisikligi,
  type MirasciFormu,
  type MurisFormu,
  mirasciIstegi,
  murisIstegi,
} from './veraset_formlari';
import { oncekiAdiBul } from './widgets/kart_modeli';
import { MurisKarti } from './widgets/muris_karti';

/** What the tab needs of its screen. */
export interface SekmeBaglami {
  /**
   * Passed with each write, next to the id of the deceased, heir or declaration concerned.
   */
  dosyaId: number;
  veraset: VerasetProvider;
  /** True while the screen is shown. */
  ekranda: () => boolean;
  /**
   * Opens one of the screen's dialogs unless another is open (then undefined). The guard lets go
   * as soon as the dialog closes, so the write that follows and its reload block no control.
   */
  soru: <T>(ac: () => Promise<T>) => Promise<T | undefined>;
}

/** The result of a write in a message bar: the success text, else the holder's error or `yedek`. */
export function sonucGoster(
  b: SekmeBaglami,
  tamam: boolean,
  basari: string,
  yedek: string,
  { ustune = false }: { ustune?: boolean } = {},
) {
  // The write may finish after the user has left; its result is then dropped so that no message
  // appears over another screen.
  if (!b.ekranda()) return;
  // The || matters: an empty detayHatasi falls back to yedek just as null does, so a failure never
  // shows a blank message. The error is read after the write has ended, so call this directly
  // after awaiting it.
  void mesajGoster(tamam ? basari : b.veraset.detayHatasi || yedek, {
    tur: tamam ? 'basari' : 'hata',
    ustune,
  });
}

/** Opens the add or edit dialog of a deceased and saves what it gives back. */
export async function murisSor(b: SekmeBaglami, detay: VerasetIsiDetay, mevcut: Muris | null) {
  // The result is undefined both when the dialog is cancelled and when the guard refuses to open
  // it, and the two are handled alike.
  const f = await b.soru(() =>
    dialogAc<MurisDialogProps, MurisFormu>(MurisDialog, {
      mevcut,
      murisler: detay.murisler,
      ilamKaynaklari: b.veraset.ilamKaynaklari,
    }),
  );
  // The screen is tested again because the user could have left while the dialog was open; no
  // write starts in that case.
  if (!f || !b.ekranda()) return;
  // Compares the form with the existing record and yields either an add or a change. A null result
  // means there is nothing to send, so the function ends without a write or a message.
  const istek = murisIstegi(f, mevcut);
  if (!istek) return;
  if (istek.tur === 'ekle') {
    const ok = await b.veraset.murisEkle(b.dosyaId, istek.girdi);
    sonucGoster(b, ok, 'Muris zincire eklendi.', 'Kaydedilemedi.');
  } else if (mevcut) {
    // Only the change worked out by murisIstegi is sent, not the whole form.
    const ok = await b.veraset.murisGuncelle(b.dosyaId, mevcut.id, istek.degisiklik);
    sonucGoster(b, ok, 'Muris bilgileri kaydedildi.', 'Kaydedilemedi.');
  }
}

/**
 * Unlike the ?? used for names in the dialogs, this also replaces an empty string.
 */
const adi = (m: { adSoyad: string | null }) => m.adSoyad || 'adi girilmemis';

/** The chain of deceased, one card each, with every action of the cards. */
export function MurislerSekmesi({ detay, b }: { detay: VerasetIsiDetay; b: SekmeBaglami }) {
  const murisSil = async (m: Muris) => {
    const evet = await b.soru(() =>
      onayIste({
        baslik: 'Murisi zincirden cikar',
        mesaj: `"${adi(m)}" zincirden cikarilacak. Bu murise bagli mirascilar, beyanname ve hisse kayitlari da silinir.\n\nDosyanin kendisi ve parseller silinmez.`,
        iptalMetni: 'Vazgec',
        onayMetni: 'Cikar',
        yikici: true,
        onayDolu: true,
      }),
    );
    // Anything but a clear yes stops here, including undefined from a guard that was already
    // taken. The question warns that linked heirs, declaration and shares go too, so its wording
    // must stay in step with what the deletion covers.
    if (!evet || !b.ekranda()) return;
    const ok = await b.veraset.murisSil(b.dosyaId, m.id);
    sonucGoster(b, ok, 'Muris zincirden cikarildi.', 'Muris cikarilamadi.');
  };

  const mirasciEkle = async (m: Muris) => {
    const f = await b.soru(() =>
      dialogAc<
        { yakinliklar: ReadonlyMap<string, string>; payKaynaklari: ReadonlyMap<string, string> },
        MirasciFormu
      >(MirasciEkleDialog, { yakinliklar: b.veraset.yakinliklar, payKaynaklari: b.veraset.payKaynaklari }),
    );
    if (!f || !b.ekranda()) return;
    // Turns the typed form into the request body; null means it holds nothing that can be saved,
    // and the action ends quietly.
    const girdi = mirasciIstegi(f);
    if (!girdi) return;
    const ok = await b.veraset.mirasciEkle(b.dosyaId, m.id, girdi);
    sonucGoster(b, ok, 'Mirasci eklendi.', 'Mirasci eklenemedi.');
  };

  const mirasciSil = async (h: Mirasci) => {
    const evet = await b.soru(() =>
      onayIste({
        baslik: 'Mirasciyi sil',
        mesaj: `"${h.adSoyad}" bu murisin mirasci listesinden cikarilacak.\n\nKalan mirascilarin paylari DEGISMEZ; sistem miras payi hesaplamaz.`,
        iptalMetni: 'Vazgec',
        onayMetni: 'Sil',
      }),
    );
    if (!evet || !b.ekranda()) return;
    const ok = await b.veraset.mirasciSil(b.dosyaId, h.id);
    // The one action in this tab that sets ustune, which sonucGoster hands on to mesajGoster.
    sonucGoster(b, ok, 'Mirasci silindi.', 'Silinemedi.', { ustune: true });
  };

  const zinciriUzat = async (h: Mirasci) => {
    const tarih = await b.soru(() =>
      dialogAc<{ mirasci: Mirasci }, string>(ZincirUzatDialog, { mirasci: h }),
    );
    // Compared with undefined on purpose: an empty string means the user confirmed without a date,
    // and a truthiness test would treat that as a cancel.
    if (tarih === undefined || !b.ekranda()) return;
    const ok = await b.veraset.mirasciyiMurisYap(b.dosyaId, h.id, tarih);
    sonucGoster(b, ok, 'Zincire muris olarak eklendi.', 'Eklenemedi.');
  };

  const beyanname = async (m: Muris) => {
    const f = await b.soru(() =>
      dialogAc<{ muris: Muris; durumlar: ReadonlyMap<string, string> }, BeyannameFormu>(BeyannameDialog, {
        muris: m,
        durumlar: b.veraset.beyannameDurumlari,
      }),
    );
    if (!f || !b.ekranda()) return;
    // The same test that chose the dialog's fields chooses the write. With a record, the edited
    // values go to that declaration's id; without one, tracking is opened for the deceased with
    // the tax office alone, the only field the dialog showed.
    if (m.beyanname) {
      const ok = await b.veraset.beyannameGuncelle(b.dosyaId, m.beyanname.id, beyannameDegisikligi(f));
      sonucGoster(b, ok, 'Beyanname guncellendi.', 'Kaydedilemedi.');
    } else {
      const ok = await b.veraset.beyannameAc(b.dosyaId, m.id, f.vergiDairesi);
      sonucGoster(b, ok, 'Beyanname takibi acildi.', 'Kaydedilemedi.');
    }
  };

  // With no deceased, the tab explains how to start the chain and draws no cards.
  if (detay.murisler.length === 0) {
    return (
      <BosSekme
        baslik="Zincirde muris yok"
        metin={
          'Once kok murisi (mirasin ilk sahibi) ekleyin. Ardindan onun mirascilarini girin; olen bir mirasci varsa kartindan "bu mirasci da oldu" ile zinciri uzatabilirsiniz.'
        }
      />
    );
  }
  return (
    <div className="vd-sekme vd-sekme-fabli" data-testid="murisler-sekmesi">
      <p className="vd-uyari">
        ⛔ Miras paylari ve hisseler sistem tarafindan HESAPLANMAZ. Gorulen degerler girilen bilgilerdir; her
        satirda nereden okundugu yazilidir.
      </p>
      {detay.murisler.map((m) => (
        <MurisKarti
          key={m.id}
          muris={m}
          oncekiAdi={oncekiAdiBul(detay.murisler, m)}
          onDuzenle={() => void murisSor(b, detay, m)}
          onSil={() => void murisSil(m)}
          onMirasciEkle={() => void mirasciEkle(m)}
          onBeyanname={() => void beyanname(m)}
          onMirasciyiMurisYap={(h) => void zinciriUzat(h)}
          onMirasciSil={(h) => void mirasciSil(h)}
        />
      ))}
    </div>
  );
}
