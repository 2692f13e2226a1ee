/*
 * Shows the log of actions recorded on a care day, either whole or cut down to its comments, and
 * lets a new comment be written from the second form. Two entry rows open the same sheet through
 * usePanelOpener, and the comments row also previews the last comment and a count. The sheet
 * copies the entries into its own state when it mounts, and a send renews that copy only from a
 * day the handler returns. Closing takes two steps: `open` turns false, sometimes after a dialog,
 * and then onDismissed runs onClose, which empties the overlay.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from '@/ui/text';

import {
  type ActualDay,
  canCommentDay,
  type DayAction,
  type DayActionType,
  type PlanningRole,
} from '@/care/day-entry';
import { i18nKeys, testIds, type TranslationKey, useTranslation } from '@/i18n';
import { localMomentParts } from '@/sharing/share-code-rules';
import { PrimaryButton, SecondaryButton } from '@/ui/buttons';
import { FormMultilineField } from '@/ui/form';
import { SheetCta, SheetOverlayPanel } from '@/ui/sheet';
import { lunavoColors } from '@/ui/theme/palette';
import { useThemeColors } from '@/ui/theme/use-theme-colors';
import { useLatest } from '@/ui/use-latest';

import { panelStyles, requestLeavePanel, usePanelOpener } from './day-panel-parts';

/**
 * `satisfies` makes the compiler reject this table when a DayActionType has no label, so a new
 * action type must be added here too.
 */
const ACTION_LABELS = {
  validated: i18nKeys.actualPlanning.sheetActionValidated,
  invalidated: i18nKeys.actualPlanning.sheetActionInvalidated,
  reopenRequested: i18nKeys.actualPlanning.sheetActionReopenRequested,
  reopenAccepted: i18nKeys.actualPlanning.sheetActionReopenAccepted,
  reopenDeclined: i18nKeys.actualPlanning.sheetActionReopenDeclined,
  reopenCancelled: i18nKeys.actualPlanning.sheetActionReopenCancelled,
  comment: i18nKeys.actualPlanning.sheetActionComment,
  commentDeleted: i18nKeys.actualPlanning.sheetActionCommentDeleted,
  justificationAttached: i18nKeys.actualPlanning.sheetActionJustificationAttached,
  justificationDetached: i18nKeys.actualPlanning.sheetActionJustificationDetached,
  refused: i18nKeys.actualPlanning.sheetActionRefused,
} as const satisfies Record<DayActionType, TranslationKey>;

/**
 * Takes a plain string, not a DayActionType, so the table is widened for the lookup and a type
 * without a label gives null.
 */
export function dayActionLabelKey(type: string): TranslationKey | null {
  return (ACTION_LABELS as Record<string, TranslationKey>)[type] ?? null;
}

/**
 * The match is exact: a party other than these two gives null, not a default author.
 */
export function dayActionAuthorKey(party: string): TranslationKey | null {
  if (party === 'nanny') return i18nKeys.actualPlanning.sheetActionByNanny;
  if (party === 'employer') return i18nKeys.actualPlanning.sheetActionByEmployer;
  return null;
}

/**
 * Keeps the entries' order, which lastComment relies on, and turns undefined into an empty list.
 * Deletions stay in: [validated, comment, commentDeleted] gives [comment, commentDeleted].
 */
export function commentEntries(entries: readonly DayAction[] | undefined): DayAction[] {
  // A refusal's reason is the employer's word on the day, as a comment is.
  return (entries ?? []).filter(
    (entry) => entry.type === 'comment' || entry.type === 'commentDeleted' || entry.type === 'refused',
  );
}

/**
 * Leaves out the deletions that commentEntries keeps, so the badge can be lower than the number of
 * rows: [comment, commentDeleted, refused] lists three rows and counts 2.
 */
export function commentCount(entries: readonly DayAction[] | undefined): number {
  return (entries ?? []).filter((entry) => entry.type === 'comment' || entry.type === 'refused').length;
}

/**
 * A deletion has two forms: its own entry type, or a comment whose text is null, empty or only
 * spaces. A refusal without text is not one.
 */
export function isDeletedComment(entry: DayAction): boolean {
  return entry.type === 'commentDeleted' || (entry.type === 'comment' && (entry.comment ?? '').trim() === '');
}

/**
 * Last means last in the array; the `at` times are not compared. For [comment, refused, validated]
 * it is the refusal, and for no comments index -1 finds nothing and gives null.
 */
export function lastComment(entries: readonly DayAction[] | undefined): DayAction | null {
  const list = commentEntries(entries);
  return list[list.length - 1] ?? null;
}

/**
 * Once there is an entry to read, both roles get the row, even if that entry is a deletion. On a
 * day without any, only the employer gets it, and only while canCommentDay allows writing.
 */
export function showsCommentsCta(day: ActualDay, role: PlanningRole): boolean {
  return commentEntries(day.actions).length > 0 || (role === 'employer' && canCommentDay(day));
}

/** What a comment handler answers: false on failure, the saved day, or true without a day. */
type CommentResult = ActualDay | boolean | void;
/**
 * A null comment asks for the existing one to be cleared. The handler may be synchronous, since
 * send awaits either kind of result, and returning nothing counts as success because only false
 * means failure.
 */
export type CommentHandler = (
  day: ActualDay,
  comment: string | null,
) => Promise<CommentResult> | CommentResult;

/**
 * Tells a returned day from true or undefined by its `iso` key. The null test must come before
 * `in`, because typeof null is 'object' and `in` throws on null.
 */
function isDay(value: unknown): value is ActualDay {
  return typeof value === 'object' && value !== null && 'iso' in value;
}

function JournalRow({ entry, mode, testID }: { entry: DayAction; mode: 'all' | 'comments'; testID: string }) {
  const { t } = useTranslation();
  const colors = useThemeColors();
  // When no moment comes back for the entry's time, the row shows a dash for the day and leaves
  // the time out.
  const moment = localMomentParts(entry.at);
  // Comments mode hides the action label, so a deletion needs the wording in place of its text. In
  // the full history the label of a commentDeleted entry already says it.
  const deleted = mode === 'comments' && isDeletedComment(entry);
  const text = deleted ? t(i18nKeys.actualPlanning.sheetActionCommentDeleted) : entry.comment;
  return (
    <View testID={testID} style={styles.row}>
      <View style={styles.when}>
        <Text fontSize="$2" color={colors.color12}>
          {moment?.day ?? '—'}
        </Text>
        {moment ? (
          <Text fontSize="$1" color={colors.color11}>
            {moment.time}
          </Text>
        ) : null}
      </View>
      <Text fontSize="$2" minWidth={64} color={colors.color11}>
        {t(dayActionAuthorKey(entry.party))}
      </Text>
      <View style={styles.what}>
        {mode === 'all' ? (
          <Text fontWeight="700" color={colors.color12}>
            {t(dayActionLabelKey(entry.type))}
          </Text>
        ) : null}
        {text ? (
          <Text color={deleted ? colors.color11 : colors.color12} fontStyle={deleted ? 'italic' : 'normal'}>
            {text}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Without `onComment` the sheet is read-only, and `role` only decides whether the employer's clear
 * button may appear.
 */
type DayJournalSheetProps = {
  day: ActualDay;
  mode?: 'all' | 'comments';
  role?: PlanningRole;
  onComment?: CommentHandler;
  onSaved?: (day: ActualDay) => void;
  onClose: () => void;
};

export function DayJournalSheet({
  day,
  mode = 'all',
  role,
  onComment,
  onSaved,
  onClose,
}: DayJournalSheetProps) {
  const { t } = useTranslation();
  const { height } = useWindowDimensions();
  // Kept here, not by the opener, so that the panel can slide away before onClose removes it.
  const [open, setOpen] = useState(true);
  // The initialiser runs once, on mount. A later `day` prop does not change the list; only a day
  // returned to send does.
  const [entries, setEntries] = useState(() =>
    mode === 'comments' ? commentEntries(day.actions) : day.actions,
  );
  const [text, setText] = useState('');
  // All three are needed: the full history never offers the field, even when a handler is given.
  const composer = mode === 'comments' && onComment !== undefined && canCommentDay(day);
  const ids = testIds.actualPlanning;

  // Resolves to whether the comment was accepted. On false the text and the list stay as they are,
  // so the user can try again. A returned day renews the list and goes to onSaved, while true or
  // nothing just empties the field.
  const send = async (comment: string | null): Promise<boolean> => {
    if (!onComment) return false;
    const result = await onComment(day, comment);
    if (result === false) return false;
    if (isDay(result)) {
      setEntries(mode === 'comments' ? commentEntries(result.actions) : result.actions);
      onSaved?.(result);
    }
    setText('');
    return true;
  };

  // Without the composer there is nothing to lose, so `dirty` is false and the panel closes at
  // once. Text made only of spaces counts as nothing typed.
  const requestClose = () =>
    requestLeavePanel(t, {
      dirty: composer && text.trim() !== '',
      saveLabel: t(i18nKeys.actualPlanning.sheetCommentsSend),
      onLeave: () => setOpen(false),
      // Closes only after a successful send; a refused one leaves the panel open with its text.
      onSave: () => {
        void send(text.trim()).then((sent) => {
          if (sent) setOpen(false);
        });
      },
    });

  return (
    <SheetOverlayPanel
      open={open}
      handle
      title={
        mode === 'comments'
          ? t(i18nKeys.actualPlanning.sheetComments)
          : t(i18nKeys.actualPlanning.sheetActionHistoryTitle)
      }
      closeLabel={t(i18nKeys.actualPlanning.sheetClose)}
      accentColor={lunavoColors.teal}
      testID={ids.journalSheet}
      closeTestID={ids.journalSheetClose}
      onDismiss={requestClose}
      onDismissed={onClose}
    >
      <ScrollView
        focusable
        style={{ maxHeight: Math.round(height * 0.42) }}
        bounces={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.list}
      >
        {entries.map((entry, index) => (
          <JournalRow key={index} entry={entry} mode={mode} testID={ids.journalEvent(index)} />
        ))}
      </ScrollView>
      {composer ? (
        <View style={styles.composer}>
          <FormMultilineField
            value={text}
            onChangeText={setText}
            placeholder={t(i18nKeys.actualPlanning.sheetCommentsPlaceholder)}
            accessibilityLabel={t(i18nKeys.actualPlanning.sheetComments)}
            minHeight={56}
            testID={ids.commentsField}
          />
          <View style={panelStyles.buttons}>
            <View style={panelStyles.button}>
              <PrimaryButton
                label={t(i18nKeys.actualPlanning.sheetCommentsSend)}
                icon="send"
                disabled={text.trim() === ''}
                testID={ids.commentsSend}
                onPress={() => void send(text.trim())}
              />
            </View>
            {role === 'employer' && day.employerComment != null ? (
              <View style={panelStyles.button}>
                <SecondaryButton
                  label={t(i18nKeys.actualPlanning.sheetCommentClear)}
                  showBackIcon={false}
                  accentColor={lunavoColors.textMuted}
                  testID={ids.commentsClear}
                  onPress={() => void send(null)}
                />
              </View>
            ) : null}
          </View>
        </View>
      ) : null}
    </SheetOverlayPanel>
  );
}

export function DayCommentsCta({
  day,
  role,
  autoOpen = false,
  onOpened,
  onComment,
  onSaved,
  testID = testIds.actualPlanning.commentsCta,
}: {
  day: ActualDay;
  role: PlanningRole;
  autoOpen?: boolean;
  onOpened?: () => void;
  onComment?: CommentHandler;
  onSaved?: (day: ActualDay) => void;
  testID?: string;
}) {
  const { t } = useTranslation();
  // The open sheet lives in the overlay, outside this component's own output, so it is not handed
  // new props on each render. The ref lets it reach the current ones.
  const latest = useLatest({ day, role, onComment, onSaved });
  const count = commentCount(day.actions);
  const last = lastComment(day.actions);
  const open = usePanelOpener(
    (close) => {
      // Day, role and onComment are read once, at opening. onSaved is looked up at the moment of
      // the save, so it reaches the callback of the latest render.
      const current = latest.current;
      return (
        <DayJournalSheet
          day={current.day}
          mode="comments"
          role={current.role}
          onComment={current.onComment}
          onSaved={(saved) => latest.current.onSaved?.(saved)}
          onClose={close}
        />
      );
    },
    autoOpen,
    onOpened,
  );

  // The preview words a deletion instead of showing blank text, and a count of 0 passes undefined
  // so that no badge is asked for.
  return (
    <SheetCta
      icon="chatbubble-ellipses-outline"
      tint={lunavoColors.blue}
      label={t(i18nKeys.actualPlanning.sheetComments)}
      detail={
        last
          ? isDeletedComment(last)
            ? t(i18nKeys.actualPlanning.sheetActionCommentDeleted)
            : (last.comment ?? '')
          : undefined
      }
      badgeCount={count > 0 ? count : undefined}
      badgeTestID={testIds.actualPlanning.commentsBadge}
      accessibilityLabel={t(i18nKeys.actualPlanning.sheetCommentsOpen, { count })}
      testID={testID}
      onPress={open}
    />
  );
}

export function DayJournalCta({ day }: { day: ActualDay }) {
  const { t } = useTranslation();
  // `open` is rebuilt on each render with that render's `day`, so a press shows the day as last
  // drawn. This read-only sheet calls nothing back but close, hence no ref.
  const open = usePanelOpener((close) => <DayJournalSheet day={day} mode="all" onClose={close} />);
  return (
    <SheetCta
      icon="time-outline"
      label={t(i18nKeys.actualPlanning.sheetActionHistory)}
      accessibilityLabel={t(i18nKeys.actualPlanning.sheetActionHistoryOpen)}
      testID={testIds.actualPlanning.journalOpen}
      onPress={open}
    />
  );
}

/**
 * The minimum width of `when` keeps the columns of successive rows aligned, and `what` takes the
 * remaining width so long comments wrap.
 */
const styles = StyleSheet.create({
  list: { gap: 12 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  when: { minWidth: 40 },
  what: { flex: 1, gap: 2 },
  composer: { gap: 10, marginTop: 12 },
});
