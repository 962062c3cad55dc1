import { test as base, expect } from '@playwright/test';
import { startStandIn, type StandIn } from './backend-process.ts';
import { StandInControl } from '../../app/test/standInControl.ts';

export interface BackendFixture extends StandIn {
  control: StandInControl;
}

/**
 * `backend`: one stand-in per worker, with a fresh data directory, serving the run's web build.
 * Pages open it through `baseURL`, so `page.goto('/')` starts the app.
 */
export const test = base.extend<object, { backend: BackendFixture }>({
  backend: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const standIn = await startStandIn();
      await use({ ...standIn, control: new StandInControl(standIn.url, standIn.controlToken) });
      await standIn.stop();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ backend }, use) => {
    await use(backend.url);
  },
});

export { expect };
