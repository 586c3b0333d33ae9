// The app's own services: the version and maintenance check, and the new-message poll.
import appConfig from '../../app.json';
import type { RouteTable } from './types';
import { ok, publicRoute, route } from './util';
import { inbox } from './message';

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
  // the newest message of the inbox; none while the inbox is empty
  'GET message/new': route((_req, state) => {
    const [newest] = inbox(state);
    return ok(newest && { id: String(newest.id), title: newest.title, content: newest.content, created_at: newest.time });
  }),
};
