import { ChangeNotifier } from './ChangeNotifier';
import type { ApiEnvelope } from '@/net/types';
import { fetchMerchantPage } from '@/api/business';

/**
 * The holder of one merchant-class list screen: it loads the pages of merchants and keeps
 * nothing itself (the rows live in the list), so it never notifies.
 */
export class BusinessManageNotifier extends ChangeNotifier {
  /** One page of the merchants of a class; never fails (a failure is an envelope without rows). */
  getBusinessList(type: number, page: number): Promise<ApiEnvelope> {
    return fetchMerchantPage(type, page);
  }
}
