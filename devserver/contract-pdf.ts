/*
 * Turns a contract record into the French label and value lines of a PDF, then hands them to
 * buildPdfDocument. buildContractPdf calls one builder per section and spreads their results in
 * printing order; an entry with only a label serves as a section title. The contract is loosely
 * typed JSON, so small readers such as text, recordOf and euros turn a missing or mistyped member
 * into an empty string, an empty record or a dash instead of throwing. Salary figures are read
 * from the contract's estimate, while extra-hour terms and holiday minimums come from the payroll
 * modules.
 */
import { CONVENTIONAL_DAILY_CENTS, CONVENTIONAL_DAY_HOURS } from '../src/contract/rules/collective-agreement';
import { isUnnamedSinglePattern } from '../src/contract/rules/schedule-weeks';
import { dayMinutesOf, timeSpansIn } from './day-hours';
import { isJsonObject, type JsonObject } from './json';
import { LABOUR_DAY_RATE_PERCENT, MIN_NAT_HOLIDAY_RATE_PERCENT, rateIn } from './payroll-day-figures';
import { extraHoursTermsOf } from './payroll-weeks';
import { buildPdfDocument, type PdfLine } from './pdf';
import { isPublicHolidayWorked } from './public-holidays';

/** Who signed, and when (YYYY-MM-DD); a contract not signed yet has no signer. */
export type ContractPdfSigner = { name: string; role: string; signedOn: string | null };

/**
 * The contract stays plain JSON and may be half filled in, so the builders check a member's type
 * before printing it. The nanny and the signers come ready-made from the caller and are not looked
 * up in the contract.
 */
export type ContractPdfInput = {
  contract: JsonObject;
  /** The childminder's name and address as her account and profile give them. */
  nanny: { name: string; address: string | null; agreementNumber: string | null };
  signers: readonly ContractPdfSigner[];
  /** The saved version the document is made of, when it is one. */
  version?: { documentId: string; createdAt: string };
};

/**
 * Indexed directly by ISO weekday, 1 for Monday to 7 for Sunday. The empty entry at 0 keeps that
 * offset and also makes restDayLine treat a null day, which Number turns into 0, as unanswered.
 */
const WEEKDAYS = ['', 'Lundi', 'Mardi', 'Mercredi', 'Jeudi', 'Vendredi', 'Samedi', 'Dimanche'];
/**
 * The keys serve twice: as members of a day's meals in the schedule and, with "Cents" appended, as
 * members of the default meal amounts. Their order here is the order in which meals are printed.
 */
const MEALS: Record<string, string> = {
  breakfast: 'petit-déjeuner',
  lunch: 'déjeuner',
  snack: 'goûter',
  dinner: 'dîner',
};
const RELATIONSHIPS: Record<string, string> = { FATHER: 'Père', MOTHER: 'Mère' };
const TRIAL: Record<string, string> = {
  none: 'Aucune',
  '15d': '15 jours',
  '1m': '1 mois',
  '2m': '2 mois',
  '3m': '3 mois',
};
const ADAPTATION: Record<string, string> = {
  none: 'Aucune',
  '1w': '1 semaine',
  '2w': '2 semaines',
  '3w': '3 semaines',
  '30d': '30 jours',
};
const END_OF_CONTRACT: Record<string, string> = {
  conventional: 'Indemnité conventionnelle',
  increased: 'Indemnité majorée',
  statutory: 'Indemnité légale',
};
const CDD_REASONS: Record<string, string> = {
  holidays: 'Remplacement pendant des congés',
  sickLeave: 'Remplacement pendant un arrêt maladie',
  training: 'Remplacement pendant une formation',
  parentalLeave: 'Remplacement pendant un congé parental',
  awaitingPosting: 'Dans l’attente d’une affectation',
};
/**
 * A form must have an entry here for its amount to be printed; maintenanceText writes any other
 * form as the conventional minimum.
 */
const MAINTENANCE_FORMS: Record<string, string> = {
  conventionalMinimum: 'Minimum conventionnel',
  dailyFlat: 'Forfait journalier',
  hourly: 'À l’heure',
  flatThenHourly: 'Forfait puis à l’heure',
  twoFlats: 'Deux forfaits',
};

const PAYMENT_METHODS: Record<string, string> = {
  bankTransfer: 'Virement bancaire',
  check: 'Chèque',
  cash: 'Espèces',
  pajeEmploiPlus: 'Paje Emploi+',
};
const PAYMENT_DATES: Record<string, string> = {
  lastWorkedDay: 'versé le dernier jour travaillé du mois',
  lastMonthDay: 'versé le dernier jour du mois',
  followingMonthFirstTenDays: 'versé dans les 10 premiers jours du mois suivant',
};
/**
 * These keys are the ids passed to isPublicHolidayWorked, and their order is the printed order.
 * Both holiday lists are built from this table, so a holiday missing here appears in neither.
 */
const HOLIDAYS: Record<string, string> = {
  newYear: 'Nouvel An',
  easterMonday: 'Lundi de Pâques',
  labourDay: '1er mai',
  victoryDay: '8 mai',
  ascension: 'Jeudi de l’Ascension',
  pentecostMonday: 'Lundi de Pentecôte',
  bastilleDay: 'Fête nationale',
  assumption: 'Assomption',
  allSaints: 'Toussaint',
  armistice: '11 novembre',
  christmas: 'Noël',
};
const COMPUTING_METHODS: Record<string, string> = {
  real: 'Accueil réel',
  billed: 'Accueil prévisionnel',
};

const money = new Intl.NumberFormat('fr-FR', { style: 'currency', currency: 'EUR' });
/**
 * Anything but a string becomes an empty string, which then misses the label tables or is dropped
 * by filter(Boolean), so callers need no type check of their own.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');
/**
 * Lets callers read nested members without a guard: a null or mistyped section acts as a record
 * with no members.
 */
const recordOf = (value: unknown): JsonObject => (isJsonObject(value) ? value : {});
/**
 * Amounts are kept in cents, so 1250 is printed as 12,50 €. Zero is a real amount and is printed
 * as such; only a missing or non-finite value gives the dash.
 */
const euros = (cents: unknown): string =>
  typeof cents === 'number' && Number.isFinite(cents) ? money.format(cents / 100) : '—';
/**
 * Compares strictly, so an unanswered question (null) prints a dash and is never mistaken for a
 * "Non".
 */
const yesNo = (value: unknown): string => (value === true ? 'Oui' : value === false ? 'Non' : '—');

export function frenchDate(iso: unknown): string {
  // The pattern is anchored at the start only, so a full timestamp works too:
  // "2024-03-05T10:00:00Z" gives 05/03/2024. The digits are reordered as written, with no time
  // zone shift and no calendar check.
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text(iso));
  return match ? `${match[3]}/${match[2]}/${match[1]}` : '—';
}

/**
 * Expects whole, non-negative minutes: 2250 gives "37 h 30", 125 gives "2 h 05" and 2400 gives "40
 * h".
 */
function hoursOf(minutes: number): string {
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  return rest === 0 ? `${hours} h` : `${hours} h ${String(rest).padStart(2, '0')}`;
}

/**
 * Returns an empty string when both names are missing, which callers rely on to choose their own
 * fallback with ||.
 */
export function personName(person: unknown): string {
  const record = recordOf(person);
  return [text(record.firstName), text(record.lastName)].filter(Boolean).join(' ');
}

/**
 * A French phone number written by pairs of digits ("06 12 34 56 78", "+33 6 12 34 56 78"); any other number
 * as it was typed.
 */
export function phoneByPairs(value: string): string {
  // Separators are removed before matching, so "06.12.34.56.78" and "06 12 34 56 78" are written
  // alike.
  const compact = value.replace(/[\s.\-()]/g, '');
  // The lookahead adds a space only where another digit follows, so the last pair gets no trailing
  // space.
  const pairs = (digits: string) => digits.replace(/(\d{2})(?=\d)/g, '$1 ');
  if (/^0\d{9}$/.test(compact)) return pairs(compact);
  // The digit after +33 stands alone and the other eight are paired: "+33612345678" gives "+33 6
  // 12 34 56 78".
  if (/^\+33\d{9}$/.test(compact)) return `+33 ${compact[3]} ${pairs(compact.slice(4))}`;
  // Falls back to the typed text, not the compacted one. An empty number stays empty, so
  // employerLines can show its dash.
  return value.trim();
}

function employerLines(slot: unknown, title: string): PdfLine[] {
  // An empty slot adds no lines at all, so a contract with one employer has no "Second employeur"
  // block. A slot that exists without a person still prints its block, filled with fallbacks.
  if (!isJsonObject(slot)) return [];
  const person = recordOf(slot.person);
  // Postcode and city are joined by a space first so that they count as one part of the
  // comma-separated address.
  const place = [text(person.zipCode), text(person.city)].filter(Boolean).join(' ');
  const address = [text(person.addressStreetLine1), text(person.addressStreetLine2), place]
    .filter(Boolean)
    .join(', ');
  return [
    { label: title, value: personName(person) || 'Non renseigné' },
    { label: 'Lien avec l’enfant', value: RELATIONSHIPS[text(slot.childRelationship)] ?? '—' },
    { label: 'Adresse', value: address || '—' },
    { label: 'Téléphone', value: phoneByPairs(text(person.mobilePhone)) || '—' },
    { label: 'E-mail', value: text(person.email) || '—' },
  ];
}

/** A week's title as the app's recap gives it: a lone pattern still under its default letter is the standard week. */
function weekLabel(weeks: readonly { name: string }[], index: number): string {
  if (isUnnamedSinglePattern(weeks, index)) return 'Semaine type';
  // Uses || so that an empty name also takes the numbered title, counted from 1: the second
  // unnamed pattern is "Semaine type 2".
  return weeks[index]?.name || `Semaine type ${index + 1}`;
}

function scheduleLines(contract: JsonObject): PdfLine[] {
  const schedule = recordOf(contract.schedule);
  const weeks = Array.isArray(schedule.weeks) ? schedule.weeks.filter(isJsonObject) : [];
  // Built from the filtered weeks, so an index in the loop below points to the same week in both
  // arrays.
  const names = weeks.map((week) => ({ name: text(week.name) }));
  const lines: PdfLine[] = [{ label: 'Horaires' }];
  if (weeks.length === 0) lines.push({ label: 'Semaine type', value: 'Non renseignée' });
  weeks.forEach((week, index) => {
    // filter returns a new array, so sorting in place leaves the order of days in the contract
    // untouched.
    const days = (Array.isArray(week.days) ? week.days.filter(isJsonObject) : []).sort(
      (a, b) => Number(a.isoWeekDay) - Number(b.isoWeekDay),
    );
    // The week's total goes on the line above its days, so the day lines are held back until every
    // day has been added up.
    let weekMinutes = 0;
    const dayLines: PdfLine[] = [];
    for (const day of days) {
      // Only the spans a day's hours count are written: no 24:00, no end before its start.
      const spans = timeSpansIn(day.hoursSpans).filter((span) => dayMinutesOf([span]) > 0);
      // A day with no counted span is left out rather than printed empty.
      if (spans.length === 0) continue;
      weekMinutes += dayMinutesOf(spans);
      // Only meals marked 'nanny' are listed; another value, or none, leaves the meal off the
      // day's line.
      const meals = Object.entries(MEALS)
        .filter(([key]) => recordOf(day.meals)[key] === 'nanny')
        .map(([, label]) => label);
      const hours = spans.map((span) => `${text(span.startsAt)} à ${text(span.endsAt)}`).join(', ');
      dayLines.push({
        label: `    ${WEEKDAYS[Number(day.isoWeekDay)] ?? '?'}`,
        value: meals.length > 0 ? `${hours} (${meals.join(', ')})` : hours,
      });
    }
    const count =
      typeof week.occurrencesCount === 'number' ? `, ${week.occurrencesCount} semaines par an` : '';
    lines.push({
      label: weekLabel(names, index),
      value: `${hoursOf(weekMinutes)} par semaine${count}`,
      strong: true,
    });
    // Pushed after the week's own line so that the indented days appear beneath their title.
    lines.push(...dayLines);
  });
  // These counts are tested by type, not truthiness, so an answer of 0 prints "0" and only a
  // missing one prints a dash.
  lines.push(
    {
      label: 'Semaines d’accueil par an',
      value: typeof schedule.annualWeeks === 'number' ? String(schedule.annualWeeks) : '—',
    },
    {
      label: 'Semaines de congés de l’assistante maternelle',
      value: typeof schedule.nannyVacationWeeks === 'number' ? String(schedule.nannyVacationWeeks) : '—',
    },
    {
      label: 'Semaines d’absence de l’enfant',
      value: typeof schedule.childMissingWeeks === 'number' ? String(schedule.childMissingWeeks) : '—',
    },
  );
  return lines;
}

/**
 * The maintenance allowance the contract sets; where it sets none, or a form without its amount, the
 * conventional minimum the payslips bill.
 */
function maintenanceText(maintenance: JsonObject): string {
  const form = text(maintenance.form);
  const amount = typeof maintenance.dailyCents === 'number' ? maintenance.dailyCents : null;
  // Tests the amount against null, so a daily amount of 0 set with a known form is printed as 0
  // and does not fall back to the minimum.
  if (!MAINTENANCE_FORMS[form] || form === 'conventionalMinimum' || amount === null) {
    return `Minimum conventionnel, ${euros(CONVENTIONAL_DAILY_CENTS)} pour une journée de ${CONVENTIONAL_DAY_HOURS} h, au prorata des heures d’accueil`;
  }
  return `${MAINTENANCE_FORMS[form]}, ${euros(amount)} par jour`;
}

function remunerationLines(contract: JsonObject): PdfLine[] {
  // The net hourly rate is a term of the contract itself; the gross rate, monthly hours and
  // monthly amounts come from the estimate and show dashes while there is none.
  const remuneration = recordOf(contract.remuneration);
  const estimate = recordOf(contract.remunerationEstimate);
  const maintenance = recordOf(remuneration.maintenanceAllowance);
  const meal = recordOf(remuneration.mealAllowance);
  const mealAmounts = recordOf(meal.defaultMeals);
  const lines: PdfLine[] = [
    { label: 'Rémunération' },
    { label: 'Salaire horaire net', value: euros(remuneration.netHourlyCents) },
    { label: 'Salaire horaire brut', value: euros(estimate.grossHourlyCents) },
    {
      label: 'Heures mensualisées',
      value:
        typeof estimate.monthlyHours === 'number'
          ? `${String(estimate.monthlyHours).replace('.', ',')} h`
          : '—',
    },
    { label: 'Salaire mensuel brut', value: euros(estimate.grossMonthlyCents), strong: true },
    { label: 'Salaire mensuel net', value: euros(estimate.netMonthlyCents), strong: true },
    { label: 'Indemnités' },
    { label: 'Indemnité d’entretien', value: maintenanceText(maintenance) },
    { label: 'Indemnité d’entretien mensuelle estimée', value: euros(estimate.maintenanceMonthlyCents) },
  ];
  // An allowance record with no members leaves out both meal lines, including the monthly
  // estimate.
  if (Object.keys(meal).length > 0) {
    // Meals without a numeric amount are skipped: with only lunchCents at 450, the line reads
    // "déjeuner 4,50 €". With no amounts at all, the text refers to the child's age instead.
    const amounts = Object.entries(MEALS)
      .filter(([key]) => typeof mealAmounts[`${key}Cents`] === 'number')
      .map(([key, label]) => `${label} ${euros(mealAmounts[`${key}Cents`])}`);
    lines.push(
      {
        label: 'Indemnité de repas',
        value: amounts.length > 0 ? amounts.join(', ') : 'Selon l’âge de l’enfant',
      },
      { label: 'Indemnité de repas mensuelle estimée', value: euros(estimate.mealMonthlyCents) },
    );
  }
  const car = recordOf(contract.carData);
  if (Object.keys(car).length > 0) {
    lines.push({ label: 'Utilisation du véhicule personnel', value: yesNo(car.allowedToUseOwnCar) });
    // The mileage line needs an explicit yes. A custom amount per kilometre wins over the mode,
    // and any mode other than 'fiscal' prints the administration's scale.
    if (car.allowedToUseOwnCar === true) {
      lines.push({
        label: 'Indemnité kilométrique',
        value:
          typeof car.customKmAllowanceCents === 'number'
            ? `${euros(car.customKmAllowanceCents)} par km`
            : text(car.kmAllowanceMode) === 'fiscal'
              ? 'Barème fiscal'
              : 'Barème de l’administration',
      });
    }
  }
  return lines;
}

function restDayLine(remuneration: JsonObject): PdfLine {
  const dayOff = recordOf(remuneration.dayOff);
  // A missing day gives NaN and an out-of-range one finds no entry; both end up as the empty
  // string tested on the next line.
  const day = WEEKDAYS[Number(dayOff.isoWeekDay)] ?? '';
  if (!day) return { label: 'Jour de repos hebdomadaire', value: '—' };
  const rate = typeof dayOff.ratePercent === 'number' ? `${dayOff.ratePercent} %` : '';
  // The rate matters only for 'extraWage': day 7 at 25 gives "Dimanche, majoré de 25 % s’il est
  // travaillé". Without a rate the increase is stated bare, and an unknown method prints the day
  // alone.
  const worked =
    text(dayOff.compensationMethod) === 'redeem'
      ? 'récupéré s’il est travaillé'
      : text(dayOff.compensationMethod) === 'extraWage'
        ? `majoré${rate ? ` de ${rate}` : ''} s’il est travaillé`
        : '';
  return { label: 'Jour de repos hebdomadaire', value: worked ? `${day}, ${worked}` : day };
}

function paymentText(terms: JsonObject): string {
  const method = PAYMENT_METHODS[text(terms.paymentMethod)];
  const date = PAYMENT_DATES[text(terms.paymentDate)];
  if (!method && !date) return '—';
  // Either half may be missing, and filtering keeps a lone method or date free of a stray comma.
  return [method, date ?? ''].filter(Boolean).join(', ');
}

/** How and when the salary is paid, the rest day, and how extra hours are counted and paid. */
function termsLines(contract: JsonObject): PdfLine[] {
  const remuneration = recordOf(contract.remuneration);
  const perParent = recordOf(remuneration.parentSalaryPayments);
  const lines: PdfLine[] = [{ label: 'Modalités' }, restDayLine(remuneration)];
  // One parent's record is enough to switch to separate lines. The other parent then shows a dash,
  // and the shared payment terms are not printed.
  if (isJsonObject(perParent.father) || isJsonObject(perParent.mother)) {
    lines.push(
      { label: 'Paiement du salaire, contrat du père', value: paymentText(recordOf(perParent.father)) },
      { label: 'Paiement du salaire, contrat de la mère', value: paymentText(recordOf(perParent.mother)) },
    );
  } else {
    lines.push({ label: 'Paiement du salaire', value: paymentText(remuneration) });
  }
  // Unlike most yes/no questions, an unanswered one here drops the line instead of printing a
  // dash.
  if (typeof remuneration.nannyAcceptPreFinancedChecks === 'boolean') {
    lines.push({
      label: 'CESU préfinancés acceptés',
      value: yesNo(remuneration.nannyAcceptPreFinancedChecks),
    });
  }
  // The terms as the payroll applies them: a rate left unanswered is the agreement's minimum.
  const extraHours = recordOf(remuneration.extraHours);
  const extra = extraHoursTermsOf(extraHours);
  lines.push(
    { label: 'Heures complémentaires et supplémentaires' },
    {
      label: 'Heures complémentaires (jusqu’à 45 h par semaine)',
      value:
        extra.complementaryRatePercent > 0
          ? `majorées de ${extra.complementaryRatePercent} %`
          : 'au taux horaire du contrat, sans majoration',
    },
    {
      label: 'Heures au-delà de 45 h par semaine',
      value: `majorées de ${extra.majoredRatePercent} %`,
    },
    {
      label: 'Calcul des heures du mois',
      value: COMPUTING_METHODS[extra.computingMethod ?? ''] ?? 'jour par jour, au-delà des heures prévues',
    },
  );
  // Read from the contract's raw answers rather than the payroll terms, so the line appears only
  // when a number of weeks was given.
  if (typeof extraHours.noticeWeeks === 'number') {
    lines.push({ label: 'Délai de constatation', value: `${extraHours.noticeWeeks} semaines` });
  }
  return lines;
}

function publicHolidayLines(contract: JsonObject): PdfLine[] {
  const ids = Object.keys(HOLIDAYS);
  const worked = ids.filter((id) => isPublicHolidayWorked(contract, id));
  // Defined as the complement of the worked list, so each holiday in the table falls on exactly
  // one of the two lines.
  const off = ids.filter((id) => !worked.includes(id));
  const names = (list: string[]) => (list.length === 0 ? 'Aucun' : list.map((id) => HOLIDAYS[id]).join(', '));
  // "Tous" appears when no holiday is worked; when all are, the days-off line reads "Aucun".
  const lines: PdfLine[] = [
    { label: 'Jours fériés' },
    { label: 'Jours fériés chômés', value: off.length === ids.length ? 'Tous' : names(off) },
    { label: 'Jours fériés travaillés', value: names(worked) },
  ];
  if (worked.length > 0) {
    // The minimum acts as default and floor: a missing rate prints the minimum, a lower one is
    // raised to it, and a higher one is kept.
    const rate = (key: string) =>
      Math.max(rateIn(contract, key) ?? MIN_NAT_HOLIDAY_RATE_PERCENT, MIN_NAT_HOLIDAY_RATE_PERCENT);
    // 1 May is mentioned only when it is among the worked holidays, because its rate differs from
    // the two general ones.
    const labourDay = worked.includes('labourDay')
      ? `, le 1er mai ${LABOUR_DAY_RATE_PERCENT} % au moins`
      : '';
    lines.push({
      label: 'Majoration des jours fériés travaillés',
      value: `${rate('dayRatePlannedWorkedNatHolidays')} % s’ils sont prévus, ${rate('dayRateNotPlannedWorkedNatHolidays')} % sinon${labourDay}`,
    });
  }
  return lines;
}

function clauseLines(contract: JsonObject): PdfLine[] {
  // The two rates follow different rules. The sick child rate is printed whenever it is a number,
  // while the salary maintenance rate also needs a yes, so a rate stored beside false still prints
  // "Non".
  return [
    { label: 'Clauses' },
    { label: 'Période d’essai', value: TRIAL[text(contract.trialPeriodDuration)] ?? '—' },
    { label: 'Période d’adaptation', value: ADAPTATION[text(contract.adaptationPeriodDuration)] ?? '—' },
    { label: 'Accueil de l’enfant malade', value: yesNo(contract.acceptSickChild) },
    {
      label: 'Majoration pour enfant malade',
      value:
        typeof contract.sickChildSalaryIncreaseRatePercent === 'number'
          ? `${contract.sickChildSalaryIncreaseRatePercent} %`
          : yesNo(contract.increaseSalaryIfAcceptSickChild),
    },
    {
      label: 'Heures d’absence de l’enfant malade déduites',
      value: yesNo(contract.countMissingHoursWhenChildIsSick),
    },
    { label: 'Fin de contrat', value: END_OF_CONTRACT[text(contract.endOfContractMode)] ?? '—' },
    { label: 'Subrogation', value: yesNo(contract.subrogationOfPayment) },
    {
      label: 'Maintien de salaire',
      value:
        contract.salaryMaintenance === true && typeof contract.salaryMaintenanceRate === 'number'
          ? `Oui, ${contract.salaryMaintenanceRate} %`
          : yesNo(contract.salaryMaintenance),
    },
  ];
}

function contractTypeLines(contract: JsonObject): PdfLine[] {
  const type = text(contract.contractType);
  const cdd = recordOf(contract.cddDetails);
  const lines: PdfLine[] = [
    { label: 'Contrat' },
    {
      label: 'Type de contrat',
      value: type === 'CDI' ? 'CDI (durée indéterminée)' : type === 'CDD' ? 'CDD (durée déterminée)' : '—',
    },
    { label: 'Date de début', value: frenchDate(contract.startDate) },
  ];
  // CDD details are read only for this exact type, so details still stored on a CDI never reach
  // the document.
  if (type === 'CDD') {
    lines.push({ label: 'Motif du CDD', value: CDD_REASONS[text(cdd.reason)] ?? '—' });
    const replaced = personName(cdd.replacedNanny);
    // The replaced childminder is optional, so no name means no line rather than a dash.
    if (replaced) lines.push({ label: 'Assistante maternelle remplacée', value: replaced });
  }
  return lines;
}

function signatureLines(input: ContractPdfInput): PdfLine[] {
  const lines: PdfLine[] = [{ label: 'Signatures' }];
  // With no signers the section still appears, with one line saying signatures are awaited;
  // otherwise each signer gets a line, dated or marked "Non signé".
  if (input.signers.length === 0) {
    lines.push({ label: 'Contrat non signé', value: 'En attente des signatures' });
    return lines;
  }
  for (const signer of input.signers) {
    lines.push({
      label: `${signer.name} (${signer.role})`,
      value: signer.signedOn ? `Signé le ${frenchDate(signer.signedOn)}` : 'Non signé',
    });
  }
  return lines;
}

/** The employment contract as a document: its parties, terms, schedule, pay, clauses and signatures. */
export function buildContractPdf(input: ContractPdfInput): Promise<Uint8Array> {
  const { contract } = input;
  const child = recordOf(contract.child);
  const childName = personName(child);
  // The order of this array is the order of the document. In the child's entry only an explicit
  // false for alreadyBorn adds "(à naître)"; an unanswered question prints the name alone.
  const lines: PdfLine[] = [
    { label: 'Parties' },
    { label: 'Assistante maternelle', value: input.nanny.name || 'Non renseignée' },
    { label: 'Adresse', value: input.nanny.address ?? '—' },
    { label: 'N° d’agrément', value: input.nanny.agreementNumber ?? '—' },
    ...employerLines(contract.employer1, 'Employeur'),
    ...employerLines(contract.employer2, 'Second employeur'),
    { label: 'Enfant accueilli' },
    {
      label: 'Enfant',
      value:
        child.alreadyBorn === false ? `${childName || 'Enfant'} (à naître)` : childName || 'Non renseigné',
    },
    { label: 'Date de naissance', value: frenchDate(child.birthDate) },
    ...contractTypeLines(contract),
    ...scheduleLines(contract),
    ...remunerationLines(contract),
    ...termsLines(contract),
    ...publicHolidayLines(contract),
    ...clauseLines(contract),
    ...signatureLines(input),
  ];
  // A saved version's date takes precedence over the signing date. Without a version, only the
  // exact status 'signed' gives a subtitle, so a draft or an 'active' contract has none.
  const subtitle = input.version
    ? `Version du ${frenchDate(input.version.createdAt)}`
    : contract.status === 'signed'
      ? `Signé le ${frenchDate(contract.signedOn)}`
      : undefined;
  // The subtitle key is left out entirely when there is no subtitle, rather than passed as
  // undefined.
  return buildPdfDocument({
    title: `Contrat de travail — ${childName || 'Accueil'}`,
    ...(subtitle ? { subtitle } : {}),
    lines,
  });
}
