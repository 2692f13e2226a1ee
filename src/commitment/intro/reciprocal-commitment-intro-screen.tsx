/*
 * Presents the reciprocal commitment to the person about to fill it in and reports their choice
 * through callbacks: start, quit or, for a visit that came from a contract, go back to it. The
 * screen keeps no state and does no navigation of its own. The account's roles pick the wording of
 * the lead paragraph, while the contract props decide whether the draft notice and the return
 * button appear.
 */
import { StyleSheet, View } from 'react-native';
import { YStack } from 'tamagui';
import { Paragraph, Text } from '@/ui/text';

import { shouldShowContractReturnOnIntro } from '@/commitment/rules/lists';
import { useAuth } from '@/core/auth-provider';
import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { PrimaryButton, SecondaryButton } from '@/ui/buttons';
import { Icon } from '@/ui/icon';
import { Screen } from '@/ui/screen';
import { hexWithAlpha, lunavoColors } from '@/ui/theme/palette';
import { useThemeColors } from '@/ui/theme/use-theme-colors';

type ReciprocalCommitmentIntroScreenProps = {
  contractId?: string | null;
  childFirstName?: string | null;
  fromContractWizard?: boolean;
  onStart: () => void;
  onQuit: () => void;
  /**
   * Without this callback the return button stays hidden, even when the notice about the kept
   * draft is shown.
   */
  onBackToContract?: () => void;
};

const keys = i18nKeys.reciprocalCommitment;
const ids = testIds.reciprocalCommitment;
const TEAL = lunavoColors.teal;
/**
 * Both stops are the same colour, so the start button gets a flat teal fill although its prop
 * expects a gradient.
 */
const TEAL_GRADIENT = [TEAL, TEAL] as const;

/** What a reciprocal commitment is, before the wizard starts. */
export function ReciprocalCommitmentIntroScreen({
  contractId,
  childFirstName,
  fromContractWizard = false,
  onStart,
  onQuit,
  onBackToContract,
}: ReciprocalCommitmentIntroScreenProps) {
  const { t } = useTranslation();
  const colors = useThemeColors();
  // The childminder reads of herself as "vous"; a parent of the childminder, whose gender is not known yet.
  const viewerIsNanny = useAuth().account?.roles.includes('ROLE_NANNY') === true;
  // The flag's rule is not enough: a null or empty contractId hides both the draft notice and the
  // return button, as there would be no contract to go back to.
  const contractReturn = shouldShowContractReturnOnIntro(fromContractWizard) && Boolean(contractId);
  // Outer spaces are dropped first, so a first name made of blanks counts as missing and the
  // button takes the label without a name instead of showing a gap.
  const name = childFirstName?.trim() ?? '';
  const backLabel = name ? t(keys.backToContract, { name }) : t(keys.backToContractFallback);
  return (
    <Screen scroll accentColor={TEAL} testID={ids.screen}>
      <YStack width="100%" maxWidth={640} alignSelf="center" gap="$4">
        <View style={styles.titleRow}>
          <View style={styles.badge}>
            <Icon name="balloon" size={22} color="#FFFFFF" />
          </View>
          <Text flex={1} fontSize="$8" fontWeight="800" color={colors.color12} accessibilityRole="header">
            {t(keys.title)}
          </Text>
        </View>
        <YStack
          gap="$3"
          padding="$4"
          borderRadius={18}
          borderWidth={2}
          borderColor={TEAL}
          backgroundColor={hexWithAlpha(TEAL, 0.1)}
        >
          <Paragraph color={colors.color12}>
            {t(viewerIsNanny ? keys.introLeadNanny : keys.introLead)}
          </Paragraph>
          <Paragraph color={colors.color12}>{t(keys.introNotContract)}</Paragraph>
          {contractReturn ? <Paragraph color={colors.color12}>{t(keys.introKeepDraft)}</Paragraph> : null}
        </YStack>
        <PrimaryButton
          label={t(keys.startCta)}
          gradientColors={TEAL_GRADIENT}
          onPress={onStart}
          testID={ids.startCta}
        />
        {contractReturn && onBackToContract ? (
          <SecondaryButton
            label={backLabel}
            accessibilityLabel={backLabel}
            accentColor={TEAL}
            onPress={onBackToContract}
            testID={ids.backToContract}
          />
        ) : null}
        <SecondaryButton
          label={t(keys.quit)}
          accentColor={lunavoColors.violet}
          showBackIcon={false}
          onPress={onQuit}
          testID={ids.quit}
        />
      </YStack>
    </Screen>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  badge: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: TEAL,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
