import type { TranslationKey } from '@/i18n';

import type { IconName } from '../icon';

/** One paragraph of a help topic, with the glyph drawn before it when it has one. */
type HelpTopicEntry = {
  textKey: TranslationKey;
  icon?: IconName;
};

export type HelpTopic = {
  /** Kebab-case, the same as the topic's key in the registry. */
  id: string;
  titleKey: TranslationKey;
  /** One to eight paragraphs, in reading order. */
  body: readonly HelpTopicEntry[];
};
