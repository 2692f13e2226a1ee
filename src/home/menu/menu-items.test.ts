/*
 * Checks that the messages entry of each menu, translated into French, names the other side.
 */
import { translate } from '@/i18n';

import { EMPLOYER_MENU_ITEMS, NANNY_MENU_ITEMS } from './menu-items';

const hintOf = (items: typeof NANNY_MENU_ITEMS, id: string) => {
  // A missing item and an item without a hint both give undefined, so either one fails the
  // comparison.
  const hint = items.find((item) => item.id === id)?.hint;
  return hint === undefined ? undefined : translate(hint, 'fr');
};

describe('the menus speak to the one who reads them', () => {
  it.each([
    ['the childminder', NANNY_MENU_ITEMS, 'Échangez avec les parents employeurs.'],
    ['the employer', EMPLOYER_MENU_ITEMS, 'Échangez avec votre assistant(e) maternel(le).'],
  ])('offers %s the messages with the other side named', (_name, items, hint) => {
    expect(hintOf(items, 'messages')).toBe(hint);
  });
});
