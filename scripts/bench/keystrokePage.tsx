/**
 * The page the keystroke benchmark types into, exported on its own (never part of the app):
 * the form kit's number field, built the way a screen builds it, beside a bare text input
 * that keeps its text in state. Both live in one page, so they share the bundle, the fonts and
 * the browser's work; a keystroke draws only the field it lands in.
 */
import { registerRootComponent } from 'expo';
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { CustomEditText, fillEditText } from '../../app/form';
import { S_EditText_type } from '../../app/base';
import { BARE_FIELD_ID, KIT_FIELD_ID } from './keystrokeIds';

function NumberField() {
  const [field] = useState(() => ({
    ...fillEditText(null),
    Title: 'مبلغ',
    TypeItem: S_EditText_type.NUMBER,
    ClearEditText: false,
  }));
  return <CustomEditText editText={field} testID={KIT_FIELD_ID} />;
}

function BareField() {
  const [text, setText] = useState('');
  return (
    <TextInput
      value={text}
      onChangeText={setText}
      keyboardType="numeric"
      style={styles.bare}
      testID={BARE_FIELD_ID}
    />
  );
}

function KeystrokePage() {
  return (
    <View style={styles.page}>
      <NumberField />
      <BareField />
    </View>
  );
}

registerRootComponent(KeystrokePage);

const styles = StyleSheet.create({
  page: { flex: 1, padding: 20, gap: 40, backgroundColor: '#ffffff' },
  bare: { height: 48, borderWidth: 1, borderColor: '#2A446E', fontSize: 18, paddingHorizontal: 8 },
});
