import { asJsonMap } from '../utils/JsonMap';

/** The tab shell's requests (the version check goes to the production host, `VersionHttpUtil`). */
export const MainApi = {
  version: 'versions/info',
} as const;

export type VersionInfo = {
  versionCode?: unknown;
  isForce?: unknown;
  versionDesc?: unknown;
  downloadUrl?: unknown;
  isMaintenance?: unknown;
};

/** The "data" of "versions/info"; a reply of another shape reads as no news. */
export const versionInfo = (data: unknown): VersionInfo => asJsonMap(data) ?? {};

/** Whether the published build is newer than this one (a number only; "101" as text is no update). */
export const hasNewerBuild = (info: VersionInfo, build: number) => typeof info.versionCode === 'number' && info.versionCode > build;

/** Only the boolean true means maintenance. */
export const inMaintenance = (info: VersionInfo) => info.isMaintenance === true;
