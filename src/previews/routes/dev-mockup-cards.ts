/*
 * Lists the mockup cards as plain data, each pairing a ready-made route with the translation keys
 * of its title and hint. It holds keys rather than translated texts, so the list is built once at
 * module load and does not depend on the language.
 */
import { routes, type RoutePath } from '@/core/routes';
import { i18nKeys, type TranslationKey } from '@/i18n';

/**
 * The array's type makes every entry readonly as a list, and each card needs all four fields.
 */
type DevMockupCard = {
  /**
   * Must be unique: the two theme cards open the same screen and differ only in their id and
   * query.
   */
  id: string;
  /**
   * Complete with its query, such as `/planning-preview?demo=1`, so it can be opened as it is.
   */
  href: RoutePath;
  titleKey: TranslationKey;
  hintKey: TranslationKey;
};

/** The card list of the mockups route; data only, since the route redirects before showing it. */
export const DEV_MOCKUP_CARDS: readonly DevMockupCard[] = [
  {
    id: 'dashboard',
    href: routes.nannyDashboardPreview(),
    titleKey: i18nKeys.nannyDashboard.previewCardTitle,
    hintKey: i18nKeys.nannyDashboard.previewCardHint,
  },
  {
    id: 'employer-dashboard',
    href: routes.employerDashboardPreview(),
    titleKey: i18nKeys.employerDashboard.previewCardTitle,
    hintKey: i18nKeys.employerDashboard.previewCardHint,
  },
  {
    id: 'actual',
    href: routes.actualPlanningPreview(),
    titleKey: i18nKeys.actualPlanning.previewCardTitle,
    hintKey: i18nKeys.actualPlanning.previewCardHint,
  },
  {
    id: 'planning',
    href: routes.planningPreview({ demo: true }),
    titleKey: i18nKeys.planningPreview.homeCardTitle,
    hintKey: i18nKeys.planningPreview.homeCardHint,
  },
  {
    id: 'hostings',
    href: routes.hostingContractsPreview(),
    titleKey: i18nKeys.hostingContracts.title,
    hintKey: i18nKeys.hostingContracts.demoHint,
  },
  {
    id: 'contract-recap',
    href: routes.contractRecapPreview(),
    titleKey: i18nKeys.contractRecapMock.title,
    hintKey: i18nKeys.contractRecapMock.demoHint,
  },
  {
    id: 'theme-neutral',
    href: routes.themeProposalPreview('neutral'),
    titleKey: i18nKeys.themeProposal.neutral.name,
    hintKey: i18nKeys.themeProposal.neutral.description,
  },
  {
    id: 'theme-navy',
    href: routes.themeProposalPreview('navy'),
    titleKey: i18nKeys.themeProposal.navy.name,
    hintKey: i18nKeys.themeProposal.navy.description,
  },
];
