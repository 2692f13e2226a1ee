import { useState } from 'react';

import { i18nKeys, testIds, useTranslation } from '@/i18n';
import type { MissingFieldsGuideStripProps } from '@/ui/screen';

import { useMissingFieldsGuide } from './use-missing-fields-guide';

/** Room kept above a field the guide scrolls to, for the header and its strip. */
const PROFILE_GUIDE_SCROLL_OFFSET = 160;

/** The missing-fields guide of a profile form, its "only missing" switch, and the strip under the header. */
export function useProfileGuide(livePaths: readonly string[], labelOf: (path: string) => string) {
  const { t } = useTranslation();
  const guide = useMissingFieldsGuide(livePaths, PROFILE_GUIDE_SCROLL_OFFSET);
  const [onlyMissing, setOnlyMissing] = useState(false);
  const total = livePaths.length;

  // With the last missing field filled the strip and its switch go: the form must not stay filtered to nothing.
  if (total === 0 && onlyMissing) setOnlyMissing(false);

  const strip: MissingFieldsGuideStripProps | undefined =
    total === 0
      ? undefined
      : {
          progressLabel: t(i18nKeys.profile.edit.missingProgress, { total, current: guide.safeIndex + 1 }),
          items: livePaths.map((path) => ({ path, label: labelOf(path) })),
          currentIndex: guide.safeIndex,
          previousLabel: t(i18nKeys.profile.edit.missingPrevious),
          nextLabel: t(i18nKeys.profile.edit.missingNext),
          onPrevious: guide.goPrev,
          onNext: guide.goNext,
          onSelectIndex: guide.goToIndex,
          canGoPrevious: !guide.isFirst,
          canGoNext: !guide.isLast,
          onlyMissingLabel: t(i18nKeys.profile.edit.missingOnlySwitch),
          onlyMissing,
          onOnlyMissingChange: setOnlyMissing,
          previousTestID: testIds.profileGuide.previous,
          nextTestID: testIds.profileGuide.next,
        };

  return { guide, onlyMissing: onlyMissing && total > 0, strip };
}
