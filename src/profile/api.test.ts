import { ApiClientError } from '@/core/api-error';
import { installFakeFetch, setUpSignedInTestClient, TEST_API_URL } from '@/core/testing/fake-fetch';

import {
  getCurrentEmployerProfile,
  getCurrentNannyProfile,
  sendPhoneVerification,
  updateCurrentEmployerProfile,
  updateCurrentNannyProfile,
  verifyPhone,
} from './api';

setUpSignedInTestClient();

const profileAnswer = { person: null, profile: {}, completeness: { complete: false, missingFields: [] } };

describe('profile and phone-verification requests', () => {
  it.each<[string, () => Promise<unknown>, string, string, unknown]>([
    ['read the childminder profile', getCurrentNannyProfile, 'GET', '/api/nanny_profiles/me', undefined],
    [
      'save the childminder profile',
      () => updateCurrentNannyProfile({ hasChildCareProfessionalBranchTitle: false, pajeNumber: '' }),
      'PATCH',
      '/api/nanny_profiles/me',
      { hasChildCareProfessionalBranchTitle: false, pajeNumber: '' },
    ],
    ['read the employer profile', getCurrentEmployerProfile, 'GET', '/api/employer_profiles/me', undefined],
    [
      'save the employer profile, even with an empty body',
      () => updateCurrentEmployerProfile({}),
      'PATCH',
      '/api/employer_profiles/me',
      {},
    ],
    ['send a code', sendPhoneVerification, 'POST', '/api/phone-verifications/send', undefined],
    [
      'verify a code',
      () => verifyPhone({ code: '012345' }),
      'POST',
      '/api/phone-verifications/verify',
      { code: '012345' },
    ],
  ])('%s', async (_name, call, method, path, body) => {
    const { sent } = installFakeFetch(() => ({ json: profileAnswer }));
    await call();
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe(method);
    expect(sent[0].url).toBe(`${TEST_API_URL}${path}`);
    expect(sent[0].headers.Authorization).toBe('Bearer tok');
    expect(sent[0].body === undefined ? undefined : JSON.parse(String(sent[0].body))).toEqual(body);
  });

  it('refuses a profile answer without its profile or completeness block', async () => {
    installFakeFetch(() => ({ json: { person: {}, profile: {} } }));
    await expect(getCurrentNannyProfile()).rejects.toBeInstanceOf(ApiClientError);
  });

  it("lets the server's error through with its code and field", async () => {
    installFakeFetch(() => ({ status: 400, json: { message: 'Numéro PAJE invalide.', code: 'AC_3' } }));
    await expect(
      updateCurrentNannyProfile({ hasChildCareProfessionalBranchTitle: true }),
    ).rejects.toMatchObject({
      message: 'Numéro PAJE invalide.',
      code: 'AC_3',
      status: 400,
    });
  });
});
