/*
 * Walks the user through two stages in one sheet: a list of employer slots, then the
 * identity-sharing panels for the slot that was tapped. A single candidate skips the list, because
 * its slot is taken as chosen. The slot and the source mode are the two pieces of state that steer
 * this; both feed one sharing hook, whose result is handed to whichever panel the mode resolves
 * to. Closing wipes both, so the next opening starts again from the first stage.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Contract } from '@/contract/model/contract';
import { i18nKeys, testIds, useTranslation } from '@/i18n';
import {
  IdentityInvitePanel,
  IdentityRuiPanel,
  IdentitySourceChoice,
  useIdentityShareActions,
} from '@/sharing';
import {
  type IdentitySourceMode,
  isShareTargetId,
  resolveIdentitySourceScreen,
} from '@/sharing/share-code-rules';
import { AppSheet } from '@/ui/sheet';
import { PlainText as Text } from '@/ui/text';
import { KIT_BOLD_FONT_FAMILY, KIT_FONT_FAMILY } from '@/ui/theme/fonts';
import { hexWithAlpha, lunavoColors } from '@/ui/theme/palette';
import { useThemeColors } from '@/ui/theme/use-theme-colors';

import { occupiedContractIdentity, type ShareCandidate, type ShareSlot } from '../share-rules';
import { shareSheetStyles, shareSlotLabelKey } from './contract-shared-sheet';

type ContractSharePickerSheetProps = {
  visible: boolean;
  contract: Contract;
  /**
   * Each slot should appear once: the slot is the React key of its row and the value the active
   * candidate is looked up by.
   */
  choices: readonly ShareCandidate[];
  onClose: () => void;
  /**
   * Awaited before the sheet asks to close, so a returned promise keeps the sheet up until it
   * settles, and a rejection means onClose is not reached from that path.
   */
  onBound?: () => void | Promise<void>;
};

const ACCENT = lunavoColors.violet;
const ids = testIds.contracts;

/** Chooses the employer slot to share, then hosts the identity-sharing flow for it until an identity is bound. */
export function ContractSharePickerSheet({
  visible,
  contract,
  choices,
  onClose,
  onBound,
}: ContractSharePickerSheetProps) {
  const { t } = useTranslation();
  const colors = useThemeColors();
  // Null means that nothing has been tapped yet, not that no slot is in play: activeSlot below
  // still falls back to one.
  const [chosenSlot, setChosenSlot] = useState<ShareSlot | null>(null);
  const [source, setSource] = useState<IdentitySourceMode | null>(null);
  // Remembers the visibility of the previous render, so that a change can be noticed during
  // rendering.
  const [lastVisible, setLastVisible] = useState(visible);
  // Setting state while rendering makes React redo this component before it draws its children, so
  // an old slot or source is not shown for a frame as it could be with an effect. The comparison
  // is what stops the loop. This also covers a parent that hides the sheet without going through
  // close.
  if (lastVisible !== visible) {
    setLastVisible(visible);
    if (!visible) {
      setChosenSlot(null);
      setSource(null);
    }
  }

  const hosting = contract.hosting;
  // An explicit flag wins and the counterpart employer is only a hint. True gives alternating,
  // false gives not alternating even with a counterpart employer present, and a null or absent
  // flag is settled by whether that employer exists.
  const alternating =
    hosting?.alternatingResidence === true ||
    (hosting?.alternatingResidence == null && hosting?.counterpartEmployer != null);
  const onlyChoice = choices.length === 1 ? choices[0] : undefined;
  // A tap comes first, then the only candidate, then a filler. With one candidate in employer2 and
  // no tap this gives employer2; with two candidates and no tap it gives employer1, merely because
  // the hook below needs a slot while the list is still on screen.
  const activeSlot: ShareSlot = chosenSlot ?? onlyChoice?.slot ?? 'employer1';
  // Undefined when the slot has no candidate, as with an empty list; the heading is then left out
  // and the invitation gets no email.
  const active = choices.find((choice) => choice.slot === activeSlot);
  const occupied = occupiedContractIdentity(contract, activeSlot);
  const close = () => {
    setChosenSlot(null);
    setSource(null);
    onClose();
  };

  // Called on every render, even while the list is showing, since hooks may not be conditional.
  // Watching follows visibility, so a hidden sheet passes false.
  const share = useIdentityShareActions({
    purpose: 'contract',
    targetType: 'contract',
    targetId: contract.id,
    slot: activeSlot,
    expectedRole: 'ROLE_EMPLOYER',
    inviteEmail: active?.email ?? null,
    occupiedIdentity: occupied,
    occupiedSlot: occupied?.slot ?? null,
    watch: visible,
    // Calls the parent's onClose rather than the local close; the slot and the source are reset
    // once the parent turns visible off.
    onBound: async () => {
      await onBound?.();
      onClose();
    },
  });
  // The source mode picks the panel. Both the invite and the manual result lead to the invite
  // panel, while the choice step hides its manual option.
  const screen = resolveIdentitySourceScreen({ canShare: isShareTargetId(contract.id), mode: source });
  // An empty list stays in this stage as well, which is where its message is drawn. Zero or two
  // candidates give true until a tap, one candidate gives false at once.
  const showList = chosenSlot === null && choices.length !== 1;

  return (
    <AppSheet
      visible={visible}
      title={t(i18nKeys.contracts.sharePickerTitle)}
      closeLabel={t(i18nKeys.help.close)}
      accentColor={ACCENT}
      testID={ids.sharePickerSheet}
      closeTestID={ids.sharePickerClose}
      onClose={close}
    >
      {showList ? (
        <View style={styles.body}>
          <Text style={[styles.subtitle, { color: colors.color11 }]}>
            {t(
              alternating
                ? i18nKeys.contracts.sharePickerSubtitleAlternating
                : i18nKeys.contracts.sharePickerSubtitle,
            )}
          </Text>
          {choices.length === 0 ? (
            <Text
              testID={ids.sharePickerEmpty}
              style={{ fontFamily: KIT_FONT_FAMILY, color: colors.color12 }}
            >
              {t(i18nKeys.contracts.sharePickerEmpty)}
            </Text>
          ) : null}
          {choices.map((choice) => (
            <Pressable
              key={choice.slot}
              testID={ids.sharePickerChoice(choice.slot)}
              accessibilityRole="button"
              onPress={() => setChosenSlot(choice.slot)}
              style={({ pressed }) => [
                styles.row,
                {
                  backgroundColor: hexWithAlpha(ACCENT, 0.12),
                  borderColor: hexWithAlpha(ACCENT, 0.28),
                  opacity: pressed ? 0.75 : 1,
                },
              ]}
            >
              <View style={shareSheetStyles.badge}>
                <Text style={shareSheetStyles.badgeText}>
                  {choice.initials === '' ? '?' : choice.initials}
                </Text>
              </View>
              <View style={styles.texts}>
                <Text style={[styles.name, { color: colors.color12 }]}>{choice.name}</Text>
                <Text style={[styles.slot, { color: colors.color11 }]}>
                  {t(shareSlotLabelKey(choice.slot))}
                </Text>
              </View>
            </Pressable>
          ))}
        </View>
      ) : (
        <View style={styles.body}>
          {active ? (
            <Text style={[styles.name, { color: colors.color12 }]}>
              {`${active.name} · ${t(shareSlotLabelKey(activeSlot))}`}
            </Text>
          ) : null}
          {screen === 'choice' ? (
            <IdentitySourceChoice value={null} onSelect={setSource} accentColor={ACCENT} hideManual />
          ) : null}
          {screen === 'rui' ? <IdentityRuiPanel share={share} accentColor={ACCENT} /> : null}
          {screen === 'invite' || screen === 'manual' ? <IdentityInvitePanel share={share} /> : null}
        </View>
      )}
    </AppSheet>
  );
}

const styles = StyleSheet.create({
  body: { gap: 12 },
  subtitle: { fontFamily: KIT_FONT_FAMILY, fontSize: 14 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12, borderRadius: 14, borderWidth: 1 },
  texts: { flex: 1, gap: 2 },
  name: { fontFamily: KIT_BOLD_FONT_FAMILY, fontWeight: '700', fontSize: 15 },
  slot: { fontFamily: KIT_FONT_FAMILY, fontSize: 13 },
});
