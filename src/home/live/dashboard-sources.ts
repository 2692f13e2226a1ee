/*
 * Binds the reads of the home loaders to the app's API functions, as the default `sources` of both
 * live dashboards. Passing another object through that prop replaces the reads without touching
 * the loaders.
 */
import { loadLiveActualPlanning } from '@/care/actual-planning';
import { getSignatureProgress, listContracts } from '@/core/contract-api';
import { listReciprocalCommitments } from '@/commitment/api';
import { listConversations } from '@/messaging/api';
import { getCurrentEmployerProfile, getCurrentNannyProfile } from '@/profile/api';
import { listShareRequests } from '@/sharing/api';

import type { DashboardSources } from './dashboard-load';

export const restDashboardSources: DashboardSources = {
  getNannyProfile: getCurrentNannyProfile,
  getEmployerProfile: getCurrentEmployerProfile,
  listContracts,
  listCommitments: listReciprocalCommitments,
  listConversations,
  // Wrapped so that the scope is fixed here: the loaders call this read without naming the inbox.
  listShareRequests: () => listShareRequests('inbox'),
  getSignatureProgress,
  loadLivePlanning: (args) => loadLiveActualPlanning(args),
};
