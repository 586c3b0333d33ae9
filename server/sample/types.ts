// The sample back end: one table of routes that answers the app's API. The local HTTP server
// (server/main.ts), the screen tests (through an axios adapter) and the demo all use it.

export interface ApiRequest {
  method: 'GET' | 'POST' | 'DELETE' | 'PUT';
  /** Path relative to "/v1/", e.g. "user/info". */
  path: string;
  query: Record<string, string>;
  /** Parsed JSON body, or the text fields of a multipart body (files as {filename, size}). */
  body: any;
  /** The "access-token" header ("null" and absent both read as null). */
  token: string | null;
  /** The "Idempotency-Key" header of a money request: a repeated key is answered with its first answer. */
  idempotencyKey?: string | null;
  /** Origin the request was sent to ("http://127.0.0.1:8080"), for absolute picture URLs; absent in screen tests. */
  origin?: string;
}

export interface ApiReply {
  httpStatus?: number;
  /** Sent as JSON unless `raw` is set. */
  body?: unknown;
  /** A body sent as it is (text), with `contentType`. */
  raw?: string;
  contentType?: string;
  delayMs?: number;
}

export interface SampleAccount {
  phone: string;
  password: string;
  inviteCode?: string;
  /** The records of an account registered in this state; absent for the sample partner, whose records are the state's store. */
  store?: Record<string, any>;
}

export interface Session {
  token: string;
  refreshToken: string;
  phone: string;
}

/** Mutable state of one back end (sessions, edited records). Each test gets a fresh one. */
export interface SampleState {
  sessions: Map<string, Session>;
  /** The login accounts, phone -> account; the sample partner's, and any registered in this state. */
  accounts: Map<string, SampleAccount>;
  /**
   * Anything the area modules keep between requests: the sample partner's records, or, while a
   * request of an account registered in this state is answered, that account's own.
   */
  store: Record<string, any>;
  /** Overrides for the tests: "GET home/home" -> a reply given instead of the route's. */
  overrides: Map<string, ApiReply | ((req: ApiRequest) => ApiReply)>;
  /** The first answer to each idempotency key, by partner, method, path and key. */
  firstAnswers: Map<string, ApiReply>;
  /** For the browser tests: "POST withdraw/order" -> milliseconds its replies are held back (the route still runs at once). */
  delays: Map<string, number>;
  /**
   * For the tests: "POST withdraw/order" -> the reply that a gateway in front of the back end gives
   * instead of the back end's own, once the request has been handled (a 504 after the withdrawal).
   */
  gatewayReplies: Map<string, ApiReply>;
}

export type RouteHandler = (req: ApiRequest, state: SampleState) => ApiReply;

export interface RouteDef {
  /** Routes that answer without a login (sign-in, registration, SMS codes, version check). */
  public?: boolean;
  handle: RouteHandler;
}

/** "GET user/info" -> its definition. */
export type RouteTable = Record<string, RouteDef>;
