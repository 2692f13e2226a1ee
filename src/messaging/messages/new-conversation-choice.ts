/** What is picked in the new-conversation sheet: contacts one by one, or everyone. */
type NewConversationSelection = { picked: string[]; group: boolean };

export type NewConversationSelectionAction =
  { type: 'toggleContact'; accountId: string } | { type: 'toggleGroup' };

export const initialSelection: NewConversationSelection = { picked: [], group: false };

export function selectionReducer(
  state: NewConversationSelection,
  action: NewConversationSelectionAction,
): NewConversationSelection {
  switch (action.type) {
    case 'toggleContact':
      return {
        group: false,
        picked: state.picked.includes(action.accountId)
          ? state.picked.filter((id) => id !== action.accountId)
          : [...state.picked, action.accountId],
      };
    case 'toggleGroup':
      return { group: !state.group, picked: [] };
    default: {
      const unhandled: never = action;
      return unhandled;
    }
  }
}

export function canConfirmSelection(state: NewConversationSelection): boolean {
  return state.group || state.picked.length > 0;
}

/** Everyone listed, in list order, for the group; else the contacts in the order picked. */
export function choiceOf(
  state: NewConversationSelection,
  contactIds: readonly string[],
): { accountIds: string[]; group: boolean } {
  return { group: state.group, accountIds: state.group ? [...contactIds] : [...state.picked] };
}
