/**
 * In the browser the page's cookies are the app's origin's. A script reaches only those it may
 * read: every one of them is expired, at the root and at each folder of the app's address. A
 * cookie kept from scripts (HTTP-only) is the server's to clear, as its sign-out does.
 */
export async function clearPageCookies(): Promise<void> {
  const names = document.cookie
    .split(';')
    .map((part) => part.split('=')[0].trim())
    .filter((name) => name !== '');
  const folders = window.location.pathname.split('/').slice(0, -1);
  const paths = folders.map((_, index) => folders.slice(0, index + 1).join('/') || '/');
  for (const name of names) {
    for (const path of paths) {
      document.cookie = `${name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=${path}`;
    }
  }
}
