/** Themes written compactly: each distinct value once, each theme as the indices of its values. */
type ThemeValue = string | number;
export type ThemeTable = {
  values: readonly ThemeValue[];
  /** The key lists the themes share, each theme naming one. */
  keySets: readonly (readonly string[])[];
  /**
   * The numbers in a row run parallel to the key list it names: the value at position i belongs to
   * key i.
   */
  themes: readonly (readonly [name: string, keySet: number, values: readonly number[]])[];
};

type Themes = Record<string, Record<string, ThemeValue>>;

/**
 * Two themes with the same keys share one key list, and a repeated value is stored once: { a: "x",
 * b: "x" } gives the values ["x"] and the indices [0, 0].
 */
export function encodeThemes(themes: Themes): ThemeTable {
  const values: ThemeValue[] = [];
  const valueIndex = new Map<ThemeValue, number>();
  const keySets: string[][] = [];
  const keySetIndex = new Map<string, number>();
  const rows = Object.entries(themes).map(([name, theme]) => {
    const keys = Object.keys(theme);
    // Key order is part of the shape, so the same keys in another order get their own list.
    const shape = keys.join('\n');
    let keySet = keySetIndex.get(shape);
    if (keySet === undefined) {
      // `push` returns the new length, so one less is the new entry's index.
      keySet = keySets.push(keys) - 1;
      keySetIndex.set(shape, keySet);
    }
    const indices = keys.map((key) => {
      const value = theme[key];
      let index = valueIndex.get(value);
      if (index === undefined) {
        index = values.push(value) - 1;
        valueIndex.set(value, index);
      }
      return index;
    });
    return [name, keySet, indices] as const;
  });
  return { values, keySets, themes: rows };
}

/**
 * Reverses `encodeThemes`, giving each theme its own object with the keys in their stored order.
 */
export function decodeThemes(table: ThemeTable): Themes {
  const themes: Themes = {};
  for (const [name, keySet, indices] of table.themes) {
    const keys = table.keySets[keySet];
    const theme: Record<string, ThemeValue> = {};
    for (let i = 0; i < keys.length; i += 1) theme[keys[i]] = table.values[indices[i]];
    themes[name] = theme;
  }
  return themes;
}
