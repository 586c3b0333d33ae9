import { Config } from '@/config';

/** Ids of the service's article pages. */
export const ArticleId = {
  aboutUs: 1,
  userAgreement: 2,
  privacyPolicy: 3,
} as const;

export type ArticleIdValue = (typeof ArticleId)[keyof typeof ArticleId];

/** Address of an article page on the web host. */
export function articleUrl(id: ArticleIdValue): string {
  return `${Config.webHost}/articles?id=${id}`;
}
