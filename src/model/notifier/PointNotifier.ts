import { ChangeNotifier } from './ChangeNotifier';
import { HttpUtil } from '../../net/HttpUtil';
import { Api } from '../remote/Api';
import { ToastUtils } from '../../utils/ToastUtils';

type JsonMap = Record<string, any>;

/** The points mall's goods categories. */
export class PointNotifier extends ChangeNotifier {
  /** Unset until the first successful reply; empty when that reply carries no list. */
  typeList: JsonMap[] | null = null;

  getTypeList(): void {
    HttpUtil().get('integral/category', {
      callBack: (body) => {
        if (Api.isSuccess(body)) {
          this.typeList = Array.isArray(body.data) ? body.data : [];
        }
        this.notifyListeners();
      },
      errorCallBack: (text) => ToastUtils.showToast(text),
    });
  }
}
