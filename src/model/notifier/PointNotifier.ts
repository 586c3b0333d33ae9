import { ChangeNotifier } from './ChangeNotifier';
import { HttpUtil } from '../../net/HttpUtil';
import { Api } from '../remote/Api';
import { ToastUtils } from '../../utils/ToastUtils';

type JsonMap = Record<string, any>;

/** The points mall's goods categories. */
export class PointNotifier extends ChangeNotifier {
  /** Unset until the first successful reply; empty when that reply carries no list. */
  typeList: JsonMap[] | null = null;

  /** A reply that arrives after the holder was released (its tab shell has gone) is dropped. */
  getTypeList(): void {
    HttpUtil().get('integral/category', {
      callBack: (body) => {
        if (this.disposed) return;
        if (Api.isSuccess(body)) {
          this.typeList = Array.isArray(body.data) ? body.data : [];
        }
        this.notifyListeners();
      },
      errorCallBack: (text) => {
        if (!this.disposed) ToastUtils.showToast(text);
      },
    });
  }
}
