import { YerTutucuSekme } from '../yer_tutucu_sekme';

export function PortfoyScreen() {
  return <YerTutucuSekme baslik="Portföyüm" />;
}
export default PortfoyScreen;
