// Checked by `tsc`, never run: each `@ts-expect-error` fails the type check once its line compiles.
import type { Contract } from './contract';
import { CONTRACT_FIELDS, type ContractFieldRule } from './contract-fields';

type ContractWithNewField = Contract & { petName: string | null };

// @ts-expect-error a field of the contract that the table has no row for
export const newField: Record<keyof ContractWithNewField, ContractFieldRule> = CONTRACT_FIELDS;

export const everyField: Record<keyof Contract, ContractFieldRule> = CONTRACT_FIELDS;

export const misspeltFold: ContractFieldRule = {
  draft: true,
  // @ts-expect-error a fold the merges do not know
  answer: 'keptWhenEmty',
  payload: 'payloadWins',
  guard: 'text',
  recap: [],
};

export const misspeltRecapSection: ContractFieldRule = {
  ...CONTRACT_FIELDS.startDate,
  // @ts-expect-error a recap section the recap does not have
  recap: ['infos'],
};
