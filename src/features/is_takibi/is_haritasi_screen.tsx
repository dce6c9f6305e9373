import { mapOutline } from 'ionicons/icons';
import { BasitSayfa } from '../../core/widgets/basit_sayfa';
import { EmptyState } from '../../core/widgets/empty_state';

/** A job's parcels on the map; for now a plain page. */
export function IsHaritasiScreen({ baslik }: { isId: number; baslik: string }) {
  return (
    <BasitSayfa baslik={baslik} testId="is-haritasi-screen">
      <EmptyState
        ikon={mapOutline}
        baslik="Is haritasi"
        aciklama="Bu isin parselleri yakinda burada haritada gosterilecek."
      />
    </BasitSayfa>
  );
}
