import { ChangeNotifier } from '../core/state/change_notifier';
import { holderKaydet } from './registry';

/** Offers received and sent. */
export class TeklifProvider extends ChangeNotifier {}

holderKaydet('teklif', () => new TeklifProvider());
