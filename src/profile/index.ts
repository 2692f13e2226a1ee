// The profile's face: how complete a profile is, read by the dashboards' to-do list.
export { labelNannyGuidePath, nannyGuidePathsOfMissing } from './nanny/nanny-profile-form';
export {
  computeEmployerCompletionPercent,
  computeNannyCompletionPercent,
  listEmployerMissingLabels,
  listNannyMissingLabels,
} from './required-fields';
