/*
 * Renders a mock contract recap whose signing, reverting and download actions only show a toast.
 * The parent owns the mode and this view owns the position of the chosen contract. Mode,
 * translator and language produce the mock; the position, limited to the contracts it holds,
 * selects the displayed one, and the sections, selected tab, menu label and signing label all
 * follow from that. Choosing a tab changes the position, while pressing a mode pill resets it and
 * notifies the parent.
 */
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { XStack, YStack } from 'tamagui';
import { Paragraph } from '@/ui/text';

import { formatEuroFromCents } from '@/contract/rules/money';
import { WizardRecap, type WizardRecapSection } from '@/contract/recap';
import { i18nKeys, interpolate, testIds, useTranslation, type Translator } from '@/i18n';
import { PrimaryButton } from '@/ui/buttons';
import { StatusPill, type FloatingMenuAction } from '@/ui/chips';
import type { IconName } from '@/ui/icon';
import { ConsultHeader, Screen } from '@/ui/screen';
import { hexWithAlpha, lunavoColors } from '@/ui/theme/palette';
import { CONTRACT_WIZARD_SECTION_THEMES } from '@/ui/theme/section-themes';
import { useToast } from '@/ui/toast';

import type { RecapMockMode } from '../routes/preview-params';
import {
  buildContractRecapMock,
  clampContractIndex,
  type ContractRecapMock,
  viewContractRecap,
} from './contract-recap-mock';
import { ChoicePill, RecapOwnLines, RecapParentTabs, RecapSplitLegend } from './recap-mock-parts';
import { accentTextColor } from '@/ui/theme/accent-text';
import { useThemeColors } from '@/ui/theme/use-theme-colors';

/**
 * `mode` is controlled: a pill press only reports the choice through `onModeChange`, and the
 * screen keeps its present mode until the parent passes the new one.
 */
type ContractRecapMockViewProps = {
  mode: RecapMockMode;
  onModeChange: (mode: RecapMockMode) => void;
  onBack: () => void;
};

const ACCENT = CONTRACT_WIZARD_SECTION_THEMES.contractType.accent;
const MODES = [
  { id: 'single', labelKey: i18nKeys.contractRecapMock.modeSingle },
  { id: 'alternating', labelKey: i18nKeys.contractRecapMock.modeAlternating },
] as const;

/**
 * Keyed by the section ids of the mock. The string key type means the compiler does not report an
 * id missing here, so a new section needs its entry added by hand or it takes the fallback look.
 */
const SECTION_STYLES: Record<string, { icon: IconName; accent: string }> = {
  child: { icon: 'happy-outline', accent: CONTRACT_WIZARD_SECTION_THEMES.hostedChild.accent },
  employers: { icon: 'people-outline', accent: CONTRACT_WIZARD_SECTION_THEMES.employers.accent },
  info: { icon: 'document-text-outline', accent: CONTRACT_WIZARD_SECTION_THEMES.contractType.accent },
  weeks: { icon: 'calendar-outline', accent: CONTRACT_WIZARD_SECTION_THEMES.schedule.accent },
  salary: { icon: 'wallet-outline', accent: CONTRACT_WIZARD_SECTION_THEMES.remuneration.accent },
  allowances: { icon: 'cafe-outline', accent: CONTRACT_WIZARD_SECTION_THEMES.remuneration.accent },
  payment: { icon: 'swap-horizontal-outline', accent: CONTRACT_WIZARD_SECTION_THEMES.employers.accent },
  clauses: { icon: 'ribbon-outline', accent: CONTRACT_WIZARD_SECTION_THEMES.otherInformation.accent },
};
const OTHER_SECTION_STYLE = { icon: 'ellipse-outline' as IconName, accent: lunavoColors.violet };

/**
 * Converts the mock's sections into what WizardRecap draws, as seen from the contract at `index`.
 * Each section yields up to two blocks, common lines before own ones, and a section with neither
 * keeps its title with an empty block list.
 */
function recapMockSections(mock: ContractRecapMock, index: number, t: Translator['t']): WizardRecapSection[] {
  const k = i18nKeys.contractRecapMock;
  // Limits the index by itself, so the function does not rely on its caller having done so.
  const displayed = mock.contracts[clampContractIndex(mock, index)];
  const twoContracts = mock.contracts.length > 1;
  // Formats the other parent's value with a name in front, as in "Thomas : Thomas PETIT · Père"
  // while Camille's contract is displayed.
  const formatOther = (name: string, value: string) => interpolate(t(k.otherValue), { name, value });
  return viewContractRecap(mock, index).map((section) => {
    // Only the table's own keys count. A plain lookup of an id such as "constructor" would find an
    // inherited member of Object.prototype and yield a style without icon or accent.
    const style = Object.prototype.hasOwnProperty.call(SECTION_STYLES, section.id)
      ? SECTION_STYLES[section.id]
      : OTHER_SECTION_STYLE;
    const blocks: WizardRecapSection['blocks'] = [];
    // The common caption is added only where it separates something: with two contracts and own
    // lines in the same section. Otherwise the rows stand without a title. `tone` is copied only
    // when set, so the key is absent rather than undefined.
    if (section.common.length > 0) {
      blocks.push({
        ...(twoContracts && section.own.length > 0 ? { title: t(k.legendCommon) } : {}),
        rows: section.common.map(({ label, value, tone }) => ({ label, value, ...(tone ? { tone } : {}) })),
      });
    }
    // Own lines are drawn by RecapOwnLines through `extra`, which can show the other parent's
    // value as well; `rows` therefore stays empty, or the lines would appear twice. The caption
    // names the displayed contract.
    if (section.own.length > 0) {
      blocks.push({
        title: interpolate(t(k.blockOwn), { name: displayed.shortName }),
        rows: [],
        extra: <RecapOwnLines lines={section.own} formatOther={formatOther} />,
      });
    }
    return { id: section.id, title: section.title, icon: style.icon, accentColor: style.accent, blocks };
  });
}

/** A contract awaiting signature on fixed data, for one contract or two in alternating residence. */
export function ContractRecapMockView({ mode, onModeChange, onBack }: ContractRecapMockViewProps) {
  const { scheme } = useThemeColors();
  const { t, locale } = useTranslation();
  const toast = useToast();
  const insets = useSafeAreaInsets();
  // Stores the last choice, which may exceed what the current mode offers; `displayedIndex` is the
  // value to read. It never goes below 0, because an unknown tab id gives -1 from `findIndex` and
  // is raised to 0.
  const [position, setPosition] = useState(0);
  // Every locale other than "en" falls back to French for the mock and its amounts.
  const language = locale === 'en' ? 'en' : 'fr';
  const k = i18nKeys.contractRecapMock;

  // `t` is a dependency because the mock is built with translated text, which has to be rebuilt
  // when the translator changes.
  const mock = useMemo(() => buildContractRecapMock(mode, { t, language }), [mode, t, language]);
  // Limited on read instead of corrected in state. A stored 1 shows index 0 in single mode, min(1,
  // 0), and index 1 again once two contracts are back. The mock must hold at least one contract,
  // since `displayed` is used without a check.
  const displayedIndex = Math.min(position, mock.contracts.length - 1);
  const displayed = mock.contracts[displayedIndex];
  const twoContracts = mock.contracts.length > 1;
  // Uses the limited index, so the sections always describe the same contract as the header, the
  // selected tab and the signing button.
  const sections = useMemo(() => recapMockSections(mock, displayedIndex, t), [mock, displayedIndex, t]);

  const notice = (action: string) => toast.show(interpolate(t(k.actionNotice), { action }));
  // The label serves both as the menu text and as the action quoted in the notice, so the two
  // cannot drift apart.
  const actionItem = (key: string, label: string, icon: IconName): FloatingMenuAction => ({
    key,
    label,
    icon,
    onPress: () => notice(label),
  });
  // These labels do not name a parent, even with two contracts; the menu button's accessibility
  // label carries the displayed contract's name instead.
  const menu = [
    actionItem('sign', t(i18nKeys.contractWizard.signCta), 'create-outline'),
    actionItem('revert', t(i18nKeys.contractWizard.revertToDraft), 'arrow-undo-outline'),
    actionItem('download', t(i18nKeys.contractWizard.downloadPdf), 'download-outline'),
  ];
  // With two contracts the button names the parent, since it concerns the displayed contract only
  // and stands above a second button for both.
  const signLabel = twoContracts
    ? interpolate(t(k.signNamed), { name: displayed.shortName })
    : t(i18nKeys.contractWizard.signCta);
  const signBoth = t(k.signBoth);

  // The footer's bottom padding is the larger of the safe-area inset and 12, not their sum: an
  // inset of 34 gives 34, and none gives 12. The tabs, the legend and the second button depend on
  // the number of contracts in the mock, not on `mode` directly.
  return (
    <Screen
      scroll
      headerOverlay
      accentColor={ACCENT}
      testID={testIds.contractRecapMock.screen}
      scrollOverflow={120}
      header={
        <ConsultHeader
          accent={ACCENT}
          firstName={mock.child.firstName}
          lastName={mock.child.lastName}
          fallbackTitle={t(k.title)}
          chip={t(i18nKeys.contracts.statusPendingSignature)}
          chipColor={lunavoColors.teal}
          trailing={<StatusPill label={t(k.demoBadge)} tint={lunavoColors.orange} />}
          actions={menu}
          onBack={onBack}
          backA11y={t(k.back)}
          backTestID={testIds.contractRecapMock.back}
          menuTestID={testIds.contractRecapMock.menu}
          menuA11y={interpolate(t(k.menuA11y), { name: displayed.shortName })}
        />
      }
      footer={
        <YStack
          gap={10}
          paddingHorizontal={16}
          paddingTop={12}
          paddingBottom={Math.max(insets.bottom, 12)}
          style={[styles.footer, { borderTopColor: hexWithAlpha(ACCENT, 0.2) }]}
        >
          <PrimaryButton
            icon="create-outline"
            label={signLabel}
            testID={testIds.contractRecapMock.sign}
            onPress={() => notice(signLabel)}
          />
          {twoContracts ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={signBoth}
              testID={testIds.contractRecapMock.signBoth}
              onPress={() => notice(signBoth)}
              style={({ pressed }) => ({ opacity: pressed ? 0.7 : 1 })}
            >
              <Paragraph textAlign="center" fontWeight="700" color={accentTextColor(ACCENT, scheme)}>
                {signBoth}
              </Paragraph>
            </Pressable>
          ) : null}
        </YStack>
      }
    >
      <YStack gap={16}>
        <XStack gap={10}>
          {MODES.map((choice) => (
            <ChoicePill
              key={choice.id}
              label={t(choice.labelKey)}
              selected={choice.id === mode}
              tint={lunavoColors.orange}
              testID={testIds.contractRecapMock.mode(choice.id)}
              onPress={() => {
                // Resets even when the pressed pill is already selected, which brings the first
                // contract back. A mode changed by the parent alone does not pass here and keeps
                // the stored position.
                setPosition(0);
                onModeChange(choice.id);
              }}
            />
          ))}
        </XStack>
        {twoContracts ? (
          <YStack gap={10}>
            <RecapParentTabs
              tabs={mock.contracts.map((contract) => ({
                id: contract.id,
                title: contract.shortName,
                lines: [
                  interpolate(t(k.tabSubtitle), {
                    role: contract.role ?? '',
                    amount: formatEuroFromCents(contract.grossMonthlyCents, language),
                  }),
                ],
                status: t(i18nKeys.contracts.statusPendingSignature),
              }))}
              selectedId={displayed.id}
              accentColor={ACCENT}
              onSelect={(id) =>
                setPosition(
                  Math.max(
                    mock.contracts.findIndex((contract) => contract.id === id),
                    0,
                  ),
                )
              }
              testID={testIds.contractRecapMock.tab}
            />
            <RecapSplitLegend commonLabel={t(k.legendCommon)} ownLabel={t(k.legendOwn)} />
          </YStack>
        ) : null}
        <WizardRecap
          title={mock.title}
          hint={mock.hint}
          hintAccentColor={ACCENT}
          testID={testIds.contractRecapMock.recap}
          sections={sections}
        />
        <View style={styles.hint}>
          <Paragraph size="$2" textAlign="center" color="$color10">
            {t(k.demoHint)}
          </Paragraph>
        </View>
      </YStack>
    </Screen>
  );
}

/**
 * The footer's border color is added inline because it derives from the accent; only its width is
 * fixed here.
 */
const styles = StyleSheet.create({
  footer: { borderTopWidth: StyleSheet.hairlineWidth },
  hint: { paddingHorizontal: 12 },
});
