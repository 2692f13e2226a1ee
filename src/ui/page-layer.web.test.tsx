/**
 * @jest-environment jsdom
 */
import { act, useRef } from 'react';
import { createRoot } from 'react-dom/client';

import { usePageLayer } from './page-layer.web';

// React warns about updates made through `act` unless this flag says that the environment supports
// it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
// jsdom lays nothing out: every control counts as drawn.
jest.spyOn(HTMLElement.prototype, 'getClientRects').mockImplementation(() => [{}] as unknown as DOMRectList);
// Nor does it tell what is drawn hidden: the control's own style says it.
Object.defineProperty(HTMLElement.prototype, 'checkVisibility', {
  configurable: true,
  // Only the element's own inline style is read, and only when the caller asks for
  // `visibilityProperty`: a control under a hidden parent would still count as visible here.
  value(this: HTMLElement, options?: CheckVisibilityOptions) {
    return !(options?.visibilityProperty && this.style.visibility === 'hidden');
  },
});

/**
 * What lies outside the layer sits at two depths: the paragraph is beside the layer itself, the
 * first button beside the section that holds it. Both have to become inert, so the walk up from
 * the layer is tested past its first step.
 */
function Page({
  open,
  onEscape,
  hiddenAction,
}: {
  open: boolean;
  onEscape: () => void;
  hiddenAction: boolean;
}) {
  const layer = useRef<HTMLDivElement>(null);
  usePageLayer(layer, open, onEscape);
  return (
    <main>
      <button type="button">Hugo</button>
      <section>
        <p>Contrats</p>
        <div ref={layer}>
          <button type="button">Nouvel engagement réciproque</button>
          <button type="button">Créer un contrat</button>
          <button type="button">Fermer le menu de création</button>
          {hiddenAction ? (
            <button type="button" style={{ visibility: 'hidden' }}>
              Dupliquer
            </button>
          ) : null}
        </div>
      </section>
    </main>
  );
}

/**
 * The name must be the button's whole text. An unknown name gives undefined despite the `!`, and
 * the test then fails where it is used.
 */
const button = (name: string) =>
  Array.from(document.querySelectorAll('button')).find((element) => element.textContent === name)!;
const focused = () => document.activeElement?.textContent;
/**
 * The event is cancelable so that `defaultPrevented` tells whether the hook took the key. A
 * dispatched Tab does not move the focus by itself in jsdom, so a change of focus after it is the
 * hook's doing.
 */
const press = (key: string, shiftKey = false) => {
  const event = new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true });
  act(() => {
    document.activeElement?.dispatchEvent(event);
  });
  return event;
};

let unmount = () => {};
// Unmounting runs the hook's cleanup. Without it the keydown listener would stay on the document,
// which the tests share, and answer the next test's keys.
afterEach(() => unmount());

function drawn(open: boolean, onEscape = jest.fn(), hiddenAction = false) {
  const host = document.createElement('div');
  document.body.replaceChildren(host);
  const root = createRoot(host);
  unmount = () => act(() => root.unmount());
  act(() => root.render(<Page open={open} onEscape={onEscape} hiddenAction={hiddenAction} />));
  return {
    root,
    onEscape,
    // Renders into the same root with the same `onEscape`, so the page is updated rather than
    // mounted again and the hook sees `open` change.
    redraw: (again: boolean) =>
      act(() => root.render(<Page open={again} onEscape={onEscape} hiddenAction={hiddenAction} />)),
  };
}

describe('a layer drawn in the page', () => {
  it('makes the rest of the page inert while open, and gives it back once closed', () => {
    const { redraw } = drawn(true);
    expect(button('Hugo').closest('[inert]')).not.toBeNull();
    expect(document.querySelector('p')?.closest('[inert]')).not.toBeNull();
    expect(button('Créer un contrat').closest('[inert]')).toBeNull();
    redraw(false);
    expect(document.querySelectorAll('[inert]')).toHaveLength(0);
  });

  it('goes round its controls by Tab and Shift+Tab, from its button to its actions', () => {
    drawn(true);
    act(() => button('Fermer le menu de création').focus());
    expect(press('Tab').defaultPrevented).toBe(true);
    expect(focused()).toBe('Nouvel engagement réciproque');
    // Inside, the browser moves the focus itself.
    expect(press('Tab').defaultPrevented).toBe(false);
    // The Tab before moved nothing, so the focus is still on the first control, and Shift+Tab goes
    // round to the last.
    press('Tab', true);
    expect(focused()).toBe('Fermer le menu de création');
  });

  it('leaves a control drawn hidden out of its round, as the browser does', () => {
    // The hidden button comes last in the layer. Were it counted, the closing button would no
    // longer be the end of the round, and Tab from there would not be prevented.
    drawn(true, jest.fn(), true);
    act(() => button('Fermer le menu de création').focus());
    expect(press('Tab').defaultPrevented).toBe(true);
    expect(focused()).toBe('Nouvel engagement réciproque');
    press('Tab', true);
    expect(focused()).toBe('Fermer le menu de création');
  });

  it('calls for closing on Escape, only while open', () => {
    const { onEscape, redraw } = drawn(true);
    act(() => button('Créer un contrat').focus());
    press('Escape');
    expect(onEscape).toHaveBeenCalledTimes(1);
    redraw(false);
    // The listener went with the closing, so the count stays at the one call made while open.
    press('Escape');
    expect(onEscape).toHaveBeenCalledTimes(1);
  });
});
