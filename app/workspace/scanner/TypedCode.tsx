import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { toAsciiDigits } from '../../platform/digits';
import { COLUMN_WIDTH } from '../../base';
import { CustomText, staticStyleFontEn, staticStyleFontFa } from '../../ui';
import { MIN_SCAN_LENGTH } from '../bridge';

export interface TypedCodeProps {
  /** Gets the typed code, Persian and Arabic-Indic digits as ASCII ones. */
  onCode: (text: string) => void;
  onCancel: () => void;
}

const TOO_SHORT = `کد باید دست‌کم ${MIN_SCAN_LENGTH} نویسه باشد`;

/** The code of a damaged label, typed by hand and delivered as if the camera had read it. */
export function TypedCode({ onCode, onCancel }: TypedCodeProps) {
  const [text, setText] = useState('');
  const [error, setError] = useState('');

  const submit = () => {
    const code = toAsciiDigits(text.trim());
    if (code.length < MIN_SCAN_LENGTH) {
      setError(TOO_SHORT);
      return;
    }
    onCode(code);
    setText('');
    setError('');
  };

  // The cover hides and holds off whatever lies under the panel: the tools, the lower band.
  return (
    <View style={styles.cover} testID="scanner.typed.cover">
      <View style={styles.panel} testID="scanner.typed">
        <CustomText styleText={[staticStyleFontFa.VM16, styles.title]}>
          کد بارکد را وارد کنید
        </CustomText>
        <TextInput
          value={text}
          onChangeText={(typed) => {
            setText(typed);
            setError('');
          }}
          onSubmitEditing={submit}
          autoFocus
          autoCapitalize="characters"
          autoCorrect={false}
          returnKeyType="done"
          aria-label="کد بارکد"
          style={[staticStyleFontEn.VR16, styles.input]}
          testID="scanner.typed.input"
        />
        {error !== '' && (
          <CustomText
            styleText={[staticStyleFontFa.VR14, styles.error]}
            testID="scanner.typed.error"
          >
            {error}
          </CustomText>
        )}
        <View style={styles.buttons}>
          <Pressable
            onPress={submit}
            style={[styles.button, styles.submit]}
            role="button"
            aria-label="ثبت کد"
            testID="scanner.typed.submit"
          >
            <CustomText styleText={[staticStyleFontFa.VM16, styles.submitLabel]}>ثبت</CustomText>
          </Pressable>
          <Pressable
            onPress={onCancel}
            style={styles.button}
            role="button"
            aria-label="انصراف از وارد کردن کد"
            testID="scanner.typed.cancel"
          >
            <CustomText styleText={[staticStyleFontFa.VM16, styles.cancelLabel]}>انصراف</CustomText>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, padding: 16, backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  // A phone's width at most: on a larger window the panel stands in the middle.
  panel: {
    width: '100%',
    maxWidth: COLUMN_WIDTH,
    alignSelf: 'center',
    padding: 16,
    gap: 12,
    borderRadius: 15,
    backgroundColor: '#FFFFFF',
  },
  title: { color: '#203353' },
  // Codes are Latin letters and digits, read left to right.
  input: {
    height: 48,
    borderWidth: 1,
    borderColor: '#203353',
    borderRadius: 10,
    paddingHorizontal: 12,
    color: '#203353',
    writingDirection: 'ltr',
    textAlign: 'left',
  },
  error: { color: '#B3261E' },
  buttons: { flexDirection: 'row', gap: 12 },
  button: {
    flex: 1,
    height: 48,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: '#203353',
    alignItems: 'center',
    justifyContent: 'center',
  },
  submit: { backgroundColor: '#DCBE5E', borderColor: '#DCBE5E' },
  submitLabel: { color: '#203353' },
  cancelLabel: { color: '#203353' },
});
