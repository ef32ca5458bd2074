import { useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { screenSize } from '../platform/screen';
import { Login, LoginCode, LoginStor, Splash } from '../signin';
import { Default } from '../workspace';
import { PageName, getSize, S_PageSelectBegin, S_SizePage, type PageProps } from '../base';

/** The pages the router can show, by page id; any other id shows an empty white area. */
const pages: Record<number, ComponentType<PageProps>> = {
  [PageName.SPLASH]: Splash,
  [PageName.LOGIN_STORE]: LoginStor,
  [PageName.LOGIN]: Login,
  [PageName.LOGIN_COCE]: LoginCode,
  [PageName.DEFAULT]: Default,
};

/**
 * Shows the page chosen by `S_PageSelectBegin.PageSelectId`. A page changes the page by writing
 * the next id there and calling `upadateParent`; keying by id drops the old page's state.
 */
export default function MainScreen() {
  const [, setRenderCount] = useState(0);
  const upadateParent = () => setRenderCount((count) => count + 1);
  getSize(screenSize);

  const pageId = S_PageSelectBegin.PageSelectId;
  const Page = pages[pageId];
  return (
    <View
      style={[styles.page, { width: S_SizePage.WidthWin, height: S_SizePage.HeightWin }]}
      testID="router.page"
    >
      {Page ? <Page key={pageId} upadateParent={upadateParent} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: '#ffffff' },
});
