/** A decoded reply body: normally an ApiEnvelope ({status, message, data}). */
export type ApiEnvelope = { status?: unknown; message?: unknown; data?: unknown; [key: string]: unknown };

export type Params = Record<string, any>;

/** A file to send as a multipart part ("file" of the avatar upload, the id-card photos...). */
export class MultipartFile {
  constructor(
    /** Local file URI (file://... on the phone). */
    public readonly uri: string,
    /** The file name sent in the part, e.g. "avatar.png". */
    public readonly name: string,
  ) {}
}

export type CallBack = (body: ApiEnvelope) => void;
export type ErrorCallBack = (text: string) => void;

/**
 * Runs once the exchange has ended, before its callbacks, also when the road drops its reply (a
 * login that ended meanwhile): for what the request alone needed, such as the file of an upload.
 */
export type OnEnd = () => void;

export interface RequestOptions {
  callBack?: CallBack;
  errorCallBack?: ErrorCallBack;
  params?: Params;
  onEnd?: OnEnd;
}

export interface PostOptions extends RequestOptions {
  formData?: boolean;
}

export interface AsynOptions {
  path: string;
  querryParam?: Params;
  onEnd?: OnEnd;
}

export interface PostAsynOptions extends AsynOptions {
  data?: unknown;
}
