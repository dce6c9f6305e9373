// @vitest-environment jsdom
import { IonApp, setupIonicReact } from '@ionic/react';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { homeOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Rol } from '../../models/me_yaniti';
import { BigButton } from './big_button';
import { BigToggle } from './big_toggle';
import { EmptyState } from './empty_state';
import { HataSatiri } from './hata_satiri';
import { RolRozeti } from './rol_rozeti';
import { SvgIkon } from './svg_ikon';
import { TelefonSatiri } from './telefon_satiri';

beforeAll(() => {
  window.matchMedia ??= ((q: string) => ({
    matches: false,
    media: q,
    onchange: null,
    addListener: () => {},
    removeListener: () => {},
    addEventListener: () => {},
    removeEventListener: () => {},
    dispatchEvent: () => false,
  })) as unknown as typeof window.matchMedia;
  window.scrollTo = () => {};
  setupIonicReact({ mode: 'md' });
});

afterEach(cleanup);

const ciz = (icerik: ReactNode) => render(<IonApp>{icerik}</IonApp>);
/** Ionic's wrappers hand `disabled` to the element as a property. */
const devreDisi = (el: HTMLElement) => (el as HTMLElement & { disabled?: boolean }).disabled === true;

describe('BigButton', () => {
  it('while busy shows the spinner and ignores presses', () => {
    const bas = vi.fn();
    const { container } = ciz(<BigButton metin="Kaydet" onPressed={bas} yukleniyor testId="b" />);
    fireEvent.click(screen.getByTestId('b'));
    expect(bas).not.toHaveBeenCalled();
    expect(container.querySelector('ion-spinner')).not.toBeNull();
    expect(devreDisi(screen.getByTestId('b'))).toBe(true);
  });

  it('without an action is disabled without a spinner; with one it calls it', () => {
    const bas = vi.fn();
    const { container, rerender } = ciz(<BigButton metin="Kaydet" testId="b" ikon={homeOutline} />);
    expect(devreDisi(screen.getByTestId('b'))).toBe(true);
    expect(container.querySelector('ion-spinner')).toBeNull();
    rerender(
      <IonApp>
        <BigButton metin="Kaydet" testId="b" onPressed={bas} />
      </IonApp>,
    );
    fireEvent.click(screen.getByTestId('b'));
    expect(bas).toHaveBeenCalledTimes(1);
  });
});

describe('SvgIkon', () => {
  it('draws the icon inline, each use its own copy, and nothing for markup that is not an SVG', () => {
    const { container } = ciz(
      <>
        <BigButton metin="Kaydet" testId="b" ikon={homeOutline} onPressed={() => {}} />
        <SvgIkon ikon={homeOutline} sinif="ikinci" />
        <SvgIkon ikon="data:image/svg+xml;utf8,<b>svg değil</b>" sinif="bozuk" />
      </>,
    );
    const ilk = container.querySelector('.big-button-ikon svg');
    const ikinci = container.querySelector('.ikinci svg');
    expect(ilk?.querySelector('path')?.getAttribute('d')).toMatch(/^M80 212v236/);
    expect(ikinci).not.toBeNull();
    expect(ikinci).not.toBe(ilk);
    expect(container.querySelector('.bozuk')?.childNodes.length).toBe(0);
    expect(container.querySelector('ion-icon')).toBeNull();
  });
});

describe('BigToggle', () => {
  it.each([
    ['without an action', { onChanged: null }],
    ['while busy', { yukleniyor: true }],
  ])('%s ignores taps on the row', (_ad, ek) => {
    const degis = vi.fn();
    ciz(
      <BigToggle deger={false} baslik="Sol el" aciklama="x" ikon={homeOutline} onChanged={degis} {...ek} />,
    );
    fireEvent.click(screen.getByText('Sol el'));
    fireEvent.keyDown(screen.getByRole('switch'), { key: ' ' });
    expect(degis).not.toHaveBeenCalled();
  });

  it('a tap on the title and the space key both ask for the opposite value', () => {
    const degis = vi.fn();
    ciz(<BigToggle deger baslik="Bildirimler" aciklama="x" ikon={homeOutline} onChanged={degis} />);
    const anahtar = screen.getByRole('switch', { name: 'Bildirimler' });
    expect(anahtar.getAttribute('aria-checked')).toBe('true');
    fireEvent.click(screen.getByText('Bildirimler'));
    fireEvent.keyDown(anahtar, { key: ' ' });
    expect(degis.mock.calls).toEqual([[false], [false]]);
  });
});

describe('EmptyState', () => {
  it('shows an action only with both its label and its action', () => {
    const { container } = ciz(
      <EmptyState
        ikon={homeOutline}
        baslik="Bos"
        aciklama="Kayit yok"
        aksiyonMetni="Ekle"
        ikinciMetin="Yenile"
      />,
    );
    expect(container.querySelectorAll('ion-button')).toHaveLength(0);
    cleanup();
    const ekle = vi.fn();
    ciz(
      <EmptyState
        ikon={homeOutline}
        baslik="Bos"
        aciklama="Kayit yok"
        aksiyonMetni="Ekle"
        onAksiyon={ekle}
        onIkinci={() => {}}
        dipnot="Not"
      />,
    );
    expect(screen.getAllByText(/Ekle|Yenile/).map((e) => e.textContent)).toEqual(['Ekle']);
    expect(screen.getByText('Not')).toBeTruthy();
  });
});

describe('HataSatiri', () => {
  it.each([
    ['hata', 'rgb(198, 40, 40)'],
    ['uyari', 'rgb(27, 31, 23)'],
    ['bilgi', 'rgb(21, 101, 192)'],
  ] as const)('the %s form draws its text in %s', (tur, renk) => {
    ciz(<HataSatiri tur={tur} mesaj="Metin" testId="s" />);
    const satir = screen.getByTestId('s');
    expect(satir.style.color).toBe(renk);
    expect(satir.textContent).toBe('Metin');
  });
});

describe('TelefonSatiri and RolRozeti', () => {
  it('take no space without a value', () => {
    const { container } = ciz(
      <>
        <TelefonSatiri telefon="   " etiket="Tel" />
        <RolRozeti rol={null} />
      </>,
    );
    expect(container.querySelector('.telefon-satiri, .rol-rozeti')).toBeNull();
  });

  it('a short number is plain text; a long one is a button showing the number as written', () => {
    ciz(
      <>
        <TelefonSatiri telefon=" 4442 " etiket="Tel" testId="kisa" />
        <TelefonSatiri telefon="+90 (532) 111-22-33" etiket="Tel 2" testId="uzun" />
      </>,
    );
    expect(screen.getByTestId('kisa').tagName).toBe('DIV');
    expect(screen.getByTestId('kisa').textContent).toBe('Tel: 4442');
    expect(screen.getByTestId('uzun').tagName).toBe('BUTTON');
    expect(screen.getByTestId('uzun').textContent).toBe('Tel 2: +90 (532) 111-22-33');
  });

  it('draws the role label in the role colour', () => {
    ciz(<RolRozeti rol={new Rol('Danisman', 'info')} kucuk />);
    const p = screen.getByTestId('rol-rozeti');
    expect(p.textContent).toBe('Danisman');
    expect(p.style.color).toBe('rgb(21, 101, 192)');
    expect(p.className).toContain('rol-rozeti-kucuk');
  });
});
