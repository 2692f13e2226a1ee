/*
 * Renders the live draft as one row, then a heading with a count, then either a dashed empty box
 * or one row per saved version. It keeps no state: the picks come in as compareIds, and presses go
 * back out through callbacks that carry the row's id. The same rows serve browsing and picking,
 * with compareMode deciding whether a press counts as a pick. The draft is addressed by
 * CURRENT_DRAFT_VERSION_ID in place of a document id, and its row gets no load or delete handler.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from '@/ui/text';

import { Icon } from '@/ui/icon';
import { hexWithAlpha } from '@/ui/theme/palette';
import { useThemeColors } from '@/ui/theme/use-theme-colors';
import { accentTextColor } from '@/ui/theme/accent-text';

import type { DocumentVersion } from '../types';
import { CURRENT_DRAFT_VERSION_ID, formatDocumentVersionDateTime } from './document-version-rules';
import { VersionRow } from './version-row';

type VersionCandidateListProps = {
  /**
   * An undefined or empty hint renders nothing, so the draft row moves up to the top of the list.
   */
  compareHint?: string;
  currentTitle: string;
  currentUpdated: string;
  currentBadge: string;
  savedTitle: string;
  savedEmpty: string;
  loadLabel: string;
  accentColor: string;
  locale: string;
  /**
   * Rendered in the given order without sorting, and keyed by documentId, so the ids have to be
   * distinct.
   */
  candidates: readonly DocumentVersion[];
  compareMode: boolean;
  /**
   * A row's position in this array becomes its compareIndex, so the order matters as well as the
   * membership. With ['v1', 'current-draft'], v1 gets 0, the draft gets 1 and a row that isn't
   * picked gets -1.
   */
  compareIds: readonly string[];
  busy: boolean;
  listTestID: string;
  currentTestID: string;
  itemTestID: (documentId: string) => string;
  loadTestID: (documentId: string) => string;
  deleteTestID: (documentId: string) => string;
  onToggleCompare: (id: string) => void;
  onLoad: (documentId: string) => void;
  onDelete: (documentId: string) => void;
};

/** The live draft over the saved versions, each pickable for a comparison. */
export function VersionCandidateList(props: VersionCandidateListProps) {
  const colors = useThemeColors();
  const { compareMode, compareIds, accentColor } = props;
  // Rows are given a press handler in both modes, so the check sits here: outside compare mode,
  // pressing a row leaves the selection alone.
  const toggle = (id: string) => {
    if (compareMode) props.onToggleCompare(id);
  };
  return (
    <View testID={props.listTestID} style={styles.list}>
      {props.compareHint ? <Text color={colors.color11}>{props.compareHint}</Text> : null}
      <VersionRow
        title={props.currentTitle}
        subtitle={props.currentUpdated}
        badge={props.currentBadge}
        accentColor={accentColor}
        compareIndex={compareIds.indexOf(CURRENT_DRAFT_VERSION_ID)}
        compareMode={compareMode}
        showActions={false}
        busy={props.busy}
        testID={props.currentTestID}
        loadLabel={props.loadLabel}
        onPress={() => toggle(CURRENT_DRAFT_VERSION_ID)}
      />
      <View style={styles.heading}>
        <Text fontWeight="700" color={colors.color12}>
          {props.savedTitle}
        </Text>
        {props.candidates.length > 0 ? (
          <View style={[styles.count, { backgroundColor: hexWithAlpha(accentColor, 0.16) }]}>
            <Text fontSize={12} fontWeight="700" color={accentTextColor(accentColor, colors.scheme)}>
              {props.candidates.length}
            </Text>
          </View>
        ) : null}
      </View>
      {props.candidates.length === 0 ? (
        <View style={[styles.empty, { borderColor: colors.borderColor }]}>
          <Icon name="albums-outline" size={22} color={colors.color11} />
          <Text flex={1} color={colors.color11}>
            {props.savedEmpty}
          </Text>
        </View>
      ) : (
        props.candidates.map((version) => (
          <VersionRow
            key={version.documentId}
            title={formatDocumentVersionDateTime(version.createdAt, props.locale)}
            accentColor={accentColor}
            compareIndex={compareIds.indexOf(version.documentId)}
            compareMode={compareMode}
            showActions
            busy={props.busy}
            testID={props.itemTestID(version.documentId)}
            loadTestID={props.loadTestID(version.documentId)}
            deleteTestID={props.deleteTestID(version.documentId)}
            loadLabel={props.loadLabel}
            onPress={() => toggle(version.documentId)}
            onLoad={() => props.onLoad(version.documentId)}
            onDelete={() => props.onDelete(version.documentId)}
          />
        ))
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 10 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 8 },
  count: { borderRadius: 999, paddingHorizontal: 8, paddingVertical: 2 },
  empty: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderRadius: 16,
    padding: 16,
  },
});
