/**
 * Runs after every page load: no text selection, and a viewport that keeps the page at the
 * device width without zoom. Each load appends one more viewport element.
 */
const VIEWPORT = 'width=device-width, initial-scale=1, maximum-scale=0.96, user-scalable=0';

export default function afterLoad(): void {
  document.body.style.userSelect = 'none';
  const meta = document.createElement('meta');
  meta.setAttribute('name', 'viewport');
  meta.setAttribute('content', VIEWPORT);
  document.getElementsByTagName('head')[0].appendChild(meta);
}
