export function restartApp(): Promise<void> {
  window.location.reload();
  return Promise.resolve();
}
