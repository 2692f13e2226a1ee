/** Test helpers: successful answers that are not the endpoint's record. Never used by the app itself. */
import { GENERIC_API_ERROR_MESSAGE } from '../api-error';
import { type FakeReply, installFakeFetch } from './fake-fetch';

/** Answers no endpoint that yields a record accepts. */
export const NOT_A_RECORD: [string, FakeReply][] = [
  ['null', { json: null }],
  ['true', { json: true }],
  ['[]', { json: [] }],
  ['a number', { json: 7 }],
  ['a text', { json: 'ok' }],
  ['an empty body', { text: '' }],
  ['a body that is no JSON', { text: '<html>ok</html>' }],
];

export const json = (value: unknown): FakeReply => ({ json: value });

/** Each reply, given with status 200, makes `call` fail with the generic message: none is taken as success. */
export function expectEachRefused(call: () => Promise<unknown>, replies: [string, FakeReply][]): void {
  it.each(replies)('refuses %s', async (_name, reply) => {
    installFakeFetch(() => reply);
    await expect(call()).rejects.toMatchObject({
      name: 'ApiClientError',
      message: GENERIC_API_ERROR_MESSAGE,
      status: 200,
    });
  });
}

/** The reply the dev server would give still passes. */
export function expectAccepted(call: () => Promise<unknown>, reply: FakeReply): void {
  it('accepts the answer the server gives', async () => {
    installFakeFetch(() => reply);
    await expect(call()).resolves.not.toBeUndefined();
  });
}
