export {
  type Mutation,
  type MutationFailure,
  type MutationOptions,
  type MutationOutcome,
  useMutation,
} from './use-mutation';
export {
  type ScreenData,
  type ScreenDataLoader,
  type ScreenDataOptions,
  type ScreenDataState,
  useScreenData,
} from './use-screen-data';
