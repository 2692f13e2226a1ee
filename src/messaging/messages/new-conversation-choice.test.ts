/*
 * Checks the selection rules of the new-conversation sheet by running action sequences through the
 * reducer, with no component rendered.
 */
import {
  canConfirmSelection,
  choiceOf,
  initialSelection,
  type NewConversationSelectionAction,
  selectionReducer,
} from './new-conversation-choice';

/**
 * Folds the actions from left to right, starting from the empty selection, as the same presses in
 * the sheet would.
 */
const pick = (...actions: NewConversationSelectionAction[]) =>
  actions.reduce(selectionReducer, initialSelection);
const contact = (accountId: string): NewConversationSelectionAction => ({ type: 'toggleContact', accountId });

describe('choosing whom to write to', () => {
  it('keeps contacts in the order picked, and one picked again goes to the end', () => {
    expect(pick(contact('b'), contact('a')).picked).toEqual(['b', 'a']);
    // Step by step the picks are [a], [a, b], [b] once a is toggled off, then [b, a].
    expect(pick(contact('a'), contact('b'), contact('a'), contact('a')).picked).toEqual(['b', 'a']);
  });

  it('hands every listed contact for the group, and a contact turns the group off', () => {
    const group = pick(contact('a'), { type: 'toggleGroup' });
    expect(group).toEqual({ group: true, picked: [] });
    expect(choiceOf(group, ['a', 'b'])).toEqual({ group: true, accountIds: ['a', 'b'] });
    expect(pick({ type: 'toggleGroup' }, contact('b'))).toEqual({ group: false, picked: ['b'] });
  });

  it('confirms only with a choice; a group while contacts load hands no id', () => {
    expect(canConfirmSelection(initialSelection)).toBe(false);
    const group = pick({ type: 'toggleGroup' });
    expect(canConfirmSelection(group)).toBe(true);
    // An empty list is what the sheet receives while contacts load.
    expect(choiceOf(group, []).accountIds).toEqual([]);
  });
});
