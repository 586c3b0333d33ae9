import { endpoint } from '@/net/endpoint';
import { TextUtils } from '@/utils/TextUtils';
import { JsonMap, WireId, asJsonMap, wireId } from '@/utils/JsonMap';

/** The delivery-address requests. */
export const AddressApi = {
  list: 'address/list',
  /** GET one address ({"id"}), POST a save, DELETE with "?id=" in the path. */
  info: 'address/info',
  /** The children of a region ({"pid"}; 0 gives the provinces). */
  regions: 'address/address',
} as const;

export type { WireId };

/**
 * One province, city or county: its "id" as it arrived (the "pid" of its children, and what a
 * save sends), its "name" ("" when absent), and whatever else the server sends.
 */
export type RegionEntry = JsonMap & { id: WireId; name: string };

/** "is_default" as text "1": the default address. Saves send 1 or 2. */
export const DEFAULT_ADDRESS = '1';
export const DefaultAddressFlag = { isDefault: 1, ordinary: 2 } as const;

const text = (map: unknown, key: string) => TextUtils.mapValueString(map, key);

/** An address as the list, the editor and the order screens show it; "" for what is absent. */
export interface AddressView {
  /** The "id" as it arrived, sent back as an order's "address_id". */
  id: WireId;
  /** The "id" as text: the row's key, the editor's and the delete's. */
  key: string;
  linkUser: string;
  linkPhone: string;
  address: string;
  isDefault: boolean;
}

export function addressView(address: unknown): AddressView {
  return {
    id: wireId(asJsonMap(address)?.id),
    key: text(address, 'id'),
    linkUser: text(address, 'link_user'),
    linkPhone: text(address, 'link_phone'),
    address: text(address, 'address'),
    isDefault: text(address, 'is_default') === DEFAULT_ADDRESS,
  };
}

/** The objects of a list reply (anything else in it is left out); a reply that is no list has none. */
const objects = (data: unknown): JsonMap[] =>
  Array.isArray(data) ? data.map(asJsonMap).filter((row): row is JsonMap => row !== null) : [];

/** An address of a reply, or null when it is no object (the order screens then show the labels alone). */
export const addressOrNull = (address: unknown): AddressView | null => (asJsonMap(address) ? addressView(address) : null);

/** "address/list": the partner's addresses in the server's order. */
export const addressList = endpoint(AddressApi.list, (data): AddressView[] => objects(data).map(addressView));

/** The edited address's region as three entries: province, city and county ("area"). */
export function addressRegion(address: JsonMap): [RegionEntry, RegionEntry, RegionEntry] {
  const entry = (idKey: string, nameKey: string): RegionEntry => ({ id: wireId(address[idKey]), name: text(address, nameKey) });
  return [entry('province', 'province_name'), entry('city', 'city_name'), entry('area', 'area_name')];
}

/** The address being edited and its region. */
export interface AddressDetailView {
  address: AddressView;
  region: [RegionEntry, RegionEntry, RegionEntry];
}

/** "address/info" of one address ({"id"}); null for a reply whose data is no object. */
export const addressDetail = endpoint(AddressApi.info, (data): AddressDetailView | null => {
  const map = asJsonMap(data);
  return map ? { address: addressView(map), region: addressRegion(map) } : null;
}).taking<{ id: string }>();

/** What a save of "address/info" sends: the region's ids as they arrived, "is_default" 1 or 2. */
export interface AddressSave {
  /** Null (JSON null) for a new address. */
  id: string | null;
  province: WireId;
  city: WireId;
  area: WireId;
  address: string;
  link_user: string;
  link_phone: string;
  is_default: number;
}

/** The save of an address (POST "address/info"). */
export const addressSave = endpoint(AddressApi.info).taking<AddressSave>();

/** "address/address": the children of a region ({"pid"}), its objects in order. */
export const regionChildren = endpoint(AddressApi.regions, (data): RegionEntry[] =>
  objects(data).map((entry) => ({ ...entry, id: wireId(entry.id), name: text(entry, 'name') })),
).taking<{ pid: WireId }>();
