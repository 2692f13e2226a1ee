/*
 * Holds the dashboard menus as plain data: translation keys, icons, tints and target paths, with
 * nothing rendered or translated here. The nanny list is the base. The employer list is derived
 * from it once, when the module loads, by dropping one entry and laying overrides over the rest.
 * Either list can then go through previewMenuItems, which returns a new array with two paths
 * swapped.
 */
import { routes } from '@/core/routes';
import { i18nKeys, type TranslationKey } from '@/i18n';
import type { IconName } from '@/ui/icon';
import { lunavoColors } from '@/ui/theme/palette';

/**
 * The id links an entry to the employer filter, the employer overrides and the preview swap. It is
 * a plain string, so renaming it in one place only raises no type error.
 */
export type DashboardMenuItem = {
  id: string;
  icon: IconName;
  tint: string;
  title: TranslationKey;
  hint?: TranslationKey;
  href?: string;
};

export type MenuTestIds = { sheet: string; close: string; item: (id: string) => string };

const keys = i18nKeys.nannyDashboard;

/** The day-to-day record of care; the demonstration screens keep their preview route. */
const ACTUAL_PLANNING_PATH = routes.actualPlanning();
const ACTUAL_PLANNING_PREVIEW_PATH = routes.actualPlanningPreview();
const PLANNING_DEMO_PATH = routes.planningPreview({ demo: true });

/**
 * The order here is also the order of the employer menu, since filter and map both keep it. An
 * entry added here reaches the employers as well unless the filter below drops it.
 */
export const NANNY_MENU_ITEMS: readonly DashboardMenuItem[] = [
  {
    id: 'contracts',
    title: keys.tileContracts,
    hint: keys.menuContractsHint,
    icon: 'document-text-outline',
    tint: lunavoColors.blue,
    href: routes.contracts(),
  },
  {
    id: 'messages',
    title: i18nKeys.messaging.homeCardTitle,
    hint: keys.menuMessagesHint,
    icon: 'chatbubbles-outline',
    tint: lunavoColors.sky,
    href: routes.messages(),
  },
  {
    id: 'profile',
    title: i18nKeys.home.nanny.editProfileCta,
    hint: keys.menuProfileHint,
    icon: 'person-circle-outline',
    tint: lunavoColors.violet,
    href: routes.nannyProfile(),
  },
  {
    id: 'rui',
    title: keys.menuRuiTitle,
    hint: keys.menuRuiHint,
    icon: 'key-outline',
    tint: lunavoColors.violet,
    href: routes.shareRui(),
  },
  {
    id: 'lookup',
    title: keys.menuLookupTitle,
    hint: keys.menuLookupHint,
    icon: 'search-outline',
    tint: lunavoColors.violet,
    href: routes.shareLookup(),
  },
  {
    id: 'granted',
    title: keys.menuGrantedTitle,
    hint: keys.menuGrantedHint,
    icon: 'people-outline',
    tint: lunavoColors.violet,
    href: routes.shareInbox(),
  },
  {
    id: 'documents',
    title: i18nKeys.documents.homeCardTitle,
    hint: i18nKeys.documents.homeCardHint,
    icon: 'folder-outline',
    tint: lunavoColors.blue,
    href: routes.documents(),
  },
  {
    id: 'payslips',
    title: keys.menuPayslipsTitle,
    hint: keys.menuPayslipsHint,
    icon: 'receipt-outline',
    tint: lunavoColors.teal,
    href: routes.payslips(),
  },
  {
    id: 'actual',
    title: keys.menuActualTitle,
    hint: keys.menuActualHint,
    icon: 'create-outline',
    tint: lunavoColors.emerald,
    href: ACTUAL_PLANNING_PATH,
  },
  {
    id: 'planning',
    title: i18nKeys.planningPreview.title,
    hint: keys.menuPlanningHint,
    icon: 'calendar-outline',
    tint: lunavoColors.orange,
    href: routes.planningPreview(),
  },
  {
    id: 'notifications',
    title: i18nKeys.notifications.settings.title,
    hint: keys.menuNotificationsHint,
    icon: 'notifications-outline',
    tint: lunavoColors.violet,
    href: routes.notificationSettings(),
  },
];

/**
 * Keyed by item id, with only the fields that differ. A key that matches no id in the nanny list
 * has no effect, so this table cannot add an entry.
 */
const employerOverrides: Readonly<Record<string, Partial<DashboardMenuItem>>> = {
  profile: {
    title: i18nKeys.home.employer.editProfileCta,
    hint: i18nKeys.employerDashboard.menuProfileHint,
    href: routes.employerProfile(),
  },
  messages: { hint: i18nKeys.employerDashboard.menuMessagesHint },
  rui: { hint: i18nKeys.employerDashboard.menuRuiHint, tint: lunavoColors.teal },
  granted: { tint: lunavoColors.teal },
  actual: { hint: i18nKeys.employerDashboard.menuActualHint, icon: 'checkmark-done-outline' },
};

/**
 * The override is spread last and so wins: 'rui' keeps its title, icon and path but takes the
 * employer hint and the teal tint. An id without an override, such as 'contracts', spreads
 * undefined, which adds nothing.
 */
export const EMPLOYER_MENU_ITEMS: readonly DashboardMenuItem[] = NANNY_MENU_ITEMS.filter(
  (item) => item.id !== 'lookup',
).map((item) => ({ ...item, ...employerOverrides[item.id] }));

/**
 * Part of neither list above, so a caller has to add it where it should appear.
 */
export const MOCKUPS_ITEM: DashboardMenuItem = {
  id: 'mockups',
  icon: 'color-palette-outline',
  tint: lunavoColors.orange,
  title: keys.menuMockupsTitle,
  hint: keys.menuMockupsHint,
  href: routes.devMockups(),
};

/** A demonstration host keeps the previews: demo data for the forecast, the preview of the actual planning. */
export function previewMenuItems(items: readonly DashboardMenuItem[]): DashboardMenuItem[] {
  // Changed items are copies, because the two lists are shared constants; the others are passed on
  // as the same objects.
  return items.map((item) => {
    if (item.id === 'planning') return { ...item, href: PLANNING_DEMO_PATH };
    if (item.id === 'actual') return { ...item, href: ACTUAL_PLANNING_PREVIEW_PATH };
    return item;
  });
}
