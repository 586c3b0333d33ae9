import { ChangeNotifier } from './ChangeNotifier';
import { createRequester } from '@/net/useRequest';
import { BannerView, HOME_BANNERS, homeBanners } from '@/api/home';

/** The home tab's banners. */
export class HomeNotifier extends ChangeNotifier {
  /** The home carousel's slides; null until the first successful reply. */
  bannerList: BannerView[] | null = null;

  private readonly request = createRequester(() => !this.disposed);

  getHomeBanner(): void {
    this.request.get(homeBanners, {
      params: HOME_BANNERS,
      onSuccess: (banners) => {
        this.bannerList = banners;
        this.notifyListeners();
      },
    });
  }
}
