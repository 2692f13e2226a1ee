/*
 * Lists personal pieces, one card each, and lets the row's status and the callbacks given decide
 * what can be pressed. A provided piece shows its file name, links to shares and versions, its
 * expiry and its action buttons; any other status shows the add button instead. The tab keeps no
 * state: each press hands the row back to the caller. Leaving a callback out is how a caller makes
 * that part read-only.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/ui/text';

import { i18nKeys, useTranslation } from '@/i18n';
import { Icon, type IconName } from '@/ui/icon';
import { lunavoColors } from '@/ui/theme/palette';
import { useThemeColors } from '@/ui/theme/use-theme-colors';
import { accentTextColor } from '@/ui/theme/accent-text';
import { fitsItsLabel } from '@/ui/fit-label';

import { formatDocumentDate } from '../generated/generated-documents';
import { personalPieceTypeLabelKey } from '../pieces/catalog';
import type { PersonalPieceRow } from '../pieces/catalog';

type RowAction = (row: PersonalPieceRow) => void;
/**
 * Builds a test id from the piece type, not from a piece's id, so rows with no piece behind them
 * have ids too.
 */
type IdBuilder = (pieceType: string) => string;

type PieceRowTestIds = {
  piece: IdBuilder;
  pieceShared: IdBuilder;
  pieceVersions: IdBuilder;
  pieceAdd: IdBuilder;
  pieceDownload: IdBuilder;
  pieceShare: IdBuilder;
  pieceDelete: IdBuilder;
};

/**
 * A missing callback acts in two ways: add, shares and versions stay visible as plain text, while
 * download, share and delete disappear.
 */
type DocumentsPersonnelsTabProps = {
  rows: readonly PersonalPieceRow[];
  onAdd?: RowAction;
  onOpenShares?: RowAction;
  onOpenVersions?: RowAction;
  onDownload?: RowAction;
  onShare?: RowAction;
  onDelete?: RowAction;
  testIDs: PieceRowTestIds;
};

type PieceActionProps = { icon: IconName; label: string; color: string; onPress: () => void; testID: string };

/**
 * A button with an icon and no text, so `label` is all a screen reader has to announce. `hitSlop`
 * widens the small touch area without moving its neighbours.
 */
export function PieceAction({ icon, label, color, onPress, testID }: PieceActionProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={6}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.action, { opacity: pressed ? 0.6 : 1 }]}
    >
      <Icon name={icon} size={20} color={color} />
    </Pressable>
  );
}

/**
 * A link that turns into grey text when it has no handler. The test id is on both forms, so a
 * lookup finds it either way.
 */
function RowLink({ label, onPress, testID }: { label: string; onPress?: () => void; testID: string }) {
  const colors = useThemeColors();
  if (!onPress) {
    return (
      <Text color="$color11" fontSize={13} testID={testID}>
        {label}
      </Text>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      testID={testID}
      hitSlop={6}
    >
      <Text color={accentTextColor(colors.brandPrimary, colors.scheme)} fontSize={13} fontWeight="600">
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Works out the links and actions first, then draws the card. It takes the tab's whole props
 * because nearly every callback and id builder is used here.
 */
function PieceRowView({ row, props }: { row: PersonalPieceRow; props: DocumentsPersonnelsTabProps }) {
  const { t, locale } = useTranslation();
  const colors = useThemeColors();
  const keys = i18nKeys.documents.personnels;
  const { type, renewable } = row.meta;
  const ids = props.testIDs;
  // The one switch for the row: file name, links, expiry and action buttons all require it, so
  // data left on an archived piece is not shown.
  const provided = row.status === 'provided';
  // Collected before drawing so that an empty list can drop the container too, rather than leave
  // an empty view that adds a gap under the name.
  const links: { key: string; node: ReactNode }[] = [];
  if (provided && row.sharedCount > 0) {
    // A local constant keeps its narrowed type inside the arrow function below, which the property
    // on `props` would not. Passing undefined on, rather than an empty function, is what makes
    // `RowLink` draw plain text.
    const onOpenShares = props.onOpenShares;
    links.push({
      key: 'shared',
      node: (
        <RowLink
          label={t(keys.sharedWith, { count: row.sharedCount })}
          onPress={onOpenShares ? () => onOpenShares(row) : undefined}
          testID={ids.pieceShared(type)}
        />
      ),
    });
  }
  // All three conditions count: a provided piece with 3 versions whose type is not renewable gets
  // no link.
  if (provided && renewable && row.versionCount > 0) {
    const onOpenVersions = props.onOpenVersions;
    links.push({
      key: 'versions',
      node: (
        <RowLink
          label={t(keys.versions, { count: row.versionCount })}
          onPress={onOpenVersions ? () => onOpenVersions(row) : undefined}
          testID={ids.pieceVersions(type)}
        />
      ),
    });
  }
  // The order here is the order on screen. `as const` keeps each icon name a literal type rather
  // than a plain string, and the icon names also serve as React keys, so each entry needs a
  // different one.
  const actions = [
    {
      on: props.onDownload,
      icon: 'download-outline',
      label: t(keys.download),
      color: lunavoColors.sky,
      id: ids.pieceDownload,
    },
    {
      on: props.onShare,
      icon: 'share-outline',
      label: t(keys.share),
      color: lunavoColors.sky,
      id: ids.pieceShare,
    },
    {
      on: props.onDelete,
      icon: 'trash-outline',
      label: t(keys.delete),
      color: lunavoColors.red,
      id: ids.pieceDelete,
    },
  ] as const;
  // Entries without a callback go here, so each button drawn has something to call. With only
  // `onShare` given, one button remains.
  const givenActions = actions.filter((action) => action.on !== undefined);

  // The right-hand side has three outcomes: the add button when the piece is not provided, the
  // action buttons when it is and at least one callback was given, and otherwise the word for
  // "provided". The dot is drawn before every link, the first included, so a link that wraps to a
  // new line still starts with one.
  return (
    <View style={[styles.row, { backgroundColor: colors.cardBackground, borderColor: colors.borderColor }]}>
      <Icon
        name={provided ? 'checkmark' : 'arrow-up-circle-outline'}
        size={22}
        color={provided ? lunavoColors.green : lunavoColors.orange}
      />
      <View style={[styles.texts, fitsItsLabel]}>
        <Text color="$color12" fontWeight="700" fontSize={14} testID={ids.piece(type)}>
          {t(personalPieceTypeLabelKey(type))}
        </Text>
        {provided && row.fileName ? (
          <Text
            color="$color11"
            fontSize={12}
            numberOfLines={1}
            ellipsizeMode="middle"
            testID={`${ids.piece(type)}-file-name`}
          >
            {row.fileName}
          </Text>
        ) : null}
        {links.length === 0 ? null : (
          <View style={styles.links}>
            {links.map((link) => (
              <View key={link.key} style={styles.link}>
                <Text color="$color11" fontSize={13}>
                  {'· '}
                </Text>
                {link.node}
              </View>
            ))}
          </View>
        )}
        {provided && row.expiresAt ? (
          <View style={styles.link}>
            <Icon name="alert-circle-outline" size={14} color={colors.orange10} />
            <Text color={accentTextColor(colors.orange10, colors.scheme)} fontSize={13}>
              {t(keys.expiresOn, { date: formatDocumentDate(row.expiresAt, locale) })}
            </Text>
          </View>
        ) : null}
      </View>
      {!provided ? (
        <AddButton row={row} onAdd={props.onAdd} testID={ids.pieceAdd(type)} />
      ) : givenActions.length > 0 ? (
        <View style={styles.actions}>
          {givenActions.map((action) => (
            <PieceAction
              key={action.icon}
              icon={action.icon}
              label={action.label}
              color={action.color}
              onPress={() => action.on?.(row)}
              testID={action.id(type)}
            />
          ))}
        </View>
      ) : (
        <Text color={accentTextColor(lunavoColors.green, colors.scheme)} fontWeight="700" fontSize={13}>
          {t(keys.statusProvided)}
        </Text>
      )}
    </View>
  );
}

/**
 * Takes the place of the action buttons on a row whose piece is not provided. The same text
 * element serves the pressable and the plain form, so both look alike.
 */
function AddButton({ row, onAdd, testID }: { row: PersonalPieceRow; onAdd?: RowAction; testID: string }) {
  const { t } = useTranslation();
  const colors = useThemeColors();
  const label = t(i18nKeys.documents.personnels.add);
  const text = (
    <Text color={accentTextColor(colors.orange10, colors.scheme)} fontWeight="800" fontSize={14}>
      {label}
    </Text>
  );
  // The view carries the test id but no button role, so the text is not announced as something to
  // press.
  if (!onAdd) return <View testID={testID}>{text}</View>;
  // Every missing piece shows the same words, so the accessibility label adds the piece's name to
  // tell the buttons apart.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${label} ${t(personalPieceTypeLabelKey(row.meta.type))}`}
      onPress={() => onAdd(row)}
      testID={testID}
      hitSlop={6}
      style={({ pressed }) => ({ opacity: pressed ? 0.6 : 1 })}
    >
      {text}
    </Pressable>
  );
}

/** One row per catalogue type, with what each row's state allows. */
export function DocumentsPersonnelsTab(props: DocumentsPersonnelsTabProps) {
  // The piece type is the key, so `rows` must hold each type once; two rows of one type would
  // clash in React and share their test ids.
  return (
    <View style={styles.list}>
      {props.rows.map((row) => (
        <PieceRowView key={row.meta.type} row={row} props={props} />
      ))}
    </View>
  );
}

/**
 * The expiry line reuses `link`, which lines its icon up with its text as the dot is with a link.
 */
const styles = StyleSheet.create({
  list: { gap: 10 },
  // At a large text size the row's buttons go under its name rather than breaking it.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 14,
    borderWidth: 1,
  },
  texts: { flex: 1, gap: 4 },
  links: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  link: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  actions: { flexDirection: 'row', gap: 6 },
  action: { padding: 4 },
});
