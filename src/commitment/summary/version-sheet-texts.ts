import { useMemo } from 'react';

import { i18nKeys, testIds, useTranslation } from '@/i18n';

import type {
  VersionHistoryCopy,
  VersionHistoryTestIds,
} from '@/contract/consultation/versions/version-history-sheet';

const keys = i18nKeys.reciprocalCommitment;
const ids = testIds.reciprocalCommitment;

/** The commitment's texts and identifiers for the versions sheet. */
export function useCommitmentVersionSheetTexts(): {
  copy: VersionHistoryCopy;
  testIDs: VersionHistoryTestIds;
} {
  const { t } = useTranslation();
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
    [t],
  );
}
