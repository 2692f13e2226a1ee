import { act } from '@testing-library/react-native';

/**
 * The browser's colour-scheme queries as Chromium keeps them, installed as `window.matchMedia` on import: a read
 * of `matches` brings a query's state up to date, and a frame sends a change event only to the queries whose
 * state has moved since.
 */
class FakeSchemeQuery extends EventTarget {
  state = fakeSchemes.prefersDark;
  get matches() {
    this.state = fakeSchemes.prefersDark;
    return this.state;
  }
}

const queries: FakeSchemeQuery[] = [];

export const fakeSchemes = {
  prefersDark: true,
  nextFrame() {
    act(() => {
      for (const query of queries) {
        if (query.state === fakeSchemes.prefersDark) continue;
        query.state = fakeSchemes.prefersDark;
        query.dispatchEvent(Object.assign(new Event('change'), { matches: query.state }));
      }
    });
  },
};

Object.assign(window, {
  matchMedia: () => {
    const query = new FakeSchemeQuery();
    queries.push(query);
    return query;
  },
});
