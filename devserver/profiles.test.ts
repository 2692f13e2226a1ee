/*
 * Drives a test server through injected HTTP requests to check how childminder and employer
 * profiles are read, patched and judged complete, then how a mobile number is confirmed with a
 * texted code. Each test starts its own server, signs in and works through small closures that
 * carry the bearer token. Texted codes are captured by the onCodeSent callback, and a manual clock
 * stands in for waiting. The order of calls inside a test matters, since each patch, send or
 * verification builds on the state left by the one before.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import type { SentCode } from './state';
import { bearer, manualClock, passwordGrant, signIn, startTestServer } from './test-helpers';

const NANNY_PATH = '/api/nanny_profiles/me';
const EMPLOYER_PATH = '/api/employer_profiles/me';

/**
 * Signs in once and reuses that token for each call, without refreshing it. A test that moves the
 * clock far must therefore start its server with a token lifetime that outlasts the move.
 */
async function client(app: FastifyInstance, name: 'nanny' | 'employer' | 'phoneUnverified' = 'nanny') {
  const { access_token } = await signIn(app, name);
  const headers = bearer(access_token);
  return {
    get: (url: string) => app.inject({ method: 'GET', url, headers }),
    patch: (url: string, payload: object) => app.inject({ method: 'PATCH', url, headers, payload }),
    // The payload is optional because the route that sends a code is called without a body.
    post: (url: string, payload?: object) => app.inject({ method: 'POST', url, headers, payload }),
  };
}

/**
 * Takes a new account through registration, email confirmation and password sign-in, so the test
 * starts from an unfilled profile and not a seeded one. The address is fixed: a second call on the
 * same server would register the same email again.
 */
async function newNanny(app: FastifyInstance) {
  const email = 'lou.blanc@lunavo.test';
  const password = 'Comptine-2026';
  await app.inject({
    method: 'POST',
    url: '/api/users',
    payload: { email, password, role: 'ROLE_NANNY', person: { firstName: 'Lou', lastName: 'Blanc' } },
  });
  // The control route hands over the emailed code, so no mailbox is needed.
  const { code } = (await app.inject({ method: 'GET', url: '/__control/email-verification-code' })).json();
  await app.inject({ method: 'POST', url: '/api/email-verifications/verify', payload: { email, code } });
  const { access_token } = (await passwordGrant(app, email, password)).json<{ access_token: string }>();
  const headers = bearer(access_token);
  return {
    get: (url: string) => app.inject({ method: 'GET', url, headers }),
    patch: (url: string, payload: object) => app.inject({ method: 'PATCH', url, headers, payload }),
  };
}

describe('the profiles of the signed-in user', () => {
  it('serves the seeded childminder and employer profiles as complete, each to its own role only', async () => {
    const app = await startTestServer();
    const claire = await client(app);
    const julien = await client(app, 'employer');

    const nanny = (await claire.get(NANNY_PATH)).json();
    assert.deepEqual(nanny.completeness, { complete: true, missingFields: [] });
    assert.equal(nanny.person.mobilePhone, '0612345678');
    assert.equal(nanny.profile.agreements[0].approvedPlaces, 4);

    const employer = (await julien.get(EMPLOYER_PATH)).json();
    assert.deepEqual(employer.completeness, { complete: true, missingFields: [] });
    assert.deepEqual(
      employer.children.map((child: { firstName: string }) => child.firstName),
      ['Léa', 'Hugo', 'Jade'],
    );
    // Checks that the key itself is absent; a date of birth present as null would fail here.
    assert.equal('dateOfBirth' in employer.person, false);

    assert.equal((await claire.get(EMPLOYER_PATH)).statusCode, 403);
    // The empty body holds nothing to refuse, so the 403 comes from the role alone. The next call
    // carries no token at all and gets 401.
    assert.equal((await julien.patch(NANNY_PATH, {})).statusCode, 403);
    assert.equal((await app.inject({ method: 'GET', url: NANNY_PATH })).statusCode, 401);
  });

  it('gives a new childminder a blank profile and lists what is missing, in the required order', async () => {
    const app = await startTestServer();
    const lou = await newNanny(app);
    const profile = (await lou.get(NANNY_PATH)).json();
    assert.equal(profile.completeness.complete, false);
    assert.deepEqual(profile.completeness.missingFields.slice(0, 3), [
      'person.gender',
      'person.dateOfBirth',
      'person.socialSecurityNumber',
    ]);
    // With no agreement saved, the list ends with the general entry. Once the patch below adds an
    // active one, the list names the member it lacks, 'agreement.active.approvedPlaces'.
    assert.equal(profile.completeness.missingFields.at(-1), 'agreement.active');
    // The policy number is required conditionally: it is not listed while the insurance question
    // is unanswered, and it appears once the patch below answers true.
    assert.equal(
      profile.completeness.missingFields.includes('nannyProfile.professionalInsurancePolicyNumber'),
      false,
    );

    const saved = await lou.patch(NANNY_PATH, {
      hasChildCareProfessionalBranchTitle: false,
      hasProfessionalInsurance: true,
      agreements: [{ agreementNumber: 'AG-1', active: true }],
    });
    assert.equal(saved.statusCode, 200);
    const missing: string[] = saved.json().completeness.missingFields;
    assert.ok(missing.includes('nannyProfile.professionalInsurancePolicyNumber'));
    assert.ok(missing.includes('agreement.active.approvedPlaces'));
    // An answer of false is still an answer, so completeness must test for null and not for a
    // falsy value.
    assert.equal(missing.includes('nannyProfile.hasChildCareProfessionalBranchTitle'), false);
  });

  it('clears with the empty text or null, leaves absent keys alone, and edits the agreement named by its id', async () => {
    const app = await startTestServer();
    const claire = await client(app);
    // One body covers the ways to edit: '' and null both clear, text is trimmed, and zipCode,
    // which is not sent, keeps its 75011.
    const answer = await claire.patch(NANNY_PATH, {
      person: { city: '', addressStreetLine1: ' 3 rue Neuve ' },
      childBelow15Count: null,
      agreements: [{ id: 'agr-claire-2019', approvedPlaces: null, startDate: null, active: true }],
    });
    assert.equal(answer.statusCode, 200);
    const { person, profile, completeness } = answer.json();
    assert.equal(person.city, null);
    assert.equal(person.addressStreetLine1, '3 rue Neuve');
    assert.equal(person.zipCode, '75011');
    assert.equal(profile.childBelow15Count, null);
    // Still one agreement: the id made the patch edit the existing entry in place instead of
    // adding one. Its number, absent from the patch, survives below.
    assert.equal(profile.agreements.length, 1);
    assert.deepEqual(
      [
        profile.agreements[0].agreementNumber,
        profile.agreements[0].startDate,
        profile.agreements[0].approvedPlaces,
      ],
      ['AG-75-2019-0042', null, null],
    );
    // The whole list is compared, so nothing else became missing. The agreement's start date was
    // cleared too but is not listed: completeness does not require it.
    assert.deepEqual(completeness.missingFields, [
      'person.city',
      'nannyProfile.childBelow15Count',
      'agreement.active.approvedPlaces',
    ]);
  });

  it('refuses a whole body when one field is wrong, with the code the app places under that field', async () => {
    const app = await startTestServer();
    const claire = await client(app);
    const julien = await client(app, 'employer');
    // Each row gives the user, path, body, status and code expected. Some values are well formed
    // yet wrong: '0123456789' has ten digits but is not a mobile number, and '2024-02-30' names a
    // day that does not exist.
    const cases: [typeof claire, string, object, number, string][] = [
      [claire, NANNY_PATH, { person: { firstName: 'Zoé' }, pajeNumber: '12345' }, 400, 'AC_3'],
      [claire, NANNY_PATH, { person: { socialSecurityNumber: '1234' } }, 400, 'AC_18'],
      [claire, NANNY_PATH, { person: { mobilePhone: '0123456789' } }, 400, 'AC_7'],
      [claire, NANNY_PATH, { residenceDepartmentCode: '99' }, 400, 'AC_5'],
      [claire, NANNY_PATH, { motherChildProtectionCenterCode: 'pmi-69-01' }, 400, 'AC_6'],
      [claire, NANNY_PATH, { agreements: [{ startDate: '2024-02-30', active: true }] }, 400, 'AC_24'],
      [julien, EMPLOYER_PATH, { pajeNumber: '123456789012' }, 400, 'AC_20'],
    ];
    for (const [user, path, body, status, code] of cases) {
      const refused = await user.patch(path, body);
      // The body serves as the assertion message, so a failure shows which row broke.
      assert.equal(refused.statusCode, status, JSON.stringify(body));
      assert.equal(refused.json().code, code, JSON.stringify(body));
    }
    // A value outside the accepted choices is answered differently from the rows above: status
    // 422, with the field named in a violations list.
    const violation = await julien.patch(EMPLOYER_PATH, { childRelationship: 'UNCLE' });
    assert.equal(violation.statusCode, 422);
    assert.equal(violation.json().violations[0].propertyPath, 'childRelationship');
    // The first row sent a valid first name beside a wrong pajeNumber. Reading 'Claire' here
    // proves that the valid half was not saved.
    assert.equal((await claire.get(NANNY_PATH)).json().person.firstName, 'Claire');
  });
});

describe('confirming a mobile number by text message', () => {
  it('keeps a confirmed number until the new one is confirmed with the code texted to it', async () => {
    const clock = manualClock();
    const sent: SentCode[] = [];
    const app = await startTestServer({ now: clock.now, onCodeSent: (code) => sent.push(code) });
    const claire = await client(app);

    await claire.patch(NANNY_PATH, { person: { mobilePhone: '07 11 22 33 44' } });
    const waiting = (await claire.get('/api/me')).json();
    // The spaces are gone from the new number, which waits as pending. The old one stays in place,
    // and mobilePhoneVerified stays true because it speaks for that old number.
    assert.deepEqual(
      [waiting.person.mobilePhone, waiting.pendingMobilePhone, waiting.mobilePhoneVerified],
      ['0612345678', '0711223344', true],
    );

    assert.equal((await claire.post('/api/phone-verifications/send')).statusCode, 204);
    // The code is taken from the captured message itself, so this pins down the channel and the
    // destination: the text goes to the pending number, not the confirmed one.
    assert.deepEqual(sent.at(-1), { channel: 'text-message', to: '0711223344', code: sent.at(-1)?.code });
    // %2B is an encoded plus sign, which a query string would otherwise read as a space. The
    // international form +33711223344 finds the code sent to 0711223344.
    const control = await app.inject({
      method: 'GET',
      url: '/__control/phone-verification-code?phone=%2B33711223344',
    });
    assert.equal(control.json().code, sent.at(-1)?.code);
    const byEmail = await app.inject({
      method: 'GET',
      url: '/__control/phone-verification-code?email=CLAIRE.MARTIN@lunavo.test',
    });
    assert.equal(byEmail.json().phone, '0711223344');

    // The clock has not moved since the first send, so a second one is refused as too soon.
    const again = await claire.post('/api/phone-verifications/send');
    assert.deepEqual([again.statusCode, again.json().code], [429, 'AU_17']);
    // Picks a guess certain to differ from the real code, even if that code happens to be
    // '000000'.
    const wrongCode = sent.at(-1)?.code === '000000' ? '111111' : '000000';
    const wrong = await claire.post('/api/phone-verifications/verify', { code: wrongCode });
    assert.equal(wrong.json().code, 'AU_21');

    // One wrong try has not used up the code; it still confirms the number.
    const confirmed = await claire.post('/api/phone-verifications/verify', { code: sent.at(-1)?.code });
    assert.equal(confirmed.statusCode, 204);
    const me = (await claire.get('/api/me')).json();
    assert.deepEqual(
      [me.person.mobilePhone, me.pendingMobilePhone, me.mobilePhoneVerified],
      ['0711223344', null, true],
    );
    assert.equal((await claire.get(NANNY_PATH)).json().person.mobilePhone, '0711223344');
    // The clock still stands at the first send, yet the answer is 409 and not 429: having nothing
    // left to confirm takes precedence over the delay between sends.
    const done = await claire.post('/api/phone-verifications/send');
    assert.deepEqual([done.statusCode, done.json().code], [409, 'AU_20']);
  });

  it('answers AU_18 without a number, and forgets a code once the number to confirm changes', async () => {
    const sent: SentCode[] = [];
    const app = await startTestServer({ onCodeSent: (code) => sent.push(code) });
    const nadia = await client(app, 'phoneUnverified');
    await nadia.patch(NANNY_PATH, { person: { mobilePhone: '' } });
    const none = await nadia.post('/api/phone-verifications/send');
    assert.deepEqual([none.statusCode, none.json().code], [400, 'AU_18']);

    await nadia.patch(NANNY_PATH, { person: { mobilePhone: '0611223344' } });
    await nadia.post('/api/phone-verifications/send');
    const code = sent.at(-1)?.code;
    await nadia.patch(NANNY_PATH, { person: { mobilePhone: '0622334455' } });
    // This is the right code for the previous number. Changing the number discarded it, so the
    // answer is AU_19, not the AU_21 of a wrong guess.
    const stale = await nadia.post('/api/phone-verifications/verify', { code });
    assert.equal(stale.json().code, 'AU_19');
    const me = (await nadia.get('/api/me')).json();
    // An unconfirmed number is replaced at once, whereas a confirmed one stays until its successor
    // is verified.
    assert.deepEqual([me.person.mobilePhone, me.mobilePhoneVerified], ['0622334455', false]);
  });

  it('drops a code after five wrong tries and refuses an expired one', async () => {
    const clock = manualClock();
    const sent: SentCode[] = [];
    // The clock moves eleven minutes in all while the client keeps a single token, so the token
    // gets an hour. Otherwise a refusal could come from the token and not from the code.
    const app = await startTestServer({
      now: clock.now,
      accessTokenLifetimeSeconds: 3600,
      onCodeSent: (code) => sent.push(code),
    });
    const nadia = await client(app, 'phoneUnverified');
    await nadia.post('/api/phone-verifications/send');
    const wrongCode = sent.at(-1)?.code === '000000' ? '111111' : '000000';
    const codes: string[] = [];
    for (let attempt = 0; attempt < 5; attempt += 1) {
      codes.push((await nadia.post('/api/phone-verifications/verify', { code: wrongCode })).json().code);
    }
    // The fifth miss itself answers AU_23; it does not take a sixth try to learn that the code is
    // gone.
    assert.deepEqual(codes, ['AU_21', 'AU_21', 'AU_21', 'AU_21', 'AU_23']);
    // Even the right code is now refused as if none had been sent.
    assert.equal(
      (await nadia.post('/api/phone-verifications/verify', { code: sent.at(-1)?.code })).json().code,
      'AU_19',
    );

    // A minute must pass before another code can be requested, as a send straight after the first
    // is refused.
    clock.advance(60_000);
    await nadia.post('/api/phone-verifications/send');
    clock.advance(10 * 60_000);
    const expired = await nadia.post('/api/phone-verifications/verify', { code: sent.at(-1)?.code });
    // AU_22 and not AU_19 shows that the second send did store a code, and that it no longer works
    // exactly 600,000 ms later.
    assert.equal(expired.json().code, 'AU_22');
  });
});
