/*
 * Runs the referrals reducer, effects and service together in a store, with HTTP answered by hand.
 * A test dispatches an action, picks the request it caused out of `env.backend` and flushes an
 * answer. The result is then read from the referrals slice, from the forms state through
 * `env.haf()`, or from the recorded toasts and actions. The order matters: state read before the
 * flush is still that of a pending request.
 */
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';

import { renderReferralForm } from '../store/form-descriptor.actions';
import {
  TEST_API,
  envelope,
  settle,
  setUpApplicationsStore,
} from '../testing/applications-testing';
import { fetchReferralSystemParameters, getReferralsList } from './store/support-referrals.actions';
import { SupportReferralsEffects } from './store/support-referrals.effects';
import {
  SUPPORT_REFERRALS_FEATURE_KEY,
  supportReferralsReducer,
} from './store/support-referrals.reducer';
import { selectSupportReferralsState } from './store/support-referrals.selectors';

const REF = {
  objectType: 'REF',
  cacheStatus: 'cached',
  cacheInUse: 'Y',
  cacheExpiry: null,
  cacheDate: '2026-01-05T09:00:00Z',
  cacheStaleInd: 'N',
  objectAttribute: { referrals: [] },
};

describe('ReferralsService and its effects', () => {
  let env: ReturnType<typeof setUpApplicationsStore>;

  beforeEach(() => {
    env = setUpApplicationsStore({
      imports: [
        StoreModule.forFeature(SUPPORT_REFERRALS_FEATURE_KEY, supportReferralsReducer),
        EffectsModule.forFeature([SupportReferralsEffects]),
      ],
    });
  });
  afterEach(() => env.restore());

  // Takes the state as it stands at the call and completes, so it has to be called again after
  // each flush to see the change.
  const slice = () => firstValueFrom(env.store.select(selectSupportReferralsState));

  // With `undefined` the action creator falls back to `payload: false`, and the address carries no
  // `synchronous` parameter at all, rather than `synchronous=false`.
  it.each([
    [undefined, `${TEST_API}/object-cache?objectType=REF`],
    [true, `${TEST_API}/object-cache?objectType=REF&synchronous=true`],
  ])('a read with payload %s asks %s', async (payload, url) => {
    env.store.dispatch(getReferralsList(payload ? { payload } : undefined));
    expect((await slice()).loading).toBe(true);
    env.backend.expectOne(url).flush(envelope({ objectDetail: [REF] }));
    expect(await slice()).toMatchObject({ referrals: REF, loading: false });
  });

  it('an answer without an object empties the referrals; a failure is shown and keeps them', async () => {
    env.store.dispatch(getReferralsList());
    env.backend
      .expectOne(`${TEST_API}/object-cache?objectType=REF`)
      .flush(envelope({ objectDetail: [REF] }));
    // The second read starts with REF already in the slice; without it, the failure would have
    // nothing to keep and the check below would prove little.
    env.store.dispatch(getReferralsList());
    env.backend
      .expectOne(`${TEST_API}/object-cache?objectType=REF`)
      .flush({ message: 'Referrals are resting' }, { status: 400, statusText: 'Bad Request' });
    await settle();
    expect(env.toasts).toEqual(['Referrals are resting']);
    expect(await slice()).toMatchObject({ referrals: REF, loading: false });
    // The payload is plain text, not the HTTP error, because the service turns the failure into
    // its message before the effect sees it.
    expect(env.seen.at(-1)).toEqual({
      type: '[Support Referrals Actions] Get Referrals List Fail',
      payload: 'Referrals are resting',
    });

    // An empty `objectDetail` is a successful answer, so unlike the failure above it does replace
    // the REF still held.
    env.store.dispatch(getReferralsList());
    env.backend
      .expectOne(`${TEST_API}/object-cache?objectType=REF`)
      .flush(envelope({ objectDetail: [] }));
    expect((await slice()).referrals).toBeUndefined();
  });

  it('keeps the guidance answer', async () => {
    env.store.dispatch(fetchReferralSystemParameters());
    const guidance = { systemParameter: [{ key: 'REFERRAL_GUIDANCE', value: '<p>Hi</p>' }] };
    env.backend
      .expectOne(`${TEST_API}/provider/system-parameter?key=REFERRAL_GUIDANCE`)
      .flush(envelope(guidance));
    expect((await slice()).referralGuidanceTxt).toEqual(guidance);
  });

  // One case for each branch of `referralFormParams`. The values hold "#" and "&" on purpose: left
  // raw, "#" would start a fragment and "&" would split the value, while "TEAM #1" has to arrive
  // as `TEAM%20%231`.
  it.each([
    ['a team alone', { supportProviderCode: 'TEAM #1' }, 'supportProviderCode=TEAM%20%231'],
    [
      'a service alone',
      { serviceCode: '12', serviceDesc: 'Debt & budgeting #2' },
      'serviceCode=12&serviceDesc=Debt%20%26%20budgeting%20%232',
    ],
    [
      'both',
      { serviceCode: '12', serviceDesc: 'Debt & more', supportProviderCode: 'A&B' },
      'serviceCode=12&serviceDesc=Debt%20%26%20more&supportProviderCode=A%26B',
    ],
  ])('renders the form for %s with every value encoded', async (_case, props, query) => {
    env.store.dispatch(renderReferralForm({ props }));
    // `url` leaves out the parameters, which are passed separately, so the query is compared
    // through `urlWithParams`.
    const request = env.backend.expectOne((r) => r.url === `${TEST_API}/referral-form`);
    expect(request.request.method).toBe('GET');
    expect(request.request.urlWithParams).toBe(`${TEST_API}/referral-form?${query}`);
    // No input holds a colon, so one found here could only come from the way the query was built.
    expect(request.request.urlWithParams.split('?')[1]).not.toContain(':');
    request.flush(envelope({ descriptor: { formData: {}, controls: [] } }));
    expect((await env.haf()).referralFormData).toEqual({
      descriptor: { formData: {}, controls: [] },
    });
    expect((await env.haf()).formType).toBe('REFERRAL');
  });

  it('a render for another referral type replaces one in flight, whichever answers first', async () => {
    const form = (team: string) => ({ descriptor: { formData: { team }, controls: [] } });
    env.store.dispatch(renderReferralForm({ props: { supportProviderCode: 'A' } }));
    env.store.dispatch(renderReferralForm({ props: { supportProviderCode: 'B' } }));
    // `match` also returns requests already cancelled, in the order they were sent, so both can be
    // taken here.
    const [first, second] = env.backend.match((r) => r.url === `${TEST_API}/referral-form`);
    second.flush(envelope(form('B')));
    // Flushing a cancelled request throws. If the first is still open, its late answer must not
    // overwrite B.
    if (!first.cancelled) first.flush(envelope(form('A')));
    expect((await env.haf()).referralFormData).toEqual(form('B'));
  });

  it('a failed render is shown once and kept as the answer', async () => {
    env.store.dispatch(renderReferralForm({ props: { supportProviderCode: 'T' } }));
    env.backend
      .expectOne((r) => r.url === `${TEST_API}/referral-form`)
      .flush({ errors: [{ error: 'No team' }] }, { status: 400, statusText: 'Bad Request' });
    await settle();
    // Exactly one entry: the service shows the failure and then rethrows it, so a second display
    // further on would add another.
    expect(env.toasts).toEqual(['No team']);
    expect(env.seen.at(-1)?.type).toBe('[Form Descriptor] render referral form fail');
  });
});
