import { ChangeNotifier } from '../core/state/change_notifier';

/** The office sections: contacts, appointments, finance, wallet, reports. */
export class OfisProvider extends ChangeNotifier {}
