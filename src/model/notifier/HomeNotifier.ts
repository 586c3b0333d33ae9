import { ChangeNotifier } from './ChangeNotifier';
import { HttpUtil } from '../../net/HttpUtil';
import { Api } from '../remote/Api';
import { ToastUtils } from '../../utils/ToastUtils';

/** Where a set of banners is shown: the "position" of "images/images". */
export const BannerPosition = {
  home: 1,
  valueAdded: 5,
} as const;

/** The home tab's banners. */
export class HomeNotifier extends ChangeNotifier {
  /** `data` of "images/images" for the home carousel; null until the first successful reply. */
  bannerList: unknown = null;

  getHomeBanner(): void {
    HttpUtil().get('images/images', {
      params: { position: BannerPosition.home },
      callBack: (body) => {
        if (!Api.isSuccess(body)) return;
        this.bannerList = body.data;
        this.notifyListeners();
      },
      errorCallBack: (text) => {
        if (!this.disposed) ToastUtils.showToast(text);
      },
    });
  }
}
