import { useNavigation } from '@react-navigation/native';
import { DeviceNotifier } from '../../model/notifier/DeviceNotifier';
import { Api } from '../../model/remote/Api';
import { useRequest } from '../../net/useRequest';
import { Nav } from '../../utils/PageUtils';
import { ToastUtils } from '../../utils/ToastUtils';
import { DeviceApi, distributeForm, partnerList } from '@/api/device';
import { showAccountInfoAsBottomSheet } from './PartnerSheet';

/**
 * "开始划拨" of the transfer screen and of the picker: loads the partners, opens the partner
 * sheet over the calling screen and sends the basket, as it stands when "确认划拨" is tapped, to
 * the checked partner. The server's message is the answer, whatever its status; the sheet and
 * the basket stay as they are.
 */
export function useTransferStart(basket: DeviceNotifier): () => void {
  const navigation = useNavigation<Nav>();
  const request = useRequest();

  const _distribute = (toUser: unknown, terminals: readonly unknown[]) =>
    request.post(DeviceApi.distribute, {
      params: distributeForm(toUser, terminals),
      formData: true,
      once: 'distribute',
      onSuccess: (body) => ToastUtils.showToast(Api.message(body)),
      onRefused: 'message',
    });

  // A failed reply (its failure envelope included) toasts its message and opens no sheet.
  const _getContacts = (then: (partners: ReturnType<typeof partnerList>) => void) =>
    request.getAsyn(DeviceApi.direct, {
      once: 'contacts',
      onSuccess: (body) => then(partnerList(body.data)),
      onRefused: 'message',
    });

  return () =>
    _getContacts((partners) =>
      showAccountInfoAsBottomSheet(navigation, partners, (partner) => _distribute(partner.id, [...basket.cartList])),
    );
}
