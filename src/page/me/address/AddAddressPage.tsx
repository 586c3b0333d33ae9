import React, { useEffect, useRef, useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import { useBindHolder, useHolder } from '@/model/notifier/ChangeNotifier';
import { UserAddressNotifier } from '@/model/notifier/UserAddressNotifier';
import { useAction } from '@/net/useAction';
import { Nav, useCloseScreen } from '@/utils/PageUtils';
import { ToastUtils } from '@/utils/ToastUtils';
import { EditItem } from '@/widget/EditItem';
import { FormPage } from '@/widget/FormPage';
import { showCityPicker } from '@/widget/CityPicker';
import { useTextEditingController } from '@/widget/TextEditingController';
import { ADDRESS_LABEL_WIDTH, DefaultSwitchRow, FormDivider, RegionRow } from './AddressSections';
import { DefaultAddressFlag } from '@/api/address';

export interface AddAddressPageProps {
  /** The id of the address to edit, as text; null for a new address. */
  addressId: string | null;
}

/** "添加地址" / "修改地址": the editor of one address, on the list's UserAddressNotifier. */
export function AddAddressPage({ addressId }: AddAddressPageProps) {
  const navigation = useNavigation<Nav>();
  const close = useCloseScreen();
  const holder = useHolder(UserAddressNotifier);
  const name = useTextEditingController();
  const phone = useTextEditingController();
  const detail = useTextEditingController();
  /** What the user set on the switch; null until touched. */
  const [switchValue, setSwitchValue] = useState<boolean | null>(null);

  useBindHolder(holder, (h) => {
    if (addressId !== null) void h.getCurrentAddressById(addressId);
  });

  // The fields take the edited address once, when it arrives; then they keep what is typed.
  const edited = addressId !== null ? holder.currentAddress : null;
  const filled = useRef(false);
  useEffect(() => {
    if (!edited || filled.current) return;
    filled.current = true;
    name.setText(edited.linkUser);
    phone.setText(edited.linkPhone);
    detail.setText(edited.address);
  }, [edited, name, phone, detail]);

  // The next editor on this holder starts without this one's region or address.
  useEffect(() => () => holder.clearSelectCity(), [holder]);

  const isDefault = switchValue ?? edited?.isDefault ?? false;

  const pickRegion = useAction(async ({ step }) => {
    const result = await step(showCityPicker(navigation));
    if (result && result.length === 3) holder.setSelectCity(result);
  });

  const saving = useAction(async ({ step }) => {
    if (name.text === '') return ToastUtils.showToast('情输入联系人姓名');
    if (holder.province === null) return ToastUtils.showToast('请选择地址');
    if (phone.text === '') return ToastUtils.showToast('请输入联系人电话');
    if (detail.text === '') return ToastUtils.showToast('请输入详细地址');
    const saved = await step(
      holder.saveAddress({
        id: addressId,
        province: holder.province?.id,
        city: holder.city?.id,
        area: holder.country?.id,
        address: detail.text,
        linkUser: name.text,
        linkPhone: phone.text,
        isDefault: isDefault ? DefaultAddressFlag.isDefault : DefaultAddressFlag.ordinary,
      }),
    );
    // A failed save keeps the editor, and what was typed, for another try.
    if (saved) close();
  });

  return (
    <FormPage title={addressId === null ? '添加地址' : '修改地址'} buttonText="保存" onSubmit={() => saving.run()}>
      <EditItem title="收货人" titleWidth={ADDRESS_LABEL_WIDTH} hint="请输入收货人姓名" controller={name} />
      <FormDivider />
      <EditItem title="联系电话" titleWidth={ADDRESS_LABEL_WIDTH} hint="请输入联系电话" controller={phone} inputType="phone-pad" />
      <FormDivider />
      <RegionRow region={holder.getProvinceCityCountryStr()} onTap={() => pickRegion.run()} />
      <FormDivider />
      <EditItem title="详细地址" titleWidth={ADDRESS_LABEL_WIDTH} hint="详细地址、街道小区、楼号" controller={detail} />
      <FormDivider />
      <DefaultSwitchRow value={isDefault} onChange={setSwitchValue} />
    </FormPage>
  );
}
