/**
 * @jest-environment jsdom
 */
import { holdDomModal } from './dom-modal';

/** A page with a button, and a dialog layer with a button of its own. */
function page() {
  document.body.innerHTML = `
    <div id="app">
      <div id="page"><button id="next">Suivant</button><button id="back">Retour</button></div>
      <div id="layer"><button id="row">Row</button></div>
    </div>`;
  const byId = (id: string) => document.getElementById(id) as HTMLElement;
  // Focused before the hold starts, since `holdDomModal` notes the active element when called and
  // gives the focus back to that one.
  byId('next').focus();
  return { byId, layer: byId('layer') };
}

/**
 * Sent on the document itself, where the hold listens, so the key counts wherever the focus
 * stands.
 */
const press = (key: string) => document.dispatchEvent(new KeyboardEvent('keydown', { key }));

describe('holdDomModal', () => {
  it('moves the focus in, keeps it there, and gives it back once released', () => {
    const { byId, layer } = page();
    const release = holdDomModal(layer, jest.fn());
    expect(document.activeElement).toBe(layer);

    // The `focusin` listener answers at once, and sends the focus to the layer itself rather than
    // to a control in it.
    byId('back').focus();
    expect(document.activeElement).toBe(layer);
    byId('row').focus();
    expect(document.activeElement).toBe(byId('row'));

    // The focus stands on a control inside the layer here, one of the cases in which release gives
    // it back.
    release();
    expect(document.activeElement).toBe(byId('next'));
    byId('back').focus();
    expect(document.activeElement).toBe(byId('back'));
  });

  it('asks to close on Escape alone, and no longer once released', () => {
    const { layer } = page();
    const onEscape = jest.fn();
    const release = holdDomModal(layer, onEscape);
    press('Enter');
    press('Escape');
    expect(onEscape).toHaveBeenCalledTimes(1);
    release();
    press('Escape');
    expect(onEscape).toHaveBeenCalledTimes(1);
  });

  it('leaves the focus alone on release when the element it came from is gone', () => {
    const { byId, layer } = page();
    const release = holdDomModal(layer, jest.fn());
    byId('row').focus();
    // Once removed, the button is no longer connected, so release skips the return even though the
    // focus is inside the layer.
    byId('next').remove();
    release();
    expect(document.activeElement).toBe(byId('row'));
  });
});
