/*
 * Compares the generated theme data with a fresh build from its sources: the kit's version 5
 * configuration passed through `kitBaseOf` and `kitMediaOf`, and the palette passed through
 * `buildLunavoThemes`. A difference means the generator has to run again. Since the themes are
 * kept as a table, a small hand-made set also goes through `encodeThemes` and `decodeThemes` to
 * show what the packing shares and that it loses nothing.
 */
import { defaultConfig } from '@tamagui/config/v5';

import { uiKitConfig } from './config';
import { kitBaseOf, kitMediaOf } from './kit-base';
import * as kitBase from './kit-base.generated';
// The linter resolves both to the web file; jest takes the phone's.
// eslint-disable-next-line import/no-duplicates
import * as phoneKitMedia from './kit-media.generated';
// eslint-disable-next-line import/no-duplicates
import * as webKitMedia from './kit-media.generated.web';
import { buildLunavoThemes } from './theme-build';
import { decodeThemes, encodeThemes } from './theme-table';
import { THEME_TABLE } from './themes.generated';

describe('the kit configuration the app keeps', () => {
  // Jest reads the kit's phone files; its web build is read by path.
  const webDefaultConfig = (
    jest.requireActual('../../../node_modules/@tamagui/config/dist/cjs/v5.cjs') as {
      defaultConfig: typeof defaultConfig;
    }
  ).defaultConfig;

  it.each([
    ['phones', defaultConfig],
    ['the web', webDefaultConfig],
  ])(
    "is the kit's version 5 data for %s (run `npm run generate:themes` after a kit update)",
    (platform, kit) => {
      // Spreading the module gives a plain object of its exports, so a value that was added or
      // dropped fails here as well as a changed one.
      expect({ ...kitBase }).toEqual(kitBaseOf(kit));
      expect({ ...(platform === 'phones' ? phoneKitMedia : webKitMedia) }).toEqual(kitMediaOf(kit));
    },
  );

  it.each([
    ['a theme with the selection colours', { color5: '#abc', color11: '#123' }],
    ['a theme without them', { color11: '#123' }],
  ])("selects text in %s as the kit's version 5 does", (_, theme) => {
    // The casts to `never` let a theme of one or two colours stand in for the kit's full theme
    // type.
    const select = (config: { selectionStyles?: (theme: never) => unknown }) =>
      config.selectionStyles?.(theme as never);
    expect(select(uiKitConfig)).toEqual(select(defaultConfig));
  });
});

describe('the generated themes', () => {
  it('are the themes the palette builds (run `npm run generate:themes` after changing it)', () => {
    expect(decodeThemes(THEME_TABLE)).toEqual(buildLunavoThemes());
  });

  it('keep every theme, key order and value through their table', () => {
    const themes = {
      light: { background: '#fff', color: '#000', radius: 4 },
      dark: { background: '#000', color: '#fff', radius: 4 },
      light_accent: { color: '#fff', background: '#000' },
    };
    const table = encodeThemes(themes);
    // Values are listed once, in order of first use: `light` brings all three and the other two
    // themes reuse them.
    expect(table.values).toEqual(['#fff', '#000', 4]);
    // `light` and `dark` share one list of keys; `light_accent` needs its own, having no radius
    // and another order.
    expect(table.keySets).toHaveLength(2);
    const decoded = decodeThemes(table);
    expect(decoded).toEqual(themes);
    // `toEqual` ignores the order of keys, so the order is compared on its own.
    expect(Object.keys(decoded.light_accent)).toEqual(['color', 'background']);
  });
});
