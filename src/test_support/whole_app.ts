/* eslint-disable @typescript-eslint/no-require-imports */
// The screens after the launch are required the first time the app shows one. On a cold Jest
// cache Babel transforms them then (the catalogue, the search table, every screen): seconds
// inside whichever test first reaches the main shell, and on a busy machine past Jest's 5 s. A
// test that runs out of time leaves its frames ticking into the tests after it. Files that draw
// the whole app pay for those modules once, before their first test.
export function loadAppScreensBeforeAll(): void {
  beforeAll(() => {
    require('../app/deferred_screens');
  }, 60_000);
}
