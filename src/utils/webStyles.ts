/** Styles of the browser preview's page (nothing on the phone). */
export function installWebStyles(): void {}
