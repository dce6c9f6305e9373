import { ChangeNotifier } from '../core/state/change_notifier';

/** Parcel queries and the query queue. */
export class ParselProvider extends ChangeNotifier {}
