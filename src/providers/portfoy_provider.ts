import { ChangeNotifier } from '../core/state/change_notifier';
import { holderKaydet } from './registry';

/** Followed parcels and the portfolio. */
export class PortfoyProvider extends ChangeNotifier {}

holderKaydet('portfoy', () => new PortfoyProvider());
