import { IonIcon, IonRippleEffect } from '@ionic/react';
import { backspaceOutline } from 'ionicons/icons';
import { type ReactNode, useEffect, useRef } from 'react';
import { secimTiki } from '../../platform/titresim';
import './auth.css';

interface TusDinleyici {
  rakam: (r: string) => void;
  sil: () => void;
}

// Pages below the top one stay mounted, so only the newest keypad takes keys from a hardware
// keyboard.
const dinleyiciler: TusDinleyici[] = [];
let klavyeBagli = false;

function yaziAlaniMi(hedef: EventTarget | null): boolean {
  const el = hedef instanceof HTMLElement ? hedef : null;
  return !!el?.closest('input, textarea, select, [contenteditable="true"], ion-input, ion-textarea');
}

function klavyeyiBagla(): void {
  if (klavyeBagli || typeof window === 'undefined') return;
  klavyeBagli = true;
  window.addEventListener('keydown', (e) => {
    const d = dinleyiciler.at(-1);
    if (!d || e.ctrlKey || e.metaKey || e.altKey || yaziAlaniMi(e.target)) return;
    if (/^[0-9]$/.test(e.key)) {
      e.preventDefault();
      d.rakam(e.key);
    } else if (e.key === 'Backspace') {
      e.preventDefault();
      d.sil();
    }
  });
}

const UZUN_BASMA_MS = 500;

function RakamTusu({ rakam, onRakam }: { rakam: string; onRakam: (r: string) => void }) {
  return (
    <button
      type="button"
      className="tus tus-rakam ion-activatable"
      data-testid={`tus-${rakam}`}
      onClick={() => {
        secimTiki();
        onRakam(rakam);
      }}
    >
      {rakam}
      <IonRippleEffect />
    </button>
  );
}

/** Delete: a tap removes one digit, a long press clears all (without the click). */
function SilTusu({ onSil, onTemizle }: { onSil: () => void; onTemizle: () => void }) {
  const zamanlayici = useRef<ReturnType<typeof setTimeout> | null>(null);
  const uzunBasildi = useRef(false);
  const birak = () => {
    if (zamanlayici.current) clearTimeout(zamanlayici.current);
    zamanlayici.current = null;
  };
  useEffect(
    () => () => {
      if (zamanlayici.current) clearTimeout(zamanlayici.current);
    },
    [],
  );
  return (
    <button
      type="button"
      className="tus tus-sil ion-activatable"
      aria-label="Sil"
      title="Sil"
      data-testid="tus-sil"
      onPointerDown={() => {
        uzunBasildi.current = false;
        birak();
        zamanlayici.current = setTimeout(() => {
          uzunBasildi.current = true;
          zamanlayici.current = null;
          onTemizle();
        }, UZUN_BASMA_MS);
      }}
      onPointerUp={birak}
      onPointerLeave={birak}
      onPointerCancel={birak}
      onContextMenu={(e) => e.preventDefault()}
      onClick={() => {
        if (uzunBasildi.current) {
          uzunBasildi.current = false;
          return;
        }
        secimTiki();
        onSil();
      }}
    >
      <IonIcon icon={backspaceOutline} aria-hidden="true" />
      <IonRippleEffect />
    </button>
  );
}

/** The text key at the bottom left ("PIN ile gir"); disabled without an action. */
export function MetinTusu({ metin, onPressed }: { metin: string; onPressed?: (() => void) | null }) {
  return (
    <button
      type="button"
      className="tus tus-metin ion-activatable"
      disabled={!onPressed}
      onClick={() => onPressed?.()}
    >
      {metin}
      <IonRippleEffect />
    </button>
  );
}

export interface NumerikTusTakimiProps {
  /** Called with the digit pressed, as a one-character text. */
  onRakam: (rakam: string) => void;
  onSil: () => void;
  onTemizle: () => void;
  /** A key for the bottom-left place; empty when none. */
  ekTus?: ReactNode;
}

/**
 * The on-screen keypad of the sign-in screens: 1 to 9, then the extra key, 0 and delete. While it
 * is the newest keypad on screen it also takes digits and Backspace from a hardware keyboard.
 */
export function NumerikTusTakimi({ onRakam, onSil, onTemizle, ekTus }: NumerikTusTakimiProps) {
  const son = useRef({ rakam: onRakam, sil: onSil });
  son.current = { rakam: onRakam, sil: onSil };
  useEffect(() => {
    klavyeyiBagla();
    const d: TusDinleyici = { rakam: (r) => son.current.rakam(r), sil: () => son.current.sil() };
    dinleyiciler.push(d);
    return () => {
      const i = dinleyiciler.indexOf(d);
      if (i >= 0) dinleyiciler.splice(i, 1);
    };
  }, []);
  const rakamlar = ['1', '2', '3', '4', '5', '6', '7', '8', '9'];
  return (
    <div className="tus-takimi" data-testid="tus-takimi">
      {rakamlar.map((r) => (
        <RakamTusu key={r} rakam={r} onRakam={onRakam} />
      ))}
      <div className="tus-ek">{ekTus}</div>
      <RakamTusu rakam="0" onRakam={onRakam} />
      <SilTusu onSil={onSil} onTemizle={onTemizle} />
    </div>
  );
}
