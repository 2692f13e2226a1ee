/**
 * @jest-environment jsdom
 */
import { keepScrollerInReach } from './scroller-reach.web';

/**
 * Mutation observers report in microtasks, which have all run by the time a zero timeout fires.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The heading stands outside the scroller, so the title has to be found through the document.
 */
function page(content: string): HTMLElement {
  document.body.innerHTML = `<h1>Paie de décembre</h1><div id="scroller">${content}</div>`;
  return document.getElementById('scroller')!;
}

describe('a screen’s scroller and the keyboard', () => {
  it('is no Tab stop of its own while its content holds a control', () => {
    const scroller = page('<p>Heures</p><button>Calculer</button>');
    keepScrollerInReach(scroller);
    expect(scroller.hasAttribute('tabindex')).toBe(false);
    expect(scroller.hasAttribute('aria-labelledby')).toBe(false);
  });

  it('is reached by Tab, named by the screen’s title, while it holds none, and follows what it holds', async () => {
    const scroller = page('<p>Heures</p>');
    const release = keepScrollerInReach(scroller);
    expect(scroller.tabIndex).toBe(0);
    // Follows the reference as a browser would, which also proves that the title was given an id.
    const title = document.getElementById(scroller.getAttribute('aria-labelledby') ?? '');
    expect(title?.textContent).toBe('Paie de décembre');

    scroller.append(document.createElement('button'));
    await settled();
    expect(scroller.hasAttribute('tabindex')).toBe(false);

    release?.();
    // An emptied scroller would become a Tab stop again if it were still watched, so the missing
    // attribute shows that the release worked.
    scroller.replaceChildren();
    await settled();
    expect(scroller.hasAttribute('tabindex')).toBe(false);
  });
});
