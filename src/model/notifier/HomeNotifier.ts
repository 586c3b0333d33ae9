import { ChangeNotifier } from './ChangeNotifier';
import { createRequester } from '@/net/useRequest';
import { BannerView, homeBanners } from '@/api/home';

/** Where a set of banners is shown: the "position" of "images/images". */
export const BannerPosition = {
  home: 1,
  valueAdded: 5,
} as const;

/** The home tab's banners. */
export class HomeNotifier extends ChangeNotifier {
  /** The home carousel's slides; null until the first successful reply. */
  bannerList: BannerView[] | null = null;

  private readonly request = createRequester(() => !this.disposed);

  getHomeBanner(): void {
    this.request.get(homeBanners, {
      params: { position: BannerPosition.home },
      onSuccess: (banners) => {
        this.bannerList = banners;
        this.notifyListeners();
      },
    });
  }
}
