/*
 * Turns a set of translation keys and a set of test identifiers into the two objects the version
 * history sheet takes. The names on the left belong to the sheet and those on the right to the
 * document's own subtree, so one sheet can serve documents whose texts live in different places.
 * Most texts are translated here; the date and the number of changes are left for the sheet to
 * supply.
 */
import { useMemo } from 'react';

import { i18nKeys, type IdPart, testIds, type TranslationKey, useTranslation } from '@/i18n';

import type { VersionHistoryCopy, VersionHistoryTestIds } from '../versions/version-history-sheet';

/**
 * The key type is a record over this union, so a name added here must exist in each key subtree
 * passed to the hook, the default one included, or the type check fails.
 */
type VersionTextName =
  | 'versionsTitle'
  | 'versionsHint'
  | 'compareClose'
  | 'currentVersionTitle'
  | 'currentVersionUpdated'
  | 'currentVersionBadge'
  | 'candidatesTitle'
  | 'savedVersionsEmpty'
  | 'loadVersion'
  | 'compareVersions'
  | 'compareHint'
  | 'compareCancel'
  | 'compareShow'
  | 'compareTitle'
  | 'compareEmptyTitle'
  | 'compareEmpty'
  | 'compareAdded'
  | 'compareRemoved'
  | 'compareChanged'
  | 'compareChangeCount'
  | 'createVersion';

/** The keys of a document's versions texts: the contract's and the commitment's subtrees both hold them. */
type VersionSheetKeys = Record<VersionTextName, TranslationKey>;

/**
 * Builds the identifier of one row's element from its version id, as in candidateItem('v1').
 */
type ById = (id: IdPart) => string;

/**
 * Elements that occur once have a fixed string; those repeated for each saved version have a
 * function of the version's id.
 */
type VersionSheetIds = {
  historySheet: string;
  candidateList: string;
  currentVersion: string;
  candidateItem: ById;
  loadVersion: ById;
  deleteVersion: ById;
  compareVersions: string;
  compareShow: string;
  compareSheet: string;
  compareClose: string;
  compareRecap: string;
  createVersion: string;
};

/** The versions sheet's texts and identifiers, the contract's unless a document gives its own. */
export function useVersionSheetTexts(
  keys: VersionSheetKeys = i18nKeys.contractWizard,
  ids: VersionSheetIds = testIds.contractWizard,
): { copy: VersionHistoryCopy; testIDs: VersionHistoryTestIds } {
  const { t } = useTranslation();
  // Recomputed when the translator, the keys or the identifiers change identity. A document with
  // its own sets should therefore pass constants: object literals written in a component's body
  // would make new texts on each render. The date placeholder is passed as its own value so that
  // it survives the translation.
  return useMemo(
    () => ({
      copy: {
        title: t(keys.versionsTitle),
        hint: t(keys.versionsHint),
        close: t(keys.compareClose),
        currentTitle: t(keys.currentVersionTitle),
        // The date goes in when the sheet knows it.
        currentUpdated: t(keys.currentVersionUpdated, { date: '{{date}}' }),
        currentBadge: t(keys.currentVersionBadge),
        savedTitle: t(keys.candidatesTitle),
        savedEmpty: t(keys.savedVersionsEmpty),
        load: t(keys.loadVersion),
        compare: t(keys.compareVersions),
        compareHint: t(keys.compareHint),
        compareCancel: t(keys.compareCancel),
        compareShow: t(keys.compareShow),
        compareTitle: t(keys.compareTitle),
        compareEmptyTitle: t(keys.compareEmptyTitle),
        compareEmpty: t(keys.compareEmpty),
        compareAdded: t(keys.compareAdded),
        compareRemoved: t(keys.compareRemoved),
        compareChanged: t(keys.compareChanged),
        // Stays a function because the count differs from one comparison to the next.
        compareChangeCount: (count) => t(keys.compareChangeCount, { count }),
        create: t(keys.createVersion),
      },
      testIDs: {
        sheet: ids.historySheet,
        list: ids.candidateList,
        current: ids.currentVersion,
        item: ids.candidateItem,
        load: ids.loadVersion,
        delete: ids.deleteVersion,
        compare: ids.compareVersions,
        compareShow: ids.compareShow,
        compareSheet: ids.compareSheet,
        compareClose: ids.compareClose,
        compareRecap: ids.compareRecap,
        create: ids.createVersion,
      },
    }),
    [t, keys, ids],
  );
}
