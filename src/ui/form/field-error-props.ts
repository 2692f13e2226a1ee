/** Whether a field's answer is marked wrong, and the id of its drawn error, when there is one. */
export type FieldError = { invalid: boolean; errorId?: string };

const NONE = {};

/** Phones read the error text after the field, where it stands. */
export function fieldErrorProps(_error: FieldError): object {
  return NONE;
}
