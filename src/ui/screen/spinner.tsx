import { ActivityIndicator } from 'react-native';

import { i18nKeys, useTranslation } from '@/i18n';

import { lunavoColors } from '../theme/palette';

export type SpinnerProps = {
  /** What is being waited for, as a screen reader says it; "Chargement…" when absent. */
  label?: string;
  color?: string;
  size?: 'small' | 'large';
  testID?: string;
};

/** The kit's busy indicator: a progress bar to assistive technology, always with a spoken name. */
export function Spinner({ label, color = lunavoColors.violet, size = 'small', testID }: SpinnerProps) {
  const { t } = useTranslation();
  const name = label ?? t(i18nKeys.common.loading);
  return (
    <ActivityIndicator
      color={color}
      size={size}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={name}
      aria-label={name}
      testID={testID}
    />
  );
}
