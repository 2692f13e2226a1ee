import type { DisplayMessage } from '../display-records';

/** A sent text message of the childminder's, written at `createdAt`. */
export function displayMessage(
  id: string,
  createdAt: string,
  overrides: Partial<DisplayMessage> = {},
): DisplayMessage {
  return {
    id,
    kind: 'message',
    authorRole: 'ROLE_NANNY',
    authorName: '',
    body: `corps ${id}`,
    createdAt,
    state: 'sent',
    ...overrides,
  };
}
