/*
 * Tests the nanny form from loading to saving: a profile becomes displayed values, the guide lists
 * what is missing or changed, validation names the errors, and the payload builder turns the form
 * back into a request body. Nearly all cases start from one complete profile and patch a few
 * fields, so an expectation shows the effect of the patch against a known baseline. Dates depend
 * on the preferred language, which is therefore fixed around each test.
 */
import { setPreferredLanguageTagsReader } from '@/contract/rules/dates';

import type { NannyProfile } from '../profile-records';
import {
  emptyNannyForm,
  isNannyGuidePathDirty,
  listNannyLiveMissingPaths,
  nannyFormFromProfile,
  nannyGuidePathsOfMissing,
  type NannyProfileForm,
} from './nanny-profile-form';
import { buildNannyPayload, validateNannyForm } from './nanny-profile-payload';

/**
 * The two zones differ, so a zone taken from the wrong department would show.
 */
const DEPARTMENTS = [
  { code: '69', name: 'Rhône', regionName: 'Auvergne-Rhône-Alpes', holidayZone: 'A' },
  { code: '75', name: 'Paris', regionName: 'Île-de-France', holidayZone: 'C' },
];

/**
 * Built to exercise the loading rules: the zone is null although the department is known, the
 * active agreement stands second, and the phone and dates are in stored form rather than displayed
 * form.
 */
const claire: NannyProfile = {
  person: {
    gender: 'F',
    firstName: 'Claire',
    lastName: 'Martin',
    dateOfBirth: '1986-04-12',
    socialSecurityNumber: '2 86 04 75 112 045 67',
    mobilePhone: '0612345678',
    addressStreetLine1: '8 rue des Lilas',
    zipCode: '75011',
    city: 'Paris',
  },
  profile: {
    pajeNumber: '123456789012',
    hasChildCareProfessionalBranchTitle: true,
    childBelow15Count: 1,
    hasProfessionalInsurance: true,
    professionalInsurancePolicyNumber: 'MAIF-PRO-1',
    hasCarInsurance: false,
    residenceDepartmentCode: '75',
    residenceZoneCode: null,
    motherChildProtectionCenterCode: 'pmi-75-11',
    agreements: [
      { id: 'agr-old', agreementNumber: 'AG-1', active: false, approvedPlaces: 2 },
      { id: 'agr-now', agreementNumber: 'AG-2', startDate: '2019-09-01', approvedPlaces: 4, active: true },
    ],
  },
  completeness: { complete: true, missingFields: [] },
};

/**
 * Builds a new form at each call, so no test can alter the baseline of another. It has to be
 * called while a test runs, once the language reader is set.
 */
const loaded = () => nannyFormFromProfile(claire, DEPARTMENTS);
const edited = (patch: Partial<NannyProfileForm>) => ({ ...loaded(), ...patch });

// French gives the day-first dates expected below, such as 12/04/1986 for 1986-04-12. Without it
// the result would hang on the machine's own language.
beforeEach(() => setPreferredLanguageTagsReader(() => ['fr-FR']));
// The reader outlives a test, so it is put back to null for whatever runs next.
afterEach(() => setPreferredLanguageTagsReader(null));

describe('the form of a loaded profile', () => {
  it('takes the active agreement, the department’s zone for a missing one, and displays dates and numbers', () => {
    // The zone "C" comes from looking up department 75 in the list, since the profile's own zone
    // is null.
    expect(loaded()).toMatchObject({
      dateOfBirth: '12/04/1986',
      mobilePhone: '06 12 34 56 78',
      childBelow15Count: '1',
      residenceZoneCode: 'C',
      agreementId: 'agr-now',
      agreementNumber: 'AG-2',
      agreementStartDate: '01/09/2019',
      approvedPlaces: '4',
    });
  });

  it('edits the first agreement when none is active, and reads a missing identity as blank', () => {
    const form = nannyFormFromProfile(
      {
        person: undefined,
        profile: {
          agreements: [
            { id: 'agr-a', active: false },
            { id: 'agr-b', active: false },
          ],
        },
        completeness: { complete: false, missingFields: [] },
      },
      DEPARTMENTS,
    );
    // Apart from the agreement's id the form equals the empty one: the missing person, counts and
    // answers fall back to the same blanks.
    expect(form).toEqual({ ...emptyNannyForm, agreementId: 'agr-a' });
  });
});

describe('the guide over the form', () => {
  it('follows the required order, with the zone folded into the department', () => {
    // Neither policy number is listed, because an unanswered insurance question does not ask for
    // one yet. The professional title switch is absent as well, since it counts as answered in
    // either position.
    expect(listNannyLiveMissingPaths(emptyNannyForm)).toEqual([
      'person.gender',
      'person.firstName',
      'person.lastName',
      'person.dateOfBirth',
      'person.socialSecurityNumber',
      'person.mobilePhone',
      'person.addressStreetLine1',
      'person.zipCode',
      'person.city',
      'nannyProfile.pajeNumber',
      'nannyProfile.hasProfessionalInsurance',
      'nannyProfile.hasCarInsurance',
      'nannyProfile.motherChildProtectionCenterCode',
      'nannyProfile.childBelow15Count',
      'nannyProfile.residenceDepartmentCode',
      'agreement.active.agreementNumber',
      'agreement.active.approvedPlaces',
    ]);
    // "01 23" is filled but not a valid mobile number, so its path stays missing. The "yes" for
    // the car makes the policy number required. The filter is case-sensitive: `hasCarInsurance`
    // would not pass it.
    expect(
      listNannyLiveMissingPaths({ ...emptyNannyForm, hasCarInsurance: true, mobilePhone: '01 23' }).filter(
        (path) => path.includes('car') || path.includes('mobile'),
      ),
    ).toEqual(['person.mobilePhone', 'nannyProfile.carInsurancePolicyNumber']);
  });

  it('counts the server’s missing fields as the guide does, for the home to agree with it', () => {
    // The server's list for a new account: every field but the names, the zone and the switch among them.
    const blankProfileMissing = [
      'person.gender',
      'person.dateOfBirth',
      'person.socialSecurityNumber',
      'person.mobilePhone',
      'person.addressStreetLine1',
      'person.zipCode',
      'person.city',
      'nannyProfile.pajeNumber',
      'nannyProfile.hasProfessionalInsurance',
      'nannyProfile.hasCarInsurance',
      'nannyProfile.motherChildProtectionCenterCode',
      'nannyProfile.hasChildCareProfessionalBranchTitle',
      'nannyProfile.childBelow15Count',
      'nannyProfile.residenceZoneCode',
      'nannyProfile.residenceDepartmentCode',
      'agreement.active',
    ];
    // The server's list leaves the names out, so they are filled here to make both sides
    // comparable.
    const named = { ...emptyNannyForm, firstName: 'Nina', lastName: 'Roux' };
    // Sixteen server entries become fifteen guide paths: the switch is dropped, the zone merges
    // into the department, and `agreement.active` is expanded into the agreement's number and
    // places. The order must match too.
    expect(nannyGuidePathsOfMissing(blankProfileMissing)).toEqual(listNannyLiveMissingPaths(named));
    // The zone alone still leads somewhere: it is replaced by the department, even when the
    // department itself is not in the list.
    expect(nannyGuidePathsOfMissing(['nannyProfile.residenceZoneCode'])).toEqual([
      'nannyProfile.residenceDepartmentCode',
    ]);
  });

  // The second row changes the zone only and still marks the department, which stands for both.
  // The last path has no rule, so it is reported as unchanged rather than throwing.
  it.each<[string, Partial<NannyProfileForm>, boolean]>([
    [
      'nannyProfile.hasChildCareProfessionalBranchTitle',
      { hasChildCareProfessionalBranchTitle: false },
      true,
    ],
    ['nannyProfile.residenceDepartmentCode', { residenceZoneCode: 'A' }, true],
    ['person.city', { firstName: 'Clara' }, false],
    ['future.field', { firstName: 'Clara' }, false],
  ])('%s is dirty after %p: %p', (path, patch, dirty) => {
    expect(isNannyGuidePathDirty(path, edited(patch), loaded())).toBe(dirty);
    // Without a baseline there is nothing to compare with, so the same edits count as clean.
    expect(isNannyGuidePathDirty(path, edited(patch), null)).toBe(false);
  });
});

describe('validation', () => {
  // The expected values are text keys, not translated messages. Eleven or thirteen digits fail
  // where twelve pass, spaces around them being ignored. Blank counts give no error: a missing
  // value is the guide's concern, and validation rejects only what was typed wrongly, such as 31
  // February or a landline number.
  it.each<[Partial<NannyProfileForm>, Record<string, string>]>([
    [{ pajeNumber: '12345678901' }, { pajeNumber: 'profile.nanny.errors.pajeInvalid' }],
    [{ pajeNumber: '1234567890123' }, { pajeNumber: 'profile.nanny.errors.pajeInvalid' }],
    [{ pajeNumber: ' 123456789012 ' }, {}],
    [{ childBelow15Count: '1.5' }, { childBelow15Count: 'profile.nanny.errors.required' }],
    [{ approvedPlaces: '0' }, { approvedPlaces: 'profile.nanny.errors.placesInvalid' }],
    [{ approvedPlaces: '', childBelow15Count: '' }, {}],
    [{ dateOfBirth: '31/02/1990' }, { dateOfBirth: 'profile.nanny.errors.dateInvalid' }],
    [{ mobilePhone: '01 23 45 67 89' }, { mobilePhone: 'profile.nanny.errors.mobileInvalid' }],
  ])('%p gives %p', (patch, errors) => {
    expect(validateNannyForm(edited(patch))).toEqual(errors);
  });
});

describe('the save body', () => {
  // The default baseline applies when the argument is left out; an explicit null is passed on as
  // null. Being evaluated at each call, it also sees the language set for the test.
  const payload = (patch: Partial<NannyProfileForm>, baseline: NannyProfileForm | null = loaded()) =>
    buildNannyPayload(edited(patch), baseline, DEPARTMENTS);

  it('sends every filled text again, trimmed, the flag always, and the zone the department gave', () => {
    // The gender and the agreements are absent because they did not change. The emptied
    // professional policy number goes as an empty string, since the baseline had one, while the
    // car's, blank on both sides, is left out.
    expect(payload({ city: '  Paris ', professionalInsurancePolicyNumber: '' })).toEqual({
      person: {
        firstName: 'Claire',
        lastName: 'Martin',
        dateOfBirth: '1986-04-12',
        socialSecurityNumber: '2 86 04 75 112 045 67',
        mobilePhone: '0612345678',
        addressStreetLine1: '8 rue des Lilas',
        zipCode: '75011',
        city: 'Paris',
      },
      hasChildCareProfessionalBranchTitle: true,
      childBelow15Count: 1,
      hasProfessionalInsurance: true,
      hasCarInsurance: false,
      pajeNumber: '123456789012',
      professionalInsurancePolicyNumber: '',
      residenceDepartmentCode: '75',
      residenceZoneCode: 'C',
      motherChildProtectionCenterCode: 'pmi-75-11',
    });
  });

  // Baselines are given as functions because the table is built before `beforeEach` runs: calling
  // `loaded()` here would format the dates without the French setting.
  it.each<[string, Partial<NannyProfileForm>, () => NannyProfileForm, object | undefined]>([
    ['an untouched agreement is not sent', { firstName: 'Clara' }, loaded, undefined],
    [
      'an emptied agreement goes cleared under its id',
      { agreementNumber: ' ', agreementStartDate: '', approvedPlaces: '' },
      loaded,
      [{ id: 'agr-now', agreementNumber: '', startDate: null, approvedPlaces: null, active: true }],
    ],
    [
      'a new agreement goes without id',
      { agreementId: undefined, agreementNumber: ' AG-9 ', agreementStartDate: '', approvedPlaces: '' },
      () => emptyNannyForm,
      [{ agreementNumber: 'AG-9', active: true }],
    ],
    [
      'nothing to send when every agreement field stays blank',
      { agreementId: undefined, agreementNumber: '', agreementStartDate: '', approvedPlaces: '' },
      () => emptyNannyForm,
      undefined,
    ],
    [
      'a changed date goes as ISO',
      { agreementStartDate: '02/09/2019' },
      loaded,
      [{ id: 'agr-now', agreementNumber: 'AG-2', startDate: '2019-09-02', approvedPlaces: 4, active: true }],
    ],
  ])('%s', (_name, patch, baseline, agreements) => {
    // `toEqual` treats a key holding undefined like an absent one, so the rows tell null from
    // absent but not undefined from absent.
    expect(payload(patch, baseline()).agreements).toEqual(agreements);
  });

  it('sends a changed gender only, a cleared count as null, and a new number in its normal form', () => {
    // The spaces go but the international prefix stays, whereas the loaded 06 number is sent in
    // its national form: normalising does not convert one into the other.
    const body = payload({ gender: 'M', childBelow15Count: '', mobilePhone: '+33 7 11 22 33 44' });
    expect(body.person?.gender).toBe('M');
    expect(body.childBelow15Count).toBeNull();
    expect(body.person?.mobilePhone).toBe('+33711223344');
    expect(payload({}).person?.gender).toBeUndefined();
    // A gender emptied in the form is left out as well, so the body never carries an empty string
    // for it.
    expect(payload({ gender: '' }).person?.gender).toBeUndefined();
  });

  it('sends an answered "no" with its emptied policy number, and leaves blank fields out of a blank profile', () => {
    expect(payload({ hasProfessionalInsurance: false, professionalInsurancePolicyNumber: '' })).toMatchObject(
      {
        hasProfessionalInsurance: false,
        professionalInsurancePolicyNumber: '',
      },
    );
    // On a blank profile the unanswered insurance questions stay out, being null, but the title
    // switch goes as false because it has no unanswered state.
    expect(
      buildNannyPayload({ ...emptyNannyForm, firstName: 'Lou' }, { ...emptyNannyForm }, DEPARTMENTS),
    ).toEqual({
      person: { firstName: 'Lou' },
      hasChildCareProfessionalBranchTitle: false,
    });
  });
});
