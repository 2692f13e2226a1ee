/*
 * Runs saveAnnouncement on each of the three save results and checks the text key and variant, or
 * null when shared.
 */
import { saveAnnouncement } from './save-announcement';

describe('what a save tells the user', () => {
  it.each([
    ['saved', { key: 'documents.personnels.downloadReady', variant: 'success' }],
    ['shared', null],
    ['cached', { key: 'documents.savedInCache', variant: 'error' }],
  ] as const)('%s', (result, expected) => {
    expect(saveAnnouncement(result, 'documents.personnels.downloadReady')).toEqual(expected);
  });
});
