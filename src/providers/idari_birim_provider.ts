import { ChangeNotifier } from '../core/state/change_notifier';

/** The administrative units (provinces, districts, neighbourhoods) and their caches. */
export class IdariBirimProvider extends ChangeNotifier {}
