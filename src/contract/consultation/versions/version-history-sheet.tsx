/*
 * Owns the state of the versions sheet and moves it between browsing, picking two versions and
 * showing their comparison. Picks build up in selected; ordered is derived from them on each
 * render and feeds the numbering in the list, the call to onCompare and the labels of the result.
 * Closing the comparison clears just showingDiff, so the user returns to picking with the same
 * versions still chosen. Saving, loading and deleting pass straight through to the parent, which
 * supplies the resulting candidates and busy flag as props.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/ui/text';

import { useMutation } from '@/core/screen-data';
import { interpolate } from '@/i18n';
import { AppSheet } from '@/ui/sheet';
import { hexWithAlpha } from '@/ui/theme/palette';
import { useThemeColors } from '@/ui/theme/use-theme-colors';
import { Spinner } from '@/ui/screen';

import type { DocumentVersion } from '../types';
import {
  formatDocumentVersionDateTime,
  isCurrentDraftVersionId,
  isDraftDirtySinceLatestVersion,
  savedVersionsDiffer,
  sortCompareVersionIds,
  toggleCompareId,
} from './document-version-rules';
import { countRecapDiffRows } from './recap-diff';
import { VersionCandidateList } from './version-candidate-list';
import { type ComparedSection, VersionCompareView } from './version-compare-view';
import { VersionHistoryFooter } from './version-history-footer';

export type VersionHistoryCopy = {
  title: string;
  hint: string;
  close: string;
  currentTitle: string;
  /**
   * A template with a date placeholder, filled by interpolate with the formatted currentAt on each
   * render.
   */
  currentUpdated: string;
  currentBadge: string;
  savedTitle: string;
  savedEmpty: string;
  load: string;
  compare: string;
  compareHint: string;
  compareCancel: string;
  compareShow: string;
  compareTitle: string;
  compareEmptyTitle: string;
  compareEmpty: string;
  compareAdded: string;
  compareRemoved: string;
  compareChanged: string;
  /**
   * A function rather than a template, so the caller decides how a number is worded. It is called
   * with the row count, including 0, for which the view hides the text.
   */
  compareChangeCount: (count: number) => string;
  create: string;
};

export type VersionHistoryTestIds = {
  sheet: string;
  list: string;
  current: string;
  item: (documentId: string) => string;
  load: (documentId: string) => string;
  delete: (documentId: string) => string;
  compare: string;
  compareShow: string;
  compareSheet: string;
  compareClose: string;
  compareRecap: string;
  create: string;
};

export type VersionHistorySheetProps = {
  visible: boolean;
  /**
   * Time of the live draft. It labels the draft, places it among the saved versions when picks are
   * sorted, and decides whether the draft has changed since the latest one.
   */
  currentAt: string;
  locale: string;
  accentColor: string;
  candidates: readonly DocumentVersion[];
  loading: boolean;
  /**
   * Covers the parent's own operations. The list receives it combined with comparing, while the
   * footer takes the two flags separately.
   */
  busy: boolean;
  copy: VersionHistoryCopy;
  testIDs: VersionHistoryTestIds;
  onClose: () => void;
  onCreate: () => void;
  onLoad: (documentId: string) => void;
  onDelete: (documentId: string) => void;
  /** Resolves the sections to show, or null to stay on the list; never rejects. */
  onCompare: (ids: [string, string]) => Promise<readonly ComparedSection[] | null>;
};

/** The live draft and its saved versions: save, load, delete, and compare two of them. */
export function VersionHistorySheet(props: VersionHistorySheetProps) {
  const colors = useThemeColors();
  const { copy, testIDs, candidates, currentAt, locale, accentColor } = props;
  const [compareMode, setCompareMode] = useState(false);
  // The picks as toggleCompareId returns them. Rendering and comparing go through ordered instead,
  // so the numbers on the rows match the sides of the comparison.
  const [selected, setSelected] = useState<string[]>([]);
  const [showingDiff, setShowingDiff] = useState(false);
  // Kept after the comparison view closes and replaced by the next result; it is rendered only
  // while showingDiff is true.
  const [sections, setSections] = useState<readonly ComparedSection[]>([]);
  // Turns two arguments into the tuple that onCompare takes. Its pending flag feeds the busy state
  // of the list and the loading state of the show button.
  const comparison = useMutation((from: string, to: string) => props.onCompare([from, to]));
  const comparing = comparison.pending;

  // Recomputed on each render, so a new currentAt or candidates list is taken into account at
  // once. Picking the draft of 3 May and then v1 of 1 May gives ['v1', 'current-draft'].
  const ordered = sortCompareVersionIds(selected, currentAt, candidates);
  // With the latest version created on 2 May at 10:00, a draft of that same time is unchanged and
  // one of 3 May is changed.
  const draftChanged = isDraftDirtySinceLatestVersion(candidates, currentAt);
  // A comparison is offered when something can differ. With an unchanged draft, digests 'a' and
  // 'a' leave it off and 'a' and 'b' turn it on; a changed draft turns it on by itself.
  const canCompare = draftChanged || savedVersionsDiffer(candidates);
  // The first save is allowed whatever the draft's time. After that, an unchanged draft can't be
  // saved again as a duplicate of the latest version.
  const canSave = candidates.length === 0 || draftChanged;
  // Gives the date shown in a pill. An undefined id, as when fewer than two versions are picked,
  // gives an empty label, and an id that is no longer among the candidates is shown as it is.
  const labelOf = (id: string | undefined) => {
    if (id === undefined) return '';
    if (isCurrentDraftVersionId(id)) return formatDocumentVersionDateTime(currentAt, locale);
    const version = candidates.find((candidate) => candidate.documentId === id);
    return version ? formatDocumentVersionDateTime(version.createdAt, locale) : id;
  };

  // The state lives in this component and would outlast visible turning false while it stays
  // mounted, so picking and the comparison are reset before the parent is told.
  const close = () => {
    setCompareMode(false);
    setSelected([]);
    setShowingDiff(false);
    props.onClose();
  };

  const showDifferences = async () => {
    // Requires exactly two picks with non-empty ids before anything is requested, even though the
    // footer also disables its button until two are picked.
    if (ordered.length !== 2 || ordered.some((id) => id === '')) return;
    // The older version goes first, so it ends up as the from side and in pill 1.
    const outcome = await comparison.run(ordered[0], ordered[1]);
    // The truthiness test lets an empty array through, which opens the same-content state, and
    // stops null, which leaves the list and the picks untouched. Any other status is ignored in
    // the same way.
    if (outcome.status === 'done' && outcome.value) {
      setSections(outcome.value);
      setShowingDiff(true);
    }
  };

  // The comparison view brings its own close button, so the sheet gets no footer while it is open.
  const footer = showingDiff ? undefined : (
    <VersionHistoryFooter
      copy={copy}
      testIDs={testIDs}
      accentColor={accentColor}
      compareMode={compareMode}
      hasVersions={candidates.length > 0}
      pickedTwo={ordered.length === 2}
      comparing={comparing}
      canCompare={canCompare}
      canSave={canSave}
      busy={props.busy}
      onStartCompare={() => {
        // Each comparison starts with no picks, and the list begins to accept presses once
        // compareMode is true.
        setSelected([]);
        setCompareMode(true);
      }}
      onCancelCompare={() => {
        // Leaves picking and drops the picks together; otherwise the rows would still receive
        // their compareIndex while browsing.
        setCompareMode(false);
        setSelected([]);
      }}
      onShowDifferences={() => void showDifferences()}
      onCreate={props.onCreate}
    />
  );

  return (
    <AppSheet
      visible={props.visible}
      title={copy.title}
      closeLabel={copy.close}
      accentColor={accentColor}
      maxHeightRatio={0.92}
      testID={testIDs.sheet}
      onClose={close}
      footer={footer}
    >
      {showingDiff ? (
        <View style={styles.compare}>
          <VersionCompareView
            title={copy.compareTitle}
            emptyTitle={copy.compareEmptyTitle}
            empty={copy.compareEmpty}
            closeLabel={copy.close}
            addedLabel={copy.compareAdded}
            removedLabel={copy.compareRemoved}
            changedLabel={copy.compareChanged}
            changeCountLabel={copy.compareChangeCount(countRecapDiffRows(sections))}
            leftLabel={labelOf(ordered[0])}
            rightLabel={labelOf(ordered[1])}
            accentColor={accentColor}
            testID={testIDs.compareSheet}
            closeTestID={testIDs.compareClose}
            recapTestID={testIDs.compareRecap}
            sections={sections}
            onClose={() => setShowingDiff(false)}
          />
        </View>
      ) : (
        <View style={styles.body}>
          <View style={[styles.hint, { backgroundColor: hexWithAlpha(accentColor, 0.08) }]}>
            <Text color={colors.color12}>{copy.hint}</Text>
          </View>
          {props.loading ? <Spinner color={accentColor} /> : null}
          <VersionCandidateList
            compareHint={compareMode ? copy.compareHint : undefined}
            currentTitle={copy.currentTitle}
            currentUpdated={interpolate(copy.currentUpdated, {
              date: formatDocumentVersionDateTime(currentAt, locale),
            })}
            currentBadge={copy.currentBadge}
            savedTitle={copy.savedTitle}
            savedEmpty={copy.savedEmpty}
            loadLabel={copy.load}
            accentColor={accentColor}
            locale={locale}
            candidates={candidates}
            compareMode={compareMode}
            compareIds={ordered}
            busy={props.busy || comparing}
            listTestID={testIDs.list}
            currentTestID={testIDs.current}
            itemTestID={testIDs.item}
            loadTestID={testIDs.load}
            deleteTestID={testIDs.delete}
            onToggleCompare={(id) => setSelected(toggleCompareId(selected, id, currentAt, candidates))}
            onLoad={props.onLoad}
            onDelete={props.onDelete}
          />
        </View>
      )}
    </AppSheet>
  );
}

/**
 * The comparison view sizes itself with flex: 1 and takes its height from its container, so the
 * minimum height keeps room for its scroll area.
 */
const styles = StyleSheet.create({
  body: { gap: 12 },
  hint: { borderRadius: 14, padding: 12 },
  compare: { minHeight: 420 },
});
