import type { TranslationContext } from './runtime';

type GenderTextContext = Extract<TranslationContext, 'female' | 'male'> | undefined;

/** The catalogue context of a person's gender ("F", "M"); none while it is not known. */
export function genderTextContext(gender: string | null | undefined): GenderTextContext {
  if (gender === 'F') return 'female';
  if (gender === 'M') return 'male';
  return undefined;
}
