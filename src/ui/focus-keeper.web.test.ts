/**
 * @jest-environment jsdom
 */
import { keepFocusOnControls } from './focus-keeper.web';

// The keeper looks at the page once a frame: the test draws the frames itself, and moves the clock with them.
let waiting: FrameRequestCallback[] = [];
let now = 0;
globalThis.requestAnimationFrame = (callback) => waiting.push(callback);
// The watch measures its age with `Date.now`, so the clock must move by hand along with the
// frames.
jest.spyOn(Date, 'now').mockImplementation(() => now);
// Installs once for all the tests: the listeners sit on the document, which outlives the body's
// content being replaced.
keepFocusOnControls();

const FRAME_MS = 16;

/**
 * The queue is swapped before its callbacks run, because a watch still going asks for another
 * frame from inside its own. That request lands in the next round instead of lengthening the loop.
 * Three frames move the clock by 48 ms, well within the watch.
 */
function frames(count = 3) {
  for (let frame = 0; frame < count; frame += 1) {
    const due = waiting;
    waiting = [];
    now += FRAME_MS;
    for (const callback of due) callback(now);
  }
}

function control(testId: string): HTMLElement {
  const element = document.createElement('div');
  element.tabIndex = 0;
  element.setAttribute('role', 'button');
  element.setAttribute('data-testid', testId);
  document.body.append(element);
  return element;
}

function pressByKeyboard(element: HTMLElement) {
  // The keeper watches the document's active element, not the event's target, so the focus has to
  // come first.
  element.focus();
  element.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
}

/** A choice with no test id of its own, inside a holder that has one (and maybe other controls). */
function heldChoice(testId: string, controls = 1): HTMLElement {
  const holder = document.createElement('div');
  holder.setAttribute('data-testid', testId);
  for (let at = 0; at < controls; at += 1) {
    const choice = document.createElement('div');
    // Only the first choice is a tab stop, yet the others still count as controls, as a `tabindex`
    // of -1 matches the focusable selector too.
    choice.tabIndex = at === 0 ? 0 : -1;
    choice.setAttribute('role', 'radio');
    holder.append(choice);
  }
  document.body.append(holder);
  return holder.firstElementChild as HTMLElement;
}

beforeEach(() => {
  document.body.innerHTML = '<h1>Planning réel</h1>';
});

describe('the focus kept on the page after a press', () => {
  it('goes back to the control drawn again under the same test id', () => {
    const yes = control('answer-yes');
    pressByKeyboard(yes);
    yes.remove();
    frames();
    // While no control bears the test id, the title holds the focus; a later check hands it on
    // once the control is back.
    expect(document.activeElement?.tagName).toBe('H1');
    const again = control('answer-yes');
    frames();
    expect(document.activeElement).toBe(again);
  });

  it.each([
    ['its own tab stop', 0],
    ['out of the Tab order, as a choice reached by the arrows', -1],
  ])('finds a pressed choice again by the test id on its parent, %s', (_case, tabIndex) => {
    const yes = heldChoice('answer-yes');
    pressByKeyboard(yes);
    yes.parentElement?.remove();
    frames();
    const again = heldChoice('answer-yes');
    // With -1 the choice is still found, since a lookup through the parent asks for a `tabindex`
    // attribute and not for a place in the Tab order.
    again.tabIndex = tabIndex;
    frames();
    expect(document.activeElement).toBe(again);
  });

  it('does not take a parent holding several controls for the pressed one', () => {
    const first = heldChoice('answers', 2);
    pressByKeyboard(first);
    first.parentElement?.remove();
    // Drawn again before any frame runs, so a lookup by the parent's id would find a choice; the
    // title taking the focus shows that no key was kept.
    heldChoice('answers', 2);
    frames();
    expect(document.activeElement?.tagName).toBe('H1');
  });

  it('puts the focus back as soon as the page changes, without waiting for a frame', async () => {
    const yes = control('answer-yes');
    pressByKeyboard(yes);
    yes.remove();
    const again = control('answer-yes');
    // Mutation observers report in a microtask, so one awaited promise lets the keeper act with no
    // frame drawn.
    await Promise.resolve();
    expect(document.activeElement).toBe(again);
    const next = control('next');
    pressByKeyboard(next);
    next.setAttribute('aria-disabled', 'true');
    next.blur();
    await Promise.resolve();
    expect(document.activeElement?.tagName).toBe('H1');
  });

  it('goes to the screen’s title when the control is gone or drawn disabled', () => {
    const compute = control('compute');
    pressByKeyboard(compute);
    compute.setAttribute('aria-disabled', 'true');
    // Marking the control disabled does not take its focus away, and the keeper steps in only once
    // the focus is lost.
    compute.blur();
    frames();
    expect(document.activeElement?.tagName).toBe('H1');
  });

  it('leaves a focus the screen moved elsewhere alone', () => {
    const send = control('send');
    const field = control('field');
    pressByKeyboard(send);
    // The focus is on the field before the button goes, so the first check finds it neither lost
    // nor on the pressed control, and ends the watch.
    field.focus();
    send.remove();
    frames();
    expect(document.activeElement).toBe(field);
  });

  it('watches only the newest press', async () => {
    const first = control('first');
    pressByKeyboard(first);
    const second = control('second');
    pressByKeyboard(second);
    // The first control is still on the page: were its press still watched, it would take the
    // focus in place of the title.
    second.remove();
    await Promise.resolve();
    frames();
    expect(document.activeElement?.tagName).toBe('H1');
  });

  it('stops watching a while after the press', () => {
    const save = control('save');
    pressByKeyboard(save);
    save.remove();
    frames();
    // Past the 2500 ms of the watch, so the next check ends it before looking for the control, and
    // the title keeps the focus.
    now += 3_000;
    const again = control('save');
    frames();
    expect(document.activeElement).not.toBe(again);
  });
});
