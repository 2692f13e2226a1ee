/*
 * Checks that a centre's option shows its name, city and zip code while its referential code stays
 * out of the displayed texts.
 */
import { centreOptions } from './nanny-work-sections';

it('names mother-and-child protection centres without their referential codes', () => {
  const options = centreOptions([
    { code: 'pmi-75-01', name: 'Centre de PMI Saint-Honoré', city: 'Paris', zipCode: '75001' },
    { code: 'pmi-69-02', name: 'Centre de PMI Croix-Rousse', city: '', zipCode: '69004' },
  ]);
  // The blank city takes its separator with it, leaving "69004" alone.
  expect(options.map(({ label, subtitle }) => [label, subtitle])).toEqual([
    ['Centre de PMI Saint-Honoré', 'Paris · 75001'],
    ['Centre de PMI Croix-Rousse', '69004'],
  ]);
  expect(JSON.stringify(options.map(({ value: _code, ...shown }) => shown))).not.toMatch(/pmi-/);
});
