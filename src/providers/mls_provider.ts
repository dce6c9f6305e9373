import { ChangeNotifier } from '../core/state/change_notifier';

/** The MLS pool, shares, customers, demands and matches. */
export class MlsProvider extends ChangeNotifier {}
