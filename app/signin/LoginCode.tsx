import { createRef, useEffect, useRef, useState, type RefObject } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import {
  CustomEditText,
  codeEntry,
  focusBox,
  interfaceObjectFill,
  type FieldDescription,
} from '../form';
import { hideKeyboard } from '../platform/keyboard';
import { LARGE_WINDOW, PageName, holdSecrets, type PageProps, selectPage } from '../base';
import { CustomText, SetImagBack, staticStyleFontFa, Art } from '../ui';
import { GoldButton, TextLink } from './controls';
import { SignInFrame } from './frame';
import { useSignInScreen } from './screenOpening';
import { BUSY_LINES } from './overlay';
import { handOverAction } from './handOver';
import { textOr } from './records';
import { allowErrors, confirmCode, signInWarning } from './signInSequence';

const BOX_COUNT = 6;
const PERSIAN_DIGITS = '۰۱۲۳۴۵۶۷۸۹';
type Handle = RefObject<TextInput | null>;

const INCOMPLETE_CODE = signInWarning('لطفا کد را به صورت کامل پر بفرمایید');

/** The digits of the last submit, box 1 first; kept for the whole run of the app. */
const rememberedDigits: string[] = Array(BOX_COUNT).fill('');

export function clear(): void {
  rememberedDigits.fill('');
}

/** Keeps a digit in step with its box, so a redraw shows it again. */
function rememberDigit(index: number, value: unknown): void {
  rememberedDigits[index] = textOr(value);
}

/** Sets the keys that make a description one box of the code. */
export function fillCode(box: FieldDescription, digit = '', previous?: Handle): FieldDescription {
  box.ClearEditText = false;
  box.TypeItem = 'code';
  if (previous !== undefined) box.BackTex = previous;
  box.UserValue = digit;
  box.TypeShape = 'code';
  box.WidthScreenBluck = 0.13;
  box.StyleBluk = { marginBottom: 20 };
  return box;
}

/** Page 104: the six-digit two-step code, then the set-up sequence. */
export function LoginCode({ upadateParent = () => undefined }: PageProps) {
  useState(clear);
  const [handles] = useState(() => Array.from({ length: BOX_COUNT }, () => createRef<TextInput>()));
  const { overlay, showBusy, showError, showFailure, attempt, height, size } = useSignInScreen(0);
  const { WidthWin, HeightWin, WidthScreen, HeightScreen, WidthColumn } = size;
  // The boxes are a share of the frame wide: on a larger window the row takes the same share
  // of it, so that they stand as close together as on a phone.
  const codeRowWidth = 0.85 * (WidthWin >= LARGE_WINDOW ? WidthScreen : WidthWin);
  // Raised by a spread code: boxes drawn anew take up its digits, whatever they held.
  const [spreads, setSpreads] = useState(0);

  const boxes = handles.map((handle, k) => {
    const box = interfaceObjectFill(null, handle, handles[k + 1]);
    fillCode(box, rememberedDigits[k], handles[k - 1]);
    box.Name = String(k + 1);
    box.OutoFocus = k === 0;
    box.Title = `رقم ${PERSIAN_DIGITS[k + 1]} از ${PERSIAN_DIGITS[BOX_COUNT]} کد امنیتی`;
    return box;
  });

  // The box that takes the focus once the dialog over the screen has gone.
  const focusAfterDialog = useRef<number | null>(null);
  useEffect(() => {
    if (overlay !== null || focusAfterDialog.current === null) return;
    focusBox(handles[focusAfterDialog.current]);
    focusAfterDialog.current = null;
  }, [overlay, handles]);

  /** A code that was not taken is typed anew: six empty boxes, the first one focused. */
  const startOver = () => {
    clear();
    setSpreads((count) => count + 1);
    focusAfterDialog.current = 0;
  };

  const hadlerLogin2 = () => {
    allowErrors();
    const userCode = rememberedDigits.join('');
    const release = holdSecrets(userCode);
    return confirmCode(userCode)
      .then(() => {
        clear();
        selectPage(PageName.DEFAULT, upadateParent);
      })
      .catch((failure: unknown) =>
        showFailure(
          failure,
          startOver,
          handOverAction(() => {
            clear();
            selectPage(PageName.LOGIN, upadateParent);
          }),
        ),
      )
      .finally(release);
  };

  const hadlerLogin = () =>
    attempt(() => {
      hideKeyboard();
      boxes.forEach((box, k) => rememberDigit(k, box.UserValue));
      allowErrors();
      if (rememberedDigits.includes('')) {
        showError({ ...INCOMPLETE_CODE });
        return;
      }
      showBusy(BUSY_LINES.code);
      return hadlerLogin2();
    });

  /** A whole code pasted or autofilled into any box fills all six and is sent, once. */
  const spreadCode = (digits: string, pastedInto: FieldDescription) => {
    if (digits.length !== BOX_COUNT) return;
    // The code is complete: the box it came into does not pass focus on or send it again.
    pastedInto.GoNext = false;
    boxes.forEach((box, k) => {
      box.UserValue = digits[k];
      rememberDigit(k, digits[k]);
    });
    setSpreads((count) => count + 1);
    hadlerLogin();
  };

  const changeUserName = () => {
    clear();
    selectPage(PageName.LOGIN, upadateParent);
  };

  return (
    <SignInFrame height={height} tapsThroughKeyboard={false} overlay={overlay} testID="signin.code">
      <SetImagBack
        style={[
          styles.header,
          { width: WidthWin, height: 0.4 * HeightWin, paddingTop: 0.05 * HeightWin },
        ]}
      >
        <View style={[styles.headerBox, { width: WidthWin, height: 0.4 * HeightScreen }]}>
          <Art.ic_logo_mark height={0.05 * HeightWin} />
          <Art.ic_wordmark height={0.04 * HeightWin} fill="#fff" />
          {/* Its own height where it fits; on a short phone the header's share of it. */}
          <Art.ic_art_verify_code
            width={0.7 * WidthColumn}
            height={Math.min(Art.ic_art_verify_code.canvas.height, 0.27 * HeightWin)}
          />
        </View>
      </SetImagBack>
      {/* The column's width and minimum heights: a short or narrow phone keeps whole boxes. */}
      <View style={[styles.codeBlock, { width: 0.9 * WidthColumn, minHeight: 0.3 * HeightWin }]}>
        <CustomText
          styleText={[staticStyleFontFa.VR20, styles.heading]}
          styleFater={styles.headingRow}
        >
          کد امنیتی دو مرحله ای خود را وارد کنید
        </CustomText>
        <View style={[styles.row, { width: codeRowWidth }]}>
          {boxes.map((box) => (
            <CustomEditText
              key={`${box.Name}.${spreads}`}
              editText={box}
              handlerChangValue={(item) => rememberDigit(Number(item.Name) - 1, item.UserValue)}
              handlerLiveEdit={box.Name === String(BOX_COUNT) ? hadlerLogin : undefined}
              handlerPaste={spreadCode}
              {...codeEntry}
              testID={`signin.code.box${box.Name}`}
            />
          ))}
        </View>
      </View>
      <View style={[styles.actions, { minHeight: 0.2 * HeightWin }]}>
        <GoldButton
          title="ورود"
          onPress={hadlerLogin}
          widthFactor={0.85}
          testID="signin.code.submit"
        />
        <TextLink
          title="تغییر نام کاربری"
          onPress={changeUserName}
          testID="signin.code.change_user"
        />
      </View>
    </SignInFrame>
  );
}

const styles = StyleSheet.create({
  header: { borderBottomLeftRadius: 40, borderBottomRightRadius: 40, justifyContent: 'flex-start' },
  headerBox: { alignItems: 'center', justifyContent: 'center' },
  codeBlock: { alignSelf: 'center', justifyContent: 'center' },
  // The text is only as wide as its words, so the row centres it.
  headingRow: { justifyContent: 'center' },
  heading: { textAlign: 'center', color: '#203353', marginBottom: 20 },
  // The code reads from left to right in this right-to-left layout: box 1 comes first for
  // focus and screen readers and stands at the left end.
  row: { flexDirection: 'row-reverse', justifyContent: 'space-between', alignSelf: 'center' },
  actions: { alignItems: 'center', justifyContent: 'center' },
});
