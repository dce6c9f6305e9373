import { constructOutline } from 'ionicons/icons';
import { BasitSayfa } from '../../core/widgets/basit_sayfa';
import { EmptyState } from '../../core/widgets/empty_state';

/** A page whose content comes with a later release. */
export function YakindaSayfasi({ baslik }: { baslik: string }) {
  return (
    <BasitSayfa baslik={baslik} testId="yakinda-sayfasi">
      <EmptyState ikon={constructOutline} baslik={baslik} aciklama="Bu bölüm yakında kullanıma açılacak." />
    </BasitSayfa>
  );
}
