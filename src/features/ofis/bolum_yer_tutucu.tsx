import { BasitSayfa } from '../../core/widgets/basit_sayfa';

/** An office section whose own screen is still to come. */
export function BolumYerTutucu({ baslik }: { baslik: string }) {
  return (
    <BasitSayfa baslik={baslik} testId="ofis-bolum">
      <p className="metin-soluk">Bu bölüm hazırlanıyor.</p>
    </BasitSayfa>
  );
}
