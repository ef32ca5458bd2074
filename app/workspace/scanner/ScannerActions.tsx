/*
 * Draws the scanner's two switches and two buttons as two rows of equal pills. It keeps no state:
 * whether a run is on and whether the sound is muted come in as props, and a press only calls the
 * owner's callback. A switch therefore changes its look only when the owner renders again with the
 * new value.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomText, staticStyleFontFa } from '../../ui';

const GOLD = '#DCBE5E';
const LIGHT = '#FDFDFD';
/** The smallest side of a touch target. */
const MIN_TARGET = 48;

/** An outlined pill with a Persian label; a switch is filled gold while it is on. */
function Pill({
  label,
  name,
  onPress,
  checked,
  testID,
}: {
  label: string;
  /**
   * Read out by a screen reader in place of the label, so it can say more than fits on the pill,
   * as the one for typing a code does.
   */
  name: string;
  onPress: () => void;
  checked?: boolean;
  testID: string;
}) {
  // Being passed at all makes a pill a switch, not being true: false is a switch that is off,
  // while undefined gives a plain button with no checked state.
  const isSwitch = checked !== undefined;
  return (
    <Pressable
      onPress={onPress}
      style={[styles.pill, checked && styles.pillOn]}
      role={isSwitch ? 'switch' : 'button'}
      aria-label={name}
      aria-checked={checked}
      testID={testID}
    >
      <CustomText styleText={[staticStyleFontFa.VM14, checked ? styles.labelOn : styles.label]}>
        {label}
      </CustomText>
    </Pressable>
  );
}

export interface ScannerActionsProps {
  run: boolean;
  muted: boolean;
  onRunSwitch: () => void;
  onMuteSwitch: () => void;
  onTypeCode: () => void;
  onPicture: () => void;
}

/** The scanner's switches and its other ways to a code, below the aiming band. */
export function ScannerActions(props: ScannerActionsProps) {
  return (
    <View style={styles.rows}>
      <View style={styles.row}>
        <Pill
          label="اسکن پیوسته"
          name="اسکن پیوسته"
          checked={props.run}
          onPress={props.onRunSwitch}
          testID="scanner.run"
        />
        <Pill
          label="بی‌صدا"
          name="بی‌صدا"
          checked={props.muted}
          onPress={props.onMuteSwitch}
          testID="scanner.mute"
        />
      </View>
      <View style={styles.row}>
        <Pill
          label="وارد کردن کد"
          name="وارد کردن کد با دست"
          onPress={props.onTypeCode}
          testID="scanner.type_code"
        />
        <Pill
          label="خواندن از تصویر"
          name="خواندن بارکد از تصویر"
          onPress={props.onPicture}
          testID="scanner.picture"
        />
      </View>
    </View>
  );
}

/**
 * Two pills of at most 170 and the gap of 8 fill up to 348; a wider row keeps them centred.
 */
const styles = StyleSheet.create({
  rows: { gap: 8 },
  row: { flexDirection: 'row', gap: 8, justifyContent: 'center' },
  pill: {
    flex: 1,
    maxWidth: 170,
    minHeight: MIN_TARGET,
    borderRadius: MIN_TARGET / 2,
    borderWidth: 1,
    borderColor: LIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  pillOn: { backgroundColor: GOLD, borderColor: GOLD },
  label: { color: LIGHT },
  labelOn: { color: '#203353' },
});
