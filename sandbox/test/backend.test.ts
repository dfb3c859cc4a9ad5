/*
 * Starts a real sandbox on a free port and checks over HTTP how its backend treats tokens,
 * fixtures, overrides, forced failures, delays, logging, support threads and CORS. One sandbox and
 * one sign-in per user serve the whole run, so a reset before each test keeps what one test set up
 * from reaching the next. Requests go two ways: call speaks as the app, with its origin and a
 * bearer token, while control steers the sandbox without an Origin header. The fixture lookup
 * rules are tested apart, on a temporary folder and partly with a second sandbox.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { request } from 'node:http';
import { dirname, join } from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';

import { DEFAULT_FIXTURES_DIR, startSandbox, type SandboxHandle } from '../server.ts';
import { findFixtureFile } from '../fixture-store.ts';
import { APP_ORIGIN, signIn } from './oidc-client.ts';

/**
 * The wrapper around most backend answers; the fixture's own content sits in message. Answers
 * given as a raw body, such as the reverse place lookup, do not have this form.
 */
interface Envelope {
  timestamp: string;
  details: Record<string, unknown>;
  path: string;
  message: unknown;
  error?: string;
}

/**
 * One entry of the control API's log. The authorization header is kept only as a flag, and user is
 * null when the call carried no token.
 */
interface LoggedRequest {
  method: string;
  path: string;
  base: string;
  query: Record<string, string>;
  headers: { authorization: boolean; realm: string | null; origin: string | null };
  user: string | null;
  body: unknown;
  status: number;
}

/**
 * Filled by the before hook, so these may be read inside tests and hooks but not while the
 * describe bodies run.
 */
let sandbox: SandboxHandle;
let api: string;
const tokens: Record<string, string> = {};

/**
 * An explicit token wins over the user's stored one. With neither, no Authorization header is
 * sent, which is how the tests make an anonymous call.
 */
async function call(
  path: string,
  options: { user?: string; token?: string; method?: string; body?: unknown } = {},
): Promise<Response> {
  const token = options.token ?? (options.user ? tokens[options.user] : undefined);
  const headers: Record<string, string> = { origin: APP_ORIGIN, realm: 'public_demo' };
  if (token) {
    headers['authorization'] = `Bearer ${token}`;
  }
  if (options.body !== undefined) {
    headers['content-type'] = 'application/json';
  }
  return fetch(`${api}${path}`, {
    method: options.method ?? 'GET',
    headers,
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
}

/**
 * The body decides the method: leaving it out gives a GET, and even an empty object gives a POST.
 * That is why a reset passes {}; a POST that is not JSON is answered 415.
 */
async function control(path: string, body?: unknown): Promise<Response> {
  return fetch(`${sandbox.url}/__sandbox${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

/**
 * Reads the response body to its end, so a response can be passed here only once and its JSON
 * cannot be read again afterwards.
 */
async function message(response: Response): Promise<unknown> {
  return ((await response.json()) as Envelope).message;
}

// Port 0 avoids a clash with a sandbox already running on the default port. The issuer has to be
// built from the URL that comes back, since the port is not known earlier.
before(async () => {
  sandbox = await startSandbox({ port: 0, log: false });
  api = `${sandbox.url}/api/public`;
  const issuer = `${sandbox.url}/realms/${sandbox.config.realm}`;
  for (const user of ['tenant', 'applicant']) {
    tokens[user] = (await signIn(issuer, user)).tokens.access_token;
  }
});

after(async () => {
  await sandbox.close();
});

// Drops overrides, unused delays, logged requests and stored thread replies, so a test may leave
// such things behind when it ends.
beforeEach(async () => {
  await control('/reset', {});
});

describe('bearer tokens', () => {
  it('refuses a call without a token, with a bad one and with an expired one', async () => {
    const missing = await call('/user-Details');
    assert.equal(missing.status, 401);
    const body = (await missing.json()) as Envelope;
    assert.equal(body.path, '/api/public/user-Details');
    assert.equal(body.error, 'Unauthorized');
    // Whole seconds in UTC: 2026-01-05T10:00:00Z matches, while the same time with .000 before the
    // Z does not.
    assert.match(body.timestamp, /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\dZ$/);

    // Three parts separated by dots, as in a real token, but none of them is valid.
    assert.equal((await call('/user-Details', { token: 'a.b.c' })).status, 401);

    // The token stays the same and only the sandbox's clock moves. At 301 seconds ahead the token
    // counts as expired; back at 0 the very same token is accepted, so expiry is judged at each
    // call.
    await control('/clock', { offsetSeconds: 301 });
    assert.equal((await call('/user-Details', { user: 'tenant' })).status, 401, 'expired');
    await control('/clock', { offsetSeconds: 0 });
    assert.equal((await call('/user-Details', { user: 'tenant' })).status, 200);
  });

  it('lets the update check and the reverse place lookup through without a token', async () => {
    // No user is given, so this goes out without an Authorization header, and still has to be
    // answered 200.
    const update = await call(
      '/app/check-update?id=uk.example.app&currentVersion=1.16.3&platform=Android',
    );
    assert.equal(update.status, 200);
    assert.deepEqual(await message(update), {});

    // This path lies under /api but not under /api/public, so call cannot be used for it.
    const reverse = await fetch(
      `${sandbox.url}/api/address/reverse?lat=52.48&lon=-1.89&format=json`,
    );
    assert.equal(reverse.status, 200);
    const place = (await reverse.json()) as { address: { postcode: string } };
    assert.equal(place.address.postcode, 'B1 2AB', 'a raw answer, not enveloped');
  });
});

describe('fixtures', () => {
  it('answers each user from their own folder, else from the default one', async () => {
    // The query names no variant of this fixture, so it does not affect the choice and the plain
    // file in the tenant's folder answers.
    const tenant = (await message(
      await call('/user-Details?appVersion=1.16.3&platform=web', { user: 'tenant' }),
    )) as {
      userDetails: {
        userProfile: { isProfileRegistered: boolean };
        linkedAccounts: { linked: boolean };
      };
    };
    assert.equal(tenant.userDetails.userProfile.isProfileRegistered, true);
    assert.equal(tenant.userDetails.linkedAccounts.linked, true);

    const applicant = (await message(
      await call('/user-Details', { user: 'applicant' }),
    )) as typeof tenant;
    assert.equal(applicant.userDetails.userProfile.isProfileRegistered, false);
    assert.equal(applicant.userDetails.linkedAccounts.linked, false);

    // Nothing of the applicant's own: the default folder answers.
    assert.deepEqual(await message(await call('/common-data', { user: 'applicant' })), {
      notificationCount: 2,
      msgCount: 1,
    });
  });

  it('chooses a variant by query and matches a placeholder segment', async () => {
    for (const key of [
      'DISABLE_FORUM_ACCESS',
      'DISABLE_CONTACT_US',
      'DISABLE_PROPERTY_PURCHASE',
      'DISABLE_SUPPORT_REFERRALS',
    ]) {
      const answer = (await message(
        await call(`/provider/system-parameter?key=${key}`, { user: 'tenant' }),
      )) as {
        systemParameter: { key: string; value: string }[];
      };
      // Compares the whole list: an answer that held the other parameters as well would fail, so
      // each key must have picked its own variant.
      assert.deepEqual(
        answer.systemParameter.map((item) => [item.key, item.value]),
        [[key, 'N']],
      );
    }
    // An unknown key matches no variant, and the 404 shows that there is no plain file to fall
    // back on.
    assert.equal(
      (await call('/provider/system-parameter?key=OTHER', { user: 'tenant' })).status,
      404,
    );

    const windows = await call('/provider-system-unavailable/2026-01-05T10:00:00Z', {
      user: 'tenant',
    });
    assert.deepEqual(await message(windows), { SystemUnavailable: [] });

    const menu = (await message(
      await call('/system-parameter-global/PUBLIC_PORTAL_MENU', { user: 'tenant' }),
    )) as {
      systemParameter: { key: string; value: { index: number; menuType: string[] }[] }[];
    };
    // An empty list in place of a missing entry lets the assertions below fail with a clear
    // message instead of a TypeError.
    const entries = menu.systemParameter[0]?.value ?? [];
    assert.equal(menu.systemParameter[0]?.key, 'PUBLIC_PORTAL_MENU');
    for (const place of ['HEADER', 'FOOTER', 'DASHBOARD']) {
      assert.ok(
        entries.some((entry) => entry.menuType.includes(place)),
        `an entry for ${place}`,
      );
    }
  });

  it('chooses a POST variant by a field of its JSON body', async () => {
    // Returns only the ids, in the order of the answer, so that the cases below compare short
    // lists.
    const find = async (body: Record<string, string>) =>
      (
        (await message(
          await call('/addressLookup/find', { user: 'tenant', method: 'POST', body }),
        )) as { results: { id: string }[] }
      ).results.map((item) => item.id);
    // With an empty searchId the answer is a mixed list of groups and addresses; only two of its
    // ids are checked, so the fixture may hold more.
    const typed = await find({ searchId: '', query: 'AB1', country: 'gbr' });
    assert.ok(typed.includes('grp-high') && typed.includes('adr-1-abbey'));
    // The query and country are the same as before, so the different result can come only from
    // searchId: naming a group lists the addresses in it.
    assert.deepEqual(await find({ searchId: 'grp-mill-west', query: 'AB1', country: 'gbr' }), [
      'adr-mill-w1',
      'adr-mill-w2',
    ]);
    assert.deepEqual(await find({ searchId: '', query: 'D01', country: 'ire' }), ['adr-ie']);
    const retrieve = (await message(
      await call('/addressLookup/retrieve', {
        user: 'tenant',
        method: 'POST',
        body: { searchId: 'adr-mill-w1', country: 'gbr' },
      }),
    )) as { results: Record<string, string> };
    // An absent part of the address arrives as an empty string, not as a missing property.
    assert.equal(retrieve.results['street_name'], '');
    assert.equal(retrieve.results['sub_building_name'], 'Flat 1');
  });

  it('says which fixture is missing, and lets writes without one succeed', async () => {
    const missing = await call('/no-such-thing', { user: 'tenant' });
    assert.equal(missing.status, 404);
    // This body is compared whole: it has a message but none of the other envelope fields.
    assert.deepEqual(await missing.json(), {
      message: 'No sandbox fixture for GET /no-such-thing',
    });

    // A POST without a fixture gets a 200 with an empty message. Other tests rely on this when
    // they post to /user_event without setting anything up.
    const write = await call('/user_event', {
      user: 'tenant',
      method: 'POST',
      body: { eventType: 'LOGIN' },
    });
    assert.equal(write.status, 200);
    assert.deepEqual(await message(write), {});
  });

  it('serves an override for one run, until reset', async () => {
    // With message, the given value is put into the usual envelope; with answer, used further
    // down, the status and body are sent exactly as given.
    const set = await control('/users/tenant/fixture', {
      method: 'GET',
      path: '/common-data',
      message: { notificationCount: 9, msgCount: 0 },
    });
    assert.equal(set.status, 201);
    assert.deepEqual(await message(await call('/common-data', { user: 'tenant' })), {
      notificationCount: 9,
      msgCount: 0,
    });
    // The override belongs to the tenant alone, so the applicant still gets the default folder's
    // counts.
    assert.deepEqual(await message(await call('/common-data', { user: 'applicant' })), {
      notificationCount: 2,
      msgCount: 1,
    });

    // _default stands for the folder that serves users without a fixture of their own, so the
    // applicant sees this override. parseConfig refuses it as a user name, which keeps the two
    // apart.
    await control('/users/_default/fixture', {
      method: 'POST',
      path: '/contact-us',
      answer: { status: 409, body: { message: 'Already sent' } },
    });
    const conflict = await call('/contact-us', { user: 'applicant', method: 'POST', body: {} });
    assert.equal(conflict.status, 409);
    assert.deepEqual(await conflict.json(), { message: 'Already sent' });

    // A placeholder segment matches whatever start date the app sends.
    const window = {
      messageText: 'Planned maintenance until 06:00.',
      startDate: '2026-01-05',
      startTime: '00:00:00',
      endDate: '2026-01-05',
      endTime: '06:00:00',
    };
    await control('/users/_default/fixture', {
      method: 'GET',
      path: '/provider-system-unavailable/[startDate]',
      message: { SystemUnavailable: [window] },
    });
    const windows = await call('/provider-system-unavailable/2026-01-05T03:10:00Z', {
      user: 'tenant',
    });
    assert.deepEqual(await message(windows), { SystemUnavailable: [window] });

    // The reset is part of what is tested here: the counts must go from the override's 9 and 0
    // back to 2 and 1.
    await control('/reset', {});
    assert.deepEqual(await message(await call('/common-data', { user: 'tenant' })), {
      notificationCount: 2,
      msgCount: 1,
    });
  });

  it('refuses a malformed override', async () => {
    // The method, path and message have the accepted form, so the user name is what gets this
    // refused.
    const response = await control('/users/nobody/fixture', {
      method: 'GET',
      path: '/x',
      message: {},
    });
    assert.equal(response.status, 400);
  });
});

describe('failure switch', () => {
  it('fails an endpoint the given number of times, then answers normally again', async () => {
    // The switch names only the path, and a call with a query still matches it. With times at 1
    // the first call uses it up, so the second is answered 200.
    await control('/fail', { method: 'GET', path: '/user-Details', status: 500, times: 1 });
    const failed = await call('/user-Details?appVersion=1.16.3&platform=web', { user: 'tenant' });
    assert.equal(failed.status, 500);
    assert.equal(((await failed.json()) as Envelope).message, 'Internal Server Error');
    assert.equal((await call('/user-Details', { user: 'tenant' })).status, 200);
  });

  it('sends the given body, and can drop the connection', async () => {
    // Without times the failure does not run out, as the second 400 below shows. The body is sent
    // as it stands, with no envelope around it.
    await control('/fail', {
      method: 'POST',
      path: '/contact-us',
      status: 400,
      body: { message: 'Bad request', errors: [{ error: 'reason is required' }] },
    });
    const refused = await call('/contact-us', { user: 'tenant', method: 'POST', body: {} });
    assert.equal(refused.status, 400);
    assert.deepEqual(await refused.json(), {
      message: 'Bad request',
      errors: [{ error: 'reason is required' }],
    });
    assert.equal(
      (await call('/contact-us', { user: 'tenant', method: 'POST', body: {} })).status,
      400,
      'unlimited',
    );

    // Status 0 drops the connection instead of answering, so fetch rejects and there is no
    // response to look at. The method "*" covers the GET sent below.
    await control('/fail', { method: '*', path: '/provider-system-unavailable/[date]', status: 0 });
    await assert.rejects(call('/provider-system-unavailable/2026-01-05', { user: 'tenant' }));
  });

  it('takes control calls only from its own origin and only as JSON', async () => {
    // The default body is a valid failure request, so a refusal is due to the headers alone.
    // Node's fetch adds no Origin by itself.
    const post = (
      headers: Record<string, string>,
      body = '{"method":"*","path":"/x","status":500}',
    ) => fetch(`${sandbox.url}/__sandbox/fail`, { method: 'POST', headers, body });
    const json = { 'content-type': 'application/json' };
    // What a page open in the developer's browser could send: a form post, a script's fetch.
    const refused = [
      await post({ 'content-type': 'text/plain', origin: 'https://any.example' }),
      await post({ ...json, origin: 'https://any.example' }),
      await post({ ...json, origin: 'http://localhost:4200' }),
      await post({ 'content-type': 'text/plain' }),
      await fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' }),
    ];
    // The origin is checked before the content type: the first request is wrong in both and gets
    // 403, not 415. A localhost origin on another port is refused too. The last one, a reset with
    // no body, lacks the JSON type.
    assert.deepEqual(
      refused.map((r) => r.status),
      [403, 403, 403, 415, 415],
    );
    // Reading is refused as well, not only changing: the origin rule covers the whole control API
    // whatever the method.
    assert.equal(
      (
        await fetch(`${sandbox.url}/__sandbox/requests`, {
          headers: { origin: 'https://any.example' },
        })
      ).status,
      403,
    );
    assert.equal((await call('/user-Details', { user: 'tenant' })).status, 200, 'nothing failed');
    // Node's own calls, and the sandbox's own pages, are answered.
    assert.equal((await post(json)).status, 201);
    // The sandbox's own URL is among the origins that the control API accepts, so its own pages
    // can use it.
    assert.equal((await post({ ...json, origin: sandbox.url })).status, 201);
    await control('/reset', {});
  });

  it('refuses a failure without a usable status', async () => {
    // The first call has a path in the right form and a status that HTTP does not allow; the
    // second has a usable status but a path without its leading slash. Each is refused for one
    // reason.
    assert.equal((await control('/fail', { method: 'GET', path: '/x', status: 42 })).status, 400);
    assert.equal((await control('/fail', { method: 'GET', path: 'x', status: 500 })).status, 400);
  });
});

describe('delay switch', () => {
  it('holds back the given number of matching answers, so a later call can answer first', async () => {
    // Matches any diary code, but only with action=CREATE in the query; the extra parameters sent
    // below do not matter. One use is allowed, so only the first matching call is held.
    const created = await control('/delay', {
      method: 'GET',
      path: '/diary/[code]/appointments',
      query: { action: 'CREATE' },
      ms: 400,
      times: 1,
    });
    assert.equal(created.status, 201);
    const order: string[] = [];
    // Writes down each answer as it arrives, so order reflects who was answered first, not who
    // asked first.
    const ask = (code: string) =>
      call(`/diary/${code}/appointments?objectType=APP&objectRef=4411&action=CREATE`, {
        user: 'tenant',
      }).then((response) => order.push(`${code} ${response.status}`));
    const slow = ask('LETVISIT');
    // Gives the first call time to reach the sandbox and take the single delay. Without the pause
    // the second call could arrive first and be held in its place.
    await new Promise((done) => setTimeout(done, 50));
    await Promise.all([slow, ask('LETSLOT')]);
    // LETVISIT is held for 400 ms; LETSLOT starts about 50 ms after it and is answered at once, so
    // it comes first.
    assert.deepEqual(order, ['LETSLOT 200', 'LETVISIT 200']);

    // Used up: the next call answers at once; a reset drops a delay never used.
    const started = Date.now();
    await ask('LETVISIT');
    // The limit is below the 400 ms of the delay, so a delay applied a second time would fail
    // here.
    assert.ok(Date.now() - started < 300);
    // Never used before the reset. If it survived, the next call would take 5000 ms, far over the
    // 1000 ms allowed below.
    await control('/delay', { method: '*', path: '/user-Details', ms: 5000 });
    await control('/reset', {});
    const again = Date.now();
    assert.equal((await call('/user-Details', { user: 'tenant' })).status, 200);
    assert.ok(Date.now() - again < 1000);
  });

  it('refuses a delay without a usable length', async () => {
    // The length must be a positive whole number, and 60001 ms is too long. The string shows that
    // a number in quotes is not converted.
    for (const ms of [0, -5, 1.5, 60_001, '100']) {
      const response = await control('/delay', { method: 'GET', path: '/x', ms });
      assert.equal(response.status, 400, `ms ${String(ms)}`);
    }
    assert.equal((await control('/delay', { method: 'GET', path: 'x', ms: 10 })).status, 400);
  });
});

describe('request log', () => {
  it('records what the backend received, and reset empties it', async () => {
    await call('/user-Details?appVersion=1.16.3&platform=web', { user: 'tenant' });
    await call('/user_event', {
      user: 'tenant',
      method: 'POST',
      body: { eventType: 'LOGIN', eventArea: 'IAM' },
    });
    // Sent without a token and therefore answered 401, yet it must still appear in the log.
    await call('/common-data');

    const requests = (await (await control('/requests')).json()) as LoggedRequest[];
    // Picks out the fields to compare, so an entry may carry others. The control calls are not
    // logged, so exactly the three calls above are expected; where no body was sent, the entry
    // holds null.
    assert.deepEqual(
      requests.map(({ method, path, base, query, headers, user, body, status }) => ({
        method,
        path,
        base,
        query,
        headers,
        user,
        body,
        status,
      })),
      [
        {
          method: 'GET',
          path: '/user-Details',
          base: '/api/public',
          query: { appVersion: '1.16.3', platform: 'web' },
          headers: {
            authorization: true,
            realm: 'public_demo',
            origin: APP_ORIGIN,
            contentType: null,
          },
          user: 'tenant',
          body: null,
          status: 200,
        },
        {
          method: 'POST',
          path: '/user_event',
          base: '/api/public',
          query: {},
          headers: {
            authorization: true,
            realm: 'public_demo',
            origin: APP_ORIGIN,
            contentType: 'application/json',
          },
          user: 'tenant',
          body: { eventType: 'LOGIN', eventArea: 'IAM' },
          status: 200,
        },
        {
          method: 'GET',
          path: '/common-data',
          base: '/api/public',
          query: {},
          headers: {
            authorization: false,
            realm: 'public_demo',
            origin: APP_ORIGIN,
            contentType: null,
          },
          user: null,
          body: null,
          status: 401,
        },
      ],
    );

    const writes = (await (await control('/writes')).json()) as LoggedRequest[];
    // Of the three calls only the POST counts as a write.
    assert.deepEqual(
      writes.map((write) => write.path),
      ['/user_event'],
    );
    // Method and path narrow the log together; of the two GET calls only one went to this path.
    const filtered = (await (
      await control('/requests?method=GET&path=/common-data')
    ).json()) as LoggedRequest[];
    assert.equal(filtered.length, 1);

    await control('/reset', {});
    assert.deepEqual(await (await control('/requests')).json(), []);
  });

  it('keeps a call that arrived before a reset out of the run begun by it: not in its log, taking none of its failures', async () => {
    // One test's page may still be sending as the next test resets the sandbox: what it sent
    // belongs to the test that is over. The backend takes the call (it answers "100 Continue")
    // before the body is sent, so the reset surely falls between the call's arrival and its body.
    const late = request(`${api}/user_event`, {
      method: 'POST',
      headers: {
        origin: APP_ORIGIN,
        realm: 'public_demo',
        authorization: `Bearer ${tokens['tenant']}`,
        'content-type': 'application/json',
        expect: '100-continue',
      },
    });
    // Both listeners are attached before anything is sent, so neither event can be missed.
    const answered = new Promise<{ statusCode?: number; resume(): void }>((done) =>
      late.on('response', done),
    );
    const taken = new Promise((done) => late.on('continue', done));
    // Sends the headers without the body, which is held back until end() below. Waiting for
    // "continue" proves that the sandbox has already taken the call.
    late.flushHeaders();
    await taken;
    await control('/reset', {});
    // Set after the reset and good for one use. If the late call took it, that call would get the
    // 500 and the next one a 200, the reverse of what is asserted.
    await control('/fail', { method: 'POST', path: '/user_event', status: 500, times: 1 });
    late.end(JSON.stringify({ eventType: 'LOGOUT', eventArea: 'IAM' }));
    const answer = await answered;
    // Drains the unread answer so that its socket is released and does not linger after the test.
    answer.resume();
    assert.equal(answer.statusCode, 200, 'the late call is answered as before the reset');

    const event = { eventType: 'LOGIN', eventArea: 'IAM' };
    const next = await call('/user_event', { user: 'tenant', method: 'POST', body: event });
    assert.equal(next.status, 500, 'the failure set after the reset is there for this run');
    const requests = (await (await control('/requests')).json()) as LoggedRequest[];
    // Only the second event is listed: the late call was finished after the reset, but it is not
    // entered in the new log.
    assert.deepEqual(
      requests.map((r) => [r.method, r.path, r.body]),
      [['POST', '/user_event', event]],
    );
  });

  it('keeps a multipart body as its parts in order, files by name, type and size', async () => {
    const form = new FormData();
    form.append('Filename', 'plan.png');
    // Five zero bytes; the log is expected to give the size 5 and not the content.
    form.append('File', new Blob([new Uint8Array(5)], { type: 'image/png' }), 'plan.png');
    form.append('Parameters', '{"objectType":null}');
    // No content type is set by hand, because fetch has to write it itself with the boundary it
    // chose for the form.
    await fetch(`${api}/documents`, {
      method: 'POST',
      headers: { origin: APP_ORIGIN, authorization: `Bearer ${tokens['tenant']}` },
      body: form,
    });
    // The reset before the test emptied the log, so the first write is this upload.
    const [upload] = (await (await control('/writes')).json()) as LoggedRequest[];
    assert.deepEqual(upload?.body, {
      parts: [
        { name: 'Filename', value: 'plan.png' },
        { name: 'File', filename: 'plan.png', type: 'image/png', size: 5 },
        { name: 'Parameters', value: '{"objectType":null}' },
      ],
    });
  });
});

describe('support threads', () => {
  // Replies travel as a multipart form with the JSON inside its Parameters field, which is why
  // call, which sends plain JSON, is not used.
  const reply = (text: string) => {
    const form = new FormData();
    form.append(
      'Parameters',
      JSON.stringify({ messageText: text, messageType: 'TEXT', status: 'NEW', attachment: {} }),
    );
    return fetch(`${api}/support-request-chat/REQ-1001`, {
      method: 'POST',
      headers: { origin: APP_ORIGIN, authorization: `Bearer ${tokens['tenant']}` },
      body: form,
    });
  };
  interface Thread {
    message: { requestId: string; thread?: { messageText: string; source: string }[] }[];
  }
  // The payload inside the envelope has a message list of its own, hence the second message step.
  // A request without a thread gives an empty list.
  const threadTexts = async (user = 'tenant') => {
    const payload = (await message(
      await call('/provider/support-request/REQ-1001', { user }),
    )) as Thread;
    return (payload.message[0]?.thread ?? []).map((entry) => entry.messageText);
  };
  // Only the beginning of the last text in the fixture's thread, so it is compared with
  // startsWith.
  const FIXTURE_END = 'Thanks for telling us.';

  it('holds the replies the backend took at the end of the thread, and as the latest in the list', async () => {
    assert.equal((await reply('First reply')).status, 200);
    // Placed between two accepted replies: a refused one must leave no trace in the thread.
    await control('/fail', {
      method: 'POST',
      path: '/support-request-chat/REQ-1001',
      status: 500,
      times: 1,
    });
    assert.equal((await reply('Refused reply')).status, 500);
    assert.equal((await reply('Second reply')).status, 200);
    const texts = await threadTexts();
    // The thread now ends with the fixture's last text, then the first and the second reply. Had
    // the refused reply been kept, it would stand in the second place from the end and this would
    // fail.
    assert.deepEqual(texts.slice(-2), ['First reply', 'Second reply']);
    assert.ok(texts.at(-3)?.startsWith(FIXTURE_END), 'after the thread of the fixture');
    const list = (await message(await call('/provider/support-request', { user: 'tenant' }))) as {
      message: { requestId: string; latestMessage: { messageText: string; source: string } }[];
    };
    const latest = list.message.find((request) => request.requestId === 'REQ-1001')?.latestMessage;
    // The list of requests has to follow the thread: its latest message is the last accepted
    // reply, with "U" as its source.
    assert.deepEqual(
      { text: latest?.messageText, source: latest?.source },
      { text: 'Second reply', source: 'U' },
    );
    const other = list.message.find((request) => request.requestId !== 'REQ-1001');
    assert.notEqual(other?.latestMessage.messageText, 'Second reply', 'only its own request');
  });

  it('starts from the fixtures again after a reset', async () => {
    await reply('Before the reset');
    await control('/reset', {});
    // The last text is the fixture's again, so the reply was held apart from the fixture and not
    // written into it.
    assert.ok((await threadTexts()).at(-1)?.startsWith(FIXTURE_END));
  });
});

describe('CORS on the backend', () => {
  it('answers preflights and calls for the app origins only, never with a wildcard', async () => {
    const preflight = await fetch(`${api}/user-Details`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:4300',
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'authorization,realm',
      },
    });
    assert.equal(preflight.status, 204);
    // The origin is named exactly because browsers reject a wildcard on calls with credentials,
    // which the next header allows.
    assert.equal(preflight.headers.get('access-control-allow-origin'), 'http://localhost:4300');
    assert.equal(preflight.headers.get('access-control-allow-credentials'), 'true');
    // The full list of headers is given, not just the two that the preflight asked about.
    assert.equal(
      preflight.headers.get('access-control-allow-headers'),
      'Authorization, Content-Type, realm',
    );
    assert.equal(
      preflight.headers.get('access-control-allow-methods'),
      'GET, POST, PUT, DELETE, OPTIONS',
    );

    const call401 = await call('/user-Details');
    // Without this header a browser would hide the 401 from the app, which would see only a failed
    // request.
    assert.equal(
      call401.headers.get('access-control-allow-origin'),
      APP_ORIGIN,
      'errors are readable too',
    );

    const foreign = await fetch(`${api}/app/check-update`, {
      headers: { origin: 'http://evil.example' },
    });
    // Only the missing header is checked: that alone makes a browser withhold the answer from the
    // foreign page.
    assert.equal(foreign.headers.get('access-control-allow-origin'), null);
  });
});

describe('fixture layout', () => {
  // Created while the describe body runs, so the folder and its files exist before the tests that
  // look them up.
  const root = mkdtempSync(join(tmpdir(), 'sandbox-fixtures-'));
  // The lookup goes by names alone, so the content does not matter until the file answers further
  // down.
  const put = (file: string): void => {
    mkdirSync(dirname(join(root, file)), { recursive: true });
    writeFileSync(join(root, file), '{}');
  };
  // A file name is the method, a space and the last path segment, with an optional query condition
  // after "@". The earlier segments are folders, and square brackets mark a segment that matches
  // any value.
  put('_default/GET object-cache.json');
  put('_default/GET object-cache@objectType=RAC.json');
  put('_default/GET object-cache@objectType=RAC&synchronous=true.json');
  put('_default/documents/GET [reference].json');
  put('_default/documents/GET special.json');
  put('_default/revenueAccount/[payRef]/GET transaction-detail.json');
  put('_default/provider/POST support-request.json');

  after(() => rmSync(root, { recursive: true, force: true }));

  // Method, path, query and the file expected under _default, or undefined for no match. The
  // variant with the most matching conditions wins: RAC with synchronous=true takes the
  // two-condition file, while REP falls back to the plain one. A literal name beats a placeholder,
  // unknown query parameters and a trailing slash are ignored, and a POST file does not answer a
  // GET.
  const cases: [string, string, string, string | undefined][] = [
    ['GET', '/object-cache', 'objectType=REP', 'GET object-cache.json'],
    ['GET', '/object-cache', 'objectType=RAC', 'GET object-cache@objectType=RAC.json'],
    [
      'GET',
      '/object-cache',
      'objectType=RAC&synchronous=true',
      'GET object-cache@objectType=RAC&synchronous=true.json',
    ],
    ['GET', '/documents/D-77', '', 'documents/GET [reference].json'],
    ['GET', '/documents/special', '', 'documents/GET special.json'],
    [
      'GET',
      '/revenueAccount/PR-1/transaction-detail',
      'pageSize=3&type=ALL',
      'revenueAccount/[payRef]/GET transaction-detail.json',
    ],
    ['POST', '/provider/support-request/', '', 'provider/POST support-request.json'],
    ['GET', '/provider/support-request', '', undefined],
    ['GET', '/documents', '', undefined],
  ];
  for (const [method, path, query, expected] of cases) {
    it(`${method} ${path}${query ? `?${query}` : ''} → ${expected ?? 'none'}`, () => {
      const found = findFixtureFile(root, '_default', method, path, new URLSearchParams(query));
      // The && keeps undefined as it is, since join would throw on it.
      assert.equal(found, expected && join(root, '_default', expected));
    });
  }

  it('sends a file answer from the files folder, and nothing outside it', async () => {
    mkdirSync(join(root, 'files'), { recursive: true });
    writeFileSync(join(root, 'files', 'letter.pdf'), '%PDF-1.4 sandbox');
    // Replaces the placeholder file made above. The lookup cases do not mind, because they compare
    // only paths.
    writeFileSync(
      join(root, '_default/GET object-cache.json'),
      JSON.stringify({
        $answer: { file: 'letter.pdf', headers: { 'Content-Disposition': 'inline' } },
      }),
    );
    // Points one level above the files folder; the sandbox must answer 500 and not read it.
    writeFileSync(
      join(root, '_default/documents/GET special.json'),
      JSON.stringify({ $answer: { file: '../x' } }),
    );
    // The fixture folder is fixed when a sandbox starts, so this needs one of its own. It also
    // needs its own sign-in, as its issuer has another port.
    const own = await startSandbox({ port: 0, log: false, fixturesDir: root });
    try {
      const issuer = `${own.url}/realms/${own.config.realm}`;
      const { tokens: ownTokens } = await signIn(issuer, 'tenant');
      const headers = { authorization: `Bearer ${ownTokens.access_token}` };
      const file = await fetch(`${own.url}/api/public/object-cache`, { headers });
      assert.equal(file.status, 200);
      assert.equal(file.headers.get('content-type'), 'application/pdf');
      assert.equal(file.headers.get('content-disposition'), 'inline');
      assert.equal(await file.text(), '%PDF-1.4 sandbox');
      assert.equal(
        (await fetch(`${own.url}/api/public/documents/special`, { headers })).status,
        500,
      );
      // Pages and drawings too, so that the app's handling of active content can be tried.
      for (const [name, type] of [
        ['page.html', 'text/html; charset=utf-8'],
        ['drawing.svg', 'image/svg+xml'],
      ]) {
        // The same text is written under both names, so the content type must follow the file
        // extension and not the content.
        writeFileSync(join(root, 'files', name), '<svg></svg>');
        // The fixture is rewritten while the sandbox runs, and the next call must already use it
        // without a restart.
        writeFileSync(
          join(root, '_default/GET object-cache.json'),
          JSON.stringify({ $answer: { file: name } }),
        );
        const answer = await fetch(`${own.url}/api/public/object-cache`, { headers });
        assert.equal(answer.headers.get('content-type'), type);
      }
    } finally {
      // Runs even when an assertion fails; a listener left open could keep the test process from
      // ending.
      await own.close();
    }
  });

  it('finds the shipped fixtures', () => {
    const found = findFixtureFile(
      DEFAULT_FIXTURES_DIR,
      'tenant',
      'GET',
      '/user-Details',
      new URLSearchParams(),
    );
    // Ends in the tenant's own folder, so the user's file is preferred to a default one.
    assert.ok(found?.endsWith('tenant/GET user-Details.json'));
  });
});

describe('map tiles', () => {
  it('serves a plain PNG tile for any tile address', async () => {
    const tile = await fetch(`${sandbox.url}/tiles/12/2024/1361.png`);
    assert.equal(tile.status, 200);
    assert.equal(tile.headers.get('content-type'), 'image/png');
    const png = Buffer.from(await tile.arrayBuffer());
    // Bytes 1 to 3 of the PNG signature are these letters; byte 0 is not a text character.
    assert.equal(png.subarray(1, 4).toString('ascii'), 'PNG');
    // Width and height are big-endian numbers in the PNG header chunk: 8 signature bytes, 4 of
    // length and 4 of chunk type put the width at 16 and the height at 20.
    assert.deepEqual([png.readUInt32BE(16), png.readUInt32BE(20)], [256, 256]);
  });
});
