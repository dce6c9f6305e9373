import { ChangeNotifier } from '../core/state/change_notifier';

/** The map's base layer and overlays. */
export class HaritaKatmanProvider extends ChangeNotifier {}
