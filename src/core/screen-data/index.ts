export {
  type Mutation,
  type MutationOptions,
  type MutationGroup,
  type MutationOutcome,
  useMutation,
  useMutationGroup,
} from './use-mutation';
export {
  type ScreenData,
  type ScreenDataLoader,
  type ScreenDataState,
  useScreenData,
} from './use-screen-data';
export { useReloadAndWait, withFailedReloadShown } from './screen-data-reload';
