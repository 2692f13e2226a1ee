import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { i18nKeys, testIds, useTranslation } from '@/i18n';

import { Icon } from '../icon';
import { lunavoColors } from '../theme/palette';
import { type HelpTopicId, getHelpTopic } from './help-topics';
import { HelpSheet } from './help-sheet';
import { HelpTopicBody } from './help-topic-body';

type HelpTriggerProps = {
  topicId: HelpTopicId;
  /** Colour of the question mark. */
  color?: string;
  size?: number;
  testID?: string;
};

const HIT_SLOP = 10;

/** A question-mark button that opens its own help sheet on one topic. */
export function HelpTrigger({
  topicId,
  color = lunavoColors.textMuted,
  size = 22,
  testID = testIds.help.trigger,
}: HelpTriggerProps) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  const topic = getHelpTopic(topicId);
  // Every id the app passes is registered; an unknown one draws no button that would open an empty sheet.
  if (!topic) return null;

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t(i18nKeys.help.openA11y)}
        testID={testID}
        hitSlop={HIT_SLOP}
        onPress={() => setOpen(true)}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Icon name="help-circle-outline" size={size} color={color} />
      </Pressable>
      <HelpSheet
        visible={open}
        title={t(topic.titleKey)}
        closeLabel={t(i18nKeys.help.close)}
        testID={`${testID}-sheet`}
        closeTestID={`${testID}-close`}
        onClose={() => setOpen(false)}
      >
        <HelpTopicBody topic={topic} testID={`${testID}-sheet`} />
      </HelpSheet>
    </>
  );
}

const styles = StyleSheet.create({
  button: { padding: 4, flexShrink: 0 },
  pressed: { opacity: 0.75 },
});
