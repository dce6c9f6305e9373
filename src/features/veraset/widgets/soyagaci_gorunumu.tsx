import { returnDownForwardOutline, swapVerticalOutline } from 'ionicons/icons';
import { memo, useMemo } from 'react';
import { useKareKare } from '../../../core/utils/kare_kare';
import { SvgIkon } from '../../../core/widgets/svg_ikon';
import type { Soyagaci } from '../../../models/veraset_isi';
import {
  type DugumModeli,
  GIRINTI_TAVANI,
  kareninSatiri,
  kareSayisi,
  kusakDilimi,
  kusakModelleri,
  ozetCipleri,
  toplamSatir,
} from './soyagaci_modeli';

/** The height a card not drawn yet is given (as `contain-intrinsic-size` does for far ones). */
const BEKLEYEN_KART_BOYU = 72;

/** The family tree as the server lays it out: generations indented one step further each. */
export function SoyagaciGorunumu({ soyagaci, izEtiketi }: { soyagaci: Soyagaci; izEtiketi: string | null }) {
  const t = soyagaci;
  const kusaklar = useMemo(() => (t.bos ? [] : kusakModelleri(t)), [t]);
  const toplam = useMemo(() => toplamSatir(kusaklar), [kusaklar]);
  // The tab's own part (chips, legend, the parcel picker) is drawn alone; the cards follow a few
  // lines (a card's own and one per link) per frame, so the root of a big family, with dozens of
  // links, is spread over a few frames too.
  const kare = useKareKare(kareSayisi(toplam), 0, 1, t);
  const cizilecek = Math.min(toplam, kareninSatiri(kare));
  const dilim = kusakDilimi(kusaklar, cizilecek);
  // While the cards come in, the column keeps about its final height: a column that grows every
  // frame makes the browser paint all of it again every frame.
  const bekleyen =
    cizilecek < toplam
      ? kusaklar.reduce((n, k) => n + k.dugumler.length, 0) - dilim.reduce((n, k) => n + k.kartlar.length, 0)
      : 0;
  return (
    <div className="sg" data-testid="soyagaci-gorunumu">
      <div className="sg-cipler">
        {ozetCipleri(t).map((c) => (
          <span key={c} className="sg-cip">
            {c}
          </span>
        ))}
      </div>
      <p className="sg-lejant">
        Mor "mirasi devraldi" bagi: mirasin bir sonraki murise gecisi. Her olum AYRI beyanname gerektirir.
      </p>
      {t.iz.length > 0 && (
        <div className="sg-iz" data-testid="soyagaci-izi">
          <strong className="sg-iz-baslik">
            {izEtiketi ? `${izEtiketi} — zincirdeki iz` : 'Secilen tasinmazin zincirdeki izi'}
          </strong>
          {t.iz.map((iz, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the trace of one answer never moves
            <p key={i} className="sg-iz-satiri">
              <strong>{iz.muris}</strong>
              {iz.hisse ? (
                <strong className="sg-hisse">{`  ${iz.hisse}`}</strong>
              ) : (
                <span className="sg-hisse-yok">{'  hisse girilmemis'}</span>
              )}
              {iz.kaynak && <span className="sg-kaynak">{`  (${iz.kaynak})`}</span>}
            </p>
          ))}
          <p className="sg-hisse-yok">⛔ Hisseler hesaplanmaz; girildigi gibi gosterilir.</p>
        </div>
      )}
      {t.uyarilar.map((u, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the warnings of one answer never move
        <div key={i} className="sg-uyari">
          {u}
        </div>
      ))}
      {t.bos ? (
        <p className="sg-bos">
          Bu dosyada henuz kisi yok.
          <br />
          "Murisler" sekmesinden muris, ardindan her murisin altindan mirasci ekleyin.
        </p>
      ) : (
        dilim.map(({ kusak: k, kartlar }) => (
          <section
            key={k.no}
            className="sg-kusak"
            style={{ marginLeft: `min(${k.girinti}px, ${GIRINTI_TAVANI})` }}
            data-testid="soyagaci-kusak"
          >
            <h4 className="vk-alt-baslik">{k.baslik}</h4>
            {kartlar.map(({ d, baglar }, j) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the nodes of one answer never move
              <DugumKarti key={`${d.dugum.personId}:${j}`} d={d} baglar={baglar} />
            ))}
          </section>
        ))
      )}
      {bekleyen > 0 && <div aria-hidden="true" style={{ height: `${bekleyen * BEKLEYEN_KART_BOYU}px` }} />}
    </div>
  );
}

/**
 * One person's card with its first `baglar` links written under it (a tree has hundreds: inline
 * icons).
 */
const DugumKarti = memo(function DugumKarti({ d, baglar }: { d: DugumModeli; baglar: number }) {
  return (
    <div
      className={['sg-dugum', d.dugum.murisMu ? 'sg-dugum-muris' : '', d.dugum.izHisse ? 'sg-dugum-izli' : '']
        .filter(Boolean)
        .join(' ')}
      data-testid="soyagaci-dugum"
    >
      <div className="sg-dugum-ust">
        <strong>{d.dugum.adSoyad}</strong>
        {d.haplar.map((h) => (
          <span key={h.metin} className={h.tur === 'hisse' ? 'sg-rozet sg-rozet-hisse' : 'sg-rozet'}>
            {h.metin}
          </span>
        ))}
      </div>
      {d.altSatir && <p className="vk-soluk sg-alt-satir">{d.altSatir}</p>}
      {d.baglar.slice(0, baglar).map((g, n) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the links of one answer never move
        <p key={n} className={g.zincir ? 'sg-bag sg-bag-zincir' : 'sg-bag'}>
          <SvgIkon ikon={g.zincir ? swapVerticalOutline : returnDownForwardOutline} />
          <strong>{g.hedefAdi}</strong>
          {g.etiket && <span className="sg-bag-etiket">{`  ${g.etiket}`}</span>}
        </p>
      ))}
    </div>
  );
});
