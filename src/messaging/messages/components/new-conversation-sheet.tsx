/*
 * Draws the sheet in which contacts are ticked one by one or taken all together, and hands the
 * result to its caller. Presses go as actions to selectionReducer, whose state decides which rows
 * are checked and whether confirming is possible; choiceOf then turns that state and the current
 * contacts into account ids. Visibility, loading, contacts and error text come from outside, so
 * the component neither fetches nor closes the sheet itself.
 */
import { useReducer } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/ui/text';

import { Icon } from '@/ui/icon';
import { Spinner } from '@/ui/screen';
import { hexWithAlpha, lunavoColors, readableChipInk } from '@/ui/theme/palette';
import { useThemeColors } from '@/ui/theme/use-theme-colors';
import { accentTextColor } from '@/ui/theme/accent-text';

import type { ShareRelation } from '../../conversation-records';
import { MessagingSheet } from '../../components/messaging-sheet';
import {
  canConfirmSelection,
  choiceOf,
  initialSelection,
  selectionReducer,
} from '../new-conversation-choice';
import type { NewConversationChoice } from '../use-messages-screen';

export type NewConversationCopy = {
  title: string;
  hint: string;
  close: string;
  cancel: string;
  confirm: string;
  emptyTitle: string;
  emptyHint: string;
  group: string;
  groupHint: string;
  /**
   * The two role texts appear under a contact's name, and also stand in for the name when none is
   * known.
   */
  roleNanny: string;
  roleEmployer: string;
};

/**
 * The selection is not among these props: the caller learns of it only through onConfirm.
 */
type NewConversationSheetProps = {
  visible: boolean;
  accentColor: string;
  loading: boolean;
  contacts: readonly ShareRelation[];
  /**
   * Drawn above the spinner, the empty notice or the rows, whichever is showing; an empty text
   * draws nothing.
   */
  errorMessage?: string;
  copy: NewConversationCopy;
  sheetTestID: string;
  closeTestID: string;
  cancelTestID: string;
  confirmTestID: string;
  groupTestID: string;
  emptyTestID?: string;
  /**
   * Built from the account id, so a test finds a contact whatever its place in the list.
   */
  contactTestID: (accountId: string) => string;
  onClose: () => void;
  onConfirm: (choice: NewConversationChoice) => void;
};

/**
 * Builds the visible lines and the spoken text of a contact row. Missing name parts count as empty
 * and the trim removes the space left over, so a first name "Ana" without a last name gives "Ana".
 * With a role text "Nanny" and a city " Lyon ", the detail is "Nanny · Lyon"; a blank city leaves
 * the role alone, without the separator.
 */
function contactTexts(contact: ShareRelation, copy: Pick<NewConversationCopy, 'roleNanny' | 'roleEmployer'>) {
  // Any role other than 'nanny' is worded as an employer.
  const role = contact.role === 'nanny' ? copy.roleNanny : copy.roleEmployer;
  // The fallback uses || because a contact without names yields an empty string here, which ??
  // would let through.
  const name = `${contact.firstName ?? ''} ${contact.lastName ?? ''}`.trim() || role;
  const detail = [role, contact.city?.trim() ?? ''].filter((part) => part !== '').join(' · ');
  return { name, detail, a11y: detail === '' ? name : `${name}. ${detail}` };
}

type ChoiceRowProps = {
  icon: 'person' | 'people';
  title: string;
  /**
   * An empty string means no second line.
   */
  detail: string;
  /**
   * Read in place of the row's inner texts, so it has to carry both title and detail.
   */
  a11y: string;
  checked: boolean;
  accentColor: string;
  testID: string;
  onPress: () => void;
};

/**
 * Drawn from its props alone: a press only reports to the parent, which answers with a new checked
 * value. The role is checkbox because several contacts can be ticked at once. A ticked row gets a
 * thicker border, a tint and a check mark, so the state does not rest on colour alone.
 */
function ChoiceRow({ icon, title, detail, a11y, checked, accentColor, testID, onPress }: ChoiceRowProps) {
  const colors = useThemeColors();
  const ink = readableChipInk(accentColor, colors.scheme);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      aria-checked={checked}
      accessibilityLabel={a11y}
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        checked
          ? { borderWidth: 2, borderColor: accentColor, backgroundColor: hexWithAlpha(accentColor, 0.12) }
          : { borderWidth: 1, borderColor: hexWithAlpha(accentColor, 0.28) },
        pressed && styles.rowPressed,
      ]}
    >
      <View style={[styles.rowIcon, { backgroundColor: hexWithAlpha(accentColor, 0.16) }]}>
        <Icon name={icon} size={18} color={ink} />
      </View>
      <View style={styles.rowTexts}>
        <Text fontSize={15} fontWeight="700" color={colors.color12}>
          {title}
        </Text>
        {detail === '' ? null : (
          <Text fontSize={13} color={colors.color11}>
            {detail}
          </Text>
        )}
      </View>
      {checked ? <Icon name="checkmark-circle" size={22} color={ink} /> : null}
    </Pressable>
  );
}

/** The contacts one may write to, picked one by one or all at once; the choice outlives the sheet's closing. */
export function NewConversationSheet(props: NewConversationSheetProps) {
  const { copy, accentColor, contacts } = props;
  const colors = useThemeColors();
  // The state lives here and not in the sheet's children, so it lasts as long as the caller keeps
  // this component mounted, whatever visible says.
  const [selection, dispatch] = useReducer(selectionReducer, initialSelection);
  // Depends on the selection alone, not on loading or the contacts. A ticked group therefore keeps
  // the button enabled during a read, when contacts is empty and choiceOf hands no id; the model's
  // confirm ignores such an empty choice.
  const enabled = canConfirmSelection(selection);
  const ink = readableChipInk(accentColor, colors.scheme);

  // While nothing is chosen the confirm button has no press handler, a faded fill and
  // aria-disabled, so touch, sight and assistive technology agree. The ids are mapped at the press
  // from the contacts of the latest render: a group takes everyone listed then, while single picks
  // use only the ids held in the selection.
  const footer = (
    <View style={styles.footer}>
      <Pressable
        testID={props.cancelTestID}
        accessibilityRole="button"
        accessibilityLabel={copy.cancel}
        onPress={props.onClose}
        style={({ pressed }) => [
          styles.button,
          { borderWidth: 1.5, borderColor: hexWithAlpha(accentColor, 0.4) },
          pressed && styles.buttonPressed,
        ]}
      >
        <Text fontSize={15} fontWeight="700" color={ink}>
          {copy.cancel}
        </Text>
      </Pressable>
      <Pressable
        testID={props.confirmTestID}
        accessibilityRole="button"
        accessibilityLabel={copy.confirm}
        aria-disabled={!enabled}
        onPress={
          enabled
            ? () =>
                props.onConfirm(
                  choiceOf(
                    selection,
                    contacts.map((contact) => contact.accountId),
                  ),
                )
            : undefined
        }
        style={({ pressed }) => [
          styles.button,
          { backgroundColor: enabled ? ink : hexWithAlpha(accentColor, 0.3) },
          enabled && pressed && styles.buttonPressed,
        ]}
      >
        <Text fontSize={15} fontWeight="700" color="#FFFFFF">
          {copy.confirm}
        </Text>
      </Pressable>
    </View>
  );

  // Loading is tested before the empty list because a read under way comes with no contacts, which
  // would otherwise show the empty notice. The group row appears from two contacts on; with a
  // single one it would reach the same person as that contact's own row. Ticking the group unticks
  // the contacts and the reverse, a rule kept by the reducer and not by the rows.
  return (
    <MessagingSheet
      visible={props.visible}
      title={copy.title}
      closeLabel={copy.close}
      accentColor={accentColor}
      heightRatio={0.85}
      testID={props.sheetTestID}
      closeTestID={props.closeTestID}
      onClose={props.onClose}
      footer={footer}
    >
      <View style={styles.body}>
        <View style={[styles.hint, { backgroundColor: hexWithAlpha(accentColor, 0.1) }]}>
          <View style={[styles.hintBar, { backgroundColor: accentColor }]} />
          <Text flex={1} fontSize={13} color={colors.color12}>
            {copy.hint}
          </Text>
        </View>
        {props.errorMessage ? (
          <Text
            fontSize={13}
            fontWeight="600"
            color={accentTextColor(readableChipInk(lunavoColors.red, colors.scheme), colors.scheme)}
          >
            {props.errorMessage}
          </Text>
        ) : null}
        {props.loading ? (
          <Spinner color={accentColor} />
        ) : contacts.length === 0 ? (
          <View testID={props.emptyTestID} style={[styles.empty, { borderColor: colors.borderColor }]}>
            <Text fontSize={15} fontWeight="700" textAlign="center" color={colors.color12}>
              {copy.emptyTitle}
            </Text>
            <Text fontSize={13} textAlign="center" color={colors.color11}>
              {copy.emptyHint}
            </Text>
          </View>
        ) : (
          <>
            {contacts.map((contact) => {
              const texts = contactTexts(contact, copy);
              // Key, tick and action all use the account id, so a list read again in another order
              // keeps each tick on the same person.
              return (
                <ChoiceRow
                  key={contact.accountId}
                  icon="person"
                  title={texts.name}
                  detail={texts.detail}
                  a11y={texts.a11y}
                  checked={selection.picked.includes(contact.accountId)}
                  accentColor={accentColor}
                  testID={props.contactTestID(contact.accountId)}
                  onPress={() => dispatch({ type: 'toggleContact', accountId: contact.accountId })}
                />
              );
            })}
            {contacts.length >= 2 ? (
              <ChoiceRow
                icon="people"
                title={copy.group}
                detail={copy.groupHint}
                a11y={`${copy.group}. ${copy.groupHint}`}
                checked={selection.group}
                accentColor={accentColor}
                testID={props.groupTestID}
                onPress={() => dispatch({ type: 'toggleGroup' })}
              />
            ) : null}
          </>
        )}
      </View>
    </MessagingSheet>
  );
}

/**
 * The hint has no left padding, so its bar touches the edge, and overflow hidden cuts the square
 * bar to the rounded corners. Both footer buttons take flex 1 and so share the width equally.
 */
const styles = StyleSheet.create({
  body: { gap: 12 },
  hint: {
    flexDirection: 'row',
    borderRadius: 14,
    overflow: 'hidden',
    gap: 10,
    paddingRight: 12,
    paddingVertical: 10,
  },
  hintBar: { width: 4, alignSelf: 'stretch' },
  empty: { borderWidth: 1, borderRadius: 16, padding: 16, gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, borderRadius: 14, padding: 12 },
  rowPressed: { opacity: 0.85 },
  rowIcon: { width: 38, height: 38, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  rowTexts: { flex: 1, gap: 2 },
  footer: { flexDirection: 'row', gap: 8, paddingHorizontal: 20 },
  button: { flex: 1, minHeight: 48, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  buttonPressed: { opacity: 0.8 },
});
