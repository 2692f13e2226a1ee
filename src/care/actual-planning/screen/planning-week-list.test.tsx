import { firstScreenRows } from './planning-week-list';

describe('firstScreenRows', () => {
  it('fills a phone screen and never draws fewer than four rows', () => {
    expect(firstScreenRows(844)).toBe(9);
    expect(firstScreenRows(320)).toBe(4);
  });
});
