/** A browser keeps no recents picture the app could blank and cannot refuse screenshots. */
export async function protectScreen(_refuseScreenshots: boolean): Promise<void> {}

export async function unprotectScreen(): Promise<void> {}
