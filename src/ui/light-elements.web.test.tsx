import { render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
// The paths the web build resolves react-native-web's own modules through.
import StyleSheet from 'react-native-web/dist/exports/StyleSheet';
import Text from 'react-native-web/dist/exports/Text';
import View from 'react-native-web/dist/exports/View';

import { LightText, type LightTextProps, LightView } from './light-elements.web';
import { sameLightText } from './light-text-props';

// Styles are written as the web build writes them, to classes, by one react-native-web as there.
jest.mock('react-native-web', () => jest.requireActual('react-native-web/dist/index'));
jest.mock('react-native', () => {
  const native = jest.requireActual<Record<string | symbol, unknown>>('react-native');
  const web = jest.requireActual<typeof import('react-native-web/dist/exports/StyleSheet')>(
    'react-native-web/dist/exports/StyleSheet',
  );
  return new Proxy(native, { get: (target, key) => (key === 'StyleSheet' ? web.default : target[key]) });
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 4, borderTopWidth: 1, borderTopColor: '#112233' },
  ink: { color: '#445566', fontSize: 12 },
});

/** The elements written to the page, in order, with what the page keeps of them. */
function written(): Record<string, unknown>[] {
  return screen.UNSAFE_root.findAll((node: ReactTestInstance) => typeof node.type === 'string').map(
    ({ type, props }) => {
      const { children, ref: _ref, ...attributes } = props as Record<string, unknown>;
      // A null attribute is not written.
      const set = Object.entries(attributes).filter(([, value]) => value !== null && value !== undefined);
      return { type, ...Object.fromEntries(set), text: typeof children === 'string' ? children : undefined };
    },
  );
}

describe('light elements on the web', () => {
  it.each([
    {
      name: 'a view',
      light: <LightView style={styles.row} testID="v" />,
      own: <View style={styles.row} testID="v" />,
    },
    {
      name: 'a view said as one image',
      light: <LightView role="image" label="Paie calculée" />,
      own: <View accessible accessibilityRole="image" accessibilityLabel="Paie calculée" />,
    },
    {
      name: 'a text',
      light: (
        <LightText locale="en" style={styles.ink}>
          09:00 – 17:30
        </LightText>
      ),
      own: <Text style={styles.ink}>09:00 – 17:30</Text>,
    },
    {
      name: 'a text on one line',
      light: (
        <LightText locale="en" oneLine style={styles.ink}>
          A long headline
        </LightText>
      ),
      own: (
        <Text numberOfLines={1} style={styles.ink}>
          A long headline
        </Text>
      ),
    },
  ])('writes $name as react-native-web writes it', ({ light, own }) => {
    render(own);
    const expected = written();
    screen.unmount();
    render(light);
    expect(written()).toEqual(expected);
  });

  it('keeps French high punctuation on the line of its word, and leaves English as it is', () => {
    render(
      <>
        <LightText locale="fr">Valider ?</LightText>
        <LightText locale="en">Validate ?</LightText>
      </>,
    );
    expect(written().map((element) => element.text)).toEqual(['Valider\u00A0?', 'Validate ?']);
  });
});

describe('sameLightText', () => {
  const drawn: LightTextProps = { children: '08:30 – 17:30', locale: 'fr', style: [styles.ink, false] };
  it.each<{ name: string; after: LightTextProps; same: boolean }>([
    {
      name: 'the same words in a new list of the same styles',
      after: { ...drawn, style: [styles.ink, false] },
      same: true,
    },
    { name: 'other words', after: { ...drawn, children: '09:00 – 17:30' }, same: false },
    { name: 'another style in the list', after: { ...drawn, style: [styles.ink, styles.row] }, same: false },
    { name: 'a longer list', after: { ...drawn, style: [styles.ink, false, false] }, same: false },
    { name: 'another language', after: { ...drawn, locale: 'en' }, same: false },
    { name: 'cut to one line', after: { ...drawn, oneLine: true }, same: false },
  ])('$name: drawn again unless the same ($same)', ({ after, same }) => {
    expect(sameLightText(drawn, after)).toBe(same);
  });
});
