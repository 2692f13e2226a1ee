// The commitment's face: where a commitment's wizard resumes, shown on the contracts tab's cards.
export {
  getWizardProgressPercent,
  navOptionsFromCommitment,
  resolveResumeWizardPosition,
} from './wizard/positions';
