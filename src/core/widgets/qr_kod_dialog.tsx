import { QRCodeSVG } from 'qrcode.react';
import type { DialogProps } from '../nav/dialog';
import './qr_kod.css';

export interface QrKodSecenekleri {
  /** The web address to encode. */
  url: string;
  /** A heading over the code; none draws the code alone. */
  baslik?: string;
  /** The small centred line under the code. */
  alt: string;
  /** The code's square, quiet margin included, in CSS pixels. */
  boyut: number;
  /** The quiet margin around the modules, in CSS pixels. */
  bosluk: number;
  /** White behind the code, or nothing (the dialog's own white shows through). */
  zemin: 'beyaz' | 'saydam';
}

/** A QR code of a link with its line under it; a tap outside or the back button closes it. */
export function QrKodDialog({
  url,
  baslik,
  alt,
  boyut,
  bosluk,
  zemin,
}: QrKodSecenekleri & DialogProps<void>) {
  return (
    <div className="dialog-icerik qr-dialog" data-testid="qr-dialog">
      {baslik && <h2 className="qr-dialog-baslik">{baslik}</h2>}
      <div
        className="qr-dialog-kod"
        role="img"
        aria-label="Linkin QR kodu"
        style={{
          width: boyut,
          height: boyut,
          padding: bosluk,
          background: zemin === 'beyaz' ? '#ffffff' : 'transparent',
        }}
      >
        <QRCodeSVG
          value={url}
          size={boyut - 2 * bosluk}
          level="L"
          boostLevel={false}
          marginSize={0}
          bgColor="transparent"
          fgColor="#000000"
          // The box around it is the labelled image; the drawing itself is not a second one.
          aria-hidden="true"
          data-testid="qr-kod"
        />
      </div>
      <p className="qr-dialog-alt">{alt}</p>
    </div>
  );
}
