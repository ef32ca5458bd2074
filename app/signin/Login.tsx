import { createRef, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import { CustomEditText, fillEditText, passwordEntry, userNameEntry } from '../form';
import { reportScriptFailure } from '../platform/exceptions';
import { getJson, hasUsableAddress, isUsableAddress } from '../server';
import { PageName, S_InfoSale, holdSecrets, shownText, type PageProps, selectPage } from '../base';
import { fleetSettings, onFleetSettingsChange, useFleetSettings } from '../settings';
import { Art, CustomText, SetImag, SetImagBack, imageAddress } from '../ui';
import { GoldButton, TextLink } from './controls';
import { SignInFrame } from './frame';
import { useSignInScreen } from './screenOpening';
import { handOverAction } from './handOver';
import {
  connectionModeItem,
  forgetEntries,
  MODE_INTERNET,
  MODE_NETWORK,
  rememberEntry,
  rememberedEntries,
  startingConnectionMode,
} from './loginState';
import { BUSY_LINES } from './overlay';
import { asRecord, fieldCount, textOr, type Fields } from './records';
import {
  allowErrors,
  chooseServer,
  forgetUser,
  loginStep,
  setUpSequence,
  signInWarning,
  SIGN_IN_WARNINGS,
} from './signInSequence';
import { Switcher } from './Switcher';

const KEYBOARD_GAP = 50;
const MIN_LOGO_LENGTH = 6;
/** The business name's line height, before the name has been measured, and its gap to the logo. */
const NAME_LINE = 30;
const NAME_GAP = 4;
const TALL_WINDOW = 700;
/** Kept free above the header's rounded bottom edge. */
const HEADER_BOTTOM_ROOM = 10;

/**
 * A store with one address starts on that address's option; with both, the switch keeps the
 * option it has. Called before the switch is drawn, which takes its first option from the item.
 */
function startOnOnlyAddress(business: Fields): void {
  const local = isUsableAddress(business.Local);
  const internet = isUsableAddress(business.Url);
  if (local !== internet) connectionModeItem.UserValue = local ? MODE_NETWORK : MODE_INTERNET;
}

const EMPTY_CREDENTIALS = signInWarning('نام کاربری یا رمز عبور وارد نشده است');

/** Page 103: the connection mode, user name and password, and the sign-in chain. */
export function Login({ upadateParent = () => undefined }: PageProps) {
  const [business, setBusiness] = useState<Fields>({});
  const [nameHeight, setNameHeight] = useState(NAME_LINE);
  const [userHandle] = useState(() => createRef<TextInput>());
  const [passwordHandle] = useState(() => createRef<TextInput>());
  const { overlay, showBusy, showError, showFailure, attempt, height, size } =
    useSignInScreen(KEYBOARD_GAP);
  const { WidthWin, HeightWin, WidthScreen, HeightScreen, WidthColumn } = size;
  const { storeLocked, connectionSwitchAllowed } = useFleetSettings();
  // Raised when the admin changes the connection mode: the switch is drawn anew on it.
  const [modeChanges, setModeChanges] = useState(0);

  useEffect(() => {
    getJson(S_InfoSale)
      .then((record) => {
        // Without a stored business there is nothing to sign in to: ask for the store first.
        const business = asRecord(record);
        if (!hasUsableAddress(business)) {
          selectPage(PageName.LOGIN_STORE, upadateParent);
          return;
        }
        connectionModeItem.UserValue = startingConnectionMode();
        // A store with one address can be reached only through it, whatever was chosen before.
        startOnOnlyAddress(business);
        setBusiness(business);
      })
      .catch(reportScriptFailure);
  }, [upadateParent]);
  const modeSetting = useRef(fleetSettings().connectionMode);
  useEffect(
    () =>
      onFleetSettingsChange(({ connectionMode }) => {
        if (connectionMode === modeSetting.current) return;
        modeSetting.current = connectionMode;
        connectionModeItem.UserValue = startingConnectionMode();
        setModeChanges((count) => count + 1);
      }),
    [],
  );

  // A phone of 640 or so keeps the whole form and its links on one screen: the gap under the
  // password, a tenth of the height on a tall phone, is what gives way.
  const passwordGap = (HeightWin >= TALL_WINDOW ? 0.1 : 0.03) * HeightWin;
  const password = fillEditText(<Art.ic_pass_rest width={24} />, passwordHandle);
  Object.assign(password, {
    Title: 'رمز عبور',
    Submit: true,
    Type: 'SecureTextEntry',
    UserValue: rememberedEntries.password,
    ClearEditText: false,
    SecureTextEntry: true,
    TypeShape: 'pass',
    // Any text, unchanged: the server compares a password character for character.
    TypeItem: 'text',
    ICUOutline: <Art.ic_pass_focus width={24} />,
    WidthScreen: 0.9,
    StyleBluk: { marginBottom: passwordGap, width: 0.9 * WidthColumn },
  });
  const user = fillEditText(<Art.ic_user_rest width={24} />, userHandle, passwordHandle);
  Object.assign(user, {
    Title: 'نام کاربری',
    ClearEditText: false,
    OutoFocus: true,
    UserValue: rememberedEntries.userName,
    TypeItem: 'langen',
    StyleBluk: { marginBottom: 20, width: 0.9 * WidthColumn },
    WidthScreen: 0.9,
    ICUOutline: <Art.ic_user_focus width={24} fill="#867940" />,
  });

  // The next worker gets empty fields, drawn anew.
  const [formGeneration, setFormGeneration] = useState(0);
  const handOver = handOverAction(() => setFormGeneration((count) => count + 1));

  const hadlerLogin3 = () =>
    setUpSequence().then(() => {
      forgetEntries();
      selectPage(PageName.DEFAULT, upadateParent);
    });

  const hadlerLogin2 = (username: string, secret: string) => {
    allowErrors();
    return loginStep(username, secret).then(({ twoStep }) => {
      if (!twoStep) return hadlerLogin3();
      // The code screen finishes this sign-in; the entries have done their part.
      forgetEntries();
      selectPage(PageName.LOGIN_COCE, upadateParent);
    });
  };

  const hadlerLogin = () =>
    attempt(() => {
      const username = textOr(user.UserValue);
      const secret = textOr(password.UserValue);
      rememberedEntries.userName = username;
      rememberedEntries.password = secret;
      allowErrors();
      if (username === '' || secret === '') {
        showError({ ...EMPTY_CREDENTIALS });
        return;
      }
      showBusy(BUSY_LINES.signIn);
      const release = holdSecrets(secret);
      return chooseServer(connectionModeItem.UserValue)
        .then(() => hadlerLogin2(username, secret))
        .catch((failure: unknown) => showFailure(failure, undefined, handOver))
        .finally(release);
    });

  // The option of an address the store does not have says so as soon as it is chosen.
  const warnWithoutAddress = () => {
    const network = connectionModeItem.UserValue === MODE_NETWORK;
    if (isUsableAddress(network ? business.Local : business.Url)) return;
    showError(signInWarning(network ? SIGN_IN_WARNINGS.noLocal : SIGN_IN_WARNINGS.noUrl));
  };

  const onPress = () => {
    if (storeLocked) return;
    forgetEntries();
    forgetUser();
    selectPage(PageName.LOGIN_STORE, upadateParent);
  };

  if (fieldCount(business) === 0) return <View testID="signin.login.loading" />;
  const logo = business.Logo;
  const name = shownText(business.Name) ?? '';
  // The logo and name stay within the header, whose rounded bottom clips what reaches past it;
  // the logo takes what the name leaves, so the two never lie over each other.
  const headerOffset = 0.15 * WidthScreen;
  const headerBoxHeight = Math.min(
    0.3 * HeightScreen,
    0.3 * HeightWin - headerOffset - HEADER_BOTTOM_ROOM,
  );
  const hasLogo = typeof logo === 'string' && logo.length >= MIN_LOGO_LENGTH;
  const logoShare = hasLogo && imageAddress(logo).isVector ? 0.2 : 0.15;
  const logoHeight = Math.max(
    0,
    Math.min(logoShare * HeightScreen, headerBoxHeight - nameHeight - NAME_GAP),
  );
  return (
    <SignInFrame height={height} tapsThroughKeyboard overlay={overlay} testID="signin.login">
      <SetImagBack style={[styles.header, { width: WidthWin, height: 0.3 * HeightWin }]}>
        <View
          style={[
            styles.headerBox,
            { width: WidthScreen, height: headerBoxHeight, marginTop: headerOffset },
          ]}
        >
          {hasLogo ? (
            <SetImag
              imgUrl={logo}
              style={{ width: 0.5 * WidthScreen, height: logoHeight, marginBottom: NAME_GAP }}
              width={0.5 * WidthScreen}
              height={logoHeight}
              label={`نشان ${name}`}
              testID="signin.login.logo"
            />
          ) : null}
          <View onLayout={(event) => setNameHeight(event.nativeEvent.layout.height)}>
            <CustomText
              styleText={styles.name}
              numberOfLines={2}
              testID="signin.login.business_name"
            >
              {name}
            </CustomText>
          </View>
        </View>
      </SetImagBack>
      {/* Minimum heights: on a short phone the blocks grow to hold their controls. */}
      <View key={formGeneration} style={[styles.block, { minHeight: 0.5 * HeightWin }]}>
        <Switcher
          key={modeChanges}
          item={connectionModeItem}
          disabled={!connectionSwitchAllowed}
          onPress={warnWithoutAddress}
        />
        <CustomEditText
          editText={user}
          handlerChangValue={(item) => rememberEntry('userName', item.UserValue)}
          {...userNameEntry}
          testID="signin.login.user"
        />
        <CustomEditText
          editText={password}
          handlerChangValue={(item) => rememberEntry('password', item.UserValue)}
          handlerRef={hadlerLogin}
          {...passwordEntry}
          testID="signin.login.password"
        />
      </View>
      <View style={[styles.block, { minHeight: 0.2 * HeightWin }]}>
        <GoldButton
          title="ورود"
          onPress={hadlerLogin}
          widthFactor={0.85}
          testID="signin.login.submit"
        />
        {storeLocked ? null : (
          <TextLink title="تغییر فروشگاه" onPress={onPress} testID="signin.login.change_store" />
        )}
      </View>
    </SignInFrame>
  );
}

const styles = StyleSheet.create({
  header: { borderBottomLeftRadius: 40, borderBottomRightRadius: 40, justifyContent: 'flex-start' },
  headerBox: { alignItems: 'center', justifyContent: 'center' },
  name: { fontFamily: 'serif', fontSize: 20, color: '#F5F5F5', textAlign: 'center' },
  block: { alignItems: 'center' },
});
