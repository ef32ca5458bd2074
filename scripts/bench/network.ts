/**
 * What a page fetches and how fast its network is, through the Chrome DevTools Protocol: both
 * live in the browser, outside the page's own thread, so they add nothing to what is timed.
 */
import type { CDPSession, Page } from 'playwright-core';

/** The throttled network the start is also timed on: 20 Mbit/s both ways, 20 ms latency. */
export const THROTTLED = {
  offline: false,
  latency: 20,
  downloadThroughput: (20 * 1000 * 1000) / 8,
  uploadThroughput: (20 * 1000 * 1000) / 8,
};

export interface ByteCounter {
  /** Bytes received by the page's own frame since the last navigation of it, headers included. */
  bytes(): number;
  cdp: CDPSession;
}

/**
 * Counts the bytes that arrive for requests of the page's main frame. Requests of its frames
 * (the workspace's own page) are the business's, not the app's, and are left out. The count
 * starts again whenever the main frame navigates, so a set-up page opened first is not counted.
 */
export async function countBytes(
  page: Page,
  network: typeof THROTTLED | null,
): Promise<ByteCounter> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (network) await cdp.send('Network.emulateNetworkConditions', network);
  const { frameTree } = await cdp.send('Page.getFrameTree');
  const mainFrame = frameTree.frame.id;
  const ours = new Set<string>();
  let received = 0;
  cdp.on('Network.requestWillBeSent', ({ requestId, frameId, type }) => {
    if (frameId !== mainFrame) return;
    if (type === 'Document') received = 0;
    ours.add(requestId);
  });
  cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
    if (ours.has(requestId)) received += encodedDataLength;
  });
  return { bytes: () => received, cdp };
}
