import { ChangeNotifier } from '../core/state/change_notifier';

/** View-limited share links. */
export class PaylasimProvider extends ChangeNotifier {}
