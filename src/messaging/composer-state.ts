/**
 * The composer text around one send: cleared when the send starts, so the next message can be typed at
 * once; given back when it fails, before anything typed meanwhile, which is never lost.
 */
type ComposerState = { text: string; inFlight: string | null };

export type ComposerAction =
  | { type: 'typed'; text: string }
  | { type: 'sendStarted'; text: string }
  | { type: 'sendSucceeded' }
  | { type: 'sendFailed' };

export const initialComposerState: ComposerState = { text: '', inFlight: null };

export function composerReducer(state: ComposerState, action: ComposerAction): ComposerState {
  switch (action.type) {
    case 'typed':
      return { ...state, text: action.text };
    case 'sendStarted':
      return { text: '', inFlight: action.text };
    case 'sendSucceeded':
      return { ...state, inFlight: null };
    case 'sendFailed': {
      if (state.inFlight === null) return state;
      const typedSince = state.text.trim() === '' ? '' : `\n${state.text}`;
      return { text: `${state.inFlight}${typedSince}`, inFlight: null };
    }
    default: {
      const unhandled: never = action;
      return unhandled;
    }
  }
}
