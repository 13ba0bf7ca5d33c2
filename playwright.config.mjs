// Browser tests: Playwright's runner driving Debian's Chromium (never a downloaded browser).
// `npm run test:e2e` is the way in: it checks for Chromium first (e2e/run.mjs).
import os from 'node:os';

import { defineConfig } from '@playwright/test';

import { CHROMIUM_FLAGS, findChromium, PHONE } from './e2e/harness.mjs';

/**
 * The files that talk to the configuration endpoint. Its port is baked into the production
 * build, so the files of one build take turns in one worker; there are two such builds on two
 * ports, so two of these files run at a time, and every other file runs beside them (a file that
 * only needs an answer gets it inside the browser: answeredTest in e2e/fixtures.mjs).
 */
const CONFIG_ENDPOINT_FILES = [
  '**/contained_faults.test.mjs',
  '**/launch_ads.test.mjs',
  '**/launch_consent.test.mjs',
];
const SECOND_CONFIG_ENDPOINT_FILES = ['**/launch_later.test.mjs', '**/settings.test.mjs'];
/**
 * The tour's journeys are the longest tests, each on its own. They are handed out after the other
 * files, whose longest ones share one page and so take one worker for a whole file: those start
 * first, the tour fills the other workers from its longest journey down, and its short ones
 * fill in at the end.
 */
const TOUR_FILES = ['**/tour.test.mjs'];

const isCI = /^(1|true)$/i.test(process.env.CI ?? '');

export default defineConfig({
  testDir: './e2e/tests',
  testMatch: '**/*.test.mjs',
  outputDir: './e2e/artifacts/test-results',
  globalSetup: './e2e/global_setup.mjs',
  timeout: 60000,
  expect: { timeout: 5000 },
  // A test that needs a second try is a defect to fix.
  retries: 0,
  forbidOnly: isCI,
  // Two thirds of the machine (10 of 15 cores): the build checks run beside, and the two
  // endpoint workers leave the rest to the other files.
  workers: Math.max(3, Math.floor((os.availableParallelism() * 2) / 3)),
  reporter: [['list'], ['html', { open: 'never', outputFolder: './e2e/artifacts/report' }]],
  use: {
    ...PHONE,
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: findChromium() ?? undefined,
      args: CHROMIUM_FLAGS,
    },
  },
  projects: [
    {
      name: 'configuration endpoint',
      testMatch: CONFIG_ENDPOINT_FILES,
      workers: 1,
    },
    {
      name: 'configuration endpoint 2',
      testMatch: SECOND_CONFIG_ENDPOINT_FILES,
      workers: 1,
      use: { buildSlot: 1 },
    },
    {
      name: 'pages',
      testIgnore: [...CONFIG_ENDPOINT_FILES, ...SECOND_CONFIG_ENDPOINT_FILES, ...TOUR_FILES],
    },
    { name: 'tour', testMatch: TOUR_FILES },
  ],
});
