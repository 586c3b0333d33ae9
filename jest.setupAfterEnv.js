/* eslint-disable no-undef */
// The replies a test left on their way land inside act; then the screens are taken down, before
// the console's check and before Testing Library's own cleanup, which first gives the event loop a
// turn outside act: what lands later (a hidden tab's deferred render, the request its list then
// sends, that reply) finds nobody to update.
afterEach(async () => {
  const { act } = require('@testing-library/react-native');
  const { cleanupAsync } = require('@testing-library/react-native/pure');
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
  await cleanupAsync();
});

// findBy*/waitFor: room for a loaded machine (CI runs many test files at once).
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });

// Pictures stay on their grey placeholder in screen tests: the picture cache needs the phone's
// files and database (MyNetworkImage's own tests put one on SQLite and a folder in its place).
const { setImageCacheForTests } = require('./src/utils/imageCache');
beforeEach(() => setImageCacheForTests({ resolve: () => new Promise(() => {}), evict: async () => {} }));
