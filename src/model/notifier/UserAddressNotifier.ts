import { ChangeNotifier } from './ChangeNotifier';
import { createRequester } from '../../net/useRequest';
import { TextUtils } from '../../utils/TextUtils';
import { JsonMap, asJsonMap } from '../../utils/JsonMap';
import { AddressApi, DefaultAddressFlag, RegionEntry, addressRegion, addressRows, regionName } from '@/api/address';

export interface SaveAddressArgs {
  /** The id of the edited address; null for a new one (sent as JSON null). */
  id: string | null;
  province: unknown;
  city: unknown;
  area: unknown;
  address: string;
  linkUser: string;
  linkPhone: string;
  /** 1 the default address, 2 an ordinary one. */
  isDefault?: number;
}

/**
 * The address flow: the list, the address being edited with its region, and the address chosen
 * for an order. Made by the screen that opens the flow and handed on to the screens of the flow.
 */
export class UserAddressNotifier extends ChangeNotifier {
  /** "address/list", in the server's order; null until a list has arrived. */
  addressList: JsonMap[] | null = null;
  /** "address/info" of the address being edited. */
  currentAddress: JsonMap | null = null;
  province: RegionEntry | null = null;
  city: RegionEntry | null = null;
  /** The county; sent as "area". */
  country: RegionEntry | null = null;
  private _currentSlelectAddress: JsonMap | null = null;

  // Only the reply to the latest list load is applied; a detail reply applies only to the
  // editor that asked for it (clearSelectCity ends that editor's claim).
  private readonly request = createRequester(() => !this.disposed);

  /** The address chosen for an order: the first of the list until one is chosen. */
  get currentSlelectAddress(): JsonMap | null {
    if (this._currentSlelectAddress === null && this.addressList && this.addressList.length > 0) {
      this._currentSlelectAddress = this.addressList[0];
    }
    return this._currentSlelectAddress;
  }

  set currentSlelectAddress(address: JsonMap | null) {
    this._currentSlelectAddress = address;
    this.notifyListeners();
  }

  /** The setter above as a call, for components (which may not assign to what a hook gave them). */
  selectAddress(address: JsonMap | null): void {
    this.currentSlelectAddress = address;
  }

  async getAddressList(): Promise<void> {
    await this.request.getAsyn(AddressApi.list, {
      params: {},
      latest: 'list',
      onSuccess: (reply) => {
        this.addressList = addressRows(reply.data);
        this.notifyListeners();
      },
      onRefused: 'message',
    });
  }

  async getCurrentAddressById(id: string): Promise<void> {
    await this.request.getAsyn(AddressApi.info, {
      params: { id },
      latest: 'detail',
      onSuccess: (reply) => {
        const data = asJsonMap(reply.data);
        if (!data) return;
        this.currentAddress = data;
        [this.province, this.city, this.country] = addressRegion(data);
        this.notifyListeners();
      },
      onRefused: 'message',
    });
  }

  /** Saves an address; gives whether the server took it. On success the list reloads (not awaited). */
  async saveAddress({ id, province, city, area, address, linkUser, linkPhone, isDefault = DefaultAddressFlag.isDefault }: SaveAddressArgs): Promise<boolean> {
    let saved = false;
    await this.request.postAsyn(AddressApi.info, {
      data: { id, province, city, area, address, link_user: linkUser, link_phone: linkPhone, is_default: isDefault },
      onSuccess: () => {
        saved = true;
        void this.getAddressList();
      },
      onRefused: 'message',
    });
    return saved;
  }

  /**
   * Deletes the address at `index` of the list. On success it leaves the list (without a
   * notification: the list screen collapses its row first) and `onDone` runs. A deleted address
   * that was chosen for an order is no longer the choice.
   */
  deleteAddress(index: number, onDone: () => void): void {
    const entry = this.addressList?.[index];
    if (!entry) return;
    const id = TextUtils.mapValueString(entry, 'id');
    this.request.delete(`${AddressApi.info}?id=${encodeURIComponent(id)}`, {
      params: {},
      once: `delete:${id}`,
      onSuccess: () => {
        this.addressList = (this.addressList ?? []).filter((row) => row !== entry);
        const chosen = this._currentSlelectAddress;
        if (chosen === entry || (chosen && TextUtils.mapValueString(chosen, 'id') === id)) this._currentSlelectAddress = null;
        onDone();
      },
      onRefused: 'messageUnpadded',
    });
  }

  /** The picker's [province, city, county]. */
  setSelectCity(list: RegionEntry[]): void {
    [this.province, this.city, this.country] = [list[0] ?? null, list[1] ?? null, list[2] ?? null];
    this.notifyListeners();
  }

  /** Forgets the region and the edited address (the editor has gone), without a notification. */
  clearSelectCity(): void {
    this.province = null;
    this.city = null;
    this.country = null;
    this.currentAddress = null;
    this.request.drop('detail');
  }

  /** "province-city-county", or null while no region is set. */
  getProvinceCityCountryStr(): string | null {
    if (this.province === null) return null;
    return [this.province, this.city, this.country].map(regionName).join('-');
  }
}
