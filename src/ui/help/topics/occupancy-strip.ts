/*
 * Describes the occupancy strip's legend as a help topic in which each line pairs a translation
 * key with an icon.
 */
import { i18nKeys } from '@/i18n';

import type { HelpTopic } from '../help-topic';

const items = i18nKeys.help.topics.occupancyStrip.items;

/**
 * A new icon name must also be in icon-glyphs.ts.
 */
export const occupancyStripHelp = {
  id: 'occupancy-strip',
  titleKey: i18nKeys.help.topics.occupancyStrip.title,
  body: [
    { textKey: items.capacity, icon: 'remove-outline' },
    { textKey: items.expected, icon: 'square-outline' },
    { textKey: items.real, icon: 'square' },
    { textKey: items.elapsed, icon: 'time-outline' },
    { textKey: items.atCapacity, icon: 'alert-circle-outline' },
  ],
} as const satisfies HelpTopic;
