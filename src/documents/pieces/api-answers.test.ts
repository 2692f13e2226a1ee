/*
 * Feeds each read and share call of the piece API a range of server answers and states which it
 * must refuse and which it must accept. The base records are well formed, and most refusal cases
 * spread one of them and spoil a single field, so a case that slips through points at the check
 * for that field. The answers are wrapped in the envelope the call expects before they are served.
 */
import { expectAccepted, expectEachRefused, json, NOT_A_RECORD } from '@/core/testing/answer-checks';
import { setUpSignedInTestClient } from '@/core/testing/fake-fetch';

import {
  listEmployerSharedPieces,
  listPersonalPieces,
  listPersonalPieceShares,
  listPersonalPieceVersions,
  sharePersonalPiece,
} from './api';

setUpSignedInTestClient();

/**
 * Valid as it stands: the expiry is a real day and both counts are whole numbers, so each spoiled
 * copy below fails for its one changed field.
 */
const piece = {
  id: 'pc-1',
  type: 'nanny_agreement',
  status: 'active',
  watermarked: true,
  versionCount: 2,
  expiresAt: '2028-06-30',
  sharedCount: 0,
  fileName: 'agrement.pdf',
};
const version = { id: 'v1', label: 'Version 1', versionNumber: 1, status: 'active', expiresAt: null };
const share = { recipient: { accountId: 'acc-2', email: 'j@b.fr', firstName: 'Julien', lastName: null } };
/**
 * Takes several entries so that a case can put a sound one beside a bad one.
 */
const items = (...entries: unknown[]) => json({ items: entries });

describe('personal piece answers', () => {
  describe('the pieces', () => {
    const call = () => listPersonalPieces();
    // One bad entry refuses the whole list, as the sound piece followed by null shows. The type
    // goes into request paths, hence the cases with dots and slashes. 1e308 counts as an integer
    // in JavaScript, so only the upper bound stops it, and 2028-02-30 has the shape of a date but
    // names no day.
    expectEachRefused(call, [
      ...NOT_A_RECORD,
      ['items that are no list', json({ items: piece })],
      ['a piece that is no record', items(piece, null)],
      ['a piece without id', items({ ...piece, id: '' })],
      ['a type that climbs the path', items({ ...piece, type: '../..' })],
      ['a type with a slash', items({ ...piece, type: 'a/b' })],
      ['a version count of -1', items({ ...piece, versionCount: -1 })],
      ['a shared count of 1.5', items({ ...piece, sharedCount: 1.5 })],
      ['a version count of 1e308', items({ ...piece, versionCount: 1e308 })],
      ['an expiry that is no day', items({ ...piece, expiresAt: '2028-02-30' })],
      ['a watermark flag as text', items({ ...piece, watermarked: 'true' })],
    ]);
    // A null expiry passes, since a piece may have none.
    expectAccepted(call, items(piece, { ...piece, id: 'pc-2', type: 'bank_details', expiresAt: null }));
  });

  describe('the versions', () => {
    const call = () => listPersonalPieceVersions('nanny_agreement');
    expectEachRefused(call, [
      ...NOT_A_RECORD,
      ['a version without id', items({ ...version, id: null })],
      ['a version number as text', items({ ...version, versionNumber: '1' })],
      ['an expiry that is no day', items({ ...version, expiresAt: 'demain' })],
    ]);
    expectAccepted(call, items(version));
  });

  // Both calls check the same share record. The list carries it inside `items`, while the answer
  // to a new share is the bare record, so `wrap` is the only difference between the runs.
  describe.each<[string, () => Promise<unknown>, (entry: unknown) => ReturnType<typeof json>]>([
    ['the shares', () => listPersonalPieceShares('nanny_agreement'), (entry) => items(entry)],
    ['a new share', () => sharePersonalPiece('nanny_agreement', { accountId: 'acc-2' }), json],
  ])('%s', (_name, call, wrap) => {
    // The entries of NOT_A_RECORD are whole answers that bypass `wrap`; they run for the new share
    // only.
    expectEachRefused(call, [
      ...(_name === 'a new share' ? NOT_A_RECORD : []),
      ['no recipient', wrap({})],
      ['a recipient as text', wrap({ recipient: 'Julien' })],
      ['a numeric e-mail', wrap({ recipient: { email: 3 } })],
    ]);
    expectAccepted(call, wrap(share));
  });

  describe('the pieces shared with an employer', () => {
    const call = () => listEmployerSharedPieces('acc-2');
    // This list travels under `pieces`, so an empty but well-formed `items` list is refused.
    expectEachRefused(call, [
      ...NOT_A_RECORD,
      ['no list of pieces', json({ items: [] })],
      ['a piece without type', json({ pieces: [{}] })],
      ['an owner as text', json({ pieces: [{ pieceType: 'nanny_agreement', owner: 'Claire' }] })],
    ]);
    // An owner known by account alone is enough; the names may be absent.
    expectAccepted(call, json({ pieces: [{ pieceType: 'nanny_agreement', owner: { accountId: 'acc-1' } }] }));
  });
});
