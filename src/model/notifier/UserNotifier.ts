import { ChangeNotifier } from './ChangeNotifier';
import { HttpUtil, MultipartFile } from '../../net/HttpUtil';
import { Api } from '../remote/Api';
import { UserManager } from '../UserManager';
import { ToastUtils } from '../../utils/ToastUtils';
import { asJsonMap } from '../../utils/JsonMap';

type JsonMap = Record<string, any>;

/** App-wide state of the signed-in user. */
export class UserNotifier extends ChangeNotifier {
  /** The "user" object of "user/info". */
  userInfo: JsonMap | null = null;
  /** The "data" of "user/center". */
  mePageInfo: JsonMap | null = null;

  getBasicUserInfo(): void {
    if (UserManager.instance.accessToken === null) return;
    HttpUtil().get('user/info', {
      params: {},
      callBack: (body) => {
        if (Api.isSuccess(body)) {
          this.userInfo = asJsonMap(asJsonMap(body.data)?.user);
          this.notifyListeners();
        } else ToastUtils.showToast(Api.message(body));
      },
      errorCallBack: (text) => ToastUtils.showToast(text),
    });
  }

  getMePageInfo(): void {
    if (UserManager.instance.accessToken === null) return;
    HttpUtil().get('user/center', {
      params: {},
      callBack: (body) => {
        if (Api.isSuccess(body)) {
          this.mePageInfo = asJsonMap(body.data);
          this.notifyListeners();
        } else ToastUtils.showToast(Api.message(body));
      },
      errorCallBack: (text) => ToastUtils.showToast(text),
    });
  }

  changevatar(file: string | null): void {
    if (file === null) {
      ToastUtils.showToast('请选择头像');
      return;
    }
    HttpUtil().post('user/info', {
      formData: true,
      params: { file: new MultipartFile(file, 'avatar.png') },
      callBack: (body) => {
        if (Api.isSuccess(body)) {
          this.getMePageInfo();
          this.notifyListeners();
        }
      },
      errorCallBack: (text) => ToastUtils.showToast(text),
    });
  }

  /** Empties both maps (sign-in and logout), so no partner sees the previous partner's data. */
  clear(): void {
    this.userInfo = null;
    this.mePageInfo = null;
    this.notifyListeners();
  }
}
