/**
 * @jest-environment jsdom
 */
import { keepFocusOnControls } from './focus-keeper.web';

keepFocusOnControls();

/** Lets the keeper look at a few of the page's frames. */
const frames = () => new Promise((resolve) => setTimeout(resolve, 100));

function control(testId: string): HTMLElement {
  const element = document.createElement('div');
  element.tabIndex = 0;
  element.setAttribute('role', 'button');
  element.setAttribute('data-testid', testId);
  document.body.append(element);
  return element;
}

function pressByKeyboard(element: HTMLElement) {
  element.focus();
  element.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
}

beforeEach(() => {
  document.body.innerHTML = '<h1>Planning réel</h1>';
});

describe('the focus kept on the page after a press', () => {
  it('goes back to the control drawn again under the same test id', async () => {
    const yes = control('answer-yes');
    pressByKeyboard(yes);
    yes.remove();
    await frames();
    const again = control('answer-yes');
    await frames();
    expect(document.activeElement).toBe(again);
  });

  it('goes to the screen’s title when the control is gone or drawn disabled', async () => {
    const compute = control('compute');
    pressByKeyboard(compute);
    compute.setAttribute('aria-disabled', 'true');
    compute.blur();
    await frames();
    expect(document.activeElement?.tagName).toBe('H1');
  });

  it('leaves a focus the screen moved elsewhere alone', async () => {
    const send = control('send');
    const field = control('field');
    pressByKeyboard(send);
    field.focus();
    send.remove();
    await frames();
    expect(document.activeElement).toBe(field);
  });
});
