// React Native's AppState as a test moves it: listeners of "change" hear each move until they
// remove themselves. Plain, so that node tests can put it in place of react-native's.
import type { AppStateStatus } from 'react-native';

type Listener = (state: AppStateStatus) => void;

export class FakeAppState {
  currentState: AppStateStatus = 'active';
  private readonly listeners = new Set<Listener>();

  addEventListener(type: string, listener: Listener): { remove: () => void } {
    if (type !== 'change') return { remove: () => undefined };
    // each subscription its own, as the platform's are
    const own: Listener = (state) => listener(state);
    this.listeners.add(own);
    return { remove: () => void this.listeners.delete(own) };
  }

  /** The app moves to `state`: every listener still subscribed hears it. */
  moveTo(state: AppStateStatus): void {
    if (state === this.currentState) return;
    this.currentState = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  /** How many listeners are subscribed. */
  get listening(): number {
    return this.listeners.size;
  }

  reset(): void {
    this.currentState = 'active';
    this.listeners.clear();
  }
}
