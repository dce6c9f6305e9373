/**
 * The action panel of one queried parcel, shown under its summary card. It takes the parcel's
 * identity and its location text; the actions themselves are added here, so the detail screen
 * needs no change when they come.
 */
export interface ParselAksiyonlariProps {
  mahalleId: number;
  ada: string;
  parsel: string;
  /** The parcel's location text, handed on to the share page. */
  konumMetni: string;
}

export function ParselAksiyonlari(_: ParselAksiyonlariProps) {
  // No action is offered yet: an empty frame, so that no button stands without a deed behind it.
  return <div className="parsel-aksiyonlari" data-testid="parsel-aksiyonlari" />;
}
