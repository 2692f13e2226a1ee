/*
 * Shows a field's current value in a locked input above two editable ones, for the new value and
 * the message. What is typed lives in local state until the submit button hands both texts,
 * trimmed, to the caller. Visibility belongs to the parent, and each change from hidden to visible
 * clears the typed text.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PrimaryButton, SecondaryButton } from '@/ui/buttons';
import { AuthInput } from '@/ui/form';

import type { RevisionProposalCopy } from '../step-thread-copy';

export type RevisionProposalFormProps = {
  visible: boolean;
  accentColor: string;
  copy: RevisionProposalCopy;
  fieldLabel: string;
  /**
   * Shown as given, so it has to be formatted for display beforehand.
   */
  currentValue: string;
  beforeTestID?: string;
  afterTestID?: string;
  messageTestID?: string;
  submitTestID?: string;
  cancelTestID?: string;
  onCancel: () => void;
  /**
   * The value arrives trimmed and not blank, since a blank one disables the button; the body may
   * be an empty string.
   */
  onSubmit: (proposal: { after: string; body: string }) => void;
};

/** A new value for one field, with an optional message; the caller decides what a submit does and closes it. */
export function RevisionProposalForm(props: RevisionProposalFormProps) {
  const [after, setAfter] = useState('');
  const [message, setMessage] = useState('');
  // Every showing starts empty.
  const [shownBefore, setShownBefore] = useState(props.visible);
  // Setting state during render makes React run the component again before it draws, so the old
  // text does not flash as it could with an effect. Updating shownBefore ends the loop.
  if (shownBefore !== props.visible) {
    setShownBefore(props.visible);
    if (props.visible) {
      setAfter('');
      setMessage('');
    }
  }
  // Has to come after the hooks, which must run in the same order at each render.
  if (!props.visible) return null;

  const { copy, accentColor } = props;
  const proposed = after.trim();
  return (
    <View style={styles.form}>
      <AuthInput
        label={`${copy.beforeLabel} · ${props.fieldLabel}`}
        value={props.currentValue}
        editable={false}
        complete
        testID={props.beforeTestID}
      />
      <AuthInput
        label={copy.afterLabel}
        placeholder={copy.afterLabel}
        value={after}
        onChangeText={setAfter}
        accentColor={accentColor}
        testID={props.afterTestID}
      />
      <AuthInput
        label={copy.messageLabel}
        placeholder={copy.messageLabel}
        value={message}
        onChangeText={setMessage}
        accentColor={accentColor}
        testID={props.messageTestID}
      />
      <PrimaryButton
        label={copy.submit}
        gradientColors={[accentColor, accentColor]}
        disabled={proposed === ''}
        testID={props.submitTestID}
        onPress={() => props.onSubmit({ after: proposed, body: message.trim() })}
      />
      <SecondaryButton
        label={copy.cancel}
        showBackIcon={false}
        accentColor={accentColor}
        testID={props.cancelTestID}
        onPress={props.onCancel}
      />
    </View>
  );
}

const styles = StyleSheet.create({ form: { gap: 8 } });
