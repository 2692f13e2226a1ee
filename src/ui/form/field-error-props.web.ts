import type { FieldError } from './field-error-props';

export type { FieldError } from './field-error-props';

const NONE = {};

/** The page says a field is wrong only through `aria-invalid`, and reads its error through `aria-describedby`. */
export function fieldErrorProps(error: FieldError): object {
  if (!error.invalid) return NONE;
  return { 'aria-invalid': true, 'aria-describedby': error.errorId };
}
