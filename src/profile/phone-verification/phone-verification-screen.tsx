/*
 * Shows the phone check as a header, an intro and one card picked by the hook's status. The route
 * parameters are read here: `next` goes to usePhoneVerification, which does the sending,
 * confirming and leaving, while `locked` takes away the back button and adds a notice with a
 * sign-out. The hook's result is handed whole to the cards, so they read the state and start the
 * actions through it and this screen keeps no state of its own.
 */
import { useLocalSearchParams } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { H2, Paragraph } from '@/ui/text';

import { useAuth } from '@/core/auth-provider';
import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { Icon } from '@/ui/icon';
import { Screen, ScreenHeader } from '@/ui/screen';
import { BottomTabInset } from '@/ui/theme/layout';
import { lunavoColors } from '@/ui/theme/palette';

import {
  CodeEntryCard,
  LockedNotice,
  MissingPhoneCard,
  PendingNotice,
  SendCard,
  SendErrorCard,
} from './phone-verification-cards';
import { type PhoneVerification, usePhoneVerification } from './use-phone-verification';

type Params = { next?: string | string[]; locked?: string | string[] };

/** A repeated parameter counts by its first value. */
const firstOf = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

const ids = testIds.phoneVerification;
const texts = i18nKeys.phoneVerification;

/**
 * Both 'idle' and 'sending' return SendCard, so React keeps the same card mounted while the
 * request runs instead of swapping it.
 */
function StatusCard({ check }: { check: PhoneVerification }) {
  switch (check.status) {
    case 'idle':
    case 'sending':
      return <SendCard check={check} />;
    case 'error':
      return <SendErrorCard check={check} />;
    case 'missing-phone':
      return <MissingPhoneCard check={check} />;
    case 'sent':
      return <CodeEntryCard check={check} />;
    default: {
      // Type checking fails here as soon as a status is added without a case above, since only an
      // exhausted union can be assigned to never.
      const unhandled: never = check.status;
      return unhandled;
    }
  }
}

/** The mobile number confirmed with a six-digit code sent by text message. */
export function PhoneVerificationScreen() {
  const { t } = useTranslation();
  const params = useLocalSearchParams<Params>();
  // Just the exact text '1' locks the screen; 'true', an empty value or an absent parameter leaves
  // the back button in place.
  const locked = firstOf(params.locked) === '1';
  const check = usePhoneVerification(firstOf(params.next));
  const { logout } = useAuth();

  return (
    <Screen
      scroll
      headerOverlay
      accentColor={lunavoColors.teal}
      scrollOverflow={BottomTabInset}
      testID={ids.screen}
      header={
        <ScreenHeader
          title={t(texts.title)}
          collapsibleTitle
          titleTestID={ids.title}
          back={locked ? undefined : { label: t(texts.back), onPress: check.goBack, testID: ids.back }}
        />
      }
    >
      <View style={styles.intro}>
        <View style={styles.badge}>
          <Icon name="phone-portrait-outline" size={22} color={lunavoColors.text} />
        </View>
        <H2 size="$7" color="$color12">
          {t(texts.title)}
        </H2>
        <Paragraph size="$4" color="$color11">
          {t(texts.subtitle)}
        </Paragraph>
      </View>
      {locked ? <LockedNotice check={check} onSignOut={() => void logout()} /> : null}
      {check.pendingPhone !== null ? <PendingNotice /> : null}
      <StatusCard check={check} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  intro: { gap: 10 },
  badge: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: lunavoColors.teal,
  },
});
