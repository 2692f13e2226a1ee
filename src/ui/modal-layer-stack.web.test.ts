/**
 * @jest-environment jsdom
 */
import { openModalLayer } from './modal-layer-stack.web';

// The stack looks again once a frame: the test draws the frames itself.
let waiting: FrameRequestCallback[] = [];
// `push` returns the queue's new length, which serves as the numeric id a frame request must give
// back.
globalThis.requestAnimationFrame = (callback) => waiting.push(callback);
// A cancelled `focusInto` therefore still runs at the next `frame()`, and returns early since its
// layer has left the stack.
globalThis.cancelAnimationFrame = () => undefined;
const frame = () => {
  // The queue is swapped before the callbacks run: `lookAgain` asks for another frame from within
  // its own, and would otherwise be picked up by this same loop.
  const due = waiting;
  waiting = [];
  for (const callback of due) callback(0);
};

function page() {
  document.body.innerHTML = `
    <div id="screen">
      <div role="heading" aria-level="1">Planning réel</div>
      <button type="button" data-testid="validate-all">Tout valider</button>
    </div>
    <div id="portal"><div role="dialog" aria-modal="true"><button type="button">Confirmer</button></div></div>`;
  const opener = document.querySelector<HTMLButtonElement>('[data-testid="validate-all"]')!;
  const confirm = document.querySelector<HTMLButtonElement>('#portal button')!;
  return { opener, confirm, title: document.querySelector<HTMLElement>('[role="heading"]')! };
}

describe('a closing layer gives the focus back', () => {
  beforeEach(() => {
    waiting = [];
  });

  it('to its opener when it can take it', () => {
    const { opener, confirm } = page();
    // The layer takes whatever has the focus when it opens as its opener, so this comes before
    // `openModalLayer`.
    opener.focus();
    const close = openModalLayer(confirm.parentElement);
    confirm.focus();
    close();
    document.getElementById('portal')!.remove();
    expect(document.activeElement).toBe(opener);
  });

  it('to the title at once while its opener is disabled, then to the opener once enabled again', () => {
    const { opener, confirm, title } = page();
    opener.focus();
    const close = openModalLayer(confirm.parentElement);
    confirm.focus();
    // The action the confirmation started disables its button while it is sent.
    opener.disabled = true;
    // The focus still lies in the portal, which counts as lost, and a disabled button cannot take
    // it: the title does, before any frame is drawn.
    close();
    document.getElementById('portal')!.remove();
    expect(document.activeElement).toBe(title);

    // The title holds the focus and the opener is still disabled, so this look changes nothing and
    // asks for another.
    frame();
    expect(document.activeElement).toBe(title);
    opener.disabled = false;
    frame();
    expect(document.activeElement).toBe(opener);
  });
});
