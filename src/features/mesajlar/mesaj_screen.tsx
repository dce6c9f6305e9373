import { BasitSayfa } from '../../core/widgets/basit_sayfa';
import type { Konusma } from '../../models/konusma';

/** One conversation. */
export function MesajScreen({ konusma }: { konusma: Konusma }) {
  return (
    <BasitSayfa baslik={konusma.karsiTarafAdi ?? 'Kişi bilinmiyor'} testId="mesaj-screen">
      <p className="metin-soluk">Konuşma #{konusma.id}</p>
    </BasitSayfa>
  );
}
