import type { DialogProps } from '../../core/nav/dialog';
import type { ParselOnerisi } from '../../models/parsel_metin';

/** The candidates of an address that matched more than one place; a tap only closes the sheet. */
export function BelirsizSayfasi({
  adaylar,
  kapat,
}: { adaylar: readonly ParselOnerisi[] } & DialogProps<void>) {
  return (
    <div className="dialog-icerik belirsiz-sayfasi" data-testid="belirsiz-sayfasi">
      <h2 className="belirsiz-baslik">Birden fazla eşleşme var — hangisi?</h2>
      <ul className="belirsiz-liste">
        {adaylar.map((a, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the rows of one answer never move
          <li key={`${i}:${a.metin}`}>
            <button type="button" className="belirsiz-satir" onClick={() => kapat()}>
              {a.metin}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

export default BelirsizSayfasi;
