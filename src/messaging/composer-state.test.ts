/*
 * Plays short lists of actions through the composer reducer and checks the text left at the end.
 * The cases cover a send that succeeds, one that fails, and typing that happens in between.
 */
import { type ComposerAction, composerReducer, initialComposerState } from './composer-state';

/**
 * Each action is applied to the state the one before it left, starting from the empty composer.
 * With no action the result is the initial state itself.
 */
const run = (...actions: ComposerAction[]) => actions.reduce(composerReducer, initialComposerState);

describe('the composer around a send', () => {
  it.each<[string, ComposerAction[], string]>([
    [
      'is cleared when the send starts',
      [
        { type: 'typed', text: 'Bonjour' },
        { type: 'sendStarted', text: 'Bonjour' },
      ],
      '',
    ],
    [
      'keeps what was typed during a send that succeeds',
      [
        { type: 'sendStarted', text: 'Bonjour' },
        { type: 'typed', text: 'Et merci' },
        { type: 'sendSucceeded' },
      ],
      'Et merci',
    ],
    [
      'gives the text back when the send fails',
      [{ type: 'sendStarted', text: 'Bonjour' }, { type: 'sendFailed' }],
      'Bonjour',
    ],
    [
      'gives it back before what was typed meanwhile',
      [{ type: 'sendStarted', text: 'Bonjour' }, { type: 'typed', text: 'Et merci' }, { type: 'sendFailed' }],
      'Bonjour\nEt merci',
    ],
    ['ignores a failure with no send under way', [{ type: 'typed', text: 'x' }, { type: 'sendFailed' }], 'x'],
  ])('%s', (_case, actions, expected) => {
    expect(run(...actions).text).toBe(expected);
  });

  it('holds the text in flight until the send ends', () => {
    const started = run({ type: 'sendStarted', text: 'Bonjour' });
    // The text is cleared from the input at this point, so inFlight is the only copy a failure
    // could give back.
    expect(started.inFlight).toBe('Bonjour');
    expect(composerReducer(started, { type: 'sendSucceeded' }).inFlight).toBeNull();
  });
});
