/*
 * Draws one conversation from a single model hook, which loads the thread, merges in messages
 * still on their way and holds the typed text. The loaded record gives the header its names, and
 * the model's state decides whether the body shows a spinner, an error box or the list. The footer
 * with the composer exists only while that state is ready. Typing changes the model and so redraws
 * the whole component, which is why the header element is memoized.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Text } from '@/ui/text';

import { useGoBack } from '@/core/route-back';
import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { ConsultHeader, Screen, ScreenState } from '@/ui/screen';
import { lunavoColors } from '@/ui/theme/palette';
import { useThemeColors } from '@/ui/theme/use-theme-colors';

import { participantsInitials, participantsLabel, toDisplayParticipants } from '../conversation-records';
import { MessageComposer } from '../components/message-composer';
import { VirtualMessageList } from '../components/virtual-message-list';
import { useConversationScreen } from './use-conversation-screen';
import { useKeyboardHeight } from './use-keyboard-height';
import { useMessageListCopy } from './use-message-list-copy';

const ACCENT = lunavoColors.sky;
const ids = testIds.messaging;

/** One server conversation: its messages by day, newest at the bottom, and the composer. */
export function ConversationScreen() {
  const { t } = useTranslation();
  const goBack = useGoBack();
  const colors = useThemeColors();
  const insets = useSafeAreaInsets();
  const keyboard = useKeyboardHeight();
  const copy = useMessageListCopy();
  const model = useConversationScreen();
  const { state } = model;
  // Null while loading and after a failed read, so everything derived from it below must cope with
  // having no conversation.
  const conversation = state.status === 'ready' ? state.data : null;
  // Keyed on the record itself, so a keystroke does not rebuild the participants; without a record
  // the list is empty and the header has its fallback title to use.
  const others = useMemo(
    () => (conversation ? toDisplayParticipants(conversation.participants) : []),
    [conversation],
  );
  const name = participantsLabel(others, {
    pair: t(i18nKeys.messaging.participantsPair),
    many: t(i18nKeys.messaging.participantsMany),
  });

  const initials = participantsInitials(others);
  const secondary = conversation?.childFirstName ?? null;
  // The shell redraws with each keystroke in the composer; the header stays as it was.
  const header = useMemo(
    () => (
      <ConsultHeader
        accent={ACCENT}
        name={name}
        initials={initials}
        secondary={secondary}
        fallbackTitle={t(i18nKeys.messaging.title)}
        emptyIcon="chatbubbles"
        onBack={goBack}
        backA11y={t(i18nKeys.messaging.back)}
        backTestID={ids.conversationBack}
        identityTestID={ids.conversationTitle}
      />
    ),
    [name, initials, secondary, t, goBack],
  );

  // The bottom padding is either the keyboard height or the safe area, not their sum. With the
  // keyboard at 0, an inset of 34 gives 34 and an inset of 0 gives the minimum of 10. The text
  // lives in the model, so the field can go away with the ready state without being the holder of
  // what was typed.
  const footer =
    state.status === 'ready' ? (
      <View
        style={{
          backgroundColor: colors.background,
          paddingBottom: keyboard > 0 ? keyboard : Math.max(insets.bottom, 10),
        }}
      >
        <MessageComposer
          placeholder={t(i18nKeys.messaging.composerPlaceholder)}
          sendLabel={t(i18nKeys.messaging.send)}
          attachLabel={t(i18nKeys.messaging.attach)}
          accentColor={ACCENT}
          value={model.composer}
          onChangeText={model.setComposer}
          onSend={model.send}
          testID={ids.composer}
          inputTestID={ids.composerInput}
          sendTestID={ids.composerSend}
          attachTestID={ids.composerAttach}
        />
      </View>
    ) : undefined;

  // Keyboard avoidance is off because the footer's own padding accounts for the keyboard; having
  // both could shift the composer twice. The list's render function ignores the loaded data and
  // takes the model's messages, since those also include sends the server does not hold yet.
  return (
    <Screen
      accentColor={ACCENT}
      testID={ids.conversationScreen}
      keyboardAvoiding={false}
      paddingHorizontal={0}
      paddingTop={0}
      paddingBottom={0}
      gap={0}
      header={header}
      footer={footer}
    >
      <ScreenState
        state={state}
        spinnerDelayMs={0}
        placement="fill"
        accentColor={ACCENT}
        renderError={(message) => (
          <View
            style={[
              styles.error,
              { borderColor: colors.borderColor, backgroundColor: colors.cardBackground },
            ]}
          >
            <Text fontSize={15} fontWeight="700" textAlign="center" color={colors.color12}>
              {message}
            </Text>
          </View>
        )}
      >
        {() => (
          <VirtualMessageList
            messages={model.messages}
            viewerRole={model.viewerRole}
            accentColor={ACCENT}
            copy={copy}
            revisionDeciderRole="ROLE_NANNY"
            testID={ids.messageList}
            itemTestID={ids.messageItem}
            stateTestID={ids.sendState}
          />
        )}
      </ScreenState>
    </Screen>
  );
}

/**
 * The box brings its own margin because the screen around it has all its padding set to 0.
 */
const styles = StyleSheet.create({
  error: { margin: 20, borderWidth: 1, borderRadius: 16, padding: 20 },
});
