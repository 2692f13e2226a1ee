/** Test helper, never used by the app itself: the wizard table with only this section's steps built. */
import { WIZARD_STEP_MOUNTS, type WizardStepMount } from '@/contract/wizard/frame';

export const WIZARD_STEP_MOUNTS_OF_THIS_SECTION: readonly WizardStepMount[] = WIZARD_STEP_MOUNTS.map(
  (mount) => (mount.sectionId === 'otherInformation' ? mount : { ...mount, component: null }),
);
