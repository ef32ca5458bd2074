/** Every icon (the brand artwork is in the header scenes) at the size and colour a screen draws it, beside a three-times enlargement. */
import { StyleSheet, View } from 'react-native';

import { Art, CustomText, staticStyleFontEn, type ArtName, type ArtProps } from '../../app/ui';

const NAVY = '#203353';
const LIGHT = '#FFFFFF';

/** Name, use size and colour, and the background it is seen on. */
export const ICON_USES: [ArtName, ArtProps, string][] = [
  ['ic_alert', { width: 20, height: 20, fill: '#FDFDFD' }, NAVY],
  ['ic_alert', { width: 20, height: 20, fill: '#FF9500' }, LIGHT],
  ['ic_error', { width: 20, height: 20 }, LIGHT],
  ['ic_check', { width: 15, height: 15, fill: '#FFFFFF' }, '#2E9E5B'],
  ['ic_check', { width: 24, height: 24, fill: '#004999' }, '#E3EEF9'],
  ['ic_eye_hidden', { width: 25, fill: '#867940' }, LIGHT],
  ['ic_eye_visible', { width: 25, fill: '#867940' }, LIGHT],
  ['ic_close', { width: 20, height: 20 }, '#9AA0A6'],
  ['ic_store_rest', { width: 24, height: 30 }, LIGHT],
  ['ic_store_focus', { width: 24, fill: '#867940' }, LIGHT],
  ['ic_pass_rest', { width: 24 }, LIGHT],
  ['ic_pass_focus', { width: 24 }, LIGHT],
  ['ic_user_rest', { width: 24 }, LIGHT],
  ['ic_user_focus', { width: 24, fill: '#867940' }, LIGHT],
  ['ic_torch', { width: 20, height: 20, fill: '#DCBE5E' }, '#1B1F24'],
  ['ic_torch', { width: 20, height: 20, fill: '#FDFDFD' }, '#1B1F24'],
  ['ic_back', { width: 20, height: 20, fill: '#364A4B' }, LIGHT],
  ['ic_barcode', { width: 25, height: 25 }, LIGHT],
];

/** The use size three times over, kept inside a tile. */
function enlarged(name: ArtName, { width, height }: ArtProps): ArtProps {
  const { canvas } = Art[name];
  const box = { width: width ?? canvas.width, height: height ?? canvas.height };
  const scale = Math.min(3, 72 / box.width, 60 / box.height);
  return { width: box.width * scale, height: box.height * scale };
}

export function IconSheet() {
  return (
    <View style={styles.sheet}>
      {ICON_USES.map(([name, props, background], index) => {
        const Icon = Art[name];
        return (
          <View key={index} style={[styles.tile, { backgroundColor: background }]}>
            <View style={styles.large}>
              <Icon {...props} {...enlarged(name, props)} />
            </View>
            <View style={styles.row}>
              <Icon {...props} testID={`icon.${name}.${index}`} />
              <CustomText
                styleText={[
                  staticStyleFontEn.VR8,
                  { color: background === LIGHT ? '#555' : '#DDD' },
                ]}
                styleFater={styles.label}
              >
                {name.slice(3)}
              </CustomText>
            </View>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    padding: 6,
    backgroundColor: '#ECEFF4',
    flex: 1,
  },
  tile: {
    width: 84,
    height: 118,
    margin: 3,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
  },
  large: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { marginStart: 6 },
});
