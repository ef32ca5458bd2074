import type { ComponentType } from 'react';

import { loadSignInScreens, Splash } from '../signin';
import { PageName, type PageProps } from '../base';

export type Page = ComponentType<PageProps>;

/**
 * The pages the router can show, by page id. The splash is at hand: a start draws it first.
 * Every other page is loaded the first time it is wanted (in the browser its code is fetched
 * then), so that nothing of it runs before the first frame.
 */
const loaders: Record<number, () => Promise<Page>> = {
  [PageName.LOGIN_STORE]: () => loadSignInScreens().then((screens) => screens.LoginStor),
  [PageName.LOGIN]: () => loadSignInScreens().then((screens) => screens.Login),
  [PageName.LOGIN_COCE]: () => loadSignInScreens().then((screens) => screens.LoginCode),
  [PageName.DEFAULT]: () => import('../workspace').then((workspace) => workspace.Default),
};

const loaded = new Map<number, Page>([[PageName.SPLASH, Splash]]);
const loading = new Map<number, Promise<Page>>();

/** Whether `pageId` names a page at all; any other id shows an empty area. */
export function isPage(pageId: number): boolean {
  return loaded.has(pageId) || pageId in loaders;
}

/** The page of `pageId` when its code has loaded. */
export function loadedPage(pageId: number): Page | undefined {
  return loaded.get(pageId);
}

/**
 * Loads the page of `pageId` once; a load that fails is forgotten, so that the next time the
 * page is wanted it is loaded again.
 */
export function loadPage(pageId: number): Promise<Page> {
  const page = loaded.get(pageId);
  if (page) return Promise.resolve(page);
  let pending = loading.get(pageId);
  if (!pending) {
    pending = loaders[pageId]().then(
      (done) => {
        loaded.set(pageId, done);
        loading.delete(pageId);
        return done;
      },
      (failure: unknown) => {
        loading.delete(pageId);
        throw failure;
      },
    );
    loading.set(pageId, pending);
  }
  return pending;
}

/**
 * Loads every page in the background, so that each is at hand by the time it is wanted; a
 * page that fails here is loaded again when it is wanted, and reports its failure then.
 */
export function loadAllPages(): void {
  for (const pageId of Object.keys(loaders).map(Number)) {
    loadPage(pageId).catch(() => undefined);
  }
}
