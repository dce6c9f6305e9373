import { ChangeNotifier } from '../core/state/change_notifier';
import { holderKaydet } from './registry';

/** The office sections: contacts, appointments, finance, wallet, reports. */
export class OfisProvider extends ChangeNotifier {}

holderKaydet('ofis', () => new OfisProvider());
