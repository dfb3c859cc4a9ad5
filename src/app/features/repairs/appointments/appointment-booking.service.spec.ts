/*
 * Checks the three appointment writes in two halves: what the service does with an answer, then
 * what the tenant is told when one is refused. The service runs against a fake HttpClient whose
 * post returns a chosen Observable, so each case decides the outcome without a network. Failures
 * must leave the service unshown and unchanged, because the telling functions tested afterwards
 * turn that same failure into text and skip it when it was already presented.
 */
import { HttpClient, HttpContext, HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { type Observable, firstValueFrom, of, throwError } from 'rxjs';

import { EndpointConfig } from '../../../core/config/endpoint-config';
import { UNTOLD_FAILURE, markFailurePresented } from '../../../core/http/error-handling';
import { CommonService } from '../../../core/services/common.service';
import { UnsaidAnswerError } from '../write-answers';
import { AppointmentBookingService } from './appointment-booking.service';
import { tellLeftRefusal, tellRefusal, writeFailureText } from './appointment-outcomes';
import type { AppointmentCancelRequest } from './appointments.models';

/**
 * Builds the failure as HttpClient would deliver it, with the parsed body under `error`, where the
 * message is looked for.
 */
const failed = (status: number, error: unknown) =>
  new HttpErrorResponse({ status, error, url: '/appointment/APT-3001/cancel' });

describe('AppointmentBookingService: the cancel, the move and the booking', () => {
  function setUp(answer: Observable<unknown>) {
    const common = { showMessage: vi.fn(async () => undefined) };
    // The unused parameters give the mock a typed call record, so the options can be read back as
    // the third argument.
    const post = vi.fn(
      (_url: string, _body: unknown, _options?: { context?: HttpContext }) => answer,
    );
    TestBed.configureTestingModule({
      providers: [
        { provide: HttpClient, useValue: { post, get: vi.fn() } },
        { provide: CommonService, useValue: common },
      ],
    });
    // The service reads its addresses through this getter on each call, so replacing the getter is
    // enough. Only the three POST addresses are given, as the writes tested here use no others.
    vi.spyOn(EndpointConfig, 'current', 'get').mockReturnValue({
      APPOINTMENTS: {
        CANCEL_APPOINTMENT: { POST: 'https://api.test/public/appointment/:URI_REF/cancel' },
        MOVE_APPOINTMENT: { POST: 'https://api.test/public/move-appointment' },
      },
      CREATE_APPOINTMENT: { POST_CREATE_APPOINTMENT: 'https://api.test/public/new-appointment' },
    } as never);
    return { common, post, service: TestBed.inject(AppointmentBookingService) };
  }

  // Empty requests will do, since the fake post never looks at the body. firstValueFrom
  // subscribes, which is what sends the deferred post, and turns an Observable error into a
  // rejection.
  const writes: [string, (service: AppointmentBookingService) => Promise<unknown>][] = [
    [
      'cancel',
      (s) => firstValueFrom(s.cancelAppointment({} as AppointmentCancelRequest, 'APT-3001')),
    ],
    ['move', (s) => firstValueFrom(s.changeAppointment({} as never))],
    ['booking', (s) => firstValueFrom(s.createAppointment({} as never))],
  ];

  describe.each(writes)('the %s', (_name, send) => {
    it('passes a refusal on untold, and asks the HTTP layer to leave it to the screen', async () => {
      const failure = failed(400, { message: 'Slot taken' });
      const { common, post, service } = setUp(throwError(() => failure));
      // toBe demands the very same object: wrapping or copying the failure would fail here.
      await expect(send(service)).rejects.toBe(failure);
      expect(common.showMessage).not.toHaveBeenCalled();
      expect(post.mock.calls[0][2]?.context?.get(UNTOLD_FAILURE)).toBe(true);
    });

    // An answer that does not say it was done is not a success, whatever its status.
    it.each<[string, unknown]>([
      ['an empty body', null],
      ['no message', { timestamp: 'now' }],
      ['a message without a reference', { message: {} }],
      ['a blank reference', { message: { reference: ' ' } }],
    ])('answered with %s, fails as not done', async (_case, body) => {
      // Each body arrives as a successful emission, so the rejection can only come from the
      // reference check made while mapping the answer.
      const { service } = setUp(of(body));
      await expect(send(service)).rejects.toBeInstanceOf(UnsaidAnswerError);
    });

    // Zero is falsy, so a plain truthiness check on the reference would wrongly turn this booking
    // into a failure. The result is the inner message, without its envelope.
    it.each<[string, string | number]>([
      ['a text', 'APT-3001'],
      ['a number, even 0', 0],
    ])('answered with the reference as %s, is done', async (_case, reference) => {
      const { service } = setUp(of({ message: { reference } }));
      await expect(send(service)).resolves.toEqual({ reference });
    });
  });
});

describe('what the tenant is told of a refused cancel, move or booking', () => {
  // A body message is used when there is one, even on a plain object that is no HttpErrorResponse.
  // The 200 case has the shape HttpClient gives a body it could not parse: an error despite the
  // status.
  it.each<[string, unknown, string]>([
    ['a refusal with its message', failed(400, { message: 'Slot taken' }), 'Slot taken'],
    ['a refused token', failed(401, { error: 'invalid_token' }), 'Something went wrong.'],
    [
      'a 200 whose body is not JSON',
      failed(200, { error: new SyntaxError('Unexpected token'), text: '{"message":' }),
      'Something went wrong.',
    ],
    [
      'an answer that did not say it was done',
      new UnsaidAnswerError('move'),
      'Something went wrong.',
    ],
    ['a failure kept as plain data', { status: 409, error: { message: 'Locked' } }, 'Locked'],
  ])('%s', (_case, failure, text) => {
    expect(writeFailureText(failure)).toBe(text);
    const common = { showMessage: vi.fn() };
    tellLeftRefusal(common, 'Account 0004471', failure);
    tellRefusal(common, failure);
    // Both functions get the same failure and both speak, so telling it once here does not silence
    // the second call. Only the first adds the record's name.
    expect(common.showMessage.mock.calls).toEqual([[`Account 0004471: ${text}`], [text]]);
  });

  it('a failure the tenant has been shown already (the outage popup) is not told again', () => {
    const failure = failed(503, {});
    // The mark has to be set before the two calls, since it is what they consult before showing
    // anything.
    markFailurePresented(failure);
    const common = { showMessage: vi.fn() };
    tellRefusal(common, failure);
    tellLeftRefusal(common, 'Account 0004471', failure);
    expect(common.showMessage).not.toHaveBeenCalled();
  });
});
