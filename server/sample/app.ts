// The app's own services: the version and maintenance check, and the new-message poll.
import appConfig from '../../app.json';
import type { RouteTable } from './types';
import { ok, publicRoute, route } from './util';

/** The build number of this app; the sample service publishes the same, so no update is offered. */
export const SAMPLE_VERSION_CODE: number = appConfig.expo.android.versionCode;

export const appRoutes: RouteTable = {
  'GET versions/info': publicRoute(() =>
    ok({
      versionCode: SAMPLE_VERSION_CODE,
      isForce: false,
      versionDesc: '',
      downloadUrl: '',
      isMaintenance: false,
    }),
  ),
  'GET message/new': route((_req, state) =>
    ok({
      id: String(state.store.latestMessageId ?? '1001'),
      title: '终端划拨通知',
      content: '您有一笔新的终端划拨待确认',
      created_at: '2024-05-20 09:30:00',
    }),
  ),
};
