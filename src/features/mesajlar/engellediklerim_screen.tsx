import { BasitSayfa } from '../../core/widgets/basit_sayfa';

/** The users the signed-in user has blocked. */
export function EngellediklerimScreen() {
  return (
    <BasitSayfa baslik="Engellediklerim" testId="engellediklerim-screen">
      <p className="metin-soluk">Engellediğiniz kişiler burada listelenecek.</p>
    </BasitSayfa>
  );
}
