/*
 * Draws one row of the conversation list: an avatar with initials, the participants' label and
 * latest time, the child's name with its badges, then a preview with the unread marks. The row
 * holds no state and fetches nothing; what it shows is derived at each render from the
 * conversation record, the wording handed in as copy, and the theme. One accent, chosen from the
 * row's index, colours the border, avatar, child's name and chevron, while badges and unread marks
 * use fixed palette colours. A press on the row calls onOpen, and one composed sentence goes to
 * SpokenText for the row as a whole.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SpokenText, Text } from '@/ui/text';

import { hostingAccentAt } from '@/contract/list';
import { Icon } from '@/ui/icon';
import { accentTextColor, blendOver, textOnFill } from '@/ui/theme/accent-text';
import { hexWithAlpha, lunavoColors, readableChipInk } from '@/ui/theme/palette';
import { useThemeColors } from '@/ui/theme/use-theme-colors';

import {
  conversationLatestMessage,
  conversationPreview,
  participantsInitials,
  participantsLabel,
} from '../../conversation-records';
import type { DisplayConversation } from '../../display-records';
import { formatConversationTimestamp } from '../../message-time';

/**
 * Wording already translated by the caller. The two functions take values that differ per
 * conversation; the strings are the same for every row, so one object can serve the whole list.
 */
export type ConversationListItemCopy = {
  a11y: (values: { name: string; child: string; count: number }) => string;
  participantsPair: string;
  participantsMany: string;
  unreadLabel: (count: number) => string;
  noMessage: string;
  audienceGroupBadge: string;
  alternatingBadge: string;
  twoContractsLabel: string;
  today: string;
  yesterday: string;
};

type ConversationListItemProps = {
  conversation: DisplayConversation;
  /**
   * The messages screen passes the row's position, so the colour belongs to the place and not to
   * the conversation: one that moves from index 2 to index 0 takes the accent of index 0.
   */
  accentIndex: number;
  locale: string;
  copy: ConversationListItemCopy;
  testID?: string;
  unreadTestID?: string;
  onOpen: () => void;
};

/**
 * memo compares props shallowly, so a row is skipped only while conversation, copy and onOpen keep
 * their identity; mutating a conversation in place would leave the old row on screen.
 */
export const ConversationListItem = memo(function ConversationListItem({
  conversation,
  accentIndex,
  locale,
  copy,
  testID,
  unreadTestID,
  onOpen,
}: ConversationListItemProps) {
  const colors = useThemeColors();
  const accent = hostingAccentAt(accentIndex);
  // The raw accent stays on the border and the avatar fill; the child's name is drawn in this
  // scheme-dependent ink, passed on through accentTextColor.
  const accentInk = readableChipInk(accent, colors.scheme);
  // May come back without a value, hence the empty-string fallbacks in both the visible title and
  // the spoken sentence.
  const label = participantsLabel(conversation.participants, {
    pair: copy.participantsPair,
    many: copy.participantsMany,
  });
  const initials = participantsInitials(conversation.participants);
  const latest = conversationLatestMessage(conversation);
  // With no latest message there is no date to format. The empty string is then what the title
  // line tests to leave the time out.
  const stamp = latest
    ? formatConversationTimestamp(latest.createdAt, locale, { today: copy.today, yesterday: copy.yesterday })
    : '';
  // Only null or undefined brings the no-message wording; a preview that is an empty string is
  // shown as it is.
  const preview = conversationPreview(conversation) ?? copy.noMessage;
  // One flag drives the dot, the bolder weight, the text colour and the count bubble, so these
  // marks cannot disagree. A count of 0 shows none of them.
  const unread = conversation.unreadCount > 0;
  // The count is passed even when it is 0, so the wording behind this function has to read well
  // for zero too.
  const a11y = copy.a11y({
    name: label ?? '',
    child: conversation.childFirstName,
    count: conversation.unreadCount,
  });
  // The avatar fill is the accent at 0.9 alpha, so the visible colour is a mix with the card
  // behind it. The initials' colour is chosen against that mix, which is why the same 0.9 and card
  // background go to blendOver; change them together. The alternating badge needs more than one
  // contract id, so one id shows nothing and two show it, and the group badge is decided apart, so
  // both can appear.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onOpen}
      style={({ pressed }) => (pressed ? styles.pressed : null)}
    >
      <View
        style={[
          styles.card,
          { borderColor: hexWithAlpha(accent, 0.22), backgroundColor: colors.cardBackground },
        ]}
      >
        <View style={[styles.avatar, { backgroundColor: hexWithAlpha(accent, 0.9) }]}>
          <Text
            fontSize={16}
            fontWeight="800"
            color={textOnFill(blendOver(accent, 0.9, colors.cardBackground))}
          >
            {initials === '' ? '?' : initials}
          </Text>
        </View>
        <View style={styles.texts}>
          <View style={styles.line}>
            <Text flex={1} textAlign="left" fontSize={15} fontWeight="700" color={colors.color12}>
              {label ?? ''}
            </Text>
            {stamp === '' ? null : (
              <Text fontSize={12} color={colors.color11}>
                {stamp}
              </Text>
            )}
          </View>
          <View style={styles.line}>
            <Text
              numberOfLines={1}
              fontSize={13}
              fontWeight="600"
              color={accentTextColor(accentInk, colors.scheme)}
            >
              {conversation.childFirstName}
            </Text>
            {conversation.contractIds.length > 1 ? (
              <>
                <View style={[styles.pill, { backgroundColor: hexWithAlpha(lunavoColors.violet, 0.16) }]}>
                  <Text
                    fontSize={11}
                    fontWeight="700"
                    color={accentTextColor(
                      readableChipInk(lunavoColors.violet, colors.scheme),
                      colors.scheme,
                    )}
                  >
                    {copy.alternatingBadge}
                  </Text>
                </View>
                <Text fontSize={11} color={colors.color11}>
                  {copy.twoContractsLabel}
                </Text>
              </>
            ) : null}
            {conversation.audience === 'group' ? (
              <View style={[styles.pill, { backgroundColor: hexWithAlpha(lunavoColors.sky, 0.16) }]}>
                <Text
                  fontSize={11}
                  fontWeight="700"
                  color={accentTextColor(readableChipInk(lunavoColors.sky, colors.scheme), colors.scheme)}
                >
                  {copy.audienceGroupBadge}
                </Text>
              </View>
            ) : null}
          </View>
          <View style={styles.line}>
            {unread ? <View style={styles.dot} /> : null}
            <Text
              flex={1}
              textAlign="left"
              fontSize={13}
              fontWeight={unread ? '700' : '400'}
              color={unread ? colors.color12 : colors.color11}
            >
              {preview}
            </Text>
            {unread ? (
              <View
                testID={unreadTestID}
                accessibilityLabel={copy.unreadLabel(conversation.unreadCount)}
                style={styles.count}
              >
                <Text fontSize={12} fontWeight="800" color="#FFFFFF">
                  {conversation.unreadCount}
                </Text>
              </View>
            ) : null}
          </View>
        </View>
        <Icon name="chevron-forward" size={18} color={readableChipInk(accent, 'light')} />
      </View>
      <SpokenText>{a11y}</SpokenText>
    </Pressable>
  );
});

/**
 * The avatar's radius is half its 48 points, which makes a circle. The count bubble has a minimum
 * width of 22 and 6 of padding on each side, so a number up to 10 wide sits in a circle and a
 * wider one stretches it into a pill.
 */
const styles = StyleSheet.create({
  pressed: { opacity: 0.86 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1,
    borderRadius: 18,
    padding: 12,
  },
  avatar: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 3 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  pill: { borderRadius: 999, paddingHorizontal: 8, paddingVertical: 2 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: lunavoColors.orange },
  count: {
    minWidth: 22,
    height: 22,
    borderRadius: 11,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: lunavoColors.orange,
  },
});
