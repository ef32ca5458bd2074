import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { reportFailure } from './failures';
import { isPage, loadAllPages, loadedPage, loadPage, type Page } from './pageTable';
import { PageName, S_PageSelectBegin } from '../base';
import { screenMetrics } from '../ui';

interface MainScreenProps {
  /**
   * Whether the text faces have loaded. The splash draws before them (its artwork needs no
   * face, and its text shows only later); `splashBeforeFaces` says whether it may.
   */
  fontsReady: boolean;
  splashBeforeFaces: boolean;
}

/**
 * Shows the page chosen by `S_PageSelectBegin.PageSelectId`. A page changes the page by writing
 * the next id there and calling `upadateParent`; keying by id drops the old page's state.
 *
 * A page shows once its code and the text faces are in. Until then the page shown before stays
 * (on a start, nothing), so a change of page never passes through an empty screen. Once the
 * first page is up, every other page loads in the background.
 */
export default function MainScreen({ fontsReady, splashBeforeFaces }: MainScreenProps) {
  const [, setRenderCount] = useState(0);
  const upadateParent = () => setRenderCount((count) => count + 1);
  const [shown, setShown] = useState<{ pageId: number; Page: Page | null } | null>(null);
  const { WidthWin, HeightWin } = screenMetrics();

  const pageId = S_PageSelectBegin.PageSelectId;
  const facesIn = fontsReady || (splashBeforeFaces && pageId === PageName.SPLASH);
  const Page = loadedPage(pageId) ?? null;
  const ready = facesIn && (Page !== null || !isPage(pageId));
  if (ready && (shown?.pageId !== pageId || shown.Page !== Page)) setShown({ pageId, Page });

  // After every render while the page's code is not in, so that a load that failed is tried
  // again the next time the router draws.
  useEffect(() => {
    if (!isPage(pageId) || loadedPage(pageId)) return;
    let wanted = true;
    loadPage(pageId).then(
      () => wanted && setRenderCount((count) => count + 1),
      (failure: unknown) => wanted && reportFailure(failure),
    );
    return () => {
      wanted = false;
    };
  });
  const firstShown = shown !== null;
  useEffect(() => {
    if (firstShown) loadAllPages();
  }, [firstShown]);

  const Shown = shown?.Page;
  return (
    <View style={[styles.page, { width: WidthWin, height: HeightWin }]} testID="router.page">
      {shown && Shown ? <Shown key={shown.pageId} upadateParent={upadateParent} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: '#ffffff' },
});
