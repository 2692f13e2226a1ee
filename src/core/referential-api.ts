/*
 * Fetches reference lists from the server: absence reasons, departments, mother and child
 * protection centres, and constants. Each request function builds its path, adds a query string
 * where it takes a filter, and hands both to `apiRequestChecked` with the check describing the
 * expected answer. The requests pass `skipAuth`, and nothing is kept between calls.
 */
import { apiRequestChecked } from './api-client';
import { queryString } from './api-path';
import {
  type AnswerCheck,
  isBoolean,
  isFiniteNumber,
  isNonEmptyText,
  isText,
  itemsOf,
  optional,
  recordOf,
} from './api-shapes';

export type AbsenceWeekReason = {
  code: string;
  label: string;
  labelEn: string;
  enabled: boolean;
};

export type Department = {
  code: string;
  name: string;
  holidayZone: string;
};

export type MotherChildProtectionCenter = {
  code: string;
  name: string;
  city: string;
  zipCode: string;
};

export type ResolvedConstant = {
  /** A number, or a text holding an amount or a rate, possibly with a decimal comma. */
  value: number | string;
  code?: string;
};

type ItemList<T> = { items: T[] };

type MotherChildProtectionCenterFilter = {
  departmentCode?: string;
  search?: string;
  page?: number;
  pageSize?: number;
};

type ConstantFilter = {
  code?: string;
  universe?: string;
  date?: string;
};

/**
 * The checks are written by hand beside the types, so a field added to or renamed in a type has to
 * be changed in its check as well.
 */
const isAbsenceWeekReasonList: AnswerCheck = itemsOf(
  recordOf({ code: isNonEmptyText, label: isText, labelEn: optional(isText), enabled: isBoolean }),
);

const isDepartmentList: AnswerCheck = itemsOf(
  recordOf({ code: isNonEmptyText, name: isText, holidayZone: optional(isText) }),
);

const isCenterList: AnswerCheck = itemsOf(
  recordOf({ code: isNonEmptyText, name: isText, city: optional(isText), zipCode: optional(isText) }),
);

/**
 * The value may arrive as a number or as text, so callers must handle both before calculating.
 */
const isConstantList: AnswerCheck = itemsOf(
  recordOf({ value: (value) => isFiniteNumber(value) || isText(value), code: optional(isText) }),
);

// Missing, empty and zero values are not sent, so `page` 0 never goes out.
function given<T extends string | number>(value: T | null | undefined): T | undefined {
  // `== null` covers both null and undefined. A `search` of '' gives undefined, while a `page` of
  // 2 comes back unchanged.
  return value === '' || value === 0 || value == null ? undefined : value;
}

export async function listAbsenceWeekReasons(enabled?: boolean): Promise<ItemList<AbsenceWeekReason>> {
  // Three states: undefined sets no filter, while true and false become the texts 'true' and
  // 'false'. False is a real filter here, so it must not be dropped as a missing value.
  const query = queryString([['enabled', enabled === undefined ? undefined : String(enabled)]]);
  return apiRequestChecked(`/api/referentials/absence-week-reasons${query}`, isAbsenceWeekReasonList, {
    skipAuth: true,
  });
}

export async function listDepartments(): Promise<ItemList<Department>> {
  return apiRequestChecked('/api/referentials/departments', isDepartmentList, { skipAuth: true });
}

export async function listMotherChildProtectionCenters(
  filter: MotherChildProtectionCenterFilter = {},
): Promise<ItemList<MotherChildProtectionCenter>> {
  const query = queryString([
    ['departmentCode', given(filter.departmentCode)],
    ['search', given(filter.search)],
    ['page', given(filter.page)],
    ['pageSize', given(filter.pageSize)],
  ]);
  return apiRequestChecked(`/api/referentials/mother-child-protection-centers${query}`, isCenterList, {
    skipAuth: true,
  });
}

export async function resolveConstants(filter: ConstantFilter = {}): Promise<ItemList<ResolvedConstant>> {
  // The date goes out as the caller wrote it; its format is not checked here.
  const query = queryString([
    ['code', given(filter.code)],
    ['universe', given(filter.universe)],
    ['date', given(filter.date)],
  ]);
  return apiRequestChecked(`/api/referentials/constants/resolved${query}`, isConstantList, {
    skipAuth: true,
  });
}
