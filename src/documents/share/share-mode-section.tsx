/*
 * Draws the part of the share form where the recipient is chosen: three ways to share while no
 * mode is set, then a back link above the input of the chosen mode. It keeps no state of its own.
 * The form comes in through props, and each change goes out as a function from the current form to
 * the next, touching one field and leaving the others as they were. The contacts arrive already
 * filtered, and ContactCard draws them as a radio group.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/ui/text';

import { i18nKeys, testIds, type TranslationKey, useTranslation } from '@/i18n';
import { RuiCodeField } from '@/sharing';
import { AuthInput } from '@/ui/form';
import { Icon, type IconName } from '@/ui/icon';
import { hexWithAlpha, lunavoColors } from '@/ui/theme/palette';
import { useThemeColors } from '@/ui/theme/use-theme-colors';
import { WizardChoiceButton } from '@/ui/wizard';
import { accentTextColor } from '@/ui/theme/accent-text';
import { ScreenState, type ScreenStateValue } from '@/ui/screen';

import type { ShareRelation } from '@/messaging/api';
import { contactName, type ShareForm, type ShareMode } from './share-sheet-rules';

const ids = testIds.documents.shareSheet;
const ACCENT = lunavoColors.sky;
const keys = i18nKeys.documents.shareSheet;
/**
 * Both states are constants without data, because the contact list is read from the props by
 * contactChoice and not from the state.
 */
const LOADING: ScreenStateValue<null> = { status: 'loading' };
const CONTACTS_READY: ScreenStateValue<null> = { status: 'ready', data: null };

/**
 * The order here is the order of the buttons. Labels and hints are kept as translation keys and
 * translated at render, so they follow the current language.
 */
const MODES: readonly {
  mode: ShareMode;
  label: TranslationKey;
  hint: TranslationKey;
  icon: IconName;
  testID: string;
}[] = [
  {
    mode: 'contact',
    label: keys.modeContact,
    hint: keys.modeContactHint,
    icon: 'people',
    testID: ids.modeContact,
  },
  { mode: 'rui', label: keys.modeRui, hint: keys.modeRuiHint, icon: 'key', testID: ids.modeRui },
  { mode: 'email', label: keys.modeEmail, hint: keys.modeEmailHint, icon: 'mail', testID: ids.modeEmail },
];

type ShareModeSectionProps = {
  form: ShareForm;
  /**
   * Takes an updater and not a finished form, so two changes in a row build on each other instead
   * of one overwriting the other with an older copy.
   */
  onChange: (update: (form: ShareForm) => ShareForm) => void;
  submitting: boolean;
  contactsLoading: boolean;
  /**
   * Separates the two reasons for an empty `available`: no contacts at all, or contacts who
   * already hold the piece.
   */
  hasContacts: boolean;
  available: readonly ShareRelation[];
  emailError: string | undefined;
};

/**
 * A role outside the two known ones gives null, and the card then leaves the role out instead of
 * showing a raw code.
 */
function roleLabelKey(role: string) {
  if (role === 'nanny') return i18nKeys.messaging.contactRoleNanny;
  if (role === 'employer') return i18nKeys.messaging.contactRoleEmployer;
  return null;
}

/**
 * One contact as a radio button. The parent holds the choice, so the card just reports a press and
 * draws what `selected` says.
 */
function ContactCard({
  contact,
  selected,
  onSelect,
}: {
  contact: ShareRelation;
  selected: boolean;
  onSelect: () => void;
}) {
  const { t } = useTranslation();
  const colors = useThemeColors();
  const roleKey = roleLabelKey(contact.role);
  const role = roleKey ? t(roleKey) : null;
  // The translated role doubles as the name of a contact without one. With no first or last name,
  // the role employer and the city Lyon, the title is the role label and the second line is that
  // label, " · " and Lyon.
  const name = contactName(contact, role);
  // A null role and a blank city are filtered out before joining, so no separator is left
  // dangling. With neither, the result is an empty string, and both the second line and its part
  // of the accessibility label disappear.
  const second = [role, (contact.city ?? '').trim()]
    .filter((part): part is string => Boolean(part))
    .join(' · ');
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: selected, selected }}
      aria-checked={selected}
      accessibilityLabel={second === '' ? name : `${name}. ${second}`}
      onPress={onSelect}
      testID={ids.contact(contact.accountId)}
      style={[
        styles.card,
        selected
          ? { borderColor: ACCENT, borderWidth: 2, backgroundColor: hexWithAlpha(ACCENT, 0.08) }
          : { borderColor: colors.borderColor, borderWidth: 1 },
      ]}
    >
      <Icon name="person-outline" size={20} color={ACCENT} />
      <View style={styles.cardTexts}>
        <Text color="$color12" fontWeight="700" fontSize={14} numberOfLines={1}>
          {name}
        </Text>
        {second === '' ? null : (
          <Text color="$color11" fontSize={12}>
            {second}
          </Text>
        )}
      </View>
      {selected ? <Icon name="checkmark-circle" size={20} color={ACCENT} /> : null}
    </Pressable>
  );
}

/**
 * Chooses between the list of modes and the input of one mode from form.mode alone, so the caller
 * can move between the two by changing the form.
 */
export function ShareModeSection(props: ShareModeSectionProps) {
  const { form, onChange, submitting, contactsLoading, hasContacts, available, emailError } = props;
  const { t } = useTranslation();
  const colors = useThemeColors();

  // The hooks stand above this return so that they run in the same order whether or not a mode is
  // set. Past this point the mode is one of the three real ones, which lets the switch below end
  // in `never`.
  if (form.mode === null) {
    return (
      <View style={styles.modes}>
        {MODES.map((entry) => (
          <WizardChoiceButton
            key={entry.mode}
            label={t(entry.label)}
            hint={t(entry.hint)}
            icon={entry.icon}
            accentColor={ACCENT}
            autoAdvance={false}
            onSelect={() => onChange((current) => ({ ...current, mode: entry.mode }))}
            testID={entry.testID}
          />
        ))}
      </View>
    );
  }

  const contactChoice = () => {
    // With two contacts who both hold the piece, `available` is empty but hasContacts is true, so
    // the "all shared" text is drawn and not the "no contacts" one.
    if (available.length === 0) {
      const empty = !hasContacts;
      return (
        <Text color="$color11" fontSize={14} testID={empty ? ids.contactsEmpty : ids.contactsAllShared}>
          {t(empty ? keys.contactsEmpty : keys.contactsAllShared)}
        </Text>
      );
    }
    // The form holds a single contactId, so choosing another card unchecks the former one.
    return (
      <View style={styles.modes} accessibilityRole="radiogroup">
        {available.map((contact) => (
          <ContactCard
            key={contact.accountId}
            contact={contact}
            selected={form.contactId === contact.accountId}
            onSelect={() => onChange((current) => ({ ...current, contactId: contact.accountId }))}
          />
        ))}
      </View>
    );
  };

  const content = (() => {
    switch (form.mode) {
      case 'contact':
        // contactChoice is passed as a function and reads `available` itself, which is why the
        // ready state can carry null.
        return (
          <ScreenState
            state={contactsLoading ? LOADING : CONTACTS_READY}
            placement="inline"
            spinnerDelayMs={0}
            accentColor={ACCENT}
            testID={`${ids.sheet}-contacts-state`}
          >
            {contactChoice}
          </ScreenState>
        );
      case 'rui':
        // The form keeps the code as the field reports it; shareTargetOf normalizes it when the
        // target is built.
        return (
          <RuiCodeField
            value={form.code}
            onChange={(code) => onChange((current) => ({ ...current, code }))}
            accentColor={ACCENT}
            disabled={submitting}
            accessibilityLabel={t(keys.ruiPlaceholder)}
            testID={ids.rui}
          />
        );
      case 'email':
        // Spaces typed around the address stay in the form and are removed by shareTargetOf, so
        // the field does not change under the user's cursor.
        return (
          <AuthInput
            label={t(keys.emailLabel)}
            value={form.email}
            onChangeText={(email) => onChange((current) => ({ ...current, email }))}
            placeholder={t(keys.emailPlaceholder)}
            keyboardType="email-address"
            autoCapitalize="none"
            autoComplete="email"
            textContentType="emailAddress"
            icon="mail-outline"
            accentColor={ACCENT}
            editable={!submitting}
            error={emailError}
            testID={ids.email}
          />
        );
      default: {
        // A new ShareMode without its own case makes this assignment a type error, so the compiler
        // points here.
        const never: never = form.mode;
        return never;
      }
    }
  })();

  // Going back clears the mode and nothing else: a code, an email or a chosen contact is still
  // there when the same mode is opened again.
  return (
    <View style={styles.modes}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t(keys.back)}
        onPress={() => onChange((current) => ({ ...current, mode: null }))}
        testID={ids.back}
        style={styles.back}
      >
        <Icon name="chevron-back" size={18} color={colors.brandPrimary} />
        <Text color={accentTextColor(colors.brandPrimary, colors.scheme)} fontWeight="700" fontSize={14}>
          {t(keys.back)}
        </Text>
      </Pressable>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  modes: { gap: 10 },
  back: { flexDirection: 'row', alignItems: 'center', gap: 4, alignSelf: 'flex-start' },
  card: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 12, borderRadius: 14 },
  cardTexts: { flex: 1, gap: 2 },
});
