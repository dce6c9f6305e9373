/*
 * Draws the three tabs of the job detail and runs the edits that start from them. The edits share
 * one pattern: a dialog asks, the holder sends the change and answers with a boolean, and a
 * message reports the outcome. Pickers and confirmations close first and the request follows,
 * while entry forms receive a save callback and run the request while they are open. The tabs keep
 * no state of their own; what they draw comes from the bundle passed by the screen. After each
 * await the code checks that the screen is still shown before it goes on or reports.
 */
import { IonButton, IonIcon } from '@ionic/react';
import {
  add,
  caretDown,
  linkOutline,
  lockClosedOutline,
  lockOpenOutline,
  mapOutline,
  personAddOutline,
  personOutline,
  unlinkOutline,
} from 'ionicons/icons';
import { dialogAc } from '../../core/nav/dialog';
import type { MesajTuru } from '../../core/nav/message_bar';
import { useNav } from '../../core/nav/navigator';
import { tembelSayfa } from '../../core/nav/tembel_sayfa';
import { satirAnahtari } from '../../core/utils/metin';
import { BigButton } from '../../core/widgets/big_button';
import { TelefonSatiri } from '../../core/widgets/telefon_satiri';
import type { IsMaliki, IsParseli, ParselIsiDetay, SafahatSatiri } from '../../models/parsel_isi';
import type { IsTakibiProvider } from '../../providers/is_takibi_provider';
import { dosyaSatirlari, malikBasligi, parselSatirlari } from '../dosya_ortak/dosya_satirlari';
import {
  MalikEkleDialog,
  type MalikGirdisi,
  OnayDialog,
  SafahatDuzenleDialog,
  SafahatEkleDialog,
  SecimSayfasi,
  type SecimSayfasiProps,
  type SecimSonucu,
  TalepEdenEkleDialog,
  type TalepEdenGirdisi,
} from './detay_dialoglari';
import {
  atananYedegi,
  GORUNURLUK_SECENEKLERI,
  haritaDugmesiMetni,
  type SafahatDegisikligi,
  toplamAlanMetni,
} from './detay_metinleri';
import { Bolum, BosEkran, BosNot, EylemliSatir, Satir } from './widgets/detay_satirlari';
import { FabDugmeleri, FabDugmesi } from './widgets/fab_dugmeleri';
import { MalikKarti } from './widgets/malik_karti';
import { SafahatSatiriKarti } from './widgets/safahat_satiri_karti';

/**
 * The dynamic import keeps the map code out of this module's static imports. The second argument
 * must match the name that module exports.
 */
const IsHaritasiSayfasi = tembelSayfa(() => import('./is_haritasi_screen'), 'IsHaritasiScreen');

/** What every tab of the detail works with. */
export interface SekmeOrtami {
  /**
   * The live holder, not a copy: handlers read its error text after an await to explain a failure.
   */
  h: IsTakibiProvider;
  isId: number;
  /**
   * The detail as of the current render. A handler keeps the rows it was created with, even if the
   * holder loads newer ones while a dialog is open.
   */
  detay: ParselIsiDetay;
  /** Shows a message bar; `sure` in milliseconds, else the bar's standard time. */
  bilgi: (metin: string, tur?: MesajTuru, sure?: number) => void;
  /** Whether the detail screen is still shown (checked after every await). */
  ekranda: () => boolean;
  /**
   * Null when no user name is known; log entries are asked with this value whether to offer their
   * actions.
   */
  kullaniciAdi: string | null;
}

// ---- summary -------------------------------------------------------------------------------

export function OzetSekmesi({ o }: { o: SekmeOrtami }) {
  // Needs a loaded detail, which the screen guarantees by building the bundle only when there is
  // one.
  const { h, isId, detay, bilgi, ekranda } = o;
  const nav = useNav();
  const is = detay.isi;
  // With no active job the left side is undefined and the comparison is false. The flag picks both
  // the label and the action of the link button, so the two cannot disagree.
  const aktif = h.aktifIs?.id === is.id;

  // Offers the visibility options with the current one marked, then sends the choice. The label in
  // the success message is looked up from the same option list, with the raw key as fallback.
  const gorunurlukSor = async () => {
    const simdiki = is.gorunurluk;
    const secim = await dialogAc<SecimSayfasiProps, SecimSonucu>(
      SecimSayfasi,
      {
        baslik: 'Gorunurluk',
        testId: 'gorunurluk-sayfasi',
        secenekler: GORUNURLUK_SECENEKLERI.map((s) => ({
          anahtar: s.anahtar,
          etiket: s.etiket,
          alt: s.not,
          secili: s.anahtar === simdiki,
        })),
      },
      { sayfa: true },
    );
    // Stops when the picker was closed without a choice, when the answer carries no key, when the
    // value is unchanged, or when the screen is gone. The key test must come before the key is
    // read, since the answer can also be the removal variant.
    if (!secim || !('anahtar' in secim) || secim.anahtar === simdiki || !ekranda()) return;
    const etiket = GORUNURLUK_SECENEKLERI.find((s) => s.anahtar === secim.anahtar)?.etiket ?? secim.anahtar;
    const tamam = await h.gorunurlukDegistir(isId, secim.anahtar);
    if (!ekranda()) return;
    // The holder reports failure by returning false and leaving a text in its error field; the
    // fixed sentence is used when that field is null.
    if (tamam) bilgi(`Gorunurluk «${etiket}» yapildi.`, 'basari');
    else bilgi(h.detayHatasi ?? 'Gorunurluk degistirilemedi.', 'hata');
  };

  // Loads the staff list first, so the picker opens with current names. A failed load ends here
  // with its message and no picker is shown.
  const atamaSor = async () => {
    const simdiki = is.atananUserId;
    await h.personelleriYukle();
    if (!ekranda()) return;
    if (h.personelHatasi) {
      bilgi(h.personelHatasi, 'hata');
      return;
    }
    // Held in a local so that the options and the later name lookup use the same list, even if the
    // holder replaces its own while the picker is open.
    const personeller = h.personeller;
    const secim = await dialogAc<SecimSayfasiProps, SecimSonucu>(
      SecimSayfasi,
      {
        baslik: 'Ise atanacak personel',
        testId: 'atama-sayfasi',
        secenekler: personeller.map((p) => ({
          anahtar: String(p.id),
          etiket: p.ad,
          alt: p.rolEtiketi,
          secili: p.id === simdiki,
        })),
        bosMetin: 'Sunucu bu ofis icin atanabilir personel dondurmedi.',
        kaldirMetni: simdiki !== null ? 'Atamayi kaldir' : null,
      },
      { sayfa: true, yukseklikler: [0.6, 0.9], cssClass: 'dialog-sayfa-yuksek' },
    );
    // Unlike the visibility picker, the removal answer is valid here, so only a missing answer or
    // a closed screen stops the flow.
    if (!secim || !ekranda()) return;
    const kaldir = 'kaldir' in secim;
    // Picker keys are strings: id 12 goes in as "12" and comes back as 12, which makes the strict
    // comparison with the current assignee work. Null stands for removing the assignment.
    const id = kaldir ? null : Number(secim.anahtar);
    // Choosing the person already assigned sends nothing. Removal skips this test, as that option
    // is offered only when somebody is assigned.
    if (!kaldir && id === simdiki) return;
    // A person without a match in the list gives null, and the success message then uses a general
    // word in place of the name.
    const ad = kaldir ? null : (personeller.find((p) => p.id === id)?.ad ?? null);
    const tamam = await h.personelAta(isId, id);
    if (!ekranda()) return;
    if (!tamam) bilgi(h.detayHatasi ?? 'Atama yapilamadi.', 'hata');
    else if (kaldir) bilgi('Atama kaldirildi.', 'basari');
    else bilgi(`Is ${ad ?? 'personele'} atandi.`, 'basari');
  };

  // The form does its saving through the callback, which lets it react to the result before it
  // closes. The promise returned here settles with the dialog, not with the request.
  const talepEdenEkleSor = () =>
    dialogAc<{ kaydet: (g: TalepEdenGirdisi) => Promise<boolean> }, boolean>(TalepEdenEkleDialog, {
      kaydet: async (g) => {
        const tamam = await h.talepEdenEkle(isId, g.adSoyad, g.tcKimlik, g.telefon, g.adres, g.eposta);
        // Only the message depends on the screen being shown. The result below is handed back in
        // either case, because the dialog is waiting for it.
        if (ekranda())
          bilgi(tamam ? 'Is sahibi eklendi.' : 'Is sahibi eklenemedi.', tamam ? 'basari' : 'hata');
        return tamam;
      },
    });

  // Three states are kept apart: true gives the edit action, false gives this explanation, and a
  // missing value gives neither. A plain truthiness test would show the explanation even where the
  // permission was not reported.
  const gorunurlukIpucu =
    is.gorunurlukDegistirebilir === false
      ? 'Gorunurlugu yalnizca isi acan kisi veya ofis yoneticisi degistirebilir.'
      : null;
  // Same three-way rule as for visibility, applied to assigning staff.
  const atamaIpucu =
    is.atayabilir === false ? 'Is atamasini yalnizca ofis sahibi veya yoneticisi yapabilir.' : null;

  // Without linked parcels the map button gets null instead of a handler, so the map page cannot
  // be opened for an empty job. The note about parcels of unknown area appears only when their
  // count is above zero, so a complete total carries no warning.
  return (
    <div className="detay-govde" data-testid="ozet-sekmesi">
      <Bolum metin="Is" />
      <div className="detay-kart">
        {dosyaSatirlari(is).map((s) => (
          <Satir key={s.etiket} {...s} />
        ))}
        <EylemliSatir
          etiket="Gorunurluk"
          deger={is.gorunurlukEtiketi}
          yedek="sunucu bildirmedi"
          ikon={is.gizli === true ? lockClosedOutline : lockOpenOutline}
          ipucu={gorunurlukIpucu}
          onDegistir={is.gorunurlukDegistirebilir === true ? () => void gorunurlukSor() : null}
          testId="gorunurluk-satiri"
        />
        <EylemliSatir
          etiket="Atanan personel"
          deger={is.atanan?.ad}
          yedek={atananYedegi(is)}
          ikon={personOutline}
          ipucu={atamaIpucu}
          onDegistir={is.atayabilir === true ? () => void atamaSor() : null}
          testId="atama-satiri"
        />
      </div>

      <div className="detay-dugmeler">
        <BigButton
          metin={haritaDugmesiMetni(detay.parseller.length)}
          ikon={mapOutline}
          testId="haritada-gor"
          onPressed={
            detay.parseller.length === 0
              ? null
              : () => void nav.push(IsHaritasiSayfasi, { isId, baslik: is.baslik })
          }
        />
        <BigButton
          outlined
          metin={aktif ? 'Aktif baglami birak' : 'Bu is icin parsel sorgula (aktif yap)'}
          ikon={aktif ? unlinkOutline : linkOutline}
          testId="detay-aktif"
          onPressed={() => (aktif ? h.baglamiBirak() : h.baglamiAc(is))}
        />
      </div>

      <Bolum metin="Talep eden / is sahibi">
        <IonButton
          className="detay-bolum-dugme"
          fill="clear"
          size="small"
          data-testid="talep-ekle"
          onClick={() => void talepEdenEkleSor()}
        >
          <IonIcon slot="start" icon={personAddOutline} aria-hidden="true" />
          Ekle
        </IonButton>
      </Bolum>
      {detay.talepEden.length === 0 ? (
        <BosNot
          metin={
            'Is sahibi girilmemis. "Ekle" ile ad soyad · TC · adres · telefon girin (birden fazla kisi eklenebilir).'
          }
        />
      ) : (
        detay.talepEden.map((t, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: requesters carry no id
          <div className="detay-kart" key={i} data-testid="talep-eden-karti">
            <div className="detay-kart-baslik">{t.adSoyad}</div>
            {t.rolEtiketi && <div className="detay-kart-alt">{t.rolEtiketi}</div>}
            <Satir etiket="TC" deger={t.tcMaskeli} ipucu="ortasi gizli" />
            <TelefonSatiri telefon={t.telefon} etiket="Telefon" yaziBoyutu={14} />
            <TelefonSatiri telefon={t.telefon2} etiket="2. Telefon" yaziBoyutu={14} />
            <Satir etiket="E-posta" deger={t.eposta} />
            <Satir etiket="Adres" deger={t.adres} />
          </div>
        ))
      )}

      <Bolum metin="Alan ozeti" />
      <div className="detay-kart">
        <Satir
          etiket="Toplam alan"
          deger={toplamAlanMetni(detay.toplamM2)}
          ipucu={`${detay.bilinen} parselin alani biliniyor`}
        />
        {detay.alanBilinmeyen > 0 && (
          <p className="detay-uyari">
            {`⚠️ ${detay.alanBilinmeyen} parselin alani bilinmedigi icin toplama katilmadi.`}
          </p>
        )}
        <Satir etiket="Bagli parsel" deger={String(detay.parseller.length)} />
        <Satir etiket="Safahat kaydi" deger={String(detay.safahat.length)} />
      </div>
    </div>
  );
}

// ---- parcels -------------------------------------------------------------------------------

export function ParsellerSekmesi({ o }: { o: SekmeOrtami }) {
  const { h, isId, detay, bilgi, ekranda } = o;

  // Changes the status of one parcel within this job, not the status of the job itself.
  const parselDurumSor = async (p: IsParseli) => {
    // One reference serves the options and the label in the success message, so both come from the
    // same list.
    const durumlar = h.parselDurumlari;
    // Without statuses the picker would have nothing to offer, so a warning is shown for 4000 ms
    // instead.
    if (durumlar.size === 0) {
      bilgi('Parsel durum listesi sunucudan gelmedi; durum degistirilemiyor.', 'uyari', 4000);
      return;
    }
    const secim = await dialogAc<SecimSayfasiProps, SecimSonucu>(
      SecimSayfasi,
      {
        baslik: `${p.adaParsel} — parsel durumu`,
        testId: 'parsel-durum-sayfasi',
        secenekler: [...durumlar].map(([k, etiket]) => ({ anahtar: k, etiket, secili: k === p.durum })),
      },
      { sayfa: true },
    );
    // Same guards as in the visibility picker. For a parcel without a status no option is marked,
    // and any choice counts as a change.
    if (!secim || !('anahtar' in secim) || secim.anahtar === p.durum || !ekranda()) return;
    const etiket = durumlar.get(secim.anahtar) ?? secim.anahtar;
    const tamam = await h.parselDurumGuncelle(isId, p.id, secim.anahtar);
    if (!ekranda()) return;
    if (tamam) bilgi(`${p.adaParsel} durumu «${etiket}» olarak guncellendi.`, 'basari');
    else bilgi(h.detayHatasi ?? 'Parsel durumu guncellenemedi.', 'hata');
  };

  // Opens the owner form for one parcel. The parcel number is passed for the form to use, while
  // the request goes by the parcel's id.
  const malikEkleSor = (p: IsParseli) =>
    dialogAc<{ adaParsel: string; kaydet: (g: MalikGirdisi) => Promise<boolean> }, boolean>(MalikEkleDialog, {
      adaParsel: p.adaParsel,
      kaydet: async (g) => {
        // The values are passed by position, and neighbours such as the two phone numbers are
        // easily swapped. The order must follow the holder's method, not the layout of the form.
        const tamam = await h.malikEkle(
          isId,
          p.id,
          g.adSoyad,
          g.kisiTipi,
          g.tcKimlik,
          g.telefon,
          g.telefon2,
          g.adres,
          g.hisse,
          g.tasinmazId,
        );
        if (ekranda()) {
          bilgi(tamam ? 'Malik eklendi.' : (h.detayHatasi ?? 'Malik eklenemedi.'), tamam ? 'basari' : 'hata');
        }
        // Tells the form whether the owner was stored; leaving it out would make every save look
        // failed to the form.
        return tamam;
      },
    });

  // Shared by the two removals below. Callers must compare the answer with true, since a dialog
  // can also end without one.
  const onayla = (baslik: string, metin: string, onayMetni: string) =>
    dialogAc<{ baslik: string; metin: string; onayMetni: string }, boolean>(OnayDialog, {
      baslik,
      metin,
      onayMetni,
    });

  // Deletes one owner row by its own id, so the parcel id is not part of the request.
  const malikSilSor = async (m: IsMaliki) => {
    const evet = await onayla(
      'Hissedari sil',
      `"${m.adSoyad}" bu parselin hissedar listesinden cikarilacak. Parsel ve is dosyasi silinmez.`,
      'Sil',
    );
    // Anything other than a clear yes cancels, including a dialog closed without an answer. The
    // screen is checked as well, so nothing is deleted from a page that was left meanwhile.
    if (evet !== true || !ekranda()) return;
    const tamam = await h.malikSil(isId, m.id);
    if (!ekranda()) return;
    bilgi(tamam ? 'Hissedar silindi.' : (h.detayHatasi ?? 'Silinemedi.'), tamam ? 'basari' : 'hata');
  };

  // Unlinks the parcel from this job. The confirmation spells out that owner rows entered in this
  // job go with it while the parcel itself remains.
  const parselCikarSor = async (p: IsParseli) => {
    const evet = await onayla(
      'Parseli isten cikar',
      `${p.adaParsel} bu is dosyasindan cikarilacak ve bu dosyada girilmis hissedar satirlari da dosyadan duser.\n\nParselin kendisi SILINMEZ; baska dosyalarda ve sorgu gecmisinde durur.`,
      'Isten cikar',
    );
    if (evet !== true || !ekranda()) return;
    // Needs both ids, because it is the link between this job and the parcel that is removed.
    const tamam = await h.parseliCikar(isId, p.id);
    if (!ekranda()) return;
    bilgi(tamam ? 'Parsel isten cikarildi.' : (h.detayHatasi ?? 'Cikarilamadi.'), tamam ? 'basari' : 'hata');
  };

  if (detay.parseller.length === 0) {
    return (
      <BosEkran
        baslik="Bu ise bagli parsel yok"
        metin="Parsel Sorgula ekraninda bu isi aktif yapip sorgu yapin; parseller kendiliginden buraya eklenir."
        testId="parseller-bos"
      />
    );
  }
  // Keys are built from the position together with the id, for parcels and for the owners inside
  // them. The owner area follows the parcel's own flag for missing owners, not the length of the
  // list, to choose between the note and the cards.
  return (
    <div className="detay-govde" data-testid="parseller-sekmesi">
      {detay.parseller.map((p, pi) => (
        <div className="detay-kart parsel-karti" key={satirAnahtari(pi, p.id)} data-testid="is-parseli-karti">
          <div className="parsel-karti-ust">
            <span className="parsel-karti-no">{p.adaParsel}</span>
            <button
              type="button"
              className="parsel-durum-cipi"
              data-testid="parsel-durum"
              onClick={() => void parselDurumSor(p)}
            >
              {p.durumEtiketi ?? <em className="detay-yedek">durum girilmemis</em>}
              <IonIcon icon={caretDown} aria-hidden="true" />
            </button>
          </div>
          {p.konum !== '' && <div className="detay-kart-alt">{p.konum}</div>}
          {parselSatirlari(p).map((s) => (
            <Satir key={s.etiket} {...s} />
          ))}
          <div className="parsel-karti-ayrac" />
          <div className="parsel-karti-malikler">
            <span className="parsel-karti-malik-baslik tek-satir-metin">{malikBasligi(p)}</span>
            <IonButton
              fill="clear"
              size="small"
              className="detay-bolum-dugme"
              data-testid="hissedar-ekle"
              onClick={() => void malikEkleSor(p)}
            >
              <IonIcon slot="start" icon={personAddOutline} aria-hidden="true" />
              Hissedar ekle
            </IonButton>
            <IonButton
              fill="clear"
              size="small"
              className="parsel-cikar"
              title="Parseli isten cikar"
              aria-label="Parseli isten cikar"
              data-testid="parsel-cikar"
              onClick={() => void parselCikarSor(p)}
            >
              <IonIcon slot="icon-only" icon={unlinkOutline} aria-hidden="true" />
            </IonButton>
          </div>
          {p.malikGirilmemis ? (
            <BosNot metin="Bu parsel icin malik bilgisi henuz girilmemis. Bir parselde birden fazla hissedar olabilir." />
          ) : (
            p.malikler.map((m, mi) => (
              <MalikKarti key={satirAnahtari(mi, m.id)} malik={m} onSil={() => void malikSilSor(m)} />
            ))
          )}
        </div>
      ))}
    </div>
  );
}

// ---- case log ------------------------------------------------------------------------------

export function SafahatSekmesi({ o }: { o: SekmeOrtami }) {
  // The only tab that uses the user name from the bundle.
  const { h, isId, detay, bilgi, ekranda, kullaniciAdi } = o;

  // Adds an entry through the same save callback pattern as the other forms. A failure is reported
  // with a fixed sentence, without the holder's error text.
  const ekleSor = () =>
    dialogAc<{ kaydet: (g: { baslik: string; aciklama: string }) => Promise<boolean> }, boolean>(
      SafahatEkleDialog,
      {
        kaydet: async (g) => {
          const tamam = await h.safahatEkle(isId, g.baslik, g.aciklama);
          if (ekranda())
            bilgi(tamam ? 'Safahat kaydedildi.' : 'Safahat eklenemedi.', tamam ? 'basari' : 'hata');
          // The form gets the outcome even if the screen has gone and no message was shown.
          return tamam;
        },
      },
    );

  // Hands the existing entry to the form and gets back a change object, which is sent under the id
  // of that entry.
  const duzenleSor = (s: SafahatSatiri) =>
    dialogAc<{ satir: SafahatSatiri; kaydet: (d: SafahatDegisikligi) => Promise<boolean> }, boolean>(
      SafahatDuzenleDialog,
      {
        satir: s,
        kaydet: async (d) => {
          const tamam = await h.safahatGuncelle(isId, s.id, d);
          if (ekranda()) {
            bilgi(
              tamam ? 'Safahat guncellendi.' : (h.detayHatasi ?? 'Safahat guncellenemedi.'),
              tamam ? 'basari' : 'hata',
            );
          }
          return tamam;
        },
      },
    );

  // Asks before deleting, because the confirmation text promises that the entry cannot be brought
  // back. The title of the entry is quoted so the user can see which one is meant.
  const silSor = async (s: SafahatSatiri) => {
    const evet = await dialogAc<{ baslik: string; metin: string; onayMetni: string }, boolean>(OnayDialog, {
      baslik: 'Safahat kaydini sil',
      metin: `«${s.baslik}» kaydi KALICI olarak silinecek; geri alinamaz.`,
      onayMetni: 'Sil',
    });
    // Only an explicit true goes on to the request.
    if (evet !== true || !ekranda()) return;
    const tamam = await h.safahatSil(isId, s.id);
    if (!ekranda()) return;
    bilgi(tamam ? 'Safahat kaydi silindi.' : (h.detayHatasi ?? 'Silinemedi.'), tamam ? 'basari' : 'hata');
  };

  // The add button sits outside the choice between empty text and list, so the first entry can be
  // added from an empty log.
  return (
    <>
      {detay.safahat.length === 0 ? (
        <BosEkran
          baslik="Safahat kaydi yok"
          metin="Gorusme, ziyaret, evrak, teklif gibi adimlari tarihiyle buraya isleyin."
          testId="safahat-bos"
        />
      ) : (
        <div className="detay-govde detay-govde-fab" data-testid="safahat-sekmesi">
          {detay.safahat.map((s, si) => {
            // The entry decides for the given user name whether it may be changed. One answer
            // controls both callbacks, so editing and deleting are offered together or not at all.
            const eylem = s.eylemGosterilir(kullaniciAdi);
            return (
              <SafahatSatiriKarti
                key={satirAnahtari(si, s.id)}
                satir={s}
                onDuzenle={eylem ? () => void duzenleSor(s) : null}
                onSil={eylem ? () => void silSor(s) : null}
              />
            );
          })}
        </div>
      )}
      <FabDugmeleri>
        <FabDugmesi metin="Safahat ekle" ikon={add} testId="safahat-ekle" onClick={() => void ekleSor()} />
      </FabDugmeleri>
    </>
  );
}
