import { ChangeNotifier } from '../core/state/change_notifier';
import { holderKaydet } from './registry';

/** View-limited share links. */
export class PaylasimProvider extends ChangeNotifier {}

holderKaydet('paylasim', () => new PaylasimProvider());
