// Reanimated's test mock, with shared values that take listeners: Gesture Handler 3 listens to
// the shared values of a gesture's settings, and the mock's have no listener methods. The mock
// never animates, so nothing is ever told.
const mock = require('react-native-reanimated/mock');

const noListener = () => {};

function useSharedValue(init) {
  return new Proxy(mock.useSharedValue(init), {
    get: (value, prop) => (prop === 'addListener' || prop === 'removeListener' ? noListener : value[prop]),
  });
}

module.exports = { ...mock, useSharedValue };
