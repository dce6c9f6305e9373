import { BasitSayfa } from '../../core/widgets/basit_sayfa';

/** The office area: offers, appointments, contacts, finance, wallet and reports. */
export function OfisScreen() {
  return (
    <BasitSayfa baslik="Ofis Islemleri" testId="ofis-screen">
      <p className="metin-soluk">Teklifler · Randevular · CRM · Gelir/Gider · Cuzdan · Raporlar</p>
    </BasitSayfa>
  );
}
