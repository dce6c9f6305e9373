import { ChangeNotifier } from '../core/state/change_notifier';

/** Offers received and sent. */
export class TeklifProvider extends ChangeNotifier {}
