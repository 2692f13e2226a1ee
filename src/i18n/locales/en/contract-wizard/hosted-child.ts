/*
 * Supplies the English wording for the questions about the child in care: names, gender, birth,
 * health and siblings. Validation messages are kept in the nested errors object.
 */
import type { Translations } from '../../types';

/**
 * notYetBornCta needs a {{name}}, and notYetBornCtaFallback says the same without one, for when no
 * first name is available. The birth status hint tells the user that an unborn child needs no
 * date, so birthDateInvalid concerns children already born.
 */
export const hostedChild: Translations['contractWizard']['hostedChild'] = {
  introBody: 'Let’s start with the child you will care for: first name, last name, date of birth and gender.',
  firstNamePlaceholder: 'Child’s first name',
  lastNamePlaceholder: 'Child’s last name',
  genderHint: 'Select the child’s gender.',
  genderBoy: 'Boy',
  genderGirl: 'Girl',
  birthStatusHint: 'Has the child already been born?',
  birthStatusAlreadyBorn: 'Already born',
  birthStatusToBeBorn: 'Not born yet',
  birthStatusToBeBornHint: 'No date of birth is required for a child not yet born.',
  disabilityStatusHint: 'Does the child have a disability, an illness or special care needs?',
  disabilityStatusYes: 'Yes',
  disabilityStatusNo: 'No',
  siblingStatusHint: 'Do you already care for a brother or sister of this child?',
  siblingStatusYes: 'Yes',
  siblingStatusNo: 'No',
  notYetBornCta: '{{name}} is not born yet',
  notYetBornCtaFallback: 'The child is not born yet',
  notYetBornHint: 'Prepare a reciprocal commitment',
  errors: {
    firstNameRequired: 'First name is required.',
    lastNameRequired: 'Last name is required.',
    birthDateInvalid: 'Invalid date of birth.',
    birthDateInTheFuture: 'The child’s date of birth cannot be in the future.',
  },
};
