/*
 * Draws a postal code field and, below it, the city that goes with it. A typed code is reduced to
 * digits, announced to the look-up and handed to the parent; the look-up then runs outside this
 * component and comes back through the lookup prop. Its status decides the rest: the message and
 * retry under the code, and whether the city is a read-only field or a list to choose from. Both
 * values belong to the parent, so nothing here stores a code or a city.
 */
import { memo, useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { isValidFrenchZipCode } from '@/contract/rules/communes';
import { i18nKeys, useTranslation } from '@/i18n';

import { Text } from '../text';
import { AuthInput } from '../form/auth-input';
import { FormSelectField } from '../form/form-select-field';
import type { SelectOption } from '../form/select-options';
import type { IconName } from '../icon';
import { accentTextColor } from '../theme/accent-text';
import { useThemeColors } from '../theme/use-theme-colors';
import { useDelayedFlag } from '../use-delayed-flag';
import type { CommuneLookup, CommuneLookupControls } from './commune-lookup';

export type ZipCityFieldsProps = {
  zipCode: string;
  city: string;
  onZipCodeChange: (zipCode: string) => void;
  onCityChange: (city: string) => void;
  /** The look-up of the code's communes, run by the feature (`useCommuneLookup`). */
  lookup: CommuneLookupControls;
  zipLabel?: string;
  cityLabel?: string;
  zipError?: string;
  cityError?: string;
  accentColor?: string;
  selectPlaceholder?: string;
  searchPlaceholder?: string;
  emptyOptionsLabel?: string;
  closeLabel?: string;
  zipTestID?: string;
  cityTestID?: string;
  /**
   * The list carries this id and the read-only field carries cityTestID; just one of the two is on
   * screen at a time.
   */
  citySelectTestID?: string;
  required?: boolean;
  /** Replaces both default icons; null shows none. */
  icon?: IconName | null;
  valueAlign?: 'left' | 'right';
};

/**
 * Limits both the input's maxLength and the cut in typeZipCode, so the field and the value sent to
 * the parent agree.
 */
const ZIP_CODE_LENGTH = 5;
const RETRY_HIT_SLOP = 8;

const idOf = (testID: string | undefined, suffix: string) => (testID ? `${testID}${suffix}` : undefined);
/**
 * An empty string counts as no error, and the type predicate lets the checked value be used as a
 * string afterwards.
 */
const filled = (text: string | undefined): text is string => text !== undefined && text !== '';

/**
 * Communes that share a name give one option, at the place of the first: names A, B, A become A,
 * B. The name is both value and label, because the city is stored as a plain name. Any status but
 * ready gives an empty list, which keeps the select off the screen.
 */
function communeOptions(lookup: CommuneLookup): SelectOption[] {
  if (lookup.status !== 'ready') return [];
  const names = [...new Set(lookup.communes.map((commune) => commune.name))];
  return names.map((name) => ({ value: name, label: name }));
}

function ZipCityFieldsView({
  zipCode,
  city,
  onZipCodeChange,
  onCityChange,
  lookup: controls,
  zipLabel,
  cityLabel,
  zipError,
  cityError,
  accentColor,
  selectPlaceholder,
  searchPlaceholder,
  emptyOptionsLabel,
  closeLabel,
  zipTestID,
  cityTestID,
  citySelectTestID,
  required = false,
  icon,
  valueAlign,
}: ZipCityFieldsProps) {
  const { t } = useTranslation();
  const colors = useThemeColors();
  const { lookup, retry, noteTypedZipCode } = controls;
  const loading = lookup.status === 'loading';
  // The city field's text and placeholder follow loading directly; this flag feeds nothing but its
  // busy indicator.
  const showBusy = useDelayedFlag(loading);
  const options = useMemo(() => communeOptions(lookup), [lookup]);

  // Strips everything but digits, then cuts to five: "75a01" becomes "7501".
  const typeZipCode = useCallback(
    (text: string) => {
      const digits = text.replace(/\D/g, '').slice(0, ZIP_CODE_LENGTH);
      // A letter typed after "7500" gives "7500" again, which is no change, so it is not noted.
      // With useCommuneLookup, a leftover note equal to the current code would make the next retry
      // look like typing and empty the city. The note goes before onZipCodeChange so that it is in
      // place when the new code reaches the look-up.
      if (digits !== zipCode) noteTypedZipCode(digits);
      onZipCodeChange(digits);
    },
    [zipCode, noteTypedZipCode, onZipCodeChange],
  );

  // Shown under the postal code, and only when the caller gives no zipError of its own.
  const lookupError =
    lookup.status === 'error'
      ? t(
          lookup.reason === 'notFound'
            ? i18nKeys.profile.edit.cityNotFound
            : i18nKeys.profile.edit.cityLookupError,
        )
      : undefined;
  // An unreachable directory may answer the next time; a code without communes is already an
  // answer, so it gets a message but no retry.
  const canRetry = lookup.status === 'error' && lookup.reason === 'failed';
  const retryLabel = t(i18nKeys.profile.edit.cityLookupRetry);

  // The select needs at least two distinct names. With one name, or while idle, loading or in
  // error, the city sits in a read-only field, which is blank during loading so that the previous
  // city is not read as belonging to the new code.
  return (
    <View style={styles.fields}>
      <View style={styles.zip}>
        <AuthInput
          label={zipLabel}
          value={zipCode}
          onChangeText={typeZipCode}
          keyboardType="number-pad"
          textContentType="postalCode"
          autoComplete="postal-code"
          maxLength={ZIP_CODE_LENGTH}
          icon={icon === undefined ? 'location-outline' : icon}
          valueAlign={valueAlign}
          error={filled(zipError) ? zipError : lookupError}
          accentColor={accentColor}
          required={required}
          complete={isValidFrenchZipCode(zipCode)}
          testID={zipTestID}
        />
        {canRetry ? (
          <Pressable
            testID={idOf(zipTestID, '-retry')}
            accessibilityRole="button"
            accessibilityLabel={retryLabel}
            hitSlop={RETRY_HIT_SLOP}
            onPress={retry}
            style={({ pressed }) => [styles.retry, { opacity: pressed ? 0.7 : 1 }]}
          >
            <Text
              fontSize="$3"
              fontWeight="700"
              color={accentTextColor(accentColor ?? colors.brandPrimary, colors.scheme)}
            >
              {retryLabel}
            </Text>
          </Pressable>
        ) : null}
      </View>
      {!loading && options.length > 1 ? (
        <FormSelectField
          label={cityLabel}
          value={city}
          options={options}
          placeholder={selectPlaceholder}
          searchPlaceholder={searchPlaceholder}
          emptyLabel={emptyOptionsLabel}
          closeLabel={closeLabel}
          onChange={onCityChange}
          error={cityError}
          testID={citySelectTestID}
          required={required}
          valueAlign={valueAlign}
        />
      ) : (
        <AuthInput
          label={cityLabel}
          value={loading ? '' : city}
          placeholder={loading ? t(i18nKeys.profile.edit.cityLoading) : undefined}
          editable={false}
          loading={showBusy}
          icon={icon === undefined ? 'business-outline' : icon}
          valueAlign={valueAlign}
          error={cityError}
          // A city kept through a failed look-up is not wrong: only a missing one is pointed out.
          invalid={lookup.status === 'error' && !filled(cityError) && city === ''}
          accentColor={accentColor}
          required={required}
          testID={cityTestID}
        />
      )}
    </View>
  );
}

/**
 * The postal code and its city: the city comes from the commune directory, as a single commune or a choice among
 * several, and is never typed.
 */
export const ZipCityFields = memo(ZipCityFieldsView);

const styles = StyleSheet.create({
  fields: { gap: 12 },
  zip: { gap: 6 },
  retry: { alignSelf: 'flex-start', paddingVertical: 2 },
});
