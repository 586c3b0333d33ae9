import { endpoint } from '@/net/endpoint';
import { asJsonMap } from '@/utils/JsonMap';
import { TextUtils } from '@/utils/TextUtils';

/** The tab shell's requests (the version check goes to the production host, `VersionHttpUtil`). */
export const MainApi = {
  version: 'versions/info',
} as const;

export interface VersionInfo {
  /** The published build; only a number counts ("101" as text is no update). */
  versionCode: number | null;
  /** Only the boolean true forces the update. */
  forced: boolean;
  description: string;
  /** The download address when the reply gives a text. */
  downloadUrl: string | null;
  /** Only the boolean true means maintenance. */
  maintenance: boolean;
}

/** The "data" of "versions/info"; a reply of another shape reads as no news. */
export const versionInfo = (data: unknown): VersionInfo => {
  const map = asJsonMap(data) ?? {};
  return {
    versionCode: typeof map.versionCode === 'number' ? map.versionCode : null,
    forced: map.isForce === true,
    description: TextUtils.mapValueString(map, 'versionDesc'),
    downloadUrl: typeof map.downloadUrl === 'string' ? map.downloadUrl : null,
    maintenance: map.isMaintenance === true,
  };
};

export const appVersion = endpoint(MainApi.version, versionInfo);

/** Whether the published build is newer than this one. */
export const hasNewerBuild = (info: VersionInfo, build: number) => info.versionCode !== null && info.versionCode > build;

export const inMaintenance = (info: VersionInfo) => info.maintenance;
