// @vitest-environment jsdom
import { IonApp } from '@ionic/react';
import { act, cleanup, render } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, beforeAll, expect, it } from 'vitest';
import { ionicTestOrtami } from '../../core/utils/ionic_test_ortami';
import { HoldersContext } from '../../providers/holders_context';
import { ParselProvider } from '../../providers/parsel_provider';
import type { HolderRegistry } from '../../providers/registry';
import type { ApiService } from '../../services/api_service';
import { DogalDilKutusu } from './dogal_dil_kutusu';

beforeAll(ionicTestOrtami);

afterEach(cleanup);

it('is drawn again for its suggestions, not for every step of the queue below it', () => {
  // A back end that never answers: a search stays on its way.
  const api = { get: () => new Promise(() => {}) } as unknown as ApiService;
  // The real holder is used, so the test depends on its actual notifications; only the back end is
  // faked.
  const parsel = new ParselProvider(() => api);
  const holders = { parsel } as unknown as HolderRegistry;
  // Counts commits inside the Profiler, which wraps the box alone.
  let cizim = 0;
  render(
    <HoldersContext.Provider value={holders}>
      <IonApp>
        <Profiler id="kutu" onRender={() => cizim++}>
          <DogalDilKutusu onCozum={() => {}} />
        </Profiler>
      </IonApp>
    </HoldersContext.Provider>,
  );
  // Drops the draws of the first mount, so the next check sees only what the queue causes.
  cizim = 0;
  // Adds several parcels, adds one and removes one, covering three kinds of queue change.
  act(() => {
    parsel.kuyrugaTopluEkle(4512, '101', ['1', '2', '3']);
    parsel.kuyrugaEkle(4512, '101', '7');
    parsel.kuyruktanCikar('4512|101|2');
  });
  expect(cizim).toBe(0);
  // This half proves that the box still listens; without it, a box cut off from the holder would
  // pass. The search's promise is discarded, so act stays synchronous.
  act(() => void parsel.oneriAra('anka'));
  expect(cizim).toBeGreaterThan(0);
});
