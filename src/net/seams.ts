// What the request road needs from the app, behind small seams so that src/net/ loads in plain node.
// The app sets them at start-up (src/model/remote/wireNetSeams.ts).

export type PlatformName = 'ios' | 'android' | 'other';

export const NetSeams = {
  /** The access token at the moment a request leaves (null while signed out). */
  accessToken: (): string | null => null,
  /**
   * The login the app is under: a number that changes whenever the stored access token does
   * (sign-in, expiry, logout). A reply to a request sent under another one is dropped.
   */
  loginGeneration: (): number => 0,
  /** Clears both stored tokens; the expiry step starts it without waiting. */
  clearTokens: (): Promise<void> => Promise.resolve(),
  /** The installed app's build number. */
  buildNumber: (): Promise<number> => Promise.resolve(0),
  platform: (): PlatformName => 'other',
  /** The API base URL, asked once when HttpUtil fixes its host. */
  apiHost: (): string => 'http://127.0.0.1/v1/',
  /** The production API base URL, for VersionHttpUtil. */
  productionHost: (): string => 'http://127.0.0.1/v1/',
  /**
   * Null once the API host may be fixed; until then a promise that settles when it may.
   * HttpUtil sends nothing (and takes no host) before that.
   */
  hostGate: (): Promise<void> | null => null,
  /** A new random key of a money request (its "Idempotency-Key"). */
  randomKey: (): string => globalThis.crypto.randomUUID(),
  /** Reports an exception thrown by a caller's callback, which the request road does not catch. */
  reportUncaught: (error: unknown): void => {
    console.error('Uncaught error in a request callback:', error);
  },
};
