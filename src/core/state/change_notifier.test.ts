/*
 * Drives a bare notifier and a single-value holder with mock listeners, and checks how often each
 * mock is called and what the version counter reads afterwards.
 */
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier, ObservableValue } from './change_notifier';

class Sayac extends ChangeNotifier {
  artir() {
    this.notifyListeners();
  }
}

describe('ChangeNotifier', () => {
  it('tells every listener, bumps the version and survives a listener that throws or leaves', () => {
    const s = new Sayac();
    const a = vi.fn();
    const kendiniSilen = vi.fn(() => s.removeListener(kendiniSilen));
    // The thrower is added first: listeners run in insertion order, so without the catch around
    // each call the two after it would not run.
    s.addListener(() => {
      throw new Error('x');
    });
    s.addListener(kendiniSilen);
    s.addListener(a);
    const hata = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The first round calls all three, and `kendiniSilen` leaves during it; the second calls only
    // the thrower and `a`, hence 1 call against 2, with the version at 2.
    s.artir();
    s.artir();
    hata.mockRestore();
    expect(a).toHaveBeenCalledTimes(2);
    expect(kendiniSilen).toHaveBeenCalledTimes(1);
    expect(s.surum).toBe(2);
  });

  it('stays silent after dispose', () => {
    const s = new Sayac();
    const a = vi.fn();
    s.addListener(a);
    s.dispose();
    s.artir();
    expect(a).not.toHaveBeenCalled();
  });

  it('ObservableValue notifies on every assignment, even an equal one', () => {
    const v = new ObservableValue<number | null>(null);
    const a = vi.fn();
    const cik = v.subscribe(a);
    v.value = 1;
    v.value = 1;
    cik();
    v.value = 2;
    expect(a).toHaveBeenCalledTimes(2);
    expect(v.value).toBe(2);
  });
});
