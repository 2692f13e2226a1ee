/*
 * Puts the messages tab on screen by joining one model hook to components that only display. The
 * hook supplies the list state, the contacts and the handlers; this component adds translated
 * wording, test ids and colours and passes them down. ScreenState deals with waiting and failure,
 * and its content is either an empty notice or one row per conversation. The new-conversation
 * sheet is rendered beside the Screen at all times, with sheetVisible telling it whether to show,
 * so the selection it holds is not lost on closing.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/ui/text';

import { useAuth } from '@/core/auth-provider';
import { useGoBack } from '@/core/route-back';
import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { Screen, ScreenHeader, ScreenHeaderOutlineAction, ScreenState } from '@/ui/screen';
import { BottomTabInset } from '@/ui/theme/layout';
import { lunavoColors } from '@/ui/theme/palette';
import { useThemeColors } from '@/ui/theme/use-theme-colors';

import { ConversationListItem, type ConversationListItemCopy } from './components/conversation-list-item';
import { type NewConversationCopy, NewConversationSheet } from './components/new-conversation-sheet';
import { useMessagesScreen } from './use-messages-screen';

/**
 * Shared by the header action, the list state and the sheet; the conversation rows take their
 * accents from their index instead.
 */
const ACCENT = lunavoColors.sky;
const ids = testIds.messaging;
/**
 * Holds translation keys, not texts: each has to pass through t before it is shown.
 */
const m = i18nKeys.messaging;

/** The messages tab: the user's conversations, read again at every focus, and the way to start one. */
export function MessagesScreen() {
  const { t, locale } = useTranslation();
  const goBack = useGoBack();
  const colors = useThemeColors();
  const { account } = useAuth();
  // List state, sheet visibility and contacts come from this one call. A second call elsewhere
  // would make a separate model with its own sheetVisible, so children are given what they need as
  // props.
  const model = useMessagesScreen();
  // A missing account counts as not a nanny. The flag only chooses the space under the list: 24
  // for a nanny, BottomTabInset for anyone else.
  const isNanny = account?.roles.includes('ROLE_NANNY') ?? false;

  // Rebuilt only when t changes, so a render caused by something else, such as the sheet opening,
  // hands the memoized rows the same copy object.
  const itemCopy = useMemo<ConversationListItemCopy>(
    () => ({
      // Stays a function because name, child and count differ per row; they reach the translation
      // under those same names, so renaming one here means renaming it in the texts.
      a11y: (values) => t(m.conversationItemA11y, values),
      participantsPair: t(m.participantsPair),
      participantsMany: t(m.participantsMany),
      unreadLabel: (count) => t(m.unreadLabel, { count }),
      noMessage: t(m.noMessage),
      audienceGroupBadge: t(m.audienceGroupBadge),
      alternatingBadge: t(m.alternatingBadge),
      twoContractsLabel: t(m.twoContractsLabel),
      today: t(m.dayToday),
      yesterday: t(m.dayYesterday),
    }),
    [t],
  );
  // Fixed wording only. The sheet's error text is not part of it, since it arrives with the
  // contacts from the model.
  const sheetCopy = useMemo<NewConversationCopy>(
    () => ({
      title: t(m.newConversationTitle),
      hint: t(m.newConversationHint),
      close: t(m.newConversationClose),
      cancel: t(m.newConversationCancel),
      confirm: t(m.newConversationConfirm),
      emptyTitle: t(m.newConversationEmptyTitle),
      emptyHint: t(m.newConversationEmptyHint),
      group: t(m.newConversationGroup),
      groupHint: t(m.newConversationGroupHint),
      roleNanny: t(m.contactRoleNanny),
      roleEmployer: t(m.contactRoleEmployer),
    }),
    [t],
  );

  const { state } = model;
  // The themed half of the card look, laid over styles.card for both the error and the empty
  // notice. It is computed here because the style sheet below is created once, when the module
  // loads, and cannot follow the theme.
  const card = { borderColor: colors.borderColor, backgroundColor: colors.cardBackground };
  // The outer view is needed to hold two siblings, the scrolling screen and the sheet. Rows are
  // keyed by conversation id but coloured by index, so after a reordering a row keeps its identity
  // and may change accent. The void before model.confirm marks its promise as deliberately not
  // awaited, as onConfirm expects no result.
  return (
    <View style={styles.fill}>
      <Screen
        scroll
        headerOverlay
        accentColor={ACCENT}
        testID={ids.screen}
        header={
          <ScreenHeader
            title={t(m.title)}
            titleTestID={ids.title}
            collapsibleTitle
            back={{ label: t(i18nKeys.documents.back), onPress: goBack, testID: ids.back }}
            actions={
              <ScreenHeaderOutlineAction
                label={t(m.newConversationCtaShort)}
                accessibilityLabel={t(m.newConversationCta)}
                icon="create-outline"
                accentColor={ACCENT}
                testID={ids.newConversationCta}
                onPress={model.openSheet}
              />
            }
          />
        }
      >
        <View style={[styles.column, { paddingBottom: isNanny ? 24 : BottomTabInset }]}>
          <View style={styles.head}>
            <Text accessibilityRole="header" fontSize={28} fontWeight="800" color={colors.color12}>
              {t(m.title)}
            </Text>
            <Text fontSize={14} color={colors.color11}>
              {t(m.subtitle)}
            </Text>
          </View>
          <ScreenState
            state={state}
            placement="inline"
            spinnerDelayMs={0}
            accentColor={ACCENT}
            renderError={(message) => (
              <View style={[styles.card, card]}>
                <Text fontSize={15} fontWeight="700" textAlign="center" color={colors.color12}>
                  {message}
                </Text>
              </View>
            )}
          >
            {(conversations) =>
              conversations.length === 0 ? (
                <View testID={ids.empty} style={[styles.card, card]}>
                  <Text fontSize={16} fontWeight="700" textAlign="center" color={colors.color12}>
                    {t(m.emptyTitle)}
                  </Text>
                  <Text fontSize={14} textAlign="center" color={colors.color11}>
                    {t(m.emptyHint)}
                  </Text>
                </View>
              ) : (
                conversations.map((conversation, index) => (
                  <ConversationListItem
                    key={conversation.id}
                    conversation={conversation}
                    accentIndex={index}
                    locale={locale}
                    copy={itemCopy}
                    testID={ids.conversationItem(conversation.id)}
                    unreadTestID={ids.conversationUnread(conversation.id)}
                    onOpen={() => model.open(conversation.id)}
                  />
                ))
              )
            }
          </ScreenState>
        </View>
      </Screen>
      <NewConversationSheet
        visible={model.sheetVisible}
        accentColor={ACCENT}
        loading={model.contacts.loading}
        contacts={model.contacts.contacts}
        errorMessage={model.contacts.error}
        copy={sheetCopy}
        sheetTestID={ids.newConversationSheet}
        closeTestID={ids.newConversationClose}
        cancelTestID={ids.newConversationCancel}
        confirmTestID={ids.newConversationConfirm}
        groupTestID={ids.newConversationGroup}
        emptyTestID={ids.newConversationEmpty}
        contactTestID={ids.newConversationContact}
        onClose={model.closeSheet}
        onConfirm={(choice) => void model.confirm(choice)}
      />
    </View>
  );
}

/**
 * The card entry gives shape only; its colours come from the themed object built in the component.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { gap: 12 },
  head: { gap: 4, marginBottom: 4 },
  card: { borderWidth: 1, borderRadius: 16, padding: 20, gap: 6 },
});
