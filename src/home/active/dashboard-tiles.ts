/*
 * Holds the shortcut tiles of each role as constant lists and turns them into pressable tiles for
 * the screen. Labels are kept as translation keys and translated in `quickTilesOf`, so the lists
 * do not depend on a language. Paths are worked out once, when the module loads, and go to `open`
 * on a press.
 */
import { routes } from '@/core/routes';
import { i18nKeys, type TranslationKey, type Translator } from '@/i18n';
import type { IconName } from '@/ui/icon';
import { lunavoColors } from '@/ui/theme/palette';

import type { QuickTile } from '../widgets/quick-tiles';

type Translate = Translator['t'];
const nanny = i18nKeys.nannyDashboard;

type TileSpec = {
  id: string;
  label: TranslationKey;
  icon: IconName;
  tint: string;
  path: string;
};

export const NANNY_TILES: readonly TileSpec[] = [
  {
    id: 'messages',
    label: nanny.tileMessages,
    icon: 'chatbubbles-outline',
    tint: lunavoColors.sky,
    path: routes.messages(),
  },
  {
    id: 'requests',
    label: nanny.tileRequests,
    icon: 'swap-horizontal-outline',
    tint: lunavoColors.violet,
    path: routes.shareInbox(),
  },
  {
    id: 'contracts',
    label: nanny.tileContracts,
    icon: 'document-text-outline',
    tint: lunavoColors.blue,
    path: routes.contracts(),
  },
  {
    id: 'planning',
    label: nanny.tilePlanning,
    icon: 'calendar-outline',
    tint: lunavoColors.orange,
    path: routes.actualPlanning(),
  },
];

/**
 * Shown in this order, as `quickTilesOf` keeps it. Contracts are teal here and blue for the
 * childminder, since documents take the blue in this list.
 */
export const EMPLOYER_TILES: readonly TileSpec[] = [
  {
    id: 'messages',
    label: nanny.tileMessages,
    icon: 'chatbubbles-outline',
    tint: lunavoColors.sky,
    path: routes.messages(),
  },
  {
    id: 'planning',
    label: nanny.tilePlanning,
    icon: 'calendar-outline',
    tint: lunavoColors.orange,
    path: routes.actualPlanning(),
  },
  {
    id: 'documents',
    label: nanny.tileDocuments,
    icon: 'folder-outline',
    tint: lunavoColors.blue,
    path: routes.documents(),
  },
  {
    id: 'contracts',
    label: nanny.tileContracts,
    icon: 'document-text-outline',
    tint: lunavoColors.teal,
    path: routes.contracts(),
  },
];

/** Tiles without counts, each labelled by its own text. */
export function quickTilesOf(
  specs: readonly TileSpec[],
  t: Translate,
  open: (path: string) => void,
): QuickTile[] {
  return specs.map((spec) => {
    // Translated once per call and used twice, so the spoken label matches the visible one; a
    // change of language needs a new call.
    const label = t(spec.label);
    return {
      id: spec.id,
      label,
      icon: spec.icon,
      tint: spec.tint,
      accessibilityLabel: label,
      onPress: () => open(spec.path),
    };
  });
}
