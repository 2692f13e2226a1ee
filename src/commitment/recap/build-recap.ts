/*
 * Turns a commitment into the title, hint and sections of its recap, as plain data without any
 * rendering. One block builder per subject (party, child, schedule, pay) reads the record and
 * pushes labelled rows; the main function then pairs each block with its title and drops those
 * with nothing to show. All wording and the formatting of money and dates come in through the
 * labels, so this code does not depend on a translator. The functions change neither the
 * commitment nor the labels.
 */
import type { CommitmentParty, ReciprocalCommitment } from '@/commitment/model/commitment';
import { childDisplayName } from '@/commitment/rules/parties';
import { readApiRemuneration, weightedWeeklyHours } from '@/commitment/rules/figures';
import { formatMobilePhoneForDisplay } from '@/contract/rules/mobile-phone';
import { pushRecapRow, recapDisplayedWeeks } from '@/contract/recap';
import type { RecapBlock, RecapRow, RecapSection } from '@/contract/recap/recap-types';
import { interpolate } from '@/i18n/runtime';

/**
 * Some entries are finished texts, others templates filled here by interpolate: the titles take
 * name and weeks, the hint takes name, and hours and weeks take count. Passing a template already
 * filled would freeze its value for every commitment.
 */
export type CommitmentRecapLabels = {
  title: string;
  titleWithName: string;
  titleWithWeeks: string;
  titleWithNameAndWeeks: string;
  hint: string;
  hintFallback: string;
  employer: string;
  nanny: string;
  /** The childminder's block, titled after her gender once her party gives it. */
  nannyFemale: string;
  nannyMale: string;
  child: string;
  schedule: string;
  remuneration: string;
  name: string;
  birthDate: string;
  unborn: string;
  untitled: string;
  startDate: string;
  weeklyHours: string;
  annualWeeks: string;
  hours: string;
  weeks: string;
  grossHourly: string;
  monthlyGross: string;
  monthlyNet: string;
  allowance: string;
  localRegime: string;
  yes: string;
  address: string;
  phone: string;
  email: string;
  genderFemale: string;
  genderMale: string;
  relationshipFather: string;
  relationshipMother: string;
  relationshipLegalGuardian: string;
  relationshipOther: string;
  rhythmSummary: (hours: number, weeks: number) => string;
  euro: (cents: number) => string;
  date: (isoDate: string) => string;
};

type CommitmentRecapSectionId = 'employer' | 'nanny' | 'child' | 'schedule' | 'remuneration';

/**
 * childFirstName is trimmed and null when blank, never an empty string. displayedWeeks is the
 * figure used in the title and can differ from the stored annualWeeks.
 */
export type ReciprocalCommitmentRecap = {
  title: string;
  hint: string;
  childFirstName: string | null;
  displayedWeeks: number | null;
  sections: RecapSection[];
};

function trimmed(text: string | null | undefined): string {
  return text?.trim() ?? '';
}

/**
 * A block without rows may still be worth showing: an unborn child has a statement only, and a
 * party known by name alone has just a heading. Empty strings do not count.
 */
function hasContent(block: RecapBlock): boolean {
  return (
    block.rows.length > 0 ||
    Boolean(block.heading) ||
    Boolean(block.subtitle) ||
    Boolean(block.statement) ||
    (block.details?.length ?? 0) > 0
  );
}

/**
 * Accepts any value, as it comes from the server; one outside the four known relationships gives
 * undefined, and the caller then sets no subtitle.
 */
function relationshipLabel(value: unknown, labels: CommitmentRecapLabels): string | undefined {
  switch (value) {
    case 'FATHER':
      return labels.relationshipFather;
    case 'MOTHER':
      return labels.relationshipMother;
    case 'LEGAL_GUARDIAN':
      return labels.relationshipLegalGuardian;
    case 'OTHER':
      return labels.relationshipOther;
    default:
      return undefined;
  }
}

/**
 * Builds contact rows and a heading from whatever parts are known, skipping blank ones so that no
 * stray comma or space remains. A null party gives an empty block, which the main function later
 * drops.
 */
export function partyBlock(
  party: CommitmentParty | null | undefined,
  labels: CommitmentRecapLabels,
  options: { includeRelationship?: boolean } = {},
): RecapBlock {
  const rows: RecapRow[] = [];
  if (!party) return { rows };
  // Postal code and city are joined by a space before the commas are added: an empty first line,
  // "Bât. B", "69001" and "Lyon" become "Bât. B, 69001 Lyon".
  const place = [trimmed(party.zipCode), trimmed(party.city)].filter(Boolean).join(' ');
  const address = [trimmed(party.addressStreetLine1), trimmed(party.addressStreetLine2), place]
    .filter(Boolean)
    .join(', ');
  pushRecapRow(rows, labels.address, address);
  pushRecapRow(rows, labels.phone, formatMobilePhoneForDisplay(party.mobilePhone));
  pushRecapRow(rows, labels.email, party.email);
  const civility = party.gender === 'F' ? labels.genderFemale : party.gender === 'M' ? labels.genderMale : '';
  // Only the last name is put in capitals: " Julie " and "bernard" give "Julie BERNARD".
  const fullName = [trimmed(party.firstName), trimmed(party.lastName).toLocaleUpperCase('fr-FR')]
    .filter(Boolean)
    .join(' ');
  const heading = [civility, fullName].filter(Boolean).join(' ');
  const block: RecapBlock = { rows };
  if (heading) block.heading = heading;
  // Asked for on the employer's block alone, since the childminder's party has no relationship to
  // the child.
  if (options.includeRelationship) {
    const subtitle = relationshipLabel(party.childRelationship, labels);
    if (subtitle) block.subtitle = subtitle;
  }
  return block;
}

function nannyTitleOf(gender: string | null | undefined, labels: CommitmentRecapLabels): string {
  if (gender === 'F') return labels.nannyFemale;
  if (gender === 'M') return labels.nannyMale;
  return labels.nanny;
}

function childBlock(commitment: ReciprocalCommitment, labels: CommitmentRecapLabels): RecapBlock {
  const child = commitment.child ?? { alreadyBorn: null, firstName: null, lastName: null, birthDate: null };
  const named = trimmed(child.firstName) !== '' || trimmed(child.lastName) !== '';
  // Only an explicit false means unborn. A null, the answer not given yet, falls through and can
  // end as an empty block.
  if (child.alreadyBorn === false && !named) return { rows: [], statement: labels.unborn };
  const rows: RecapRow[] = [];
  if (named) pushRecapRow(rows, labels.name, childDisplayName(child, labels.unborn, labels.untitled));
  // The date is shown unless the child is marked as unborn, so it also appears while alreadyBorn
  // is still null. A date left over on an unborn child stays hidden.
  if (child.alreadyBorn !== false && trimmed(child.birthDate) !== '')
    pushRecapRow(rows, labels.birthDate, labels.date(trimmed(child.birthDate)));
  return { rows };
}

/**
 * Keeps the decimal point in every language: 37.5 stays "37.5", not "37,5".
 */
const plain = (value: number) => String(value);

/**
 * With two rhythms or more, the hours row holds the weighted average and a chip per rhythm, and
 * the annual weeks get no row as the chips already carry the weeks. With one or none, the
 * commitment's own hours and weeks are used and the rhythm list is ignored.
 */
function scheduleBlock(commitment: ReciprocalCommitment, labels: CommitmentRecapLabels): RecapBlock {
  const rows: RecapRow[] = [];
  if (commitment.startDate) pushRecapRow(rows, labels.startDate, labels.date(commitment.startDate));
  const rhythms = commitment.rhythms ?? [];
  if (rhythms.length > 1) {
    const hours = weightedWeeklyHours(rhythms) ?? commitment.weeklyHours;
    pushRecapRow(
      rows,
      labels.weeklyHours,
      hours === null ? '' : interpolate(labels.hours, { count: plain(hours) }),
      { chips: rhythms.map((rhythm) => labels.rhythmSummary(rhythm.weeklyHours, rhythm.weeks)) },
    );
  } else {
    // Tested against null and undefined rather than for truthiness, so a stored 0 would still get
    // its row.
    if (commitment.weeklyHours !== null && commitment.weeklyHours !== undefined)
      pushRecapRow(
        rows,
        labels.weeklyHours,
        interpolate(labels.hours, { count: plain(commitment.weeklyHours) }),
      );
    if (commitment.annualWeeks !== null && commitment.annualWeeks !== undefined)
      pushRecapRow(
        rows,
        labels.annualWeeks,
        interpolate(labels.weeks, { count: plain(commitment.annualWeeks) }),
      );
  }
  return { rows };
}

/**
 * The order of the list is the order on screen. The hourly net figure gets no row. An amount of 0
 * cents is shown, whereas a null one is skipped.
 */
function payBlock(commitment: ReciprocalCommitment, labels: CommitmentRecapLabels): RecapBlock {
  const figures = readApiRemuneration(commitment);
  const rows: RecapRow[] = [];
  const money: [string, number | null][] = [
    [labels.grossHourly, figures.hourlyGrossCents],
    [labels.monthlyGross, figures.monthlyGrossCents],
    [labels.monthlyNet, figures.monthlyNetCents],
    [labels.allowance, figures.compensatoryAllowanceCents],
  ];
  for (const [label, cents] of money) {
    if (cents !== null && cents !== undefined) pushRecapRow(rows, label, labels.euro(cents));
  }
  if (commitment.localRegime === true) pushRecapRow(rows, labels.localRegime, labels.yes, { tone: 'yes' });
  return { rows };
}

export function buildReciprocalCommitmentRecap(
  commitment: ReciprocalCommitment,
  labels: CommitmentRecapLabels,
): ReciprocalCommitmentRecap {
  const name = trimmed(commitment.child?.firstName);
  const childFirstName = name === '' ? null : name;
  const displayedWeeks = recapDisplayedWeeks(commitment.annualWeeks);
  const values = { name, weeks: displayedWeeks === null ? '' : plain(displayedWeeks) };
  // The template must match the known values, since a missing name or week count would leave a
  // hole in the sentence. Léa with 47 weeks, displayed as 52, takes the template with both;
  // without a name the one with weeks only is used.
  const template =
    childFirstName && displayedWeeks !== null
      ? labels.titleWithNameAndWeeks
      : displayedWeeks !== null
        ? labels.titleWithWeeks
        : childFirstName
          ? labels.titleWithName
          : labels.title;
  // This order is the order of the sections in the recap. The ids also serve to pick icons and
  // accents, so renaming one here affects the decoration.
  const candidates: [CommitmentRecapSectionId, string, RecapBlock][] = [
    ['employer', labels.employer, partyBlock(commitment.employer, labels, { includeRelationship: true })],
    ['nanny', nannyTitleOf(commitment.nanny?.gender, labels), partyBlock(commitment.nanny, labels)],
    ['child', labels.child, childBlock(commitment, labels)],
    ['schedule', labels.schedule, scheduleBlock(commitment, labels)],
    ['remuneration', labels.remuneration, payBlock(commitment, labels)],
  ];
  return {
    title: interpolate(template, values),
    hint: childFirstName ? interpolate(labels.hint, { name }) : labels.hintFallback,
    childFirstName,
    displayedWeeks,
    sections: candidates
      .filter(([, , block]) => hasContent(block))
      .map(([id, title, block]) => ({ id, title, blocks: [block] })),
  };
}
