import { ChangeNotifier } from './ChangeNotifier';
import { createRequester } from '@/net/useRequest';
import { CategoryView, pointCategories } from '@/api/point';

/** The points mall's goods categories. */
export class PointNotifier extends ChangeNotifier {
  /** Unset until the first successful reply; empty when that reply carries no list. */
  typeList: CategoryView[] | null = null;

  /** A reply that arrives after the holder was released (its tab shell has gone) is dropped. */
  private readonly request = createRequester(() => !this.disposed);

  getTypeList(): void {
    this.request.get(pointCategories, {
      onSuccess: (categories) => {
        this.typeList = categories;
        this.notifyListeners();
      },
      // a refusal keeps the list unset, but the mall stops waiting for it
      onRefused: () => this.notifyListeners(),
    });
  }
}
