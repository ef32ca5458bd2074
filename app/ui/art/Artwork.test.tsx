import { render } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Art, type ArtName } from '.';

type Node = {
  props: { style?: object; width: number; height: number; xml: string };
  children: Node[];
};

/** The drawing box and the vector drawing inside it. */
function draw(element: React.ReactElement) {
  const box = render(element).toJSON() as unknown as Node;
  return { box: StyleSheet.flatten(box.props.style), props: box.children[0].props };
}

const CANVASES: [ArtName, number, number][] = [
  ['ic_logo_mark', 145, 147],
  ['ic_wordmark', 191, 77],
  ['ic_alert', 25, 25],
  ['ic_error', 26, 26],
  ['ic_check', 18, 14],
  ['ic_eye_hidden', 20, 20],
  ['ic_eye_visible', 20, 20],
  ['ic_close', 9, 9],
  ['ic_store_rest', 20, 20],
  ['ic_store_focus', 20, 20],
  ['ic_pass_rest', 20, 20],
  ['ic_pass_focus', 20, 20],
  ['ic_user_rest', 20, 20],
  ['ic_user_focus', 20, 20],
  ['ic_torch', 11, 18],
  ['ic_back', 16, 16],
  ['ic_barcode', 25, 25],
  ['ic_art_store_code', 311, 200],
  ['ic_art_verify_code', 405, 220],
];

describe('artwork', () => {
  it('covers every piece by name', () => {
    expect(Object.keys(Art).sort()).toEqual(CANVASES.map(([name]) => name).sort());
  });

  it.each(CANVASES)('%s draws on a %i × %i canvas at its own size', (name, width, height) => {
    const Component = Art[name];
    const { box, props } = draw(<Component />);
    expect(box).toEqual({ width, height });
    expect([props.width, props.height]).toEqual([width, height]);
    expect(Component.canvas).toEqual({ width, height });
    expect(props.xml).toContain(`viewBox="0 0 ${width} ${height}"`);
    expect(props.xml).not.toContain('currentColor');
  });

  it('keeps its own height when only a width is given', () => {
    expect(draw(<Art.ic_store_focus width={24} />).box).toEqual({ width: 24, height: 20 });
    expect(draw(<Art.ic_art_verify_code width={262.5} />).props).toMatchObject({
      width: 262.5,
      height: 220,
    });
  });

  it('places its box with the style', () => {
    const { box } = draw(<Art.ic_logo_mark height={40} style={{ marginTop: 8 }} />);
    expect(box).toEqual({ width: 145, height: 40, marginTop: 8 });
  });

  it.each([
    ['ic_wordmark', true],
    ['ic_check', true],
    ['ic_alert', true],
    ['ic_torch', true],
    ['ic_store_focus', true],
    ['ic_logo_mark', false],
    ['ic_error', false],
    ['ic_pass_focus', false],
    ['ic_barcode', false],
    ['ic_close', false],
  ] as [ArtName, boolean][])('%s follows the fill input: %p', (name, follows) => {
    const Component = Art[name];
    const a = draw(<Component fill="#123456" />).props.xml;
    const b = draw(<Component fill="#ABCDEF" />).props.xml;
    expect(a.includes('#123456')).toBe(follows);
    expect(a === b).toBe(!follows);
  });

  it('keeps the fixed colours of the logo mark', () => {
    const { xml } = draw(<Art.ic_logo_mark fill="#000000" />).props;
    expect(xml).toContain('#DDBF5E');
    expect(xml).toContain('#FFFFFF');
  });
});
