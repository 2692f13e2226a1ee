/*
 * Draws a phone field on top of AuthInput and holds no value of its own: the parent does. Each
 * edit goes through formatMobilePhoneInput before onChangeText, comes back as the value prop, and
 * the refusal, the error text and the completion mark are worked out again from that value at each
 * render.
 */
import { memo, useCallback } from 'react';

import {
  formatMobilePhoneInput,
  isRejectedMobilePhoneInput,
  isValidMobilePhone,
  MOBILE_PHONE_PLACEHOLDER,
} from '@/contract/rules/mobile-phone';
import { i18nKeys, useTranslation } from '@/i18n';

import { AuthInput } from '../form/auth-input';
import type { FormLabelPlacement } from '../form/label-placement';
import type { IconName } from '../icon';

export type MobilePhoneInputProps = {
  label?: string;
  labelPlacement?: FormLabelPlacement;
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  error?: string;
  accentColor?: string;
  testID?: string;
  editable?: boolean;
  onFocus?: () => void;
  required?: boolean;
  /** The leading icon; null shows none. */
  icon?: IconName | null;
  valueAlign?: 'left' | 'right';
};

/**
 * Without a testID the help button gets undefined, not the text "undefined-help".
 */
const idOf = (testID: string | undefined, suffix: string) => (testID ? `${testID}${suffix}` : undefined);

function MobilePhoneInputView({
  label,
  labelPlacement,
  value,
  onChangeText,
  placeholder = MOBILE_PHONE_PLACEHOLDER,
  error,
  accentColor,
  testID,
  editable,
  onFocus,
  required = false,
  icon = 'call-outline',
  valueAlign,
}: MobilePhoneInputProps) {
  const { t } = useTranslation();
  const rejected = isRejectedMobilePhoneInput(value);
  // The caller's error comes before the field's own message, and an empty string counts as no
  // error: error '' with a refused value still shows the translated text. The invalid prop below
  // follows the refusal alone.
  const shownError =
    error !== undefined && error !== ''
      ? error
      : rejected
        ? t(i18nKeys.help.topics.mobilePhone.invalid)
        : undefined;
  // Keeps its identity as long as the parent's onChangeText keeps its own.
  const format = useCallback((text: string) => onChangeText(formatMobilePhoneInput(text)), [onChangeText]);

  return (
    <AuthInput
      label={label}
      labelPlacement={labelPlacement}
      value={value}
      onChangeText={format}
      placeholder={placeholder}
      keyboardType="phone-pad"
      textContentType="telephoneNumber"
      autoComplete="tel"
      icon={icon}
      valueAlign={valueAlign}
      error={shownError}
      invalid={rejected}
      accentColor={accentColor}
      editable={editable}
      testID={testID}
      onFocus={onFocus}
      required={required}
      complete={value.trim() !== '' && isValidMobilePhone(value)}
      helpTopicId="mobile-phone-formats"
      helpTestID={idOf(testID, '-help')}
    />
  );
}

/** A French mobile number, grouped while it is typed, refused as soon as it can no longer be valid. */
export const MobilePhoneInput = memo(MobilePhoneInputView);
