import { ChangeNotifier } from '../core/state/change_notifier';
import { holderKaydet } from './registry';

/** The listing open in the listing wizard. */
export class IlanProvider extends ChangeNotifier {}

holderKaydet('ilan', () => new IlanProvider());
