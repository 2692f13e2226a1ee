/*
 * Pins down how a contract status and its signature progress turn into predicates, label keys and
 * a follow-up. Most cases are tables that feed a raw status or a built progress value to one rule
 * and compare the result. The two builders supply defaults, so each case spells out only what
 * matters to it. The expected label keys are written as literal texts, so a renamed key or a
 * changed fallback shows up here.
 */
import type { SignatureParty, SignatureProgress } from '@/contract/consultation/types';

import {
  canDeleteContract,
  contractStatusLabelKey,
  contractStatusLabelKeyForFollowUp,
  contractStatusShortLabelKey,
  isContractAwaitingSignature,
  isContractDraft,
  isContractPendingSignature,
  isContractSettled,
  isContractSignatureInProgress,
  isContractSigned,
  pickLeadingAwaitingContract,
  signatureFollowUp,
  signatureSignedCount,
} from './contract-status';

/**
 * An omitted signingUrl stays undefined, which lets the cases tell a missing link from a null or
 * an empty one. The signing order is the same for every party, because the rules tested here do
 * not read it.
 */
const party = (signed: boolean, signingUrl?: string | null): SignatureParty => ({
  name: 'Claire Martin',
  email: 'claire@exemple.fr',
  signed,
  signingOrder: 1,
  signingUrl,
});
/**
 * By default the request is sent and in progress; cases override these to reach the branches that
 * depend on them.
 */
const progress = (parties: SignatureParty[], sent = true, status = 'in_progress'): SignatureProgress => ({
  status,
  sent,
  parties,
});

describe('status predicates', () => {
  // Each row lists the six answers in the order of the array built below, so the two orders must
  // change together. Only draft and pending_signature are deletable, and archived answers false to
  // all six.
  it.each([
    ['draft', [true, false, false, false, false, true]],
    ['pending_signature', [false, true, false, true, false, true]],
    ['signature_in_progress', [false, false, true, true, false, false]],
    ['signed', [false, false, false, false, true, false]],
    ['active', [false, false, false, false, true, false]],
    ['ended', [false, false, false, false, false, false]],
    ['terminated', [false, false, false, false, false, false]],
    ['archived', [false, false, false, false, false, false]],
  ])('%p: draft, pending, in progress, awaiting, signed, deletable', (status, expected) => {
    expect([
      isContractDraft(status),
      isContractPendingSignature(status),
      isContractSignatureInProgress(status),
      isContractAwaitingSignature(status),
      isContractSigned(status),
      canDeleteContract(status),
    ]).toEqual(expected);
  });

  // A signed contract is not settled yet, although both kinds share the same signed label.
  it('tells settled contracts apart', () => {
    expect(isContractSettled('ended')).toBe(true);
    expect(isContractSettled('terminated')).toBe(true);
    expect(isContractSettled('signed')).toBe(false);
  });
});

describe('status labels', () => {
  // The signed label has no short form, so both columns repeat the same key for signed, active,
  // ended and terminated. An archived or empty status matches no predicate and lands on the draft
  // label.
  it.each([
    ['draft', 'contracts.statusDraft', 'contracts.statusDraftShort'],
    ['pending_signature', 'contracts.statusPendingSignature', 'contracts.statusPendingSignatureShort'],
    [
      'signature_in_progress',
      'contracts.statusSignatureInProgress',
      'contracts.statusSignatureInProgressShort',
    ],
    ['signed', 'contracts.statusSigned', 'contracts.statusSigned'],
    ['active', 'contracts.statusSigned', 'contracts.statusSigned'],
    ['ended', 'contracts.statusSigned', 'contracts.statusSigned'],
    ['terminated', 'contracts.statusSigned', 'contracts.statusSigned'],
    ['archived', 'contracts.statusDraft', 'contracts.statusDraftShort'],
    ['', 'contracts.statusDraft', 'contracts.statusDraftShort'],
  ])('%p reads %p and %p', (status, long, short) => {
    expect(contractStatusLabelKey(status)).toBe(long);
    expect(contractStatusShortLabelKey(status)).toBe(short);
  });

  // The same progress value is tried under several statuses: only signature_in_progress lets it
  // change the label. A missing or null progress leaves the plain status label.
  it('asks for the user’s signature only in signature and on their turn', () => {
    const yourTurn = progress([party(true), party(false, 'https://sign.example/x')]);
    expect(contractStatusLabelKeyForFollowUp('signature_in_progress', yourTurn)).toBe(
      'contracts.statusAwaitingYourSignature',
    );
    expect(contractStatusLabelKeyForFollowUp('pending_signature', yourTurn)).toBe(
      'contracts.statusPendingSignature',
    );
    expect(contractStatusLabelKeyForFollowUp('signature_in_progress')).toBe(
      'contracts.statusSignatureInProgress',
    );
    expect(contractStatusLabelKeyForFollowUp('signature_in_progress', null)).toBe(
      'contracts.statusSignatureInProgress',
    );
    expect(contractStatusLabelKeyForFollowUp('active', yourTurn)).toBe('contracts.statusSigned');
  });

  // The second party still has a signing link, yet the follow-up is done because completion is
  // tested before links.
  it('keeps the in-progress label once every party has signed', () => {
    const allSigned = progress([party(true), party(true, 'https://sign.example/x')]);
    expect(signatureFollowUp(allSigned)).toBe('done');
    expect(contractStatusLabelKeyForFollowUp('signature_in_progress', allSigned)).toBe(
      'contracts.statusSignatureInProgress',
    );
  });
});

describe('pickLeadingAwaitingContract', () => {
  const c = (id: string, status: string) => ({ id, status });

  // In the third row b wins although a comes first, since a contract in signature outranks a
  // pending one. With pending ones only, list order decides and a is picked.
  it.each([
    [[], undefined],
    [[c('a', 'draft'), c('b', 'signed')], undefined],
    [[c('a', 'pending_signature'), c('b', 'signature_in_progress'), c('c', 'pending_signature')], 'b'],
    [[c('a', 'pending_signature'), c('c', 'pending_signature')], 'a'],
  ])('picks from %j', (contracts, id) => {
    expect(pickLeadingAwaitingContract(contracts)?.id).toBe(id);
  });
});

describe('signatureFollowUp', () => {
  // The rows follow the order of the checks: done, then your_turn, then waiting, then
  // awaiting_send. An empty link counts as no link, and a listed party is enough for waiting even
  // when sent is false. Without parties, sent alone separates waiting from awaiting_send.
  it.each([
    [progress([], false, 'signed'), 'done'],
    [progress([party(true), party(true)], true), 'done'],
    [progress([party(true), party(false, 'https://sign.example/x')]), 'your_turn'],
    [progress([party(false, '')]), 'waiting'],
    [progress([party(false, null)], false), 'waiting'],
    [progress([], true), 'waiting'],
    [progress([], false), 'awaiting_send'],
  ])('%j follows up %p', (value, followUp) => {
    expect(signatureFollowUp(value)).toBe(followUp);
  });

  // With signed flags true, false, true the count is 2 of 3; an empty list gives 0 of 0.
  it('counts signed parties', () => {
    expect(signatureSignedCount(progress([]))).toEqual({ signed: 0, total: 0 });
    expect(signatureSignedCount(progress([party(true), party(false), party(true)]))).toEqual({
      signed: 2,
      total: 3,
    });
  });
});
