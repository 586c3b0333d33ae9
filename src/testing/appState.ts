// Screen tests that move the app between the foreground and the background: for each test of the
// calling file, React Native's AppState (a stand-in that never changes under test) is a fake that
// the test moves with `moveTo`, inside act.
import { AppState, type AppStateStatus } from 'react-native';
import { act } from '@testing-library/react-native';
import { FakeAppState } from './appStateFake';

export function setupAppState() {
  const fake = new FakeAppState();
  beforeEach(() => {
    fake.reset();
    jest
      .spyOn(AppState, 'addEventListener')
      .mockImplementation(((type: string, listener: (state: AppStateStatus) => void) =>
        fake.addEventListener(type, listener)) as unknown as typeof AppState.addEventListener);
  });
  return {
    moveTo: (state: AppStateStatus) => act(() => fake.moveTo(state)),
    /** How many listeners are subscribed. */
    listening: () => fake.listening,
  };
}
