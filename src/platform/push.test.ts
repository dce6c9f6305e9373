import { expect, it } from 'vitest';
import { pushPlatformu } from './push';

// Every browser start asks for the push platform before the first screen: the answer there is
// a plain "none", never a rejection whose error would be built on each start.
it('a platform without push messaging answers null instead of rejecting', async () => {
  await expect(pushPlatformu()).resolves.toBeNull();
});
