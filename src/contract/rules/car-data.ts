/*
 * Turns the typed answers about using a car into stored data and decides whether that data is
 * complete. normalizeCarData clears the fields that other answers make irrelevant, but it does not
 * validate: incomplete or unknown values pass through. isCarDataReady is the gate that rejects
 * them, so it has to run on the normalized result before the data is treated as finished.
 */
import type { CarData, CarSecondDriver, KmAllowanceMode } from '@/contract/model/contract';

import { KM_ALLOWANCE_MODES, isOneOf } from './contract-vocabulary';
import { isIntegerInRange } from './numbers';

export const MIN_KM_ALLOWANCE_CENTS = 1;
export const MAX_KM_ALLOWANCE_CENTS = 2000;
export const KM_ALLOWANCE_CENTS_STEP = 1;
export const DEFAULT_CUSTOM_KM_ALLOWANCE_CENTS = 35;

/** The car step's answers as typed. */
export type CarDataAnswers = {
  allowedToUseOwnCar: boolean | null | undefined;
  kmAllowanceMode: KmAllowanceMode | string | null | undefined;
  customKmAllowanceCents: number | null | undefined;
  allowSecondDriver: boolean | null | undefined;
  secondDriver:
    | {
        gender?: CarSecondDriver['gender'] | string | null;
        firstName?: string | null;
        lastName?: string | null;
      }
    | null
    | undefined;
};

export function isKmAllowanceMode(value: unknown): value is KmAllowanceMode {
  return isOneOf(KM_ALLOWANCE_MODES, value);
}

export function isKmAllowanceCentsReady(value: unknown): value is number {
  return isIntegerInRange(value, MIN_KM_ALLOWANCE_CENTS, MAX_KM_ALLOWANCE_CENTS);
}

function isFilled(text: string | null | undefined): boolean {
  return typeof text === 'string' && text.trim() !== '';
}

/**
 * Names made only of spaces count as missing, and a gender other than 'M' or 'F' is refused, which
 * catches strings that normalizeSecondDriver lets through by cast.
 */
export function isCarSecondDriverReady(driver: CarSecondDriver | null | undefined): boolean {
  return (
    driver != null &&
    (driver.gender === 'M' || driver.gender === 'F') &&
    isFilled(driver.firstName) &&
    isFilled(driver.lastName)
  );
}

function normalizeSecondDriver(driver: CarDataAnswers['secondDriver']): CarSecondDriver | null {
  if (driver == null) return null;
  const firstName = (driver.firstName ?? '').trim();
  const lastName = (driver.lastName ?? '').trim();
  const gender = driver.gender ?? null;
  // Nothing entered means no driver at all. One filled field is enough to keep a partial driver,
  // so that typed input is not lost.
  if (gender === null && firstName === '' && lastName === '') return null;
  return {
    gender: gender as CarSecondDriver['gender'],
    firstName: firstName === '' ? null : firstName,
    lastName: lastName === '' ? null : lastName,
  };
}

export function normalizeCarData(answers: CarDataAnswers): CarData | null {
  // Null means the first question is still open, which differs from the emptied object returned
  // for a refusal.
  if (typeof answers.allowedToUseOwnCar !== 'boolean') return null;
  if (!answers.allowedToUseOwnCar) {
    return {
      allowedToUseOwnCar: false,
      kmAllowanceMode: null,
      customKmAllowanceCents: null,
      allowSecondDriver: false,
      secondDriver: null,
    };
  }
  // An unanswered second-driver question is stored as a refusal.
  const allowSecondDriver = answers.allowSecondDriver === true;
  // The cast does not check the string; an unknown mode ends in the default branch of
  // isCarDataReady and is not ready.
  const kmAllowanceMode = (answers.kmAllowanceMode ?? null) as KmAllowanceMode | null;
  return {
    allowedToUseOwnCar: true,
    kmAllowanceMode,
    customKmAllowanceCents: kmAllowanceMode === 'custom' ? (answers.customKmAllowanceCents ?? null) : null,
    allowSecondDriver,
    secondDriver: allowSecondDriver ? normalizeSecondDriver(answers.secondDriver) : null,
  };
}

export function isCarDataReady(carData: CarData | null | undefined): boolean {
  if (carData == null || typeof carData.allowedToUseOwnCar !== 'boolean') return false;
  if (!carData.allowedToUseOwnCar) return true;
  // Must precede the switch, which returns true for two modes without looking at the driver.
  if (carData.allowSecondDriver === true && !isCarSecondDriverReady(carData.secondDriver)) return false;
  switch (carData.kmAllowanceMode) {
    case 'administration':
    case 'fiscal':
      return true;
    case 'custom':
      // Only this mode uses the amount: 35 is ready, while null, 0 or 12.5 are not.
      return isKmAllowanceCentsReady(carData.customKmAllowanceCents);
    default:
      return false;
  }
}
