import { ChangeNotifier } from './ChangeNotifier';
import { createRequester } from '@/net/useRequest';
import { UserManager } from '@/model/UserManager';
import { ToastUtils } from '@/utils/ToastUtils';
import type { JsonMap } from '@/utils/JsonMap';
import { MeCenterView, avatarUpload, meCenter, meInfo } from '@/api/me';
import { discardUploadCopy } from '@/utils/CompressUtils';

/** App-wide state of the signed-in user. */
export class UserNotifier extends ChangeNotifier {
  /** The "user" object of "user/info". */
  userInfo: JsonMap | null = null;
  /** "user/center" as its view; null until a map has answered. */
  me: MeCenterView | null = null;

  private readonly request = createRequester(() => !this.disposed);

  getBasicUserInfo(): void {
    if (UserManager.instance.accessToken === null) return;
    this.request.get(meInfo, {
      params: {},
      onRefused: 'message',
      onSuccess: (user) => {
        this.userInfo = user;
        this.notifyListeners();
      },
    });
  }

  getMePageInfo(): void {
    if (UserManager.instance.accessToken === null) return;
    this.request.get(meCenter, {
      params: {},
      onRefused: 'message',
      onSuccess: (view) => {
        this.me = view;
        this.notifyListeners();
      },
    });
  }

  /** Uploads the avatar: `file` is a compressed copy made for it, deleted when the upload ends. */
  changevatar(file: string | null): void {
    if (file === null) {
      ToastUtils.showToast('请选择头像');
      return;
    }
    this.request.post(avatarUpload, {
      formData: true,
      params: avatarUpload.params(file),
      onEnd: () => discardUploadCopy(file),
      onSuccess: () => {
        this.getMePageInfo();
        this.notifyListeners();
      },
    });
  }

  /** Empties both (sign-in and logout), so no partner sees the previous partner's data. */
  clear(): void {
    this.userInfo = null;
    this.me = null;
    this.notifyListeners();
  }
}
