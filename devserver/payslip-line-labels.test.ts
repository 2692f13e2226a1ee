/*
 * Runs the payslip label functions over the sections and rates that the server's contribution
 * table gives for one month, and expects each label to change when English is asked for. The
 * labels come from the real English catalogue, so a missing entry shows up here.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { payslipLineLabel, payslipSectionLabel } from '../src/care/payroll/month/payslip-line-labels';
import type { TranslationKey } from '../src/i18n/keys';
import { en } from '../src/i18n/locales/en';
import { contributionRatesOf } from './payroll-contributions';

// The English catalogue read by its dotted key, as the app's translator reads it.
const english = (key: TranslationKey) =>
  String(key.split('.').reduce<unknown>((node, name) => (node as Record<string, unknown>)[name], en));

describe('the payslip lines the server writes', () => {
  it('each have their English name on an English screen, section and line', () => {
    const { sections } = contributionRatesOf('2026-11');
    // Getting the server's own label back counts as untranslated, so the failure message names the
    // exact section.rate keys.
    const untold = sections.flatMap((section) => [
      ...(payslipSectionLabel(section.key, section.label, 'en', english) === section.label
        ? [section.key]
        : []),
      ...section.rates
        .filter((rate) => payslipLineLabel(rate.key, rate.label, 'en', english) === rate.label)
        .map((rate) => `${section.key}.${rate.key}`),
    ]);
    assert.deepEqual(untold, []);
  });
});
