// @vitest-environment jsdom
import { IonApp } from '@ionic/react';
import { act, cleanup, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { homeOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Rol } from '../../models/me_yaniti';
import { ionicTestOrtami } from '../utils/ionic_test_ortami';
import { BigButton } from './big_button';
import { BigToggle } from './big_toggle';
import { EmptyState } from './empty_state';
import { SecimAlani } from './form_alani';
import { FormCercevesi, useFormDurumu } from './form_cercevesi';
import { HataSatiri } from './hata_satiri';
import { ListeGovdesi } from './liste_govdesi';
import { RolRozeti } from './rol_rozeti';
import { SvgIkon } from './svg_ikon';
import { TelefonSatiri } from './telefon_satiri';

// Runs once, before the first component in this file is rendered.
beforeAll(ionicTestOrtami);

// Removes each test's tree, so that a test id used again in a later test, such as "b", still
// matches a single element.
afterEach(cleanup);

/**
 * Returns the render result, whose `rerender` replaces the whole tree; callers therefore repeat
 * the IonApp wrapper themselves.
 */
const ciz = (icerik: ReactNode) => render(<IonApp>{icerik}</IonApp>);
/** Ionic's wrappers hand `disabled` to the element as a property. */
const devreDisi = (el: HTMLElement) => (el as HTMLElement & { disabled?: boolean }).disabled === true;

describe('BigButton', () => {
  it('while busy shows the spinner and ignores presses', () => {
    const bas = vi.fn();
    const { container } = ciz(<BigButton metin="Kaydet" onPressed={bas} yukleniyor testId="b" />);
    // The click is dispatched straight at the element, so the next assertion is about the handler
    // staying silent, apart from the `disabled` property checked further down.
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
    // Same root element type as in `ciz`, so React updates the mounted button instead of building
    // a new tree: the test sees it go from disabled to usable.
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
  // Three uses in one tree: the icon inside BigButton, the same icon drawn directly, and a data
  // address with the right prefix whose content is a `b` element.
  it('draws the icon inline, each use its own copy, and nothing for markup that is not an SVG', () => {
    const { container } = ciz(
      <>
        <BigButton metin="Kaydet" testId="b" ikon={homeOutline} onPressed={() => {}} />
        <SvgIkon ikon={homeOutline} sinif="ikinci" slot="start" />
        <SvgIkon ikon="data:image/svg+xml;utf8,<b>svg değil</b>" sinif="bozuk" />
      </>,
    );
    const ilk = container.querySelector('.big-button-ikon svg');
    const ikinci = container.querySelector('.ikinci svg');
    // The start of the path data shows that the drawn markup is really that of `homeOutline`, not
    // just some svg element.
    expect(ilk?.querySelector('path')?.getAttribute('d')).toMatch(/^M80 212v236/);
    expect(ikinci).not.toBeNull();
    // A DOM node has one parent at a time, so without cloning the cached element the second use
    // would pull the icon out of the first.
    expect(ikinci).not.toBe(ilk);
    expect(container.querySelector('.ikinci')?.getAttribute('slot')).toBe('start');
    // With no `slot` given the attribute has to be absent, not present and empty.
    expect(container.querySelector('.big-button-ikon')?.hasAttribute('slot')).toBe(false);
    // The span itself is still rendered; only its content is empty, because `sablon` answers null
    // for a root that is not an svg.
    expect(container.querySelector('.bozuk')?.childNodes.length).toBe(0);
    // Neither BigButton nor SvgIkon may fall back to Ionic's icon component.
    expect(container.querySelector('ion-icon')).toBeNull();
  });
});

describe('BigToggle', () => {
  it.each([
    ['without an action', { onChanged: null }],
    ['while busy', { yukleniyor: true }],
  ])('%s ignores taps on the row', (_ad, ek) => {
    const degis = vi.fn();
    // `ek` is spread last so that it overrides: the first case replaces `degis` with null, while
    // the second keeps it wired and relies on `yukleniyor` to hold it back.
    ciz(
      <BigToggle deger={false} baslik="Sol el" aciklama="x" ikon={homeOutline} onChanged={degis} {...ek} />,
    );
    fireEvent.click(screen.getByText('Sol el'));
    // The keyboard path is tried as well as the tap, since blocking one does not by itself block
    // the other.
    fireEvent.keyDown(screen.getByRole('switch'), { key: ' ' });
    expect(degis).not.toHaveBeenCalled();
  });

  it('a tap on the title and the space key both ask for the opposite value', () => {
    const degis = vi.fn();
    ciz(<BigToggle deger baslik="Bildirimler" aciklama="x" ikon={homeOutline} onChanged={degis} />);
    // Finding the switch by name also checks that the title is its accessible name.
    const anahtar = screen.getByRole('switch', { name: 'Bildirimler' });
    expect(anahtar.getAttribute('aria-checked')).toBe('true');
    fireEvent.click(screen.getByText('Bildirimler'));
    fireEvent.keyDown(anahtar, { key: ' ' });
    // The value is owned by the parent, and this test does not feed the new one back: `deger`
    // stays true, so both gestures ask for false rather than false and then true.
    expect(degis.mock.calls).toEqual([[false], [false]]);
  });
});

describe('EmptyState', () => {
  // The first render has two labels and no handlers. The second has a complete first pair, but a
  // second handler without its label, so each kind of missing half is covered.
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
    // Removes the first render by hand; otherwise the `screen` queries below would search both
    // trees.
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
    // The pattern would match either label, so the exact list shows that "Ekle" appears once and
    // "Yenile" not at all.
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
    // Reads the element's inline style, so the component has to set the colour there and not
    // through a class. The DOM reports such colours in rgb() form, whatever notation they were
    // written in.
    expect(satir.style.color).toBe(renk);
    expect(satir.textContent).toBe('Metin');
  });
});

describe('TelefonSatiri and RolRozeti', () => {
  // Three spaces trim to an empty string, which the phone row treats like a missing number; the
  // badge gets a null role.
  it('take no space without a value', () => {
    const { container } = ciz(
      <>
        <TelefonSatiri telefon="   " etiket="Tel" />
        <RolRozeti rol={null} />
      </>,
    );
    expect(container.querySelector('.telefon-satiri, .rol-rozeti')).toBeNull();
  });

  // "4442" has four digits and is not dialable, while the long number has twelve once its
  // punctuation is ignored.
  it('a short number is plain text; a long one is a button showing the number as written', () => {
    ciz(
      <>
        <TelefonSatiri telefon=" 4442 " etiket="Tel" testId="kisa" />
        <TelefonSatiri telefon="+90 (532) 111-22-33" etiket="Tel 2" testId="uzun" />
      </>,
    );
    expect(screen.getByTestId('kisa').tagName).toBe('DIV');
    // The spaces around the stored number are gone, whereas the long number below keeps its own
    // brackets and dashes.
    expect(screen.getByTestId('kisa').textContent).toBe('Tel: 4442');
    expect(screen.getByTestId('uzun').tagName).toBe('BUTTON');
    // The call icon adds no text of its own; its label is an attribute.
    expect(screen.getByTestId('uzun').textContent).toBe('Tel 2: +90 (532) 111-22-33');
  });

  it('draws the role label in the role colour', () => {
    // The colour expected below comes from the role's second argument, 'info'; `kucuk` adds the
    // class for the small form.
    ciz(<RolRozeti rol={new Rol('Danisman', 'info')} kucuk />);
    const p = screen.getByTestId('rol-rozeti');
    expect(p.textContent).toBe('Danisman');
    expect(p.style.color).toBe('rgb(21, 101, 192)');
    expect(p.className).toContain('rol-rozeti-kucuk');
  });
});

describe('SecimAlani', () => {
  it('is named by its label, lists the choices in order and hands back the chosen code', () => {
    const sec = vi.fn();
    ciz(
      <SecimAlani
        etiket="Tip"
        deger="seller"
        secenekler={
          new Map([
            ['buyer', 'Alici'],
            ['seller', 'Satici'],
          ])
        }
        onChange={sec}
      />,
    );
    // Lookup by label fails unless the label is tied to the control, and the `options` read below
    // require a native select.
    const kutu = screen.getByLabelText('Tip') as HTMLSelectElement;
    expect(kutu.value).toBe('seller');
    // A Map iterates in insertion order, so the caller's order is the order on screen.
    expect([...kutu.options].map((o) => [o.value, o.text])).toEqual([
      ['buyer', 'Alici'],
      ['seller', 'Satici'],
    ]);
    fireEvent.change(kutu, { target: { value: 'buyer' } });
    // The handler gets the bare code, not the change event.
    expect(sec).toHaveBeenCalledWith('buyer');
  });
});

describe('FormCercevesi', () => {
  // Whether `vazgec` is given decides the variant; the last column lists the button texts in
  // document order, so the cancel button has to come before the confirm.
  it.each([
    ['a sheet: one confirm, no way out but dragging', undefined, ['Kaydet']],
    ['a dialog: "Vazgec" beside the confirm', () => {}, ['Vazgec', 'Kaydet']],
  ])('%s', (_ad, vazgec, dugmeler) => {
    const kaydet = vi.fn();
    const { container } = ciz(
      <FormCercevesi
        baslik="Yeni"
        onay={{ metin: 'Kaydet', onPressed: kaydet, testId: 'ok' }}
        vazgec={vazgec}
      >
        <span>alan</span>
      </FormCercevesi>,
    );
    expect([...container.querySelectorAll('ion-button')].map((b) => b.textContent)).toEqual(dugmeler);
    // With no `hata` there must be no alert element at all, not even an empty one.
    expect(screen.queryByRole('alert')).toBeNull();
    fireEvent.click(screen.getByTestId('ok'));
    expect(kaydet).toHaveBeenCalledTimes(1);
  });

  it('shows the refusal as an alert above the buttons', () => {
    const { container } = ciz(
      <FormCercevesi
        baslik="Yeni"
        onay={{ metin: 'Gonder', onPressed: () => {} }}
        hata="Olmadi."
        hataTestId="h"
      >
        <span>alan</span>
      </FormCercevesi>,
    );
    const hata = screen.getByRole('alert');
    expect(hata.textContent).toBe('Olmadi.');
    expect(screen.getByTestId('h')).toBe(hata);
    // Tag names of the frame's direct children, in order. The comparison below also fails if no
    // button is a direct child, since `indexOf` would then give -1.
    const sira = [...(container.querySelector('.form-cercevesi')?.children ?? [])].map((e) => e.tagName);
    expect(sira.indexOf('DIV')).toBeLessThan(sira.indexOf('ION-BUTTON'));
  });
});

describe('useFormDurumu', () => {
  it('a field handler and a merge each change only their own keys', () => {
    const { result } = renderHook(() => useFormDurumu({ ad: '', tur: 'buyer', sure: 60 }));
    // `alan('ad')` returns the handler for that key. The second step runs in its own `act` and
    // reads `result.current` afresh, so it works on the state the first one left.
    act(() => result.current.alan('ad')('Ayla'));
    act(() => result.current.degis({ sure: 90 }));
    // `tur` was touched by neither call and must survive both.
    expect(result.current.f).toEqual({ ad: 'Ayla', tur: 'buyer', sure: 90 });
  });
});

describe('ListeGovdesi', () => {
  const bos = { ikon: homeOutline, baslik: 'Kayit yok', aciklama: 'Ekleyin.' };
  // The rows run from highest to lowest priority. The first sets loading, error and empty state
  // together and expects just the spinner; each later row drops the condition that won before it.
  it.each([
    ['the first load beats the rest', { yukleniyor: true, hata: 'x', bos }, 'spinner'],
    ['an error is never read as an empty list', { yukleniyor: false, hata: 'Alinamadi.', bos }, 'hata'],
    ['an empty list shows its empty state', { yukleniyor: false, hata: null, bos }, 'bos'],
    ['rows otherwise', { yukleniyor: false, hata: null, bos: null }, 'satirlar'],
  ] as const)('%s', (_ad, p, beklenen) => {
    const { container } = ciz(
      <ListeGovdesi {...p} hataTestId="h">
        <span data-testid="satirlar" />
      </ListeGovdesi>,
    );
    // Records all four possible contents, so the comparison with a one-element list fails when two
    // of them show together as well as when the wrong one does.
    const gorunen = {
      spinner: container.querySelector('ion-spinner') !== null,
      hata: screen.queryByTestId('h') !== null,
      bos: screen.queryByText('Kayit yok') !== null,
      satirlar: screen.queryByTestId('satirlar') !== null,
    };
    expect(
      Object.entries(gorunen)
        .filter(([, v]) => v)
        .map(([k]) => k),
    ).toEqual([beklenen]);
  });

  // The error is the same in both renders; the `yenile` prop alone makes the button appear.
  it('offers "Yeniden dene" under the error only when it can retry', () => {
    const yenile = vi.fn();
    const { rerender } = ciz(
      <ListeGovdesi yukleniyor={false} hata="Alinamadi." bos={null}>
        {null}
      </ListeGovdesi>,
    );
    expect(screen.queryByText('Yeniden dene')).toBeNull();
    rerender(
      <IonApp>
        <ListeGovdesi yukleniyor={false} hata="Alinamadi." yenile={yenile} bos={null}>
          {null}
        </ListeGovdesi>
      </IonApp>,
    );
    fireEvent.click(screen.getByText('Yeniden dene'));
    expect(yenile).toHaveBeenCalledTimes(1);
  });
});
