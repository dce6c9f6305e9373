import { documentTextOutline } from 'ionicons/icons';
import { BasitSayfa } from '../../core/widgets/basit_sayfa';
import { EmptyState } from '../../core/widgets/empty_state';

/** One job's detail; for now a plain page naming the job. */
export function IsDetayScreen({ isId, baslik }: { isId: number; baslik?: string }) {
  return (
    <BasitSayfa baslik={baslik ?? 'Is dosyasi'} testId="is-detay-screen">
      <EmptyState
        ikon={documentTextOutline}
        baslik={baslik ?? `Is #${isId}`}
        aciklama="Is dosyasinin ayrintilari yakinda bu sayfada olacak."
      />
    </BasitSayfa>
  );
}
