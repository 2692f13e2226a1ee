/*
 * A table of row lists is run through `newestRowsEstimate` at 20 characters a line, and the mean
 * height it returns is compared exactly.
 */
import type { DisplayMessage } from '../display-records';
import { type MessageRow, newestRowsEstimate } from './message-rows';

function row(body: string, overrides: Partial<DisplayMessage> = {}): MessageRow {
  const message: DisplayMessage = {
    id: body,
    kind: 'message',
    authorRole: 'ROLE_NANNY',
    authorName: '',
    body,
    createdAt: '2026-03-04T09:05:00.000Z',
    ...overrides,
  };
  return { type: 'message', key: `message-${body}`, message };
}

const day: MessageRow = { type: 'day', key: 'day-0', label: '4 mars' };
/**
 * Its kind outweighs its body: the card counts 36, not the 64 of a one-line bubble.
 */
const revision = row('r', {
  kind: 'revision_proposal',
  revision: { label: 'Tarif', before: '4 €', after: '5 €', status: 'proposed' },
});

describe('newestRowsEstimate', () => {
  // With a viewport of 100, `Ok` gives 64 and `Oui` brings 128, so the count stops before the
  // 200-character row and the mean is 128 / 2 = 64.
  it.each<[string, MessageRow[], number, number | null]>([
    ['a one-line bubble', [row('Oui')], 1000, 64],
    ['lines counted from the text’s length', [row('x'.repeat(41))], 1000, 104],
    ['each paragraph on lines of its own', [row('a\nb\n\nc')], 1000, 124],
    ['markers, headers and revision cards as short rows', [day, revision], 1000, 36],
    ['only the newest rows that fill the viewport', [row('x'.repeat(200)), row('Oui'), row('Ok')], 100, 64],
    ['nothing without rows', [], 1000, null],
  ])('%s', (_name, rows, viewport, expected) => {
    expect(newestRowsEstimate(rows, viewport, 20)).toBe(expected);
  });
});
