/**
 * @jest-environment node
 *
 * Pages in jsdom that load their frames: a loader serves each address's page from a table,
 * so frames of the page's origin and of another origin load as they would from servers.
 */
import { JSDOM, ResourceLoader } from 'jsdom';

import { findById } from './find';

const ORIGIN = 'http://shop.test';

class PageLoader extends ResourceLoader {
  constructor(private readonly pages: Record<string, string>) {
    super();
  }
  fetch(url: string) {
    const page = this.pages[url];
    return page === undefined ? null : (Promise.resolve(Buffer.from(page)) as never);
  }
}

/** The page at `${ORIGIN}/`, once it and its frames have loaded. */
async function openPage(pages: Record<string, string>): Promise<Document> {
  const dom = new JSDOM(pages[`${ORIGIN}/`], {
    url: `${ORIGIN}/`,
    resources: new PageLoader(pages),
  });
  await new Promise((resolve) => dom.window.addEventListener('load', resolve));
  return dom.window.document;
}

test('a field in a frame of the origin is found, breadth first after the page', async () => {
  const document = await openPage({
    [`${ORIGIN}/`]: '<iframe src="/outer"></iframe><input id="shallow">',
    [`${ORIGIN}/outer`]: '<iframe src="/inner"></iframe><input id="code" data-in="outer">',
    [`${ORIGIN}/inner`]: '<input id="code" data-in="inner"><input id="deepest">',
  });
  expect(findById(document, 'shallow', ORIGIN)?.localName).toBe('input');
  expect(findById(document, 'code', ORIGIN)?.dataset.in).toBe('outer');
  expect(findById(document, 'deepest', ORIGIN)?.ownerDocument.location.pathname).toBe('/inner');
});

test('a frame of another origin is not searched, nor what it holds', async () => {
  const document = await openPage({
    [`${ORIGIN}/`]: '<iframe src="http://elsewhere.test/form"></iframe>',
    'http://elsewhere.test/form': `<input id="code"><iframe src="${ORIGIN}/inner"></iframe>`,
    [`${ORIGIN}/inner`]: '<input id="deepest">',
  });
  const frame = document.querySelector('iframe')!;
  expect(frame.contentDocument?.getElementById('code')).toBeTruthy();
  expect(findById(document, 'code', ORIGIN)).toBeNull();
  expect(findById(document, 'deepest', ORIGIN)).toBeNull();
});
