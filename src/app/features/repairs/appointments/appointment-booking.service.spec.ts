import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, throwError } from 'rxjs';

import { EndpointConfig } from '../../../core/config/endpoint-config';
import { markFailurePresented } from '../../../core/http/error-handling';
import { CommonService } from '../../../core/services/common.service';
import { AppointmentBookingService } from './appointment-booking.service';
import type { AppointmentCancelRequest } from './appointments.models';

const failed = (status: number, error: unknown) =>
  new HttpErrorResponse({ status, error, url: '/appointment/APT-3001/cancel' });

describe('AppointmentBookingService: a post that did not go through', () => {
  function setUp(failure: HttpErrorResponse) {
    const common = { showMessage: vi.fn(async () => undefined) };
    const post = vi.fn(() => throwError(() => failure));
    TestBed.configureTestingModule({
      providers: [
        { provide: HttpClient, useValue: { post, get: vi.fn() } },
        { provide: CommonService, useValue: common },
      ],
    });
    vi.spyOn(EndpointConfig, 'current', 'get').mockReturnValue({
      APPOINTMENTS: {
        CANCEL_APPOINTMENT: { POST: 'https://api.test/public/appointment/:URI_REF/cancel' },
        MOVE_APPOINTMENT: { POST: 'https://api.test/public/move-appointment' },
      },
      CREATE_APPOINTMENT: { POST_CREATE_APPOINTMENT: 'https://api.test/public/new-appointment' },
    } as never);
    return { common, service: TestBed.inject(AppointmentBookingService) };
  }

  const writes: [string, (service: AppointmentBookingService) => Promise<unknown>][] = [
    [
      'cancel',
      (s) => firstValueFrom(s.cancelAppointment({} as AppointmentCancelRequest, 'APT-3001')),
    ],
    ['move', (s) => firstValueFrom(s.changeAppointment({} as never))],
    ['create', (s) => firstValueFrom(s.createAppointment({} as never))],
  ];

  describe.each(writes)('the %s', (_name, send) => {
    it.each<[string, HttpErrorResponse, string]>([
      ['a refused token', failed(401, { error: 'invalid_token' }), 'Something went wrong.'],
      [
        'a 200 whose body is not JSON',
        failed(200, { error: new SyntaxError('Unexpected token'), text: '{"message":' }),
        'Something went wrong.',
      ],
      ['a refusal with its message', failed(400, { message: 'Slot taken' }), 'Slot taken'],
    ])('is told once after %s, and fails on to the screen', async (_case, failure, text) => {
      const { common, service } = setUp(failure);
      await expect(send(service)).rejects.toBe(failure);
      expect(common.showMessage.mock.calls).toEqual([[text]]);
    });

    it('adds nothing to a failure the user has been told of already', async () => {
      const failure = failed(503, {});
      markFailurePresented(failure);
      const { common, service } = setUp(failure);
      await expect(send(service)).rejects.toBe(failure);
      expect(common.showMessage).not.toHaveBeenCalled();
    });
  });
});
