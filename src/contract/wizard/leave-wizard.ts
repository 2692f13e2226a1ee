import { router } from 'expo-router';

import { resolveQuitWizardDestination } from './wizard-leave';
import { routes } from '@/core/routes';

/** Closes the wizard: back over the stack that opened it, or to the contracts list when nothing is under it. */
export function leaveWizard() {
  const destination = resolveQuitWizardDestination(router.canDismiss());
  if (destination.kind === 'dismissAll') router.dismissAll();
  else router.replace(routes.contracts());
}
