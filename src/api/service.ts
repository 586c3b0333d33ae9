import { endpoint } from '@/net/endpoint';
import { MultipartFile } from '@/net/types';
import { TextUtils } from '@/utils/TextUtils';

/** The service pages' requests. */
export const ServiceApi = {
  /** The partner's authorization certificate: data.cert, a picture URL. */
  cert: 'user/cert',
  /** Customer service: data.image (a picture URL) and data.qq. */
  server: 'images/server',
  /** Feedback, multipart: "content" and one part "file[i]" per photo. */
  complaint: 'complaint/send',
} as const;

/** The certificate picture's URL; null while there is none. */
export function certUrl(data: unknown): string | null {
  const url = TextUtils.mapValueString(data, 'cert', null);
  return url === '' ? null : url;
}

/** The authorization certificate's picture. */
export const certPicture = endpoint(ServiceApi.cert, certUrl);

/** "data" of "images/server" as the screen shows it. */
export interface ServeView {
  image: string;
  qq: string;
}

export const serveInfo = endpoint(
  ServiceApi.server,
  (data): ServeView => ({ image: TextUtils.mapValueString(data, 'image'), qq: TextUtils.mapValueString(data, 'qq') }),
);
/** What the screen shows before the reply. */
export const NO_SERVE: ServeView = serveInfo.parse(undefined);

/** The photo grid takes this many photos at most, as its add cell says. */
export const MAX_PHOTOS = 9;

/** A photo picked from the gallery: its local URI and, where the platform gives one, its file name. */
export interface PickedPhoto {
  uri: string;
  fileName?: string | null;
}

/**
 * The name a photo's part carries: the picked file's own name, else the last segment of its
 * path; never the full local path, which would tell the server about the phone's folders.
 */
export function photoFileName(photo: PickedPhoto, index: number): string {
  const own = photo.fileName?.split(/[\\/]/).pop();
  if (own) return own;
  if (!/^(data|blob):/i.test(photo.uri)) {
    const last = photo.uri.split(/[?#]/)[0].split(/[\\/]/).pop();
    if (last) return decoded(last);
  }
  return `photo_${index}.jpg`;
}

function decoded(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** The multipart fields of a feedback: "content", then "file[0]", "file[1]", … */
export type FeedbackForm = { content: string } & { [photo: `file[${number}]`]: MultipartFile };

/** A feedback (multipart): the text first, then the photos in the order picked. */
export const feedback = endpoint(ServiceApi.complaint).taking((content: string, photos: PickedPhoto[]): FeedbackForm => {
  const form: FeedbackForm = { content };
  photos.forEach((photo, i) => {
    form[`file[${i}]`] = new MultipartFile(photo.uri, photoFileName(photo, i));
  });
  return form;
});
