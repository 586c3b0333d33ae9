import { ChangeNotifier } from './ChangeNotifier';
import { createRequester } from '@/net/useRequest';
import { AddressApi, AddressView, DefaultAddressFlag, RegionEntry, WireId, addressDetail, addressList, addressSave } from '@/api/address';

export interface SaveAddressArgs {
  /** The id of the edited address; null for a new one (sent as JSON null). */
  id: string | null;
  province: WireId;
  city: WireId;
  area: WireId;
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
  addressList: AddressView[] | null = null;
  /** "address/info" of the address being edited. */
  currentAddress: AddressView | null = null;
  province: RegionEntry | null = null;
  city: RegionEntry | null = null;
  /** The county; sent as "area". */
  country: RegionEntry | null = null;
  private _currentSlelectAddress: AddressView | null = null;

  // Only the reply to the latest list load is applied; a detail reply applies only to the
  // editor that asked for it (clearSelectCity ends that editor's claim).
  private readonly request = createRequester(() => !this.disposed);

  /** The address chosen for an order: the first of the list until one is chosen. */
  get currentSlelectAddress(): AddressView | null {
    if (this._currentSlelectAddress === null && this.addressList && this.addressList.length > 0) {
      this._currentSlelectAddress = this.addressList[0];
    }
    return this._currentSlelectAddress;
  }

  set currentSlelectAddress(address: AddressView | null) {
    this._currentSlelectAddress = address;
    this.notifyListeners();
  }

  /** The setter above as a call, for components (which may not assign to what a hook gave them). */
  selectAddress(address: AddressView | null): void {
    this.currentSlelectAddress = address;
  }

  async getAddressList(): Promise<void> {
    await this.request.getAsyn(addressList, {
      params: {},
      latest: 'list',
      onSuccess: (list) => {
        this.addressList = list;
        this.notifyListeners();
      },
      onRefused: 'message',
    });
  }

  async getCurrentAddressById(id: string): Promise<void> {
    await this.request.getAsyn(addressDetail, {
      params: { id },
      latest: 'detail',
      onSuccess: (detail) => {
        if (!detail) return;
        this.currentAddress = detail.address;
        [this.province, this.city, this.country] = detail.region;
        this.notifyListeners();
      },
      onRefused: 'message',
    });
  }

  /** Saves an address; gives whether the server took it. On success the list reloads (not awaited). */
  async saveAddress({ id, province, city, area, address, linkUser, linkPhone, isDefault = DefaultAddressFlag.isDefault }: SaveAddressArgs): Promise<boolean> {
    let saved = false;
    await this.request.postAsyn(addressSave, {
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
   * that was chosen for an order is no longer the choice. Settles once the exchange has ended,
   * applied or not.
   */
  deleteAddress(index: number, onDone: () => void): Promise<void> {
    const entry = this.addressList?.[index];
    if (!entry) return Promise.resolve();
    const id = entry.key;
    return new Promise((ended) => {
      this.request.delete(`${AddressApi.info}?id=${encodeURIComponent(id)}`, {
        params: {},
        onSuccess: () => {
          this.addressList = (this.addressList ?? []).filter((row) => row !== entry);
          const chosen = this._currentSlelectAddress;
          if (chosen === entry || (chosen && chosen.key === id)) this._currentSlelectAddress = null;
          onDone();
        },
        onRefused: 'messageUnpadded',
        onEnd: () => ended(),
      });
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
    return [this.province, this.city, this.country].map((entry) => entry?.name ?? '').join('-');
  }
}
