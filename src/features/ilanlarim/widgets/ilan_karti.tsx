import {
  archiveOutline,
  arrowUpCircleOutline,
  cardOutline,
  createOutline,
  informationCircleOutline,
  lockClosedOutline,
  shareSocialOutline,
} from 'ionicons/icons';
import { type CSSProperties, memo, useEffect, useState } from 'react';
import { dialogAc, onayIste } from '../../../core/nav/dialog';
import { mesajGoster } from '../../../core/nav/message_bar';
import { type AppNavigator, useNav } from '../../../core/nav/navigator';
import { useWatch } from '../../../core/state/use_watch';
import { AppColors } from '../../../core/theme/app_colors';
import { kareSonrasi } from '../../../core/utils/frame';
import { saydam, tonundaOkunur } from '../../../core/utils/renk';
import { boyaliIkonStili } from '../../../core/widgets/maske_ikon';
import type { Ilan } from '../../../models/ilan';
import { useHolders } from '../../../providers/holders_context';
import type { IlanlarimProvider } from '../../../providers/ilanlarim_provider';
import { ilanDuzenlemeyiAc, yayindanKaldirmaAc } from '../ilan_sayfalari';
import { ilanPaylas, paylasilabilirAdres } from '../paylas';

const para = new Intl.NumberFormat('tr-TR', {
  style: 'currency',
  currency: 'TRY',
  minimumFractionDigits: 0,
  maximumFractionDigits: 0,
});
const alan = new Intl.NumberFormat('tr-TR', { maximumFractionDigits: 3 });

/** "₺1.500.000": Turkish lira without decimals. */
export const paraBicimi = (n: number) => para.format(n);

const ILAN_TURLERI: Record<string, string> = {
  sale: 'Satılık',
  rent: 'Kiralık',
  daily_rent: 'Günlük Kiralık',
};

/** The colour of a status badge by its code. */
export function durumRengi(kod: string | null): string {
  switch (kod) {
    case 'active':
      return '#2E7D32';
    case 'draft':
      return '#F0A202';
    case 'pending_review':
    case 'pending_eids':
      return '#1565C0';
    case 'rejected':
    case 'suspended':
      return '#C62828';
    case 'sold':
    case 'rented':
      return '#3B6D11';
    default:
      return '#5E6656';
  }
}

/** The icons drawn so far, by colour and image: each is read by the browser once. */
const cizilenIkonlar = new Set<string>();

/**
 * An icon drawn as a background image in the colour its place gives text. Cards come by the
 * hundred in a scrolled list; a plain element costs far less there than an icon component with
 * its own shadow tree, and an image less to paint than a mask over a coloured box.
 */
export function Ikon({ ikon, sinif = 'ilan-ikon', renk }: { ikon: string; sinif?: string; renk: string }) {
  cizilenIkonlar.add(`${renk}|${ikon}`);
  return <span className={sinif} style={boyaliIkonStili(ikon, renk)} aria-hidden="true" />;
}

/** Every icon a card may draw, in each colour it may take there; the rarer ones first. */
export const KART_IKONLARI: readonly (readonly [ikon: string, renk: string])[] = [
  [cardOutline, AppColors.primaryDark],
  [arrowUpCircleOutline, AppColors.primaryDark],
  [archiveOutline, AppColors.textMuted],
  [lockClosedOutline, AppColors.textMuted],
  [shareSocialOutline, AppColors.textMuted],
  [informationCircleOutline, AppColors.textMuted],
  [shareSocialOutline, AppColors.primaryDark],
  [archiveOutline, AppColors.danger],
  [createOutline, AppColors.primaryDark],
];

/**
 * Takes the card icons that no card has drawn yet into the page, unseen, one a frame once the
 * list is drawn. Each image is a small document of its own that the browser reads when it is
 * first used: without this, the first card to show an icon pays for reading it in the middle
 * of a scroll, and that frame is the longest of the scroll.
 */
export function KartIkonlariniYukle() {
  const [yuklenenler, setYuklenenler] = useState<readonly (readonly [string, string])[]>([]);
  const adet = yuklenenler.length;
  useEffect(() => {
    if (adet >= KART_IKONLARI.length) return;
    const siradaki = KART_IKONLARI.find(([ikon, renk]) => !cizilenIkonlar.has(`${renk}|${ikon}`));
    if (!siradaki) return;
    let iptal = false;
    kareSonrasi(() => {
      if (!iptal) setYuklenenler((l) => [...l, siradaki]);
    });
    return () => {
      iptal = true;
    };
  }, [adet]);
  return (
    <div className="ilan-ikon-yukleme" aria-hidden="true">
      {yuklenenler.map(([ikon, renk]) => (
        <Ikon key={`${renk}|${ikon}`} ikon={ikon} renk={renk} />
      ))}
    </div>
  );
}

/** A full-width outlined button of the card. */
function GenisDugme({
  ikon,
  metin,
  onTap,
  testId,
}: {
  ikon: string;
  metin: string;
  onTap: (() => void) | null;
  testId: string;
}) {
  return (
    <button
      type="button"
      className="ilan-genis-dugme"
      disabled={!onTap}
      onClick={onTap ?? undefined}
      data-testid={testId}
    >
      <Ikon ikon={ikon} renk={AppColors.primaryDark} />
      <span>{metin}</span>
    </button>
  );
}

/** The card's title: its title, else its listing code, else "İlan #" and the id. */
export const ilanBasligi = (i: Ilan) => i.baslik ?? i.ilanKodu ?? `İlan #${i.id}`;

function DurumRozeti({ kod, etiket }: { kod: string | null; etiket: string }) {
  const renk = durumRengi(kod);
  // A colour too light to read on its own pale tint (amber, the success green) draws its label in
  // a darker shade of itself; the border keeps the colour.
  const yazi = renk === '#F0A202' ? '#7A5200' : tonundaOkunur(renk, 0.1);
  return (
    <span
      className="ilan-durum-rozeti"
      data-testid="ilan-durum"
      style={{ color: yazi, background: saydam(renk, 0.1), borderColor: renk }}
    >
      {etiket}
    </span>
  );
}

function Cip({ metin, vurgulu, uyari }: { metin: string; vurgulu?: boolean; uyari?: boolean }) {
  const sinif = ['ilan-cip', vurgulu ? 'ilan-cip-vurgulu' : '', uyari ? 'ilan-cip-uyari' : '']
    .filter(Boolean)
    .join(' ');
  return <span className={sinif}>{metin}</span>;
}

function Eylem({
  ikon,
  etiket,
  onTap,
  tehlikeli = false,
  testId,
}: {
  ikon: string;
  etiket: string;
  onTap: (() => void) | null;
  tehlikeli?: boolean;
  testId: string;
}) {
  const renk = !onTap ? AppColors.textMuted : tehlikeli ? AppColors.danger : AppColors.primaryDark;
  const stil = { '--eylem-renk': renk } as CSSProperties;
  return (
    <button
      type="button"
      className={onTap ? 'ilan-eylem' : 'ilan-eylem ilan-eylem-kapali'}
      style={stil}
      disabled={!onTap}
      onClick={onTap ?? undefined}
      data-testid={testId}
    >
      <Ikon ikon={ikon} sinif="ilan-ikon ilan-eylem-ikon" renk={renk} />
      <span>{etiket}</span>
    </button>
  );
}

function KilitNotu({ metin }: { metin: string }) {
  return (
    <div className="ilan-kilit-notu">
      <Ikon ikon={informationCircleOutline} renk={AppColors.textMuted} />
      <span>{metin}</span>
    </div>
  );
}

/** The lines that say why an action of a row that is not archived is disabled. */
export function kilitNotlari(ilan: Ilan, duzenleyebilir: boolean): string[] {
  const notlar: string[] = [];
  if (!duzenleyebilir) {
    notlar.push('Düzenleme yetkiniz yok (listing.edit). Ofis yöneticinize başvurun.');
    notlar.push('Yayından kaldırma yetkiniz yok (listing.edit). Ofis yöneticinize başvurun.');
  }
  if (paylasilabilirAdres(ilan.paylasimUrl) === null) {
    notlar.push(
      'Paylaşılabilir link yalnızca yayındaki ilan için oluşur; sunucu bu ilan için link döndürmedi.',
    );
  }
  return notlar;
}

/** Asks, republishes, and tells how it went: green live again, amber saved as a draft, red failed. */
async function yenidenYayinla(
  ilan: Ilan,
  holder: IlanlarimProvider,
  ekranAcik: { readonly current: boolean },
): Promise<void> {
  const evet = await onayIste({
    baslik: 'Yeniden yayınla',
    mesaj:
      'İlan arşivden çıkarılır. Yayın koşulları (ör. EİDS doğrulaması) sağlanıyorsa doğrudan yayına alınır; sağlanmıyorsa taslak olarak kaydedilir ve eksik adım size bildirilir.',
    iptalMetni: 'Vazgeç',
    onayMetni: 'Yeniden yayınla',
  });
  if (!evet || !ekranAcik.current) return;
  const s = await holder.yenidenYayinla(ilan.id);
  if (!ekranAcik.current) return;
  const tur = !s.basarili ? 'hata' : s.yayinda === true ? 'basari' : 'uyari';
  void mesajGoster(s.mesaj, { tur, sure: 5000 });
}

async function fiyatGir(ilan: Ilan): Promise<void> {
  const { FiyatFormu } = await import('./fiyat_formu');
  await dialogAc(FiyatFormu, { ilan }, { sayfa: true, cssClass: 'fiyat-formu-sayfasi' });
}

async function duzenle(
  nav: AppNavigator,
  ilan: Ilan,
  holder: IlanlarimProvider,
  ekranAcik: { readonly current: boolean },
): Promise<void> {
  const yayinlandi = await ilanDuzenlemeyiAc(nav, ilan);
  if (yayinlandi === true && ekranAcik.current) await holder.yukle({ zorla: true });
}

/**
 * One listing of the "İlanlarım" list with what may be done to it. `ekranAcik` tells whether the
 * list is still on screen after an awaited step (the card itself may have been replaced by then).
 */
export const IlanKarti = memo(function IlanKarti({
  ilan,
  ekranAcik,
}: {
  ilan: Ilan;
  ekranAcik: { readonly current: boolean };
}) {
  const holders = useHolders();
  const agency = useWatch(holders.agency);
  const holder = useWatch(holders.ilanlarim);
  const nav = useNav();
  const duzenleyebilir = agency.yetkiVar('listing.edit');
  const islemde = holder.islemde;
  const paylasimAdresi = paylasilabilirAdres(ilan.paylasimUrl);
  const alt = [ilan.ilanKodu, ilan.konum].filter((x): x is string => x !== null);
  const tur = ilan.ilanTuru === null ? null : (ILAN_TURLERI[ilan.ilanTuru] ?? ilan.ilanTuru);

  return (
    <article className="ilan-karti" data-testid="ilan-karti" data-ilan-id={ilan.id}>
      <div className="ilan-karti-ust">
        <h3 className="ilan-karti-baslik">{ilanBasligi(ilan)}</h3>
        {ilan.durumEtiketi && <DurumRozeti kod={ilan.durum} etiket={ilan.durumEtiketi} />}
      </div>
      {alt.length > 0 && <div className="ilan-karti-alt ayracli-satir">{alt.join('  ·  ')}</div>}
      <div className="ilan-cipler">
        {tur && <Cip metin={tur} />}
        {ilan.tip && <Cip metin={ilan.tip} />}
        {ilan.odaSayisi && <Cip metin={ilan.odaSayisi} />}
        {ilan.brutAlan !== null && <Cip metin={`${alan.format(ilan.brutAlan)} m²`} />}
        {ilan.fiyatGirilmemis ? (
          <Cip metin="⚠️ Fiyat girilmemiş" uyari />
        ) : (
          <Cip metin={paraBicimi(ilan.fiyat ?? 0)} vurgulu />
        )}
        {ilan.eidsDogrulandi && <Cip metin="✅ EİDS doğrulandı" />}
      </div>

      {ilan.arsivde && (
        <div className="ilan-arsiv-satiri">
          <Ikon ikon={archiveOutline} renk={AppColors.textMuted} />
          <span>
            {ilan.kaldirmaGerekcesi
              ? `Gerekçe: ${ilan.kaldirmaGerekcesi}${ilan.kaldirmaNotu ? ` — ${ilan.kaldirmaNotu}` : ''}`
              : 'Yayından kaldırma gerekçesi kayıtlı değil.'}
          </span>
        </div>
      )}

      {ilan.arsivde ? (
        <GenisDugme
          ikon={arrowUpCircleOutline}
          metin="Yeniden yayınla"
          onTap={duzenleyebilir && !islemde ? () => void yenidenYayinla(ilan, holder, ekranAcik) : null}
          testId="yeniden-yayinla"
        />
      ) : (
        <>
          <div className="ilan-eylemler">
            <Eylem
              ikon={duzenleyebilir ? createOutline : lockClosedOutline}
              etiket="Düzenle"
              onTap={duzenleyebilir ? () => void duzenle(nav, ilan, holder, ekranAcik) : null}
              testId="ilan-duzenle"
            />
            <Eylem
              ikon={shareSocialOutline}
              etiket="Paylaş"
              onTap={paylasimAdresi ? () => void ilanPaylas(ilan.baslik, paylasimAdresi) : null}
              testId="ilan-paylas"
            />
            <Eylem
              ikon={duzenleyebilir ? archiveOutline : lockClosedOutline}
              etiket="Yayından kaldır"
              tehlikeli={duzenleyebilir}
              onTap={duzenleyebilir && !islemde ? () => void yayindanKaldirmaAc(nav, ilan) : null}
              testId="ilan-kaldir"
            />
          </div>
          {kilitNotlari(ilan, duzenleyebilir).map((n) => (
            <KilitNotu key={n} metin={n} />
          ))}
          {ilan.fiyatGirilmemis && duzenleyebilir && (
            <GenisDugme
              ikon={cardOutline}
              metin="Hızlı fiyat gir"
              onTap={islemde ? null : () => void fiyatGir(ilan)}
              testId="hizli-fiyat"
            />
          )}
        </>
      )}
    </article>
  );
});
