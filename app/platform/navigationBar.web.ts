/** Browsers have no system navigation bar. */
export function hideNavigationBar(): void {}
