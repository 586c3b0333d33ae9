import { useNavigation } from '@react-navigation/native';
import { DeviceNotifier } from '@/model/notifier/DeviceNotifier';
import { Api } from '@/model/remote/Api';
import { useAction } from '@/net/useAction';
import { Nav } from '@/utils/PageUtils';
import { ToastUtils } from '@/utils/ToastUtils';
import { PartnerView, transferDistribution, transferPartners } from '@/api/device';
import { showAccountInfoAsBottomSheet } from './PartnerSheet';

/**
 * "开始划拨" of the transfer screen and of the picker: loads the partners, opens the partner
 * sheet over the calling screen and sends the basket, as it stands when "确认划拨" is tapped, to
 * the checked partner. The server's message is the answer, whatever its status; the sheet and
 * the basket stay as they are.
 */
export function useTransferStart(basket: DeviceNotifier): () => void {
  const navigation = useNavigation<Nav>();

  const distributing = useAction(({ request }, partner: PartnerView) =>
    request.post(transferDistribution, {
      params: transferDistribution.params(partner.id, [...basket.cartList]),
      formData: true,
      onSuccess: (_, body) => ToastUtils.showToast(Api.message(body)),
      onRefused: 'message',
    }),
  );

  // A failed reply (its failure envelope included) toasts its message and opens no sheet.
  const starting = useAction(({ request }) =>
    request.getAsyn(transferPartners, {
      onSuccess: (partners) => showAccountInfoAsBottomSheet(navigation, partners, (partner) => distributing.run(partner)),
      onRefused: 'message',
    }),
  );

  return () => starting.run();
}
