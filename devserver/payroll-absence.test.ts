import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { JsonObject } from './json';
import { childAbsenceDeductions, isJustifiedSickAbsence } from './payroll-absence';

const sick = (change: JsonObject = {}): JsonObject => ({
  reason: 'sick',
  medicalCertificate: true,
  ...change,
});
const deductions = (absences: (JsonObject | null)[], contract?: JsonObject, start = '2026-01-05') => [
  ...childAbsenceDeductions(
    absences.map((childAbsence, index) => ({
      date: `2026-03-${String(index + 2).padStart(2, '0')}`,
      childAbsence,
    })),
    start,
    contract,
  ).values(),
];

describe('which child absences come off the pay', () => {
  const justified: [string, JsonObject | null, boolean][] = [
    ['a medical certificate', sick(), true],
    ['a justification piece', sick({ medicalCertificate: false, justificationPieceId: 'piece-1' }), true],
    ['an empty piece id is no piece', sick({ medicalCertificate: false, justificationPieceId: '' }), false],
    [
      'a deduction agreed without justification',
      sick({ medicalCertificate: false, deductionAgreedWithoutJustification: true }),
      true,
    ],
    ['nothing to justify it', sick({ medicalCertificate: false }), false],
    ['an adaptation day is no sick day', { reason: 'adaptation', medicalCertificate: true }, false],
    ['no absence', null, false],
  ];
  for (const [label, absence, expected] of justified) {
    it(`justified sick day: ${label}`, () => assert.equal(isJustifiedSickAbsence(absence), expected));
  }

  it('deducts adaptation, never the parents’ days, and justified sick days up to five a contract year', () => {
    assert.deepEqual(deductions([{ reason: 'adaptation' }, { reason: 'parents' }]), [true, false]);
    assert.deepEqual(deductions(Array.from({ length: 6 }, () => sick())), [
      true,
      true,
      true,
      true,
      true,
      false,
    ]);
    assert.deepEqual(deductions([sick({ medicalCertificate: false, justificationPieceId: '' })]), [false]);
  });

  it('keeps a stored answer, and deducts no sickness where the contract does not', () => {
    assert.deepEqual(deductions([sick({ deducted: false }), { reason: 'parents', deducted: true }]), [
      false,
      true,
    ]);
    assert.deepEqual(deductions([sick()], { countMissingHoursWhenChildIsSick: false }), [false]);
  });
});
