/*
 * Gathers the English sections into one object. Each section comes from its own module, and the
 * whole is checked here against the shape derived from French. A text is then reached by section
 * name and key, as in phoneVerification.title.
 */
import type { Translations } from '../types';
import { auth } from './auth';
import { home } from './home';
import { contracts } from './contracts';
import { reciprocalCommitment } from './reciprocal-commitment';
import { documents } from './documents';
import { planningPreview } from './planning-preview';
import { forecastVisibility } from './forecast-visibility';
import { contractWizard } from './contract-wizard';
import { profile } from './profile';
import { common } from './common';
import { phoneVerification } from './phone-verification';
import { notifications } from './notifications';
import { help } from './help';
import { dateInput } from './date-input';
import { identityShare } from './identity-share';
import { messaging } from './messaging';
import { nannyDashboard } from './nanny-dashboard';
import { employerDashboard } from './employer-dashboard';
import { hostingContracts } from './hosting-contracts';
import { contractSummary } from './contract-summary';
import { contractSignature } from './contract-signature';
import { contractRecapMock } from './contract-recap-mock';
import { actualPlanning } from './actual-planning';
import { themeProposal } from './theme-proposal';
import { payroll } from './payroll';

/**
 * The shorthand makes each import's name the key of its section, so renaming an import changes the
 * path of its texts. The annotation refuses a section that is left out or that French does not
 * have.
 */
export const en: Translations = {
  auth,
  home,
  contracts,
  reciprocalCommitment,
  documents,
  planningPreview,
  forecastVisibility,
  contractWizard,
  profile,
  common,
  phoneVerification,
  notifications,
  help,
  dateInput,
  identityShare,
  messaging,
  nannyDashboard,
  employerDashboard,
  hostingContracts,
  contractSummary,
  contractSignature,
  contractRecapMock,
  actualPlanning,
  themeProposal,
  payroll,
};
