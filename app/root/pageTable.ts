import type { ComponentType } from 'react';

import { loadSignInScreens, Splash } from '../signin';
import { PageName, type PageProps } from '../base';

export type Page = ComponentType<PageProps>;

/** The folders whose screens are loaded the first time one is wanted, each as one module. */
const SCREEN_FOLDERS = {
  signin: loadSignInScreens,
  workspace: () => import('../workspace'),
};

type ScreenFolder = keyof typeof SCREEN_FOLDERS;
type FolderModule<F extends ScreenFolder> = Awaited<ReturnType<(typeof SCREEN_FOLDERS)[F]>>;
/** The names of the pages a folder's module exports. */
type ScreenName<F extends ScreenFolder> = {
  [Name in keyof FolderModule<F>]: FolderModule<F>[Name] extends Page ? Name : never;
}[keyof FolderModule<F>];

/**
 * A page of the router: at hand, or the screen `screen` of the folder `folder`, in
 * `app/<folder>/<screen>.tsx`, loaded the first time it is wanted.
 */
type PageEntry =
  { page: Page } | { [F in ScreenFolder]: { folder: F; screen: ScreenName<F> } }[ScreenFolder];

/**
 * The pages the router can show, by page id. The splash is at hand: a start draws it first.
 * Every other page is loaded the first time it is wanted (in the browser its code is fetched
 * then), so that nothing of it runs before the first frame.
 */
export const PAGES = {
  [PageName.SPLASH]: { page: Splash },
  [PageName.LOGIN_STORE]: { folder: 'signin', screen: 'LoginStor' },
  [PageName.LOGIN]: { folder: 'signin', screen: 'Login' },
  [PageName.LOGIN_COCE]: { folder: 'signin', screen: 'LoginCode' },
  [PageName.DEFAULT]: { folder: 'workspace', screen: 'Default' },
} satisfies Partial<Record<PageName, PageEntry>>;

const entries: Partial<Record<number, PageEntry>> = PAGES;

const loaded = new Map<number, Page>(
  Object.entries(entries).flatMap(([pageId, entry]) =>
    entry && 'page' in entry ? [[Number(pageId), entry.page]] : [],
  ),
);
const loading = new Map<number, Promise<Page>>();

/** Whether `pageId` names a page at all; any other id shows an empty area. */
export function isPage(pageId: number): boolean {
  return entries[pageId] !== undefined;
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
    pending = loadScreen(entries[pageId]!).then(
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
  for (const [pageId, entry] of Object.entries(entries)) {
    if (entry && 'folder' in entry) loadPage(Number(pageId)).catch(() => undefined);
  }
}

function loadScreen(entry: PageEntry): Promise<Page> {
  if ('page' in entry) return Promise.resolve(entry.page);
  const load = SCREEN_FOLDERS[entry.folder] as () => Promise<Record<string, Page>>;
  return load().then((screens) => screens[entry.screen]);
}
