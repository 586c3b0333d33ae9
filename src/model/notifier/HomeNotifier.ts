import { ChangeNotifier } from './ChangeNotifier';
import { createRequester } from '../../net/useRequest';
import { HomeApi } from '@/api/home';

/** Where a set of banners is shown: the "position" of "images/images". */
export const BannerPosition = {
  home: 1,
  valueAdded: 5,
} as const;

/** The home tab's banners. */
export class HomeNotifier extends ChangeNotifier {
  /** `data` of "images/images" for the home carousel; null until the first successful reply. */
  bannerList: unknown = null;

  private readonly request = createRequester(() => !this.disposed);

  getHomeBanner(): void {
    this.request.get(HomeApi.banners, {
      params: { position: BannerPosition.home },
      onSuccess: (body) => {
        this.bannerList = body.data;
        this.notifyListeners();
      },
    });
  }
}
