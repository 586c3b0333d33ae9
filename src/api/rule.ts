import { endpoint } from '@/net/endpoint';
import { asJsonMap } from '@/utils/JsonMap';

/** The salary rules' request. */
export const RuleApi = {
  salary: 'images/salary',
} as const;

/** The picture of "images/salary": its "image" when that is a text, else none. */
export function salaryPicture(data: unknown): string | null {
  const image = asJsonMap(data)?.image;
  return typeof image === 'string' && image !== '' ? image : null;
}

/** The salary rules' picture. */
export const salaryRules = endpoint(RuleApi.salary, salaryPicture);
