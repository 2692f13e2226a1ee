/*
 * Lists the weeks of one party that have a reason, each with a button to change it and one to
 * remove it, and offers to add one while there is room. A single select field without a trigger
 * serves both adding and replacing. The local picking state opens it and remembers which of the
 * two was asked, and the chosen id goes to the matching callback. The reasons themselves belong to
 * the caller.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SpokenText, Text } from '@/ui/text';

import { unusedAbsenceReasonOptions } from '@/contract/rules/absence-reasons';
import { WizardSectionHeader } from '@/ui/wizard';
import { showSystemAlert } from '@/ui/alert';
import { FormSelectField } from '@/ui/form';
import type { HelpTopicId } from '@/ui/help';
import { Icon, type IconName } from '@/ui/icon';
import { hexWithAlpha } from '@/ui/theme/palette';
import { useThemeColors } from '@/ui/theme/use-theme-colors';
import { accentTextColor } from '@/ui/theme/accent-text';

import type { ReasonOption } from './use-absence-state';

/**
 * Texts come in already translated, so the card needs no translation keys.
 */
export type AbsenceCardTexts = {
  closeLabel: string;
  searchPlaceholder: string;
  emptyLabel: string;
  addLabel: string;
  addTitle: string;
  replaceTitle: string;
  addA11y: string;
  removeA11y: string;
  /**
   * Takes the label of the row's reason, so that each row is announced by its own name.
   */
  reasonA11y: (label: string) => string;
  removeTitle: (label: string) => string;
  removeMessage: string;
  removeCancel: string;
  removeConfirm: string;
};

type AbsenceWeekPrecisionCardProps = {
  title: string;
  titleIcon: IconName;
  helpTopicId: HelpTopicId;
  helpTestID: string;
  accentColor: string;
  /**
   * The number of weeks allowed; it limits the adding, while rows already present are drawn
   * whatever it is.
   */
  total: number;
  specified: readonly string[];
  options: readonly ReasonOption[];
  /**
   * Ids to leave out of the add list. They are passed apart from specified, because they may
   * include more than this card's own rows.
   */
  usedIds: readonly string[];
  disabled: boolean;
  texts: AbsenceCardTexts;
  summary: string;
  summaryTestID: string;
  reasonTestID: string;
  addTestID: string;
  removeTestID: string;
  labelOf: (id: string) => string;
  onAdd: (id: string) => void;
  /**
   * The place is the index in specified, starting at 0.
   */
  onReplace: (place: number, id: string) => void;
  onRemove: (place: number) => void;
};

/**
 * A place exists just in the replace case, so the type rules out an add with a leftover row index.
 */
type Picking = { kind: 'closed' } | { kind: 'add' } | { kind: 'replace'; place: number };

/** The weeks of one party whose period is set, with the pick list to add or change one. */
export function AbsenceWeekPrecisionCard(props: AbsenceWeekPrecisionCardProps) {
  const { texts, specified, accentColor, disabled } = props;
  const colors = useThemeColors();
  const [picking, setPicking] = useState<Picking>({ kind: 'closed' });
  // The add button needs both a free week and an unused reason: with a total of 5 it disappears at
  // five rows, and also at three if no option is left.
  const addable = unusedAbsenceReasonOptions(props.options, props.usedIds);
  // Undefined when adding or closed, and also if the row has gone from the list since it was
  // pressed; the field's value is then the empty text.
  const replacing = picking.kind === 'replace' ? specified[picking.place] : undefined;
  // For a replacement the current id is passed to the filter as well, because it is the value the
  // field shows; an addition has no such id.
  const pickOptions =
    picking.kind === 'replace'
      ? unusedAbsenceReasonOptions(props.options, props.usedIds, replacing)
      : addable;

  // The label is read before the alert opens so that the question names the reason, and the
  // removal waits for the destructive button. The place is the one pressed, kept by the closure.
  const confirmRemove = (place: number) => {
    const label = props.labelOf(specified[place]);
    showSystemAlert(texts.removeTitle(label), texts.removeMessage, [
      { text: texts.removeCancel, style: 'cancel' },
      { text: texts.removeConfirm, style: 'destructive', onPress: () => props.onRemove(place) },
    ]);
  };

  return (
    <View style={[styles.card, { borderColor: hexWithAlpha(accentColor, 0.35) }]}>
      <WizardSectionHeader
        title={props.title}
        titleIcon={props.titleIcon}
        accentColor={accentColor}
        helpTopicId={props.helpTopicId}
        helpTestID={props.helpTestID}
      />
      <Text testID={props.summaryTestID} fontSize="$3" color={colors.color11}>
        {props.summary}
      </Text>
      {specified.map((id, place) => {
        // The name is resolved once per row and used for both the visible text and the spoken one.
        const label = props.labelOf(id);
        // The place is part of the key, so the same id appearing twice would still give distinct
        // keys.
        return (
          <View key={`${id}-${place}`} style={styles.row}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={texts.reasonA11y(label)}
              testID={`${props.reasonTestID}-${place}`}
              onPress={() => {
                // The check sits in the handler: during a save the row keeps its look, but a press
                // does not open the list.
                if (!disabled) setPicking({ kind: 'replace', place });
              }}
              style={[styles.reason, { backgroundColor: hexWithAlpha(accentColor, 0.1) }]}
            >
              <Text
                flex={1}
                numberOfLines={2}
                fontWeight="800"
                fontSize="$4"
                color={accentTextColor(accentColor, colors.scheme)}
                textAlign="left"
              >
                {label}
              </Text>
              <Icon name="chevron-forward" size={18} color={accentColor} />
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={texts.removeA11y}
              testID={`${props.removeTestID}-${place}`}
              disabled={disabled}
              onPress={() => confirmRemove(place)}
              style={styles.bin}
            >
              <Icon name="trash-outline" size={20} color={colors.color11} />
            </Pressable>
          </View>
        );
      })}
      {specified.length < props.total && addable.length > 0 ? (
        <Pressable
          accessibilityRole="button"
          testID={props.addTestID}
          onPress={() => {
            // The same guard as on the rows; an addition carries no place, since the caller
            // decides where the new reason goes.
            if (!disabled) setPicking({ kind: 'add' });
          }}
          style={[styles.add, { borderColor: accentColor }]}
        >
          <Icon name="add" size={20} color={accentColor} />
          <Text fontWeight="800" fontSize="$4" color={accentTextColor(accentColor, colors.scheme)}>
            {texts.addLabel}
          </Text>
          <SpokenText>{texts.addA11y}</SpokenText>
        </Pressable>
      ) : null}
      <FormSelectField
        hideTrigger
        label={picking.kind === 'replace' ? texts.replaceTitle : texts.addTitle}
        value={replacing ?? ''}
        options={pickOptions}
        searchPlaceholder={texts.searchPlaceholder}
        emptyLabel={texts.emptyLabel}
        closeLabel={texts.closeLabel}
        testID={props.reasonTestID}
        open={picking.kind !== 'closed'}
        onOpenChange={(open) => {
          // Opening is driven by the buttons above, so a request to open coming from the field is
          // ignored and just the closing is followed.
          if (!open) setPicking({ kind: 'closed' });
        }}
        onChange={(id) => {
          // The remembered kind routes the pick: replacing row 1 calls onReplace(1, id), adding
          // calls onAdd(id), and a pick that arrives while closed changes nothing.
          if (picking.kind === 'replace') props.onReplace(picking.place, id);
          else if (picking.kind === 'add') props.onAdd(id);
          // Closes after a pick in both cases, which also forgets the place, so that the next
          // opening starts from its own button.
          setPicking({ kind: 'closed' });
        }}
      />
    </View>
  );
}

/**
 * The rows and the add button share a minimum height of 48, and the dashed border sets the empty
 * slot apart from the filled rows.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 18, borderWidth: 1, padding: 12, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  reason: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 14,
    paddingHorizontal: 12,
    minHeight: 48,
  },
  bin: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: 14,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    minHeight: 48,
  },
});
