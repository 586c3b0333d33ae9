import { asJsonMap } from './JsonMap';

export class TextUtils {
  /**
   * The value under `key` as text, or `defaultText` when the map or the value is missing.
   * Replies of the wrong shape (a text or a list where an object is expected) read as missing.
   */
  static mapValueString(map: unknown, key: string, defaultText?: string): string;
  static mapValueString(map: unknown, key: string, defaultText: string | null): string | null;
  static mapValueString(map: unknown, key: string, defaultText: string | null = ''): string | null {
    const value = asJsonMap(map)?.[key];
    if (value == null) return defaultText;
    if (typeof value === 'string') return value;
    if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
    try {
      return JSON.stringify(value);
    } catch {
      return defaultText;
    }
  }
}
