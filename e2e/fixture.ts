import { test as base } from '@playwright/test';
import { fixtureControl } from '../fixture-backend/control.mjs';
import { FIXTURE_PORT } from '../playwright.config';

type Control = ReturnType<typeof fixtureControl>;

/**
 * Every test starts from a fixture backend without faults and with an empty log, also a test that
 * does not use it (a fault left by the test before would break it).
 */
export const test = base.extend<{ backend: Control }>({
  backend: [
    async ({}, use) => {
      const control = fixtureControl(`http://127.0.0.1:${FIXTURE_PORT}`);
      await control.reset();
      await use(control);
    },
    { auto: true },
  ],
});

export { expect } from '@playwright/test';
