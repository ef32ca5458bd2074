export function forceRightToLeft(): void {
  document.documentElement.dir = 'rtl';
}
