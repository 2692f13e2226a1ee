/*
 * Pins the contract's file name, built from the child, the employer and the start date, where the
 * employer's part keeps two parents' contracts apart.
 */
import { contractPdfFileName } from './contract-pdf-name';

const noe = { firstName: 'Noé', lastName: 'Roux' };

describe('contractPdfFileName', () => {
  it('gives a child’s two parents’ contracts of one start two names', () => {
    const mother = contractPdfFileName(noe, '2026-09-02', { firstName: 'Camille', lastName: 'Roux' });
    const father = contractPdfFileName(noe, '2026-09-02', { firstName: 'Thomas', lastName: 'Roux' });
    expect(mother).toBe('contrat-de-travail-noe-roux-camille-roux-2026-09-02.pdf');
    expect(father).toBe('contrat-de-travail-noe-roux-thomas-roux-2026-09-02.pdf');
  });

  // The unreadable date and the blank name vanish without a stray hyphen; the accent is dropped,
  // and the apostrophe becomes a hyphen.
  it.each([
    [noe, '2026-09-02', null, 'contrat-de-travail-noe-roux-2026-09-02.pdf'],
    [
      null,
      'le 2 septembre',
      { firstName: 'Élodie', lastName: "D'Arc" },
      'contrat-de-travail-elodie-d-arc.pdf',
    ],
    [{ firstName: '  ', lastName: null }, null, undefined, 'contrat-de-travail.pdf'],
  ])('leaves out what is missing or unreadable (%#)', (child, start, employer, name) => {
    expect(contractPdfFileName(child, start, employer)).toBe(name);
  });
});
