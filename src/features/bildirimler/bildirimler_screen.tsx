import { BasitSayfa } from '../../core/widgets/basit_sayfa';

/** The notification list. */
export function BildirimlerScreen() {
  return (
    <BasitSayfa baslik="Bildirimler" testId="bildirimler-screen">
      <p className="metin-soluk">Bildirimleriniz burada listelenecek.</p>
    </BasitSayfa>
  );
}
