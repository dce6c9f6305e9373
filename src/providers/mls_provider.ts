import { ChangeNotifier } from '../core/state/change_notifier';
import { holderKaydet } from './registry';

/** The MLS pool, shares, customers, demands and matches. */
export class MlsProvider extends ChangeNotifier {}

holderKaydet('mls', () => new MlsProvider());
