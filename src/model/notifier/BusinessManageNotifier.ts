import { ChangeNotifier } from './ChangeNotifier';
import { merchantPages } from '@/api/business';

/**
 * The holder of one merchant-class list screen: it gives the list its pages of merchants and keeps
 * nothing itself (the rows live in the list), so it never notifies.
 */
export class BusinessManageNotifier extends ChangeNotifier {
  /** The pages of the merchants of a class, asked by the list with the class's "type". */
  readonly businessList = merchantPages;
}
