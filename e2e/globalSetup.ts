import { ensureWebBuild } from './harness';

export default function globalSetup(): void {
  // The browser runs in the service's zone (newPhoneContext); the local back end keeps the
  // service's zone itself (server/sample/clock.ts), whatever the zone of this machine.
  ensureWebBuild();
}
