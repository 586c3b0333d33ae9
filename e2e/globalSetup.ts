import { ensureWebBuild } from './harness';

export default function globalSetup(): void {
  // The browser runs in the service's zone (newPhoneContext); the local back end, started in this
  // process, dates its trades and earnings by the same clock, or the hours after 16:00 UTC would
  // be "tomorrow" in the page and still "today" on the server.
  process.env.TZ = 'Asia/Shanghai';
  ensureWebBuild();
}
