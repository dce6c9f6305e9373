import { BasitSayfa } from '../../core/widgets/basit_sayfa';

/** The conversation list. */
export function KonusmaListScreen() {
  return (
    <BasitSayfa baslik="Mesajlar" testId="konusma-list-screen">
      <p className="metin-soluk">Konuşmalarınız burada listelenecek.</p>
    </BasitSayfa>
  );
}
