/*
 * Declares the topic that explains how to edit the day's hours on the timeline, one paragraph per
 * gesture or control.
 */
import { i18nKeys } from '@/i18n';

import type { HelpTopic } from '../help-topic';

const items = i18nKeys.help.topics.hoursSpanTimeline.items;

/**
 * The first four entries have no icon and show a bullet alone; the last four name the glyph drawn
 * beside their text.
 */
export const hoursSpanTimelineHelp = {
  id: 'hours-span-timeline',
  titleKey: i18nKeys.help.topics.hoursSpanTimeline.title,
  body: [
    { textKey: items.create },
    { textKey: items.select },
    { textKey: items.move },
    { textKey: items.resize },
    { textKey: items.precise, icon: 'keypad-outline' },
    { textKey: items.remove, icon: 'trash-outline' },
    { textKey: items.zoom, icon: 'add-outline' },
    { textKey: items.quarter, icon: 'remove-outline' },
  ],
} as const satisfies HelpTopic;
