/*
 * Renders the bottom area of a thread, which shows either the message composer or a form proposing
 * a new value for the step's field. The conversation state passed in decides which: the propose
 * button sets `proposing`, cancelling clears it, and submitting hands the proposal to that state.
 * The message draft lives in the shared state too, while the form's two inputs are local and
 * vanish with it. Without a field there is nothing to propose against, so the composer stands
 * alone.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Text } from '@/ui/text';

import { SecondaryButton } from '@/ui/buttons';
import { KIT_FONT_FAMILY } from '@/ui/theme/fonts';
import { ScreenMaxWidth } from '@/ui/theme/layout';
import { useThemeColors } from '@/ui/theme/use-theme-colors';
import { accentTextColor } from '@/ui/theme/accent-text';

import { MessageComposer } from './message-composer';
import type { MessageListCopy, RevisionProposalCopy, StepThreadCopy } from './step-thread-copy';
import type { StepField } from './step-thread-rules';
import type { ThreadConversationState } from './step-thread-conversation';

export type StepThreadFooterTestIDs = {
  composer: string;
  composerInput: string;
  composerSend: string;
  composerAttach: string;
  proposeCta: string;
  proposalAfter: string;
  proposalMessage: string;
  proposalSubmit: string;
  proposalCancel: string;
};

export type StepThreadFooterProps = {
  /**
   * Owned by the parent and shared with the rest of the thread; the footer reads `proposing` and
   * `draft` from it and changes them through its functions, keeping no copy.
   */
  state: ThreadConversationState;
  accentColor: string;
  copy: MessageListCopy;
  bodyCopy: StepThreadCopy;
  /**
   * Null hides the propose button and also keeps the form closed, even if `state.proposing` is
   * still true.
   */
  field: StepField | null;
  proposalCopy: RevisionProposalCopy;
  testIDs: StepThreadFooterTestIDs;
};

export function StepThreadFooter({
  state,
  accentColor,
  copy,
  bodyCopy,
  field,
  proposalCopy,
  testIDs,
}: StepThreadFooterProps) {
  // The bottom padding is the larger of the device inset and 10, not their sum: an inset of 34
  // gives 34, an inset of 0 gives 10.
  const insets = useSafeAreaInsets();
  // The form is keyed by the field's current value, so when that value changes while the form is
  // open, React mounts a new one with empty inputs. Without the key, a text typed against the old
  // value would stay and be submitted with the new one as its `before`.
  return (
    <View style={[styles.footer, { paddingBottom: Math.max(insets.bottom, 10) }]}>
      <View style={styles.column}>
        {state.proposing && field ? (
          <ProposalForm
            key={field.currentValue}
            state={state}
            field={field}
            copy={proposalCopy}
            accentColor={accentColor}
            testIDs={testIDs}
          />
        ) : (
          <>
            {field ? (
              <SecondaryButton
                label={bodyCopy.proposeCta}
                icon="swap-horizontal-outline"
                showBackIcon={false}
                accentColor={accentColor}
                testID={testIDs.proposeCta}
                onPress={() => state.setProposing(true)}
              />
            ) : null}
            <MessageComposer
              floating
              placeholder={copy.composerPlaceholder}
              sendLabel={copy.send}
              attachLabel={copy.attach}
              accentColor={accentColor}
              value={state.draft}
              onChangeText={state.setDraft}
              onSend={state.send}
              testID={testIDs.composer}
              inputTestID={testIDs.composerInput}
              sendTestID={testIDs.composerSend}
              attachTestID={testIDs.composerAttach}
            />
          </>
        )}
      </View>
    </View>
  );
}

/**
 * Collects the new value and an optional message. It never closes itself: it goes away when
 * `state.proposing` turns false, and its inputs are lost then, whereas the composer's draft
 * survives because it is held in the shared state.
 */
function ProposalForm({
  state,
  field,
  copy,
  accentColor,
  testIDs,
}: {
  state: ThreadConversationState;
  field: StepField;
  copy: RevisionProposalCopy;
  accentColor: string;
  testIDs: StepThreadFooterTestIDs;
}) {
  const colors = useThemeColors();
  const [after, setAfter] = useState('');
  const [message, setMessage] = useState('');
  // Trimming serves this check alone: '   ' keeps the button off, while ' 5,00 ' enables it and is
  // passed to `propose` with its spaces. An empty message does not block the submission.
  const canSubmit = after.trim() !== '';
  // Shared by both inputs. It is built during render because the colours follow the current theme,
  // which the static stylesheet cannot do.
  const inputStyle = [
    styles.field,
    { color: colors.color12, backgroundColor: colors.inputBackground, borderColor: colors.borderColor },
  ];
  // `before` is taken from `field.currentValue` at the time of the press, never typed by the
  // person. While nothing valid is entered, the submit button is both disabled and left without a
  // handler. `!canSubmit || undefined` leaves the `disabled` prop unset, rather than false, once
  // submitting is possible.
  return (
    <View style={styles.form}>
      <Text fontSize="$3" fontWeight="700" color={colors.color12}>
        {field.label}
      </Text>
      <View style={styles.formRow}>
        <Text fontSize="$2" color={colors.color10}>
          {copy.beforeLabel}
        </Text>
        <Text fontSize="$3" color={colors.color11}>
          {field.currentValue}
        </Text>
      </View>
      <TextInput
        testID={testIDs.proposalAfter}
        value={after}
        onChangeText={setAfter}
        placeholder={copy.afterLabel}
        accessibilityLabel={copy.afterLabel}
        placeholderTextColor={colors.color10}
        style={inputStyle}
      />
      <TextInput
        testID={testIDs.proposalMessage}
        value={message}
        onChangeText={setMessage}
        placeholder={copy.messageLabel}
        accessibilityLabel={copy.messageLabel}
        placeholderTextColor={colors.color10}
        multiline
        style={inputStyle}
      />
      <View style={styles.formActions}>
        <Pressable
          testID={testIDs.proposalCancel}
          accessibilityRole="button"
          accessibilityLabel={copy.cancel}
          onPress={() => state.setProposing(false)}
          style={[styles.action, { borderColor: colors.borderColor }]}
        >
          <Text fontSize="$3" fontWeight="700" color={colors.color11}>
            {copy.cancel}
          </Text>
        </Pressable>
        <Pressable
          testID={testIDs.proposalSubmit}
          accessibilityRole="button"
          accessibilityLabel={copy.submit}
          aria-disabled={!canSubmit}
          disabled={!canSubmit || undefined}
          onPress={
            canSubmit
              ? () => state.propose({ label: field.label, before: field.currentValue, after, body: message })
              : undefined
          }
          style={[styles.action, { borderColor: accentColor, opacity: canSubmit ? 1 : 0.5 }]}
        >
          <Text fontSize="$3" fontWeight="700" color={accentTextColor(accentColor, colors.scheme)}>
            {copy.submit}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The column fills narrow screens and is capped and centred on wide ones. The inputs name their
 * font family themselves, since a TextInput does not take it from the Text components around it.
 */
const styles = StyleSheet.create({
  footer: { paddingHorizontal: 16, paddingTop: 8 },
  column: { width: '100%', maxWidth: ScreenMaxWidth, alignSelf: 'center', gap: 8 },
  form: { gap: 8 },
  formRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  field: {
    fontFamily: KIT_FONT_FAMILY,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 16,
  },
  formActions: { flexDirection: 'row', gap: 8 },
  action: { flex: 1, alignItems: 'center', borderWidth: 1.5, borderRadius: 12, paddingVertical: 10 },
});
