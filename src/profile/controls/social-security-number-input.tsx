/*
 * Wraps the shared text input for a social security number, cleaning what is typed and swapping in
 * a masked display when a complete number loses focus. The mask is display only: the caller's
 * value stays unmasked.
 */
import { useCallback, useState } from 'react';

import { AuthInput, type AuthInputProps } from '@/ui/form';

import {
  isCompleteSocialSecurityNumber,
  maskSocialSecurityNumber,
  sanitizeSocialSecurityNumberInput,
} from './social-security-number';

/**
 * Blur is withheld from callers because the field needs it to restore the mask.
 */
type SocialSecurityNumberInputProps = Omit<
  AuthInputProps,
  'onChangeText' | 'keyboardType' | 'onBlur' | 'complete'
> & {
  onChangeText: (text: string) => void;
};

/** The NIR field: masked while it is left complete, in full while it is being typed in. */
export function SocialSecurityNumberInput({
  value,
  onChangeText,
  onFocus,
  icon = 'card-outline',
  ...inputProps
}: SocialSecurityNumberInputProps) {
  const [focused, setFocused] = useState(false);
  const complete = isCompleteSocialSecurityNumber(value);
  // An incomplete number stays readable, so the user can see what is missing.
  const shown = !focused && complete ? maskSocialSecurityNumber(value) : value;

  const change = useCallback(
    (text: string) => onChangeText(sanitizeSocialSecurityNumberInput(text)),
    [onChangeText],
  );
  const focus = useCallback(() => {
    // Unmasks before telling the caller, whose own focus handler is optional.
    setFocused(true);
    onFocus?.();
  }, [onFocus]);
  const blur = useCallback(() => setFocused(false), []);

  return (
    <AuthInput
      {...inputProps}
      icon={icon}
      value={shown}
      onChangeText={change}
      onFocus={focus}
      onBlur={blur}
      keyboardType="number-pad"
      complete={complete}
    />
  );
}
