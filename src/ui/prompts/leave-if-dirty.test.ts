/*
 * Checks both prompts through a spy on React Native's Alert, so no dialog opens and the buttons
 * are read from the recorded call. Each test builds a request with fresh mock callbacks, passes it
 * to a prompt, then presses a button by its text and looks at which callbacks ran.
 */
import { Alert, type AlertButton } from 'react-native';

import { requestDiscardOrStay, requestLeaveIfDirty } from './leave-if-dirty';

const TEXTS = {
  title: 'Modifications non enregistrées',
  message: 'Appliquer vos modifications, les abandonner, ou rester sur cet écran ?',
};

function leaveRequest(dirty: boolean) {
  return {
    dirty,
    ...TEXTS,
    cancelLabel: 'Annuler',
    discardLabel: 'Abandonner',
    saveLabel: 'Appliquer',
    onLeaveClean: jest.fn(),
    onDiscard: jest.fn(),
    onSave: jest.fn(),
  };
}

/**
 * With withStay false, onStay is present but undefined, as when a caller has nothing to do on
 * staying.
 */
function stayRequest(dirty: boolean, withStay = true) {
  return {
    dirty,
    ...TEXTS,
    stayLabel: 'Rester sur l’écran',
    discardLabel: 'Abandonner',
    onLeaveClean: jest.fn(),
    onDiscard: jest.fn(),
    onStay: withStay ? jest.fn() : undefined,
  };
}

let alert: jest.SpyInstance;
beforeEach(() => {
  // A new spy per test, restored afterwards, keeps calls[0] the call of the current test.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  alert.mockRestore();
});

/**
 * The buttons are the third argument of the first alert; this throws if none was shown.
 */
const shownButtons = (): AlertButton[] => alert.mock.calls[0][2];
/**
 * Does nothing when the text matches no button or the button has no onPress, which is how
 * "Annuler" ends with an empty list of calls below.
 */
const choose = (text: string) =>
  shownButtons()
    .find((button) => button.text === text)
    ?.onPress?.();

describe('with nothing to lose', () => {
  it('both prompts leave at once and show no dialog', () => {
    const leave = leaveRequest(false);
    const stay = stayRequest(false);
    requestLeaveIfDirty(leave);
    requestDiscardOrStay(stay);
    expect(leave.onLeaveClean).toHaveBeenCalledTimes(1);
    expect(stay.onLeaveClean).toHaveBeenCalledTimes(1);
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('requestLeaveIfDirty with unsaved edits', () => {
  it('asks with the title, the message and three buttons: cancel, discard, save', () => {
    requestLeaveIfDirty(leaveRequest(true));
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0].slice(0, 2)).toEqual([TEXTS.title, TEXTS.message]);
    expect(shownButtons().map(({ text, style }) => [text, style])).toEqual([
      ['Annuler', 'cancel'],
      ['Abandonner', 'destructive'],
      ['Appliquer', 'default'],
    ]);
  });

  it.each([
    ['Annuler', []],
    ['Abandonner', ['onDiscard']],
    ['Appliquer', ['onSave']],
  ] as const)('choosing %s calls %j', (text, called) => {
    const request = leaveRequest(true);
    requestLeaveIfDirty(request);
    choose(text);
    const callbacks = ['onLeaveClean', 'onDiscard', 'onSave'] as const;
    // Filtering all three names also proves that the other callbacks stayed silent: "Abandonner"
    // must give exactly ['onDiscard'].
    expect(callbacks.filter((name) => request[name].mock.calls.length > 0)).toEqual(called);
  });
});

describe('requestDiscardOrStay with unsaved edits', () => {
  it('asks with two buttons, stay then discard, and either one answers', () => {
    const request = stayRequest(true);
    requestDiscardOrStay(request);
    expect(alert.mock.calls[0].slice(0, 2)).toEqual([TEXTS.title, TEXTS.message]);
    expect(shownButtons().map(({ text, style }) => [text, style])).toEqual([
      ['Rester sur l’écran', 'cancel'],
      ['Abandonner', 'destructive'],
    ]);
    choose('Rester sur l’écran');
    expect(request.onStay).toHaveBeenCalledTimes(1);
    expect(request.onDiscard).not.toHaveBeenCalled();
    // The mocked alert never closes, so the second button of the same dialog can still be pressed.
    choose('Abandonner');
    expect(request.onDiscard).toHaveBeenCalledTimes(1);
  });

  it('without onStay, staying only closes the dialog', () => {
    const request = stayRequest(true, false);
    requestDiscardOrStay(request);
    // The stay button then has no handler, and neither leaving callback may run in its place.
    expect(() => choose('Rester sur l’écran')).not.toThrow();
    expect(request.onDiscard).not.toHaveBeenCalled();
    expect(request.onLeaveClean).not.toHaveBeenCalled();
  });
});
