/*
 * Lays out the bottom of a step thread, switching between writing a comment and proposing a new
 * value for the step's field. It holds no state: the draft, the proposing flag and the send and
 * propose actions come from the conversation state passed in. Pressing the propose button sets the
 * flag, which swaps the composer for the form; cancelling clears it, and a submit is handed to the
 * state's propose action.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SecondaryButton } from '@/ui/buttons';
import { ScreenMaxWidth } from '@/ui/theme/layout';

import { MessageComposer } from '../../components/message-composer';
import { RevisionProposalForm } from './revision-proposal-form';
import type { MessageListCopy, RevisionProposalCopy, StepThreadCopy } from '../step-thread-copy';
import type { StepField } from '../step-thread-rules';
import type { ThreadConversationState } from '../step-thread-conversation';

/**
 * The form's read-only input gets no ID from here.
 */
type StepThreadFooterTestIDs = {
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

type StepThreadFooterProps = {
  state: ThreadConversationState;
  accentColor: string;
  copy: MessageListCopy;
  bodyCopy: StepThreadCopy;
  /**
   * Null means that nothing can be proposed, which leaves the composer alone, even if the
   * proposing flag is set.
   */
  field: StepField | null;
  proposalCopy: RevisionProposalCopy;
  testIDs: StepThreadFooterTestIDs;
};

/**
 * The form stays mounted as long as there is a field and is only told whether it is visible, so it
 * empties itself at each opening. The composer is removed while the form shows, yet its text
 * survives because the draft lives in the state. A submit adds the field's label and current
 * value, which the form does not send back.
 */
export function StepThreadFooter({
  state,
  accentColor,
  copy,
  bodyCopy,
  field,
  proposalCopy,
  testIDs,
}: StepThreadFooterProps) {
  // The bottom padding is the larger of the inset and 10: an inset of 34 gives 34, an inset of 0
  // gives 10.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.footer, { paddingBottom: Math.max(insets.bottom, 10) }]}>
      <View style={styles.column}>
        {field ? (
          <RevisionProposalForm
            visible={state.proposing}
            accentColor={accentColor}
            copy={proposalCopy}
            fieldLabel={field.label}
            currentValue={field.currentValue}
            afterTestID={testIDs.proposalAfter}
            messageTestID={testIDs.proposalMessage}
            submitTestID={testIDs.proposalSubmit}
            cancelTestID={testIDs.proposalCancel}
            onCancel={() => state.setProposing(false)}
            onSubmit={({ after, body }) =>
              state.propose({ label: field.label, before: field.currentValue, after, body })
            }
          />
        ) : null}
        {state.proposing && field ? null : (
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

const styles = StyleSheet.create({
  footer: { paddingHorizontal: 16, paddingTop: 8 },
  column: { width: '100%', maxWidth: ScreenMaxWidth, alignSelf: 'center', gap: 8 },
});
