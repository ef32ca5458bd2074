import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getJson, hasBothAddresses, isRecord } from '../server';
import { S_InfoSale } from '../base';
import { Art, CustomText, staticStyleFontFa } from '../ui';
import { WorkspaceAction } from './WorkspaceAction';

type Business = Record<string, unknown>;

export interface LoadErrorProps {
  /** Loads the page that failed again. */
  onRetry: () => void;
  /** Opens the workspace through the other address of the stored business. */
  onSwitchConnection: (business: Business) => void;
  /** Signs the user out, as the web application's own sign-out does. */
  onSignOut: () => void;
}

/**
 * Shown in place of the web view's own (English) error page when the page cannot load: try
 * the page again, reach the store the other way when it has two addresses (a store that moved
 * to its other one), or sign out.
 */
export function LoadError({ onRetry, onSwitchConnection, onSignOut }: LoadErrorProps) {
  const [business, setBusiness] = useState<Business | null>(null);
  useEffect(() => {
    let shown = true;
    void getJson(S_InfoSale).then((record) => {
      if (shown && isRecord(record) && hasBothAddresses(record)) setBusiness(record);
    });
    return () => {
      shown = false;
    };
  }, []);
  return (
    <View style={styles.page} testID="workspace.load_error">
      <Art.ic_alert width={32} height={32} fill="#203353" />
      <CustomText styleText={[staticStyleFontFa.VM16, styles.message]}>
        صفحه بارگذاری نشد. اتصال خود را بررسی کنید.
      </CustomText>
      <View style={styles.actions}>
        <WorkspaceAction title="تلاش مجدد" onPress={onRetry} testID="workspace.retry" main />
        {business ? (
          <WorkspaceAction
            title="تغییر نحوه اتصال"
            onPress={() => onSwitchConnection(business)}
            testID="workspace.switch_connection"
          />
        ) : null}
        <WorkspaceAction title="خروج" onPress={onSignOut} testID="workspace.sign_out" />
      </View>
    </View>
  );
}

/** About a phone's width: the buttons keep to it on a tablet too. */
const ACTIONS_WIDTH = 320;

const styles = StyleSheet.create({
  page: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    padding: 24,
    backgroundColor: '#ffffff',
  },
  message: { color: '#203353', textAlign: 'center' },
  actions: { width: '100%', maxWidth: ACTIONS_WIDTH, gap: 12 },
});
