import { isApiClientError } from './api-error';

/** Runs the loader and picks a list from its result; a missing resource (404) reads as an empty list. */
export async function loadOrEmpty<T, U>(loader: () => Promise<T>, pick: (result: T) => U[]): Promise<U[]> {
  let result: T;
  try {
    result = await loader();
  } catch (error) {
    if (isApiClientError(error) && error.status === 404) return [];
    throw error;
  }
  return pick(result);
}
