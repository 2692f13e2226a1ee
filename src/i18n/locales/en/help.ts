/*
 * Supplies the English help texts, grouped by topic under shared labels for opening and closing
 * the help. A topic has a title and either a group of items or texts beside the title, and the
 * type demands the same nesting as in French.
 */
import type { Translations } from '../types';

/**
 * No text here has a placeholder: the one-hour slot, the 15-minute steps and the 06/07 prefixes
 * are written out, so a change to those rules has to be made here too. The two phone examples are
 * one number: 06 12 34 56 78 loses its leading 0 behind +33.
 */
export const help: Translations['help'] = {
  openA11y: 'Show help',
  close: 'Close',
  topics: {
    hoursSpanTimeline: {
      title: 'Day schedule',
      items: {
        create: 'Tap a free hour, without dragging, to create a one-hour slot that overlaps no other.',
        select: 'Tap a slot to select it: its handles appear.',
        move: 'Drag the selected slot to move it, in 15-minute steps. Any other slot moves after a long press.',
        resize: 'Drag the top or bottom handle to set the start or the end to the minute.',
        precise: 'The time picker lets you enter exact times.',
        remove: 'The trash icon deletes the selected slot.',
        zoom: 'The + and − buttons at the top left spread out or compress the hour scale.',
        quarter:
          'The − and + buttons beside the handles move the arrival or the departure by 15 minutes while the day scrolls under your still finger.',
      },
    },
    mobilePhone: {
      title: 'Accepted mobile number formats',
      national: 'In France, a mobile number starts with 06 or 07 and has ten digits: 06 12 34 56 78.',
      international: 'With the country code, it starts with +33 6 or +33 7: +33 6 12 34 56 78.',
      landline: 'A landline number (01 to 05, 09) is not a mobile number.',
      invalid: 'Invalid mobile number (06/07 or +33).',
    },
    occupancyStrip: {
      title: 'Day occupancy',
      items: {
        capacity:
          'The dashed line marks the approval’s capacity: the number of children who may be cared for at the same time.',
        expected: 'The blue line and its light fill show the planned occupancy, hour by hour.',
        real: 'The green bars show the occupancy actually recorded.',
        elapsed: 'Nothing is drawn after the current time.',
        atCapacity: 'A slot at full capacity turns orange, an overrun turns red.',
      },
    },
  },
};
