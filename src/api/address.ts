import { TextUtils } from '../utils/TextUtils';
import { JsonMap, asJsonMap } from '../utils/JsonMap';

/** The delivery-address requests. */
export const AddressApi = {
  list: 'address/list',
  /** GET one address ({"id"}), POST a save, DELETE with "?id=" in the path. */
  info: 'address/info',
  /** The children of a region ({"pid"}; 0 gives the provinces). */
  regions: 'address/address',
} as const;

/** One province, city or county: {"id", "name"} and whatever else the server sends. */
export type RegionEntry = JsonMap;

/** "is_default" as text "1": the default address. Saves send 1 or 2. */
export const DEFAULT_ADDRESS = '1';
export const DefaultAddressFlag = { isDefault: 1, ordinary: 2 } as const;

const text = (map: unknown, key: string) => TextUtils.mapValueString(map, key);

/** What a row of the address list shows. */
export interface AddressRowView {
  id: string;
  linkUser: string;
  linkPhone: string;
  address: string;
  isDefault: boolean;
}

export function addressRowView(address: unknown): AddressRowView {
  return {
    id: text(address, 'id'),
    linkUser: text(address, 'link_user'),
    linkPhone: text(address, 'link_phone'),
    address: text(address, 'address'),
    isDefault: text(address, 'is_default') === DEFAULT_ADDRESS,
  };
}

/** The rows of an "address/list" reply: its list of objects (anything else in it is left out). */
export function addressRows(data: unknown): JsonMap[] {
  if (!Array.isArray(data)) return [];
  return data.map(asJsonMap).filter((row): row is JsonMap => row !== null);
}

/** The edited address's region as three entries: province, city and county ("area"). */
export function addressRegion(address: JsonMap): [RegionEntry, RegionEntry, RegionEntry] {
  const entry = (idKey: string, nameKey: string): RegionEntry => ({ id: address[idKey], name: text(address, nameKey) });
  return [entry('province', 'province_name'), entry('city', 'city_name'), entry('area', 'area_name')];
}

/** The region children of an "address/address" reply: its list of objects. */
export function regionEntries(data: unknown): RegionEntry[] {
  return addressRows(data);
}

export const regionName = (entry: unknown) => text(entry, 'name');
