import { ChangeNotifier } from '../core/state/change_notifier';
import { holderKaydet } from './registry';

/** The map's base layer and overlays. */
export class HaritaKatmanProvider extends ChangeNotifier {}

holderKaydet('haritaKatman', () => new HaritaKatmanProvider());
