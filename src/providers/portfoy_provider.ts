import { ChangeNotifier } from '../core/state/change_notifier';

/** Followed parcels and the portfolio. */
export class PortfoyProvider extends ChangeNotifier {}
