/** The profile records as the server sends them: any member may be null or absent unless said otherwise. */

export type ProfileGender = 'M' | 'F';

/** The identity block of both profiles; dates are YYYY-MM-DD. */
export type ProfilePerson = {
  gender?: ProfileGender | null;
  firstName?: string | null;
  lastName?: string | null;
  /** Childminder only. */
  dateOfBirth?: string | null;
  /** Childminder only. */
  socialSecurityNumber?: string | null;
  mobilePhone?: string | null;
  addressStreetLine1?: string | null;
  /** Read by the commitment wizard only; never sent. */
  addressStreetLine2?: string | null;
  zipCode?: string | null;
  city?: string | null;
};

/** The server's own view of what is still missing, as dotted paths (group paths included). */
export type ProfileCompleteness = {
  complete: boolean;
  missingFields: string[];
};

export type NannyAgreement = {
  id?: string | null;
  agreementNumber?: string | null;
  startDate?: string | null;
  /** Never sent. */
  endDate?: string | null;
  approvedPlaces?: number | null;
  active?: boolean | null;
};

type NannyProfileDetails = {
  pajeNumber?: string | null;
  hasChildCareProfessionalBranchTitle?: boolean | null;
  childBelow15Count?: number | null;
  hasProfessionalInsurance?: boolean | null;
  professionalInsurancePolicyNumber?: string | null;
  hasCarInsurance?: boolean | null;
  carInsurancePolicyNumber?: string | null;
  residenceDepartmentCode?: string | null;
  /** When null, the holiday zone of the residence department stands in. */
  residenceZoneCode?: string | null;
  motherChildProtectionCenterCode?: string | null;
  agreements?: NannyAgreement[] | null;
};

export type NannyProfile = {
  person?: ProfilePerson | null;
  profile: NannyProfileDetails;
  completeness: ProfileCompleteness;
};

// A profile knows more relationships to the child than a contract's employer (EMPLOYER_CHILD_RELATIONSHIPS).
export const PROFILE_CHILD_RELATIONSHIPS = ['FATHER', 'MOTHER', 'LEGAL_GUARDIAN', 'PARENT'] as const;
export type ProfileChildRelationship = (typeof PROFILE_CHILD_RELATIONSHIPS)[number];

type EmployerProfilePerson = Pick<
  ProfilePerson,
  'gender' | 'firstName' | 'lastName' | 'mobilePhone' | 'addressStreetLine1' | 'zipCode' | 'city'
>;

export type EmployerProfileChild = {
  id: string;
  firstName?: string | null;
  lastName?: string | null;
  birthDate?: string | null;
};

export type EmployerProfile = {
  person?: EmployerProfilePerson | null;
  profile: {
    childRelationship?: ProfileChildRelationship | null;
    pajeNumber?: string | null;
  };
  /** Shown only; never sent. */
  children?: EmployerProfileChild[] | null;
  completeness: ProfileCompleteness;
};

/** The person keys of an update body; a key left out stays unchanged, the empty text clears the field. */
export type NannyPersonPayload = {
  gender?: ProfileGender;
  firstName?: string;
  lastName?: string;
  dateOfBirth?: string;
  socialSecurityNumber?: string;
  mobilePhone?: string;
  addressStreetLine1?: string;
  zipCode?: string;
  city?: string;
};

/** A cleared start date or place count goes as null, a cleared number as the empty text. */
export type NannyAgreementPayload = {
  id?: string;
  agreementNumber?: string;
  startDate?: string | null;
  approvedPlaces?: number | null;
  active: true;
};

/** The body of the childminder's PATCH: flat, the profile's own fields at the top level. */
export type NannyProfilePayload = {
  person?: NannyPersonPayload;
  hasChildCareProfessionalBranchTitle: boolean;
  /** Null clears a count that was given. */
  childBelow15Count?: number | null;
  hasProfessionalInsurance?: boolean;
  hasCarInsurance?: boolean;
  agreements?: [NannyAgreementPayload];
  pajeNumber?: string;
  professionalInsurancePolicyNumber?: string;
  carInsurancePolicyNumber?: string;
  residenceDepartmentCode?: string;
  residenceZoneCode?: string;
  motherChildProtectionCenterCode?: string;
};

export type EmployerPersonPayload = Omit<NannyPersonPayload, 'dateOfBirth' | 'socialSecurityNumber'>;

export type EmployerProfilePayload = {
  person?: EmployerPersonPayload;
  childRelationship?: ProfileChildRelationship;
  pajeNumber?: string;
};
