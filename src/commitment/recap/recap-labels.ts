/*
 * Gathers the translated texts that the recap builder and the version comparison need. The caller
 * supplies the translator, and the locale where amounts and dates are formatted; the result is a
 * plain object that can be kept as long as those two stay the same. Finished texts, templates and
 * small formatting functions sit side by side in it.
 */
import { formatIsoDateForDisplay } from '@/contract/rules/dates';
import { formatEuroFromCents } from '@/contract/rules/money';
import { i18nKeys, interpolate, type Locale, type Translator } from '@/i18n';

import type { CommitmentRecapLabels } from './build-recap';
import type { ComparableLabels } from './comparable-sections';

const keys = i18nKeys.reciprocalCommitment;
/**
 * Texts shared with the contract wizard's recap; changing one of them changes both recaps.
 */
const recap = i18nKeys.contractWizard.recap;

export function createCommitmentRecapLabels(t: Translator['t'], locale: Locale): CommitmentRecapLabels {
  // Placeholders without a value stay in the text: the builder fills them.
  const rhythm = t(keys.rhythmSummary);
  return {
    title: t(keys.recapTitle),
    titleWithName: t(keys.recapTitleName),
    titleWithWeeks: t(keys.recapTitleWeeks),
    titleWithNameAndWeeks: t(keys.recapTitleNameWeeks),
    hint: t(keys.recapHint),
    hintFallback: t(keys.recapHintFallback),
    employer: t(keys.recapEmployer),
    nanny: t(keys.recapNanny),
    nannyFemale: t(keys.recapNanny, { context: 'female' }),
    nannyMale: t(keys.recapNanny, { context: 'male' }),
    child: t(keys.recapChild),
    schedule: t(keys.recapSchedule),
    remuneration: t(keys.recapRemuneration),
    name: t(recap.name),
    birthDate: t(recap.birthDate),
    unborn: t(keys.unbornChild),
    untitled: t(keys.recapNone),
    startDate: t(recap.startDate),
    weeklyHours: t(keys.steps.weeklyHours),
    annualWeeks: t(keys.steps.annualWeeks),
    hours: t(recap.hours),
    weeks: t(recap.weekOccurrences),
    grossHourly: t(keys.grossHourlyLabel),
    monthlyGross: t(keys.monthlyLabel),
    monthlyNet: t(keys.netMonthlyLabel),
    allowance: t(keys.allowanceLabel),
    localRegime: t(keys.salaryRecapLocalRegime),
    yes: t(recap.yes),
    address: t(keys.fieldAddress),
    phone: t(keys.fieldPhone),
    email: t(keys.fieldEmail),
    genderFemale: t(keys.genderFemale),
    genderMale: t(keys.genderMale),
    relationshipFather: t(keys.relationshipFather),
    relationshipMother: t(keys.relationshipMother),
    relationshipLegalGuardian: t(keys.relationshipLegalGuardian),
    relationshipOther: t(keys.relationshipOther),
    // Fills the template fetched once above: 40 hours and 36 weeks read "40 h × 36 sem." in
    // French.
    rhythmSummary: (hours, weeks) => interpolate(rhythm, { hours, weeks }),
    euro: (cents) => formatEuroFromCents(cents, locale),
    // Any locale other than English falls back to French dates. English uses the British form,
    // with the day before the month.
    date: (isoDate) => formatIsoDateForDisplay(isoDate, locale === 'en' ? 'en-GB' : 'fr-FR'),
  };
}

/**
 * Labels for the rows made out of a heading, a subtitle and a statement. The comparison shows them
 * to the reader, so in French a changed relationship appears under "Lien de parenté".
 */
export function createComparableLabels(t: Translator['t']): ComparableLabels {
  return {
    heading: t(keys.recapIdentity),
    subtitle: t(keys.childRelationship),
    statement: t(keys.recapChild),
  };
}
