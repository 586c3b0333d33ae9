import { asJsonMap } from '../../utils/JsonMap';
import type { VersionInfo } from './VersionDialogs';

/** The tab shell's requests (the version check goes to the production host, `VersionHttpUtil`). */
export const MainApi = {
  version: 'versions/info',
} as const;

/** The "data" of "versions/info"; a reply of another shape reads as no news. */
export const versionInfo = (data: unknown): VersionInfo => asJsonMap(data) ?? {};

/** Whether the published build is newer than this one (a number only; "101" as text is no update). */
export const hasNewerBuild = (info: VersionInfo, build: number) => typeof info.versionCode === 'number' && info.versionCode > build;

/** Only the boolean true means maintenance. */
export const inMaintenance = (info: VersionInfo) => info.isMaintenance === true;
