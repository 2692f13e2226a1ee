/*
 * Renders the web icons against a mocked expo-font, so that each test decides whether the font is
 * loaded and how a load ends. The order of the tests counts: the icon module shares one pending
 * load between them, and once a test marks the font as loaded it stays so. The unloaded case
 * therefore comes first.
 */
import { act, render, screen } from '@testing-library/react-native';
// The path the web build resolves react-native-web's own modules through.
import Text from 'react-native-web/dist/exports/Text';

import { iconGlyphs, mdiGlyphs } from './icon-glyphs';
import { Icon, MdiIcon } from './icon.web';

/**
 * The mock prefix lets the hoisted jest.mock factory refer to this variable. The factory's
 * functions read it when called, by which time it is initialised.
 */
const mockFont = { loaded: false, load: jest.fn<Promise<void>, []>() };
jest.mock('expo-font', () => ({
  isLoaded: () => mockFont.loaded,
  loadAsync: () => mockFont.load(),
}));

// The element as written to the page, where the test id is an attribute.
const drawn = (testID: string) =>
  screen.UNSAFE_root.find((node) => typeof node.type === 'string' && node.props['data-testid'] === testID);
const glyphOf = (testID: string) => (drawn(testID).props.children ?? null) as string | null;
const chevron = String.fromCodePoint(iconGlyphs['chevron-forward']);

describe('Icon on the web', () => {
  it('draws nothing until the font is loaded, asks for it once, and again after a failed load', async () => {
    mockFont.load.mockRejectedValueOnce(new Error('offline'));
    const first = render(<Icon name="chevron-forward" size={18} color="#000000" testID="a" />);
    // Lets the rejection settle, which clears the shared promise; without that, the next icons
    // would wait on the failed load.
    await act(async () => undefined);
    expect(glyphOf('a')).toBeNull();
    first.unmount();

    let done: () => void = () => undefined;
    mockFont.load.mockReturnValueOnce(new Promise<void>((resolve) => (done = resolve)));
    render(
      <>
        <Icon name="chatbubbles-outline" size={20} color="#112233" testID="b" />
        <Icon name="chevron-forward" size={18} color="#112233" testID="c" />
      </>,
    );
    expect([glyphOf('b'), glyphOf('c')]).toEqual([null, null]);
    // Both icons wait on the same promise, so this one resolution draws them both.
    await act(async () => done());
    expect([glyphOf('b'), glyphOf('c')]).toEqual([
      String.fromCodePoint(iconGlyphs['chatbubbles-outline']),
      chevron,
    ]);
    // One failed load plus one shared by two icons makes two calls, not three.
    expect(mockFont.load).toHaveBeenCalledTimes(2);
    expect(drawn('b').type).toBe('div');
  });

  it('draws at once with a loaded font, inside a text as a span', () => {
    // The hook reads isLoaded for its initial state, so the glyph is there in the first render,
    // with no load to wait for.
    mockFont.loaded = true;
    render(
      <Text>
        <Icon name="chevron-forward" size={18} color="#000000" testID="a" />
      </Text>,
    );
    expect(glyphOf('a')).toBe(chevron);
    expect(drawn('a').type).toBe('span');
  });

  it('draws a Material Design glyph from the same font, named only when it is given a label', () => {
    mockFont.loaded = true;
    render(
      <>
        <MdiIcon
          name="flag-checkered"
          size={16}
          color="#000000"
          accessibilityLabel="Récapitulatif"
          testID="a"
        />
        <MdiIcon name="sprout" size={14} color="#000000" testID="b" />
      </>,
    );
    expect(glyphOf('a')).toBe(String.fromCodePoint(mdiGlyphs['flag-checkered']));
    expect(drawn('a').props).toMatchObject({ role: 'img', 'aria-label': 'Récapitulatif' });
    expect(drawn('b').props.role).toBeUndefined();
    expect(drawn('b').props['aria-hidden']).toBe(true);
    expect(drawn('a').props['aria-hidden']).toBeUndefined();
  });
});
