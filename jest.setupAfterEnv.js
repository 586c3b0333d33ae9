/* eslint-disable no-undef */
// The replies a test left on their way land inside act, before the screen is taken down (the
// cleanup of Testing Library, registered next, runs after this); what lands later goes nowhere.
// A few turns of the event loop, each inside act, so that what a reply sets off (a hidden tab's
// deferred render, the request its list then sends, that reply) runs there too. The real
// setImmediate, taken before any test can fake the timers.
const realSetImmediate = setImmediate;
afterEach(async () => {
  const { act } = require('@testing-library/react-native');
  for (let turn = 0; turn < 5; turn++) {
    await act(async () => {
      await new Promise((resolve) => realSetImmediate(resolve));
      for (let i = 0; i < 10; i++) await Promise.resolve();
    });
  }
});

// findBy*/waitFor: room for a loaded machine (CI runs many test files at once).
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });

// Pictures stay on their grey placeholder in screen tests: the picture cache needs the phone's
// files and database (MyNetworkImage's own tests put one on SQLite and a folder in its place).
const { setImageCacheForTests } = require('./src/utils/imageCache');
beforeEach(() => setImageCacheForTests({ resolve: () => new Promise(() => {}), evict: async () => {} }));
