/* eslint-disable no-undef */
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-reanimated', () => require('./src/testing/reanimatedMock'));
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
// The mock is CommonJS without __esModule, so `import BottomSheet from` would get the whole module.
jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...require('@gorhom/bottom-sheet/mock') }));

// Under test the pager is React Native's stand-in for a native view, which takes no view commands
// (the renderer logs an error for each): its page changes come from the tab view's own state here.
jest.mock('react-native-pager-view/lib/commonjs/PagerViewNativeComponent', () => ({
  __esModule: true,
  ...jest.requireActual('react-native-pager-view/lib/commonjs/PagerViewNativeComponent'),
  Commands: { setPage: jest.fn(), setPageWithoutAnimation: jest.fn(), setScrollEnabledImperatively: jest.fn() },
}));

// expo-secure-store and async-storage keep their values in memory under test.
jest.mock('expo-secure-store', () => {
  const store = new Map();
  return {
    __store: store,
    getItemAsync: jest.fn(async (k) => (store.has(k) ? store.get(k) : null)),
    setItemAsync: jest.fn(async (k, v) => void store.set(k, v)),
    deleteItemAsync: jest.fn(async (k) => void store.delete(k)),
  };
});
// Multipart bodies as on the phone: React Native's FormData, with {uri, name, type} file parts
// (the test environment would otherwise lend node's own).
global.FormData = require('react-native/Libraries/Network/FormData').default;

// expo-audio has no native side under test: players that record what they are asked to do
// (`__players`, newest last); `__finish()` on one reports its sound as played to the end.
jest.mock('expo-audio', () => {
  const players = [];
  const createAudioPlayer = jest.fn((source) => {
    const listeners = new Set();
    const player = {
      source,
      play: jest.fn(),
      pause: jest.fn(),
      seekTo: jest.fn(async () => {}),
      remove: jest.fn(),
      addListener: jest.fn((_event, listener) => {
        listeners.add(listener);
        return { remove: () => listeners.delete(listener) };
      }),
      __finish: () => listeners.forEach((l) => l({ didJustFinish: true, playing: false })),
    };
    players.push(player);
    return player;
  });
  return { __players: players, createAudioPlayer, setAudioModeAsync: jest.fn(async () => {}) };
});

// expo-video has no native side under test: useVideoPlayer makes players that record what they
// are asked to do (`__players`, newest last) and are released when their component unmounts, as
// the real hook's are; `__setStatus(status)` on one reports a new status to its listeners.
// VideoView is a plain view carrying its props (testID "video-view").
jest.mock('expo-video', () => {
  const React = require('react');
  const { View } = require('react-native');
  const players = [];
  const createPlayer = (source) => {
    const listeners = new Map();
    const player = {
      source,
      loop: false,
      muted: false,
      status: 'loading',
      play: jest.fn(),
      pause: jest.fn(),
      release: jest.fn(),
      addListener: jest.fn((event, listener) => {
        if (!listeners.has(event)) listeners.set(event, new Set());
        listeners.get(event).add(listener);
        return { remove: () => listeners.get(event).delete(listener) };
      }),
      __setStatus: (status) => {
        player.status = status;
        (listeners.get('statusChange') ?? new Set()).forEach((l) => l({ status }));
      },
    };
    players.push(player);
    return player;
  };
  function useVideoPlayer(source, setup) {
    const [player] = React.useState(() => {
      const p = createPlayer(source);
      if (setup) setup(p);
      return p;
    });
    React.useEffect(() => () => player.release(), [player]);
    return player;
  }
  const VideoView = React.forwardRef((props, ref) => React.createElement(View, { ...props, ref, testID: props.testID ?? 'video-view' }));
  VideoView.displayName = 'VideoView';
  return { __players: players, useVideoPlayer, createVideoPlayer: createPlayer, VideoView };
});

// The installed build's number as the phone reports it (jest-expo's stand-in says "mock").
jest.mock('expo-application', () => ({
  ...jest.requireActual('expo-application'),
  nativeBuildVersion: require('./app.json').expo.ios.buildNumber,
}));
jest.mock('@react-native-async-storage/async-storage', () => {
  const mock = require('@react-native-async-storage/async-storage/jest/async-storage-mock');
  // The stock mock reads a stored "" back as null; the real store gives "" back.
  mock.multiGet.mockImplementation(async (keys, callback) => {
    const values = keys.map((k) => [k, k in mock.__INTERNAL_MOCK_STORAGE__ ? mock.__INTERNAL_MOCK_STORAGE__[k] : null]);
    if (callback) callback(null, values);
    return values;
  });
  return mock;
});

// The web view has no native side under test: a plain view that carries the web view's props
// (find it by testID "webview" and read props.source).
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef((props, ref) => React.createElement(View, { ...props, ref, testID: props.testID ?? 'webview' }));
  WebView.displayName = 'WebView';
  return { __esModule: true, WebView, default: WebView };
});

// Room for a busy machine: screen tests render the whole app stack (CI runs many files at once).
jest.setTimeout(30000);

// Animation frames deliver their updates inside act, as fireEvent does: a stack card runs its
// opening two frames after it mounts (even without a transition), which would otherwise land
// after a test's last step. Whoever installs the frame function (React Native's setup, the
// worklets mock), its callbacks are wrapped.
// A list's window of rows, which it widens 50 ms after a scroll or layout, does the same.
{
  const { act } = require('react');
  const inAct = (callback) => (time) => (globalThis.IS_REACT_ACT_ENVIRONMENT ? act(() => callback(time)) : callback(time));
  const lists = require('@react-native/virtualized-lists');
  const list = (lists.default ?? lists).VirtualizedList.prototype;
  const schedule = list._scheduleCellsToRenderUpdate;
  list._scheduleCellsToRenderUpdate = function () {
    const timeout = globalThis.setTimeout;
    globalThis.setTimeout = (callback, ms) => timeout(inAct(callback), ms);
    try {
      schedule.call(this);
    } finally {
      globalThis.setTimeout = timeout;
    }
  };
  let frame = globalThis.requestAnimationFrame;
  Object.defineProperty(globalThis, 'requestAnimationFrame', {
    configurable: true,
    enumerable: true,
    get: () => (callback) => frame(inAct(callback)),
    set: (next) => {
      frame = next;
    },
  });
}
