import { mapOutline } from 'ionicons/icons';
import { BasitSayfa } from '../../core/widgets/basit_sayfa';
import { EmptyState } from '../../core/widgets/empty_state';

/** Picking parcels on the map for a new job; for now a plain page. */
export function HaritadanSecScreen() {
  return (
    <BasitSayfa baslik="Haritadan Seç" testId="haritadan-sec-screen">
      <EmptyState
        ikon={mapOutline}
        baslik="Haritadan Seç"
        aciklama="Haritada parsel secip yeni is acmak yakinda bu sayfada olacak."
      />
    </BasitSayfa>
  );
}
