import { YerTutucuSekme } from '../yer_tutucu_sekme';

export function IslerScreen() {
  return <YerTutucuSekme baslik="İşlerim" />;
}
export default IslerScreen;
