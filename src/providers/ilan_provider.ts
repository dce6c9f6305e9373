import { ChangeNotifier } from '../core/state/change_notifier';

/** The listing open in the listing wizard. */
export class IlanProvider extends ChangeNotifier {}
