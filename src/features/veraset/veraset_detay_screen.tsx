import { IonSpinner } from '@ionic/react';
import { useEffect } from 'react';
import { useWatch } from '../../core/state/use_watch';
import { BasitSayfa } from '../../core/widgets/basit_sayfa';
import { HataSatiri } from '../../core/widgets/hata_satiri';
import { useHolders } from '../../providers/holders_context';
import '../../providers/veraset_provider';

/** One inheritance file. */
export function VerasetDetayScreen({ dosyaId }: { dosyaId: number }) {
  const veraset = useWatch(useHolders().veraset);
  useEffect(() => {
    void veraset.detayYukle(dosyaId);
  }, [veraset, dosyaId]);
  const bu = veraset.detayDosyaId === dosyaId;
  const detay = bu ? veraset.detayVerisi : null;
  return (
    <BasitSayfa baslik={detay?.isi.baslik ?? 'Veraset dosyasi'} testId="veraset-detay-screen">
      {bu && veraset.detayYukleniyor && (
        <IonSpinner name="crescent" color="primary" aria-label="Yükleniyor" />
      )}
      {bu && veraset.detayHatasi && <HataSatiri mesaj={veraset.detayHatasi} />}
      {detay && <p className="metin-soluk">{detay.isi.konum}</p>}
    </BasitSayfa>
  );
}

export default VerasetDetayScreen;
