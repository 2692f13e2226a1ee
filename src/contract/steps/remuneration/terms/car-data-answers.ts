/*
 * Translates between stored car data and the flat answers edited on screen. Reading fills every
 * gap with a default, so the screen works with a complete object, while writing goes through the
 * shared normaliser. Readiness and dirtiness are both worked out from the answers on demand, and
 * no state is kept here.
 */
import type { CarData, KmAllowanceMode, PersonGender } from '@/contract/model';
import {
  DEFAULT_CUSTOM_KM_ALLOWANCE_CENTS,
  isCarDataReady,
  normalizeCarData,
} from '@/contract/rules/car-data';

/**
 * Flat on purpose of editing: the driver's fields sit beside the switches, so one shallow patch
 * can change any of them. Values hidden by a switch remain here.
 */
export type CarDataAnswers = {
  allowedToUseOwnCar: boolean;
  /**
   * Null means that no calculation mode has been chosen yet.
   */
  mode: KmAllowanceMode | null;
  /**
   * Whole amount in cents, present in every mode, so the stepper has a value as soon as the custom
   * mode is chosen.
   */
  customCents: number;
  allowSecondDriver: boolean;
  gender: PersonGender | null;
  firstName: string;
  lastName: string;
};

/**
 * The fields are typed as unknown, which forces a runtime check on each one before it is used.
 */
type StoredCarData = Partial<Record<keyof CarData, unknown>> | null | undefined;
type StoredDriver = { gender?: unknown; firstName?: unknown; lastName?: unknown } | null | undefined;

const textOr = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Each field is checked on its own, so one malformed value falls back to its default without
 * discarding the rest.
 */
export function carDataAnswersFrom(stored: StoredCarData): CarDataAnswers {
  const driver = stored?.secondDriver as StoredDriver;
  const gender = driver?.gender;
  // The two switches default in opposite directions: a missing own-car answer reads as true,
  // whereas the second driver is on only for a stored true. Any stored string is kept as the mode,
  // but a gender other than 'F' or 'M' becomes null.
  return {
    allowedToUseOwnCar: typeof stored?.allowedToUseOwnCar === 'boolean' ? stored.allowedToUseOwnCar : true,
    mode: typeof stored?.kmAllowanceMode === 'string' ? (stored.kmAllowanceMode as KmAllowanceMode) : null,
    customCents:
      typeof stored?.customKmAllowanceCents === 'number'
        ? stored.customKmAllowanceCents
        : DEFAULT_CUSTOM_KM_ALLOWANCE_CENTS,
    allowSecondDriver: stored?.allowSecondDriver === true,
    gender: gender === 'F' || gender === 'M' ? gender : null,
    firstName: textOr(driver?.firstName),
    lastName: textOr(driver?.lastName),
  };
}

/** Hidden answers (a mode without the own car, a driver without the second driver) stay out of the record. */
export function carDataRecord(answers: CarDataAnswers): CarData {
  // All answers are passed on, hidden ones included; clearing them is the normaliser's task. With
  // the own car off, for example, a chosen 'fiscal' mode comes out as null.
  const record = normalizeCarData({
    allowedToUseOwnCar: answers.allowedToUseOwnCar,
    kmAllowanceMode: answers.mode,
    customKmAllowanceCents: answers.customCents,
    allowSecondDriver: answers.allowSecondDriver,
    secondDriver: { gender: answers.gender, firstName: answers.firstName, lastName: answers.lastName },
  });
  // The own-car answer is always a boolean here, so the record is always built.
  return record as CarData;
}

/**
 * Returns null while the data is not ready, which lets the caller use one value both as the record
 * to save and as the sign that saving is possible.
 */
export function readyCarDataRecord(answers: CarDataAnswers): CarData | null {
  const record = carDataRecord(answers);
  return isCarDataReady(record) ? record : null;
}

/**
 * The stored data is read with the same defaults as the initial answers, so an untouched screen
 * without stored data is not dirty.
 */
export function isCarDataDirty(answers: CarDataAnswers, stored: StoredCarData): boolean {
  const start = carDataAnswersFrom(stored);
  // Compares with `!==`, which works because each answer is a primitive. A nested object added to
  // the answers would be compared by reference and could count as changed with equal content.
  return (Object.keys(start) as (keyof CarDataAnswers)[]).some((key) => answers[key] !== start[key]);
}
