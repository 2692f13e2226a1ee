/**
 * The care contract as the server stores it and the wizard edits it.
 * `null` means "not answered yet"; an optional member may be missing from what the server sends.
 */

/** Statuses the app knows; the server may send others, which stay plain strings. */
type KnownContractStatus =
  'draft' | 'pending_signature' | 'signature_in_progress' | 'signed' | 'active' | 'ended' | 'terminated';

// `string & {}` keeps the literal suggestions while accepting any status the server adds.
export type ContractStatus = KnownContractStatus | (string & {});

export type ContractType = 'CDI' | 'CDD';
export type PersonGender = 'M' | 'F';
export type ParentRole = 'father' | 'mother';
export type PreparedBy = 'nanny' | 'employer';
export type ForecastVisibility = 'shared' | 'full';

// ---------------------------------------------------------------------------
// Value lists

export type EndOfContractMode = 'conventional' | 'increased' | 'statutory';

export type NatHolidayId =
  | 'newYear'
  | 'easterMonday'
  | 'labourDay'
  | 'victoryDay'
  | 'ascension'
  | 'pentecostMonday'
  | 'bastilleDay'
  | 'assumption'
  | 'allSaints'
  | 'armistice'
  | 'christmas';

export type SicknessExclusionId =
  | 'highFever'
  | 'strepThroat'
  | 'bronchiolitis'
  | 'oralThrush'
  | 'conjunctivitis'
  | 'flu'
  | 'herpes'
  | 'handFootMouth'
  | 'roseola'
  | 'rubella'
  | 'chickenpox'
  | 'gastroenteritis';

export type TrialPeriodDuration = 'none' | '15d' | '1m' | '2m' | '3m';
export type AdaptationPeriodDuration = 'none' | '1w' | '2w' | '3w' | '30d';
export type CddReplacementReason =
  'holidays' | 'sickLeave' | 'training' | 'parentalLeave' | 'awaitingPosting';

export type AbsenceWeekReasonId =
  | 'to-be-agreed'
  | 'main-holidays'
  | 'summer-holidays'
  | 'school-toussaint-1'
  | 'school-toussaint-2'
  | 'school-christmas-1'
  | 'school-christmas-2'
  | 'school-winter-1'
  | 'school-winter-2'
  | 'school-spring-1'
  | 'school-spring-2';

export type AbsenceNoticeId = '1w' | '2w' | '3w' | '1m' | '2m' | '3m';

export type MealAgeLevelId =
  | '0m'
  | '1m'
  | '2m'
  | '3m'
  | '4m'
  | '5m'
  | '6m'
  | '7m'
  | '8m'
  | '9m'
  | '10m'
  | '11m'
  | '12m'
  | '13m'
  | '14m'
  | '15m'
  | '16m'
  | '17m'
  | '18m'
  | '24m'
  | '36m';

export type KmAllowanceMode = 'administration' | 'fiscal' | 'custom';

// ---------------------------------------------------------------------------
// Child and fixed-term details

export type HostedChild = {
  firstName: string | null;
  lastName: string | null;
  gender: PersonGender | null;
  birthDate: string | null;
  /** false: the child is still to be born. */
  alreadyBorn: boolean | null;
  hasDisabilityOrIllness: boolean | null;
  siblingAlreadyHosted?: boolean;
};

type ReplacedNanny = {
  gender: PersonGender | null;
  firstName: string | null;
  lastName: string | null;
};

export type CddDetails = {
  reason: CddReplacementReason | null;
  replacedNanny: ReplacedNanny | null;
};

// ---------------------------------------------------------------------------
// Employers

export type EmployerChildRelationship = 'MOTHER' | 'FATHER';

export type EmployerPerson = {
  gender: PersonGender | null;
  lastName: string | null;
  firstName: string | null;
  email: string | null;
  mobilePhone: string | null;
  socialSecurityNumber: string | null;
  addressStreetLine1: string | null;
  addressStreetLine2: string | null;
  zipCode: string | null;
  city: string | null;
};

export type Employer = {
  employerProfileId: string | null;
  childRelationship: EmployerChildRelationship | null;
  /** Non-blank when the identity was bound through identity sharing. */
  accountId?: string | null;
  person: EmployerPerson;
  pajeNumber: string | null;
};

// ---------------------------------------------------------------------------
// Hosting and alternating residence

export type AlternatingSplitMode = 'week' | 'day';

export type AlternatingAssignment = {
  weekIndex: number;
  /** null in a week split. */
  isoWeekDay: number | null;
  parent: ParentRole;
};

export type Hosting = {
  id: string;
  openContractCount?: number;
  canLinkSecondContract?: boolean;
  alternatingResidence: boolean | null;
  alternatingSplitMode: AlternatingSplitMode | null;
  alternatingAssignments: AlternatingAssignment[] | null;
  counterpartEmployer: Employer | null;
  /** Set by the server; carried as received. */
  alerts?: unknown;
};

// ---------------------------------------------------------------------------
// Schedule

export type MealKey = 'breakfast' | 'lunch' | 'snack' | 'dinner';
export type MealProvider = 'none' | 'nanny' | 'parent';

export type DayMeals = Record<MealKey, MealProvider>;

/** A span of care, each bound a time of day as HH:MM. */
export type TimeSpan = {
  startsAt: string;
  endsAt: string;
};

export type ScheduleDay = {
  /** 1 (Monday) to 7 (Sunday). */
  isoWeekDay: number;
  hoursSpans: TimeSpan[];
  meals?: DayMeals | null;
};

export type ScheduleWeek = {
  name: string;
  occurrencesCount: number | null;
  days: ScheduleDay[];
};

export type ScheduleNoticeUnit = 'none' | 'days' | 'weeks' | 'months';

export type ScheduleNotice = {
  unit: ScheduleNoticeUnit;
  /** null for the unit "none". */
  amount: number | null;
};

export type DeductibleDays = {
  yearlyCount: number;
  monthlyLimit: number | null;
  notice: ScheduleNotice | null;
};

export type ContractSchedule = {
  weekPatternCount: number | null;
  annualWeeks: number | null;
  nannyVacationWeeks: number | null;
  childMissingWeeks: number | null;
  weeks: ScheduleWeek[] | null;
  allowToReorganizeWeeksDuringTheYear?: boolean | null;
  weekReorganizationNotice?: ScheduleNotice | null;
  allowToWorkOutsidePlannedHours?: boolean | null;
  workOutsidePlannedHoursNotice?: ScheduleNotice | null;
  deductibleDays?: DeductibleDays | null;
};

/** A collective-agreement warning on one week pattern. */
export type ScheduleCcnAlert = {
  code: string;
  severity: string;
  title: string;
  message: string;
  source: string;
  /** A server answer may carry it as a numeric text. */
  weekIndex: number | string;
  isoWeekDay: number | null;
};

// ---------------------------------------------------------------------------
// Remuneration

export type ContributionIncreaseBehavior = 'keepGross' | 'guaranteeNet';

export type MaintenanceAllowanceForm =
  'conventionalMinimum' | 'dailyFlat' | 'hourly' | 'flatThenHourly' | 'twoFlats';

export type MaintenanceHourAssessment = 'exact' | 'byWorkedHour' | 'byStartedHour';

export type MaintenanceAllowance = {
  /** Null while the form is not answered (the care-time counting may be saved before it). */
  form: MaintenanceAllowanceForm | null;
  dailyCents: number | null;
  extraCostCents: number | null;
  hoursThreshold: number | null;
  /** Absent counts as true. */
  respectLegalMinimum?: boolean;
  /** Present only once the question has been answered. */
  hourAssessment?: MaintenanceHourAssessment;
};

export type MealAmounts = {
  breakfastCents: number;
  lunchCents: number;
  snackCents: number;
  dinnerCents: number;
};

export type MealAgeLevel = MealAmounts & {
  level: MealAgeLevelId;
};

export type MealAllowanceByAge = {
  adaptToChildAge: true;
  levels: MealAgeLevel[];
};

export type MealAllowanceSingleRate = {
  adaptToChildAge: false;
  defaultMeals: MealAmounts;
};

/** Stored in exactly one of the two shapes; readers also accept a record missing its list or amounts. */
export type MealAllowance = MealAllowanceByAge | MealAllowanceSingleRate;

export type ExtraHoursComputingMethod = 'real' | 'billed';

export type ExtraHoursAbsenceKey =
  | 'publicHoliday'
  | 'unpaidLeave'
  | 'paidLeave'
  | 'familyEvent'
  | 'training'
  | 'nannyOtherAbsence'
  | 'childDeductedAbsence'
  | 'childNotDeductedAbsence';

export type ExtraHoursAbsenceAssessment = Record<ExtraHoursAbsenceKey, boolean>;

export type ExtraHoursTerms = {
  extraHoursRatePercent: number | null;
  beyond45HoursRatePercent: number | null;
  computingMethod: ExtraHoursComputingMethod | null;
  noticeWeeks: number | null;
  absenceAssessment: ExtraHoursAbsenceAssessment;
};

export type DayOffCompensationMethod = 'redeem' | 'extraWage';

export type DayOff = {
  isoWeekDay: number;
  compensationMethod: DayOffCompensationMethod;
  /** null for "redeem". */
  ratePercent: number | null;
};

export type LateNightHours = {
  enabled: boolean;
  afterHour: number | null;
  beforeHour: number | null;
  ratePercent: number | null;
};

export type AnnualSalaryIncrease = {
  enabled: boolean;
  /** 1 to 12; null when disabled. */
  month: number | null;
};

export type SalaryPaymentMethod = 'bankTransfer' | 'check' | 'cash' | 'pajeEmploiPlus';
export type SalaryPaymentDate = 'lastWorkedDay' | 'lastMonthDay' | 'followingMonthFirstTenDays';
export type VacationPaymentMethod = 'atOnce' | 'onMainVacation' | 'asTaken';

export type SalaryPaymentTerms = {
  paymentMethod: SalaryPaymentMethod | null;
  paymentDate: SalaryPaymentDate | null;
};

/** One value per household under alternating residence. */
export type ParentPair<T> = {
  father: T;
  mother: T;
};

export type ContractRemuneration = {
  netHourlyCents?: number | null;
  contributionIncreaseBehavior?: ContributionIncreaseBehavior | null;
  maintenanceAllowance?: MaintenanceAllowance | null;
  mealAllowance?: MealAllowance | null;
  extraHours?: ExtraHoursTerms | null;
  dayOff?: DayOff | null;
  lateNightHours?: LateNightHours | null;
  annualSalaryIncrease?: AnnualSalaryIncrease | null;
  parentAnnualSalaryIncreases?: ParentPair<AnnualSalaryIncrease | null> | null;
  paymentMethod?: SalaryPaymentMethod | null;
  paymentDate?: SalaryPaymentDate | null;
  nannyAcceptPreFinancedChecks?: boolean | null;
  parentSalaryPayments?: ParentPair<SalaryPaymentTerms | null> | null;
  vacationPaymentMethod?: VacationPaymentMethod | null;
  parentVacationPaymentMethods?: ParentPair<VacationPaymentMethod | null> | null;
};

/** Monthly pay estimate; money in integer cents. */
export type RemunerationEstimate = {
  grossHourlyCents: number;
  netHourlyCents: number;
  grossMonthlyCents: number;
  netMonthlyCents: number;
  monthlyHours: number;
  grossMonthlyNormalCents: number;
  grossMonthlyOvertimeCents: number;
  maintenanceMonthlyCents: number | null;
  /** Absent when asked without a meal allowance; null when the allowance gives no amount. */
  mealMonthlyCents?: number | null;
};

// ---------------------------------------------------------------------------
// Car

export type CarSecondDriver = {
  gender: PersonGender | null;
  firstName: string | null;
  lastName: string | null;
};

export type CarData = {
  allowedToUseOwnCar: boolean;
  kmAllowanceMode: KmAllowanceMode | null;
  customKmAllowanceCents: number | null;
  allowSecondDriver: boolean;
  secondDriver: CarSecondDriver | null;
};

// ---------------------------------------------------------------------------
// Other-information clauses

export type SalaryMaintenanceClauses = {
  subrogationOfPayment: boolean | null;
  salaryMaintenance: boolean | null;
  salaryMaintenanceRate: number | null;
};

export type SicknessExclusions = Record<SicknessExclusionId, boolean>;
/** true: the holiday is off (not worked). */
export type NatHolidays = Record<NatHolidayId, boolean>;

// ---------------------------------------------------------------------------
// Signature

export type SignatureFollowUp = 'done' | 'your_turn' | 'waiting' | 'awaiting_send';

// ---------------------------------------------------------------------------
// The contract

/** The childminder as the server names her to the contract's parties. */
type ContractNanny = {
  accountId?: string | null;
  gender?: 'M' | 'F' | null;
  firstName?: string | null;
  lastName?: string | null;
};

export type Contract = {
  id: string;
  status: ContractStatus;
  nannyAccountId: string;
  /** Written by the server only. */
  nanny?: ContractNanny | null;
  /** Absent reads as "nanny". */
  preparedBy?: PreparedBy;
  wizardSection: string | null;
  wizardStep: string | null;
  child: HostedChild;
  contractType: ContractType | null;
  startDate: string | null;
  cddDetails: CddDetails | null;
  hosting?: Hosting | null;
  schedule: ContractSchedule | null;
  nannyMissingWeeksReasonIds: string[] | null;
  childMissingWeeksReasonIds: string[] | null;
  nannyMissingWeekNotice: AbsenceNoticeId | null;
  absenceDetails: string | null;
  remuneration: ContractRemuneration | null;
  remunerationEstimate: RemunerationEstimate | null;
  carData: CarData | null;
  trialPeriodDuration: TrialPeriodDuration | null;
  hasTrialPeriodCancellationNotice: boolean | null;
  adaptationPeriodDuration: AdaptationPeriodDuration | null;
  countMissingHoursDuringAdaptationPeriod: boolean | null;
  hoursDuringAdaptationPeriodCustomInfo: string | null;
  acceptSickChild: boolean | null;
  increaseSalaryIfAcceptSickChild: boolean | null;
  sickChildSalaryIncreaseRatePercent: number | null;
  countMissingHoursWhenChildIsSick: boolean | null;
  sicknessExclusions: Partial<SicknessExclusions> | null;
  holidays: Partial<NatHolidays> | null;
  dayRatePlannedWorkedNatHolidays: number | null;
  dayRateNotPlannedWorkedNatHolidays: number | null;
  endOfContractMode: EndOfContractMode | null;
  parentEndOfContractModes?: Partial<ParentPair<EndOfContractMode | null>> | null;
  subrogationOfPayment: boolean | null;
  salaryMaintenance: boolean | null;
  salaryMaintenanceRate: number | null;
  parentSalaryMaintenances?: Partial<ParentPair<SalaryMaintenanceClauses | null>> | null;
  employer1: Employer | null;
  employer2: Employer | null;
  forecastVisibility?: ForecastVisibility;
  /** How a signed contract was signed. */
  signatureMode?: 'online' | 'manual' | null;
  /** The file name of the copy signed on paper, when one was uploaded. */
  manualSignedCopyName?: string | null;
  createdAt: string;
  updatedAt: string;
};
