import { buildLunavoThemes } from './theme-build';
import { decodeThemes, encodeThemes } from './theme-table';
import { THEME_TABLE } from './themes.generated';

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
    expect(table.values).toEqual(['#fff', '#000', 4]);
    expect(table.keySets).toHaveLength(2);
    const decoded = decodeThemes(table);
    expect(decoded).toEqual(themes);
    expect(Object.keys(decoded.light_accent)).toEqual(['color', 'background']);
  });
});
