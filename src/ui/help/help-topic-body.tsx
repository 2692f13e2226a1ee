/*
 * Draws the paragraphs of one help topic as a column of rows, translating each text key at render
 * time so that the topic itself stays free of any language. The icon column is left out for an
 * entry without an icon, so its text starts right after the bullet.
 */
import { XStack, YStack } from 'tamagui';

import { useTranslation } from '@/i18n';

import { Text } from '../text';
import { Icon } from '../icon';
import { lunavoColors } from '../theme/palette';
import type { HelpTopic } from './help-topic';
import { accentTextColor } from '../theme/accent-text';
import { useThemeColors } from '../theme/use-theme-colors';

type HelpTopicBodyProps = { topic: HelpTopic; testID: string };

/** The topic's paragraphs in order, each behind a bullet and, when it has one, its icon. */
export function HelpTopicBody({ topic, testID }: HelpTopicBodyProps) {
  const { scheme } = useThemeColors();
  const { t } = useTranslation();
  // Rows are keyed by text key, so a topic must not repeat a paragraph, while the test ids count
  // from 0: the first row under `help-trigger-sheet` is `help-trigger-sheet-item-0`.
  return (
    <YStack gap="$3">
      {topic.body.map((entry, index) => (
        <XStack key={entry.textKey} alignItems="flex-start" gap="$2" testID={`${testID}-item-${index}`}>
          <Text
            marginTop={1}
            color={accentTextColor(lunavoColors.blue, scheme)}
            fontWeight="700"
            fontSize="$3"
          >
            ·
          </Text>
          {entry.icon ? (
            <YStack marginTop={2}>
              <Icon
                name={entry.icon}
                size={18}
                color={lunavoColors.blue}
                testID={`${testID}-item-${index}-icon`}
              />
            </YStack>
          ) : null}
          <Text flex={1} color="$color11" fontSize="$3">
            {t(entry.textKey)}
          </Text>
        </XStack>
      ))}
    </YStack>
  );
}
