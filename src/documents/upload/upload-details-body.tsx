/*
 * Draws the form of the details step: a schematic preview, the watermark switch, a radio list of
 * piece types and, for a renewable type, a validity date. The form is controlled: its values are
 * read from the upload state and its changes leave as actions through dispatch, so nothing chosen
 * or typed is kept here. Choosing another type can therefore show or hide the date field on the
 * next render, while the text already typed stays in the state.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, Switch, View } from 'react-native';
import { Paragraph, Text } from '@/ui/text';

import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { DateInput } from '@/ui/date';
import { Icon } from '@/ui/icon';
import { useRovingGroupKeys } from '@/ui/roving-keys';
import { hexWithAlpha, lunavoColors } from '@/ui/theme/palette';
import { useThemeColors } from '@/ui/theme/use-theme-colors';
import { accentTextColor } from '@/ui/theme/accent-text';

import { type PersonalPieceMeta, personalPieceTypeLabelKey, RENEWABLE_PIECE_TYPES } from '../pieces/catalog';
import type { UploadSheetAction, UploadSheetState } from './upload-sheet-state';

const ids = testIds.documents.upload;
/**
 * Must be defined before the styles, since radioDot reads it when the module loads.
 */
const ACCENT = lunavoColors.orange;

type UploadDetailsBodyProps = {
  state: UploadSheetState;
  /** The types offered, in catalogue order. */
  types: readonly PersonalPieceMeta[];
  /**
   * Built by the parent and shown here as given.
   */
  watermarkText: string;
  /**
   * Carries the edits of the form only; sending the piece belongs to the sheet's footer.
   */
  dispatch: (action: UploadSheetAction) => void;
};

/**
 * Does not open or read the picked file: the drawing depends only on the source kind and the
 * watermark switch. With the watermark on, the corner shows a lock and the text appears faintly in
 * the middle; with it off, the corner shows a document and the middle stays empty.
 */
function Preview({ state, watermarkText }: Pick<UploadDetailsBodyProps, 'state' | 'watermarkText'>) {
  const { t } = useTranslation();
  const colors = useThemeColors();
  const keys = i18nKeys.documents.upload;
  // A null sourceKind counts as a file here and gets the folder icon.
  const photo = state.sourceKind === 'photo';
  return (
    <View
      style={[styles.preview, { borderColor: colors.borderColor, backgroundColor: colors.inputBackground }]}
    >
      <View style={styles.previewCorner}>
        <Icon name={state.watermark ? 'lock-closed' : 'document-outline'} size={16} color={colors.color11} />
      </View>
      {state.watermark ? (
        <Paragraph color="$color11" fontSize={11} fontStyle="italic" textAlign="center" opacity={0.4}>
          {watermarkText}
        </Paragraph>
      ) : null}
      <View style={styles.previewSource}>
        <Icon name={photo ? 'camera' : 'folder'} size={14} color={lunavoColors.green} />
        <Text color={accentTextColor(lunavoColors.green, colors.scheme)} fontSize={12} fontWeight="700">
          {t(photo ? keys.previewPhoto : keys.previewFile)}
        </Text>
      </View>
    </View>
  );
}

/**
 * The date field sends its raw text on each change, even when it is not a date yet. Parsing is
 * left to uploadDetailsOf, so a half-typed value such as "12/0" stays in the field and simply
 * keeps the details incomplete.
 */
export function UploadDetailsBody({ state, types, watermarkText, dispatch }: UploadDetailsBodyProps) {
  const { t } = useTranslation();
  const colors = useThemeColors();
  const keys = i18nKeys.documents.upload;
  // Uses the same set as uploadDetailsOf, so the date field appears exactly for the types that
  // cannot be sent without a date. With no type chosen, it stays hidden.
  const renewable = state.type !== null && RENEWABLE_PIECE_TYPES.has(state.type);
  // The ref belongs on the View that wraps the radios, and 'radio' is the role each row carries;
  // the hook is given both.
  const typeGroup = useRef<View | null>(null);
  useRovingGroupKeys(typeGroup, 'radio');
  return (
    <View style={styles.body}>
      <Preview state={state} watermarkText={watermarkText} />
      <View style={styles.watermarkRow}>
        <Switch
          value={state.watermark}
          onValueChange={(on) => dispatch({ type: 'watermarkSet', on })}
          trackColor={{ true: ACCENT, false: colors.borderColor }}
          accessibilityLabel={t(keys.watermark)}
          testID={ids.watermark}
        />
        <View style={styles.watermarkTexts}>
          <Text color="$color12" fontWeight="700" fontSize={14}>
            {t(keys.watermark)}
          </Text>
          <Text color="$color11" fontSize={13}>
            {t(state.watermark ? keys.watermarkOn : keys.watermarkOff)}
          </Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t(keys.watermarkHelpA11y)}
          onPress={() => dispatch({ type: 'helpShown', shown: true })}
          testID={ids.watermarkHelp}
          style={[styles.help, { borderColor: colors.borderColor }]}
        >
          <Icon name="help" size={16} color={colors.color11} />
        </Pressable>
      </View>
      <Text color="$color11" fontWeight="700" fontSize={12} textTransform="uppercase" letterSpacing={0.6}>
        {t(keys.typeLabel)}
      </Text>
      <View ref={typeGroup} accessibilityRole="radiogroup" style={styles.types}>
        {types.map((entry) => {
          // No row is selected while the type is null. Pressing the selected row again sets the
          // same type, so a choice can be changed but not cleared from this list.
          const selected = state.type === entry.type;
          // Serves as both the visible text and the accessible name, which keeps the two
          // identical.
          const label = t(personalPieceTypeLabelKey(entry.type));
          return (
            <Pressable
              key={entry.type}
              accessibilityRole="radio"
              accessibilityState={{ checked: selected, selected }}
              // The web reads a radio's state from aria-checked only.
              aria-checked={selected}
              accessibilityLabel={label}
              onPress={() => dispatch({ type: 'typeChosen', pieceType: entry.type })}
              testID={ids.type(entry.type)}
              style={styles.typeRow}
            >
              <View style={[styles.radio, { borderColor: selected ? ACCENT : colors.borderColor }]}>
                {selected ? <View style={styles.radioDot} /> : null}
              </View>
              <Text color="$color12" fontSize={14} flex={1}>
                {label}
              </Text>
              {entry.renewable ? (
                <Text
                  color={accentTextColor(colors.orange10, colors.scheme)}
                  fontSize={11}
                  fontWeight="700"
                  backgroundColor={hexWithAlpha(ACCENT, 0.12)}
                  paddingHorizontal={8}
                  paddingVertical={2}
                  borderRadius={999}
                >
                  {t(keys.renewableTag)}
                </Text>
              ) : null}
            </Pressable>
          );
        })}
      </View>
      {renewable ? (
        <View style={styles.validity}>
          <DateInput
            label={t(keys.validityLabel)}
            value={state.validityText}
            onChangeText={(text) => dispatch({ type: 'validityTyped', text })}
            accentColor={ACCENT}
            testID={ids.validityDate}
          />
          <Paragraph color="$color11" fontSize={12}>
            {t(keys.validityNote)}
          </Paragraph>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The corner icon and the source line are placed absolutely, so they do not push the centred
 * watermark text aside. In a radio, the 20 wide circle loses 2 to the border on each side, which
 * leaves 16 and puts 3 of space around the 10 wide dot.
 */
const styles = StyleSheet.create({
  body: { gap: 14 },
  preview: { height: 140, borderRadius: 16, borderWidth: 1, padding: 16, justifyContent: 'center' },
  previewCorner: { position: 'absolute', top: 10, right: 10 },
  previewSource: {
    position: 'absolute',
    left: 12,
    bottom: 10,
    flexDirection: 'row',
    gap: 4,
    alignItems: 'center',
  },
  watermarkRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  watermarkTexts: { flex: 1 },
  help: {
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  types: { gap: 4 },
  typeRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8 },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: ACCENT },
  validity: { gap: 6 },
});
