/**
 * @jest-environment jsdom
 */
import { screenDocumentTitle } from './document-title.web';

describe('the page’s title', () => {
  // Each row holds the case's name, the page and the title expected. In the second, the level-2
  // heading is passed over and the runs of spaces shrink to one, so " Horaires  A " reads
  // "Horaires A".
  it.each([
    ['the first level-1 heading in reach', '<h1>Mes contrats</h1><h1>Contrats</h1>', 'Mes contrats · Lunavo'],
    [
      'a heading of the header bar, by its role',
      '<div role="heading" aria-level="2">Semaine A</div><div role="heading" aria-level="1"> Horaires  A </div>',
      'Horaires A · Lunavo',
    ],
    [
      'past an empty or hidden one',
      '<h1></h1><h1 aria-hidden="true">Ancien</h1><h1>Accueil</h1>',
      'Accueil · Lunavo',
    ],
    ['the app’s name on a page without one', '<p>Chargement…</p>', 'Lunavo'],
  ])('names %s', (_case, html, title) => {
    document.body.innerHTML = html;
    expect(screenDocumentTitle(document)).toBe(title);
  });

  it('stays the screen’s own while a layer makes it inert', () => {
    // The only title sits under `inert`, so no name is found, and the inert element turns the
    // app's name into null: the title already there stays.
    document.body.innerHTML = '<div inert><h1>Contrats</h1></div><div role="dialog">Partager</div>';
    expect(screenDocumentTitle(document)).toBeNull();
  });
});
