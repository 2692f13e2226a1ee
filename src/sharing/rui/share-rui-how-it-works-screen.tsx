/*
 * Lays out the static help page about the code: a heading with a badge, a lead paragraph, then the
 * steps from `RuiHowItWorksSteps`. `ShareScreenFrame` supplies the surrounding screen and receives
 * the title and the test ids, including the one for going back.
 */
import { StyleSheet, View } from 'react-native';
import { H2, Paragraph } from '@/ui/text';

import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { Icon } from '@/ui/icon';
import { lunavoColors } from '@/ui/theme/palette';

import { SHARE_ACCENT, ShareScreenFrame } from '../screens/share-screen-frame';
import { RuiHowItWorksSteps } from './rui-how-it-works-steps';

const ids = testIds.identityShare;
const texts = i18nKeys.identityShare;

export function ShareRuiHowItWorksScreen() {
  const { t } = useTranslation();
  // Translated once for both the frame and the large heading, so the two cannot drift apart.
  const title = t(texts.howItWorksTitle);
  return (
    <ShareScreenFrame
      title={title}
      testID={ids.howItWorksScreen}
      titleTestID={ids.howItWorksTitle}
      backTestID={ids.howItWorksBack}
    >
      <View style={styles.heading}>
        <View style={styles.badge}>
          <Icon name="help" size={22} color={lunavoColors.text} />
        </View>
        <H2 size="$7" color="$color12" flexShrink={1}>
          {title}
        </H2>
      </View>
      <Paragraph size="$4" color="$color12">
        {t(texts.howItWorksLead)}
      </Paragraph>
      <RuiHowItWorksSteps />
    </ShareScreenFrame>
  );
}

/**
 * A radius of 22 on a side of 44 makes the badge round; the heading text may shrink and wrap next
 * to it.
 */
const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  badge: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: SHARE_ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
