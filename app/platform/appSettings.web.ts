/** A browser keeps a site's permissions in its own settings, out of the page's reach. */
export const HAS_APP_SETTINGS = false;

export function openAppSettings(): void {}
