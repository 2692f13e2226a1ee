/*
 * Lets a childminder set the forecast visibility of each contract found for the route's hosting or
 * contract id. The loaded list is the single source of what is selected: a card derives its choice
 * from its contract, and a successful save writes the server's value back into that list. One lock
 * is shared by all cards, from the start of a selection until its save has ended. The outcome of a
 * save is told by a toast, while a failed load replaces the list with a message.
 */
import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Paragraph, Text } from '@/ui/text';

import type { Contract } from '@/contract/model/contract';
import { getContract, listContracts } from '@/core/contract-api';
import { useGoBack } from '@/core/route-back';
import { useMutation, useScreenData } from '@/core/screen-data';
import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { PrimaryButton } from '@/ui/buttons';
import { Screen, ScreenHeader, ScreenState } from '@/ui/screen';
import { BottomTabInset } from '@/ui/theme/layout';
import { lunavoColors } from '@/ui/theme/palette';
import { useThemeColors } from '@/ui/theme/use-theme-colors';
import { useToast } from '@/ui/toast';
import { WizardChoiceButton } from '@/ui/wizard';

import { updateContractForecastVisibility } from '../api';
import {
  FORECAST_VISIBILITIES,
  type ForecastVisibility,
  forecastVisibilityHintKey,
  forecastVisibilityLabelKey,
  forecastVisibilityOf,
  withForecastVisibility,
} from '../rules/planning-subject';
import { loadVisibilityContracts, visibilityParentName } from './visibility-load';

const ids = testIds.forecastVisibility;

/**
 * A route parameter may be missing, empty or repeated as an array; all three become undefined, so
 * the loader sees either a usable string or nothing.
 */
function param(value: string | string[] | undefined): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * `satisfies` demands an entry for every visibility while `as const` keeps the icon names as
 * literals, so a new visibility without a look fails to compile.
 */
const LOOK = {
  shared: { icon: 'person-outline', accent: lunavoColors.teal },
  full: { icon: 'people-outline', accent: lunavoColors.violet },
} as const satisfies Record<ForecastVisibility, { icon: string; accent: string }>;

type ContractCardProps = {
  contract: Contract;
  /**
   * The same value for every card, so a save on one contract blocks the choices of the others too.
   */
  locked: boolean;
  onStart: () => void;
  /**
   * Resolves to true only once the choice is stored; a failed or ignored save gives false.
   */
  onChoose: (visibility: ForecastVisibility) => Promise<boolean>;
};

/**
 * Keeps no choice of its own: the selected button is the one matching the contract's current
 * visibility. After a failed save the list is unchanged, so the former choice is still the
 * selected one.
 */
function ContractCard({ contract, locked, onStart, onChoose }: ContractCardProps) {
  const { t } = useTranslation();
  const colors = useThemeColors();
  const current = forecastVisibilityOf(contract);
  return (
    <View
      testID={ids.contract(contract.id)}
      style={[styles.card, { borderColor: colors.borderColor, backgroundColor: colors.cardBackground }]}
    >
      <Text color="$color12" fontSize={16} fontWeight="800">
        {t(i18nKeys.forecastVisibility.contractLabel, { name: visibilityParentName(contract, t) })}
      </Text>
      {FORECAST_VISIBILITIES.map((visibility) => (
        <WizardChoiceButton
          key={visibility}
          label={t(forecastVisibilityLabelKey(visibility))}
          hint={t(forecastVisibilityHintKey(visibility))}
          icon={LOOK[visibility].icon}
          accentColor={LOOK[visibility].accent}
          selected={visibility === current}
          groupHasSelection
          autoAdvance={false}
          selectionLocked={locked}
          onSelectionStart={onStart}
          onSelect={() => onChoose(visibility)}
          testID={ids.option(contract.id, visibility)}
        />
      ))}
    </View>
  );
}

/** The childminder chooses, contract by contract, what each employer sees of the hosting's forecast. */
export function ForecastVisibilityScreen() {
  const { t } = useTranslation();
  const goBack = useGoBack();
  const toast = useToast();
  const colors = useThemeColors();
  const params = useLocalSearchParams();
  const hostingId = param(params.hostingId);
  const contractId = param(params.contractId);
  // Both ids are part of the key, so another hosting or contract is another set of data. The line
  // break keeps them apart: hosting `a` without a contract differs from contract `a` without a
  // hosting.
  const data = useScreenData(`forecast-visibility\n${hostingId ?? ''}\n${contractId ?? ''}`, () =>
    loadVisibilityContracts({ hostingId, contractId }, { getContract, listContracts }),
  );
  // A choice shows as selected for a moment before its save starts: every card is locked from then on.
  const [choosing, setChoosing] = useState(false);
  const update = useMutation(updateContractForecastVisibility, {
    errorMessageKey: i18nKeys.forecastVisibility.saveError,
  });
  // Two flags cover one stretch: `choosing` from the press until the save has ended, `pending`
  // while the request runs.
  const locked = choosing || update.pending;

  // Runs the update, releases the lock, then acts on the outcome. The returned boolean goes back
  // to the choice button that was pressed.
  const save = async (id: string, visibility: ForecastVisibility): Promise<boolean> => {
    const outcome = await update.run(id, visibility);
    // Placed before the switch so that every outcome unlocks the cards; in the success branch
    // alone, a failed save would leave them locked.
    setChoosing(false);
    switch (outcome.status) {
      case 'done':
        // Stores the value the server returned and not the one asked for, so the card shows what
        // was really saved. The list is patched in place of a reload.
        data.update((list) => withForecastVisibility(list, id, outcome.value));
        toast.show(t(i18nKeys.forecastVisibility.saved), { variant: 'success' });
        return true;
      case 'failed':
        toast.show(outcome.failure.message, { variant: 'error' });
        return false;
      // No toast and no change to the list: this run produced neither a value nor a failure to
      // tell.
      case 'ignored':
        return false;
      default: {
        // Fails to compile if the mutation gains an outcome that has no case here.
        const unknown: never = outcome;
        return unknown;
      }
    }
  };

  // The header and the lead text stand outside `ScreenState`, so the title and the way back stay
  // on screen while the contracts load or fail to load. The error view offers a retry button only
  // when a retry function is handed in, and an empty list gets its own sentence instead of a blank
  // body. Each card binds its contract's id into `save`, so the card itself only has to pass the
  // visibility.
  return (
    <Screen
      scroll
      accentColor={lunavoColors.teal}
      testID={ids.screen}
      paddingBottom={BottomTabInset}
      header={
        <ScreenHeader
          title={t(i18nKeys.forecastVisibility.title)}
          back={{ label: t(i18nKeys.forecastVisibility.back), onPress: goBack, testID: ids.back }}
        />
      }
    >
      <Paragraph color={colors.color11} fontSize={14}>
        {t(i18nKeys.forecastVisibility.lead)}
      </Paragraph>
      <View style={styles.body}>
        <ScreenState
          state={data}
          spinnerDelayMs={0}
          accentColor={lunavoColors.teal}
          testID={ids.screen}
          renderError={(_message, retry) => (
            <View style={styles.notice}>
              <Paragraph color={colors.color12} textAlign="center">
                {t(i18nKeys.forecastVisibility.loadError)}
              </Paragraph>
              {retry ? <PrimaryButton label={t(i18nKeys.home.retry)} onPress={retry} icon="refresh" /> : null}
            </View>
          )}
        >
          {(contracts) =>
            contracts.length === 0 ? (
              <Paragraph color={colors.color11} textAlign="center">
                {t(i18nKeys.forecastVisibility.empty)}
              </Paragraph>
            ) : (
              <View style={styles.cards}>
                {contracts.map((contract) => (
                  <ContractCard
                    key={contract.id}
                    contract={contract}
                    locked={locked}
                    onStart={() => setChoosing(true)}
                    onChoose={(visibility) => save(contract.id, visibility)}
                  />
                ))}
              </View>
            )
          }
        </ScreenState>
      </View>
    </Screen>
  );
}

/**
 * The minimum height keeps the body from collapsing when its content is short, such as the single
 * sentence for an empty list.
 */
const styles = StyleSheet.create({
  body: { minHeight: 200 },
  cards: { gap: 16 },
  notice: { alignItems: 'center', gap: 16, paddingVertical: 24 },
  card: { borderRadius: 18, borderWidth: 1, padding: 14, gap: 10 },
});
