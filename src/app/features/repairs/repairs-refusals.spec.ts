import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { EffectsModule } from '@ngrx/effects';
import { Store, StoreModule } from '@ngrx/store';
import { type Observable, filter, firstValueFrom } from 'rxjs';

import { EndpointConfig } from '../../core/config/endpoint-config';
import { showFailureTextOnce } from '../../core/http/error-handling';
import { REFUSALS, httpLayerTestProviders } from '../../core/http/testing/http-layer-testing';
import { ObjectCacheService } from '../../core/services/object-cache.service';
import { metaReducers } from '../../core/store/app.state';
import { RepairsService } from './repairs.service';
import * as RepairsActions from './store/repairs.actions';
import { RepairsEffects } from './store/repairs.effects';
import { selectChaseRepairSuccess, selectCreatedAppointmentError } from './store/repairs.selectors';
import { repairsReducers } from './testing/repairs-test-setup';

/** Refused repairs requests, through the HTTP layer: however the refusal comes, one toast. */
describe('repairs refusals', () => {
  let showMessage: ReturnType<typeof vi.fn<(text: string) => void>>;

  beforeEach(async () => {
    await import('./repairs.service');
    EndpointConfig.DefaultLoad();
    showMessage = vi.fn();
    TestBed.configureTestingModule({
      imports: [
        StoreModule.forRoot(repairsReducers, { metaReducers }),
        EffectsModule.forRoot([RepairsEffects]),
      ],
      providers: [
        ...httpLayerTestProviders({ showMessage }),
        { provide: ObjectCacheService, useValue: {} },
      ],
    });
  });

  const refuse = async (status: number) => {
    const backend = TestBed.inject(HttpTestingController);
    await vi.waitFor(() =>
      backend
        .expectOne(() => true)
        .flush({ message: 'Repair is closed' }, { status, statusText: 'Refused' }),
    );
  };

  const calls: [string, (repairs: RepairsService) => Observable<unknown>][] = [
    [
      'the slot read',
      (r) => r.getRepairsAppointmentSlot({ objectType: 'REP', repairRef: '1', code: 'A' }),
    ],
    ['the finder refresh', (r) => r.postTovrelRepair({} as never)],
    ['the mobile events', (r) => r.getMobileEventData({ reference: 'A1', type: 'SCH' })],
    ['the appointment cancel', (r) => r.cancelAppointment({} as never, 'R1')],
    ['the finder token', (r) => r.getTovrelToken({} as never)],
  ];

  it.each(
    calls.flatMap(([name, call]) => REFUSALS.map(([status]) => [name, status, call] as const)),
  )('%s refused with %i tells the user once', async (_name, status, call) => {
    const done = firstValueFrom(call(TestBed.inject(RepairsService))).catch(() => undefined);
    await refuse(status);
    await done;
    expect(showMessage.mock.calls).toEqual([['Repair is closed']]);
  });

  // The chase and rebooking screens read the failure from the slice, as a plain copy, and tell
  // the user with `showFailureTextOnce`; the copy must remember that the HTTP layer spoke.
  it.each(
    [
      [
        'a chase',
        RepairsActions.postChaseRepair({ chaseRequest: {} as never }),
        selectChaseRepairSuccess,
      ],
      [
        'a rebooking',
        RepairsActions.postCreateAppointment({ createAppointmentPayload: {} as never }),
        selectCreatedAppointmentError,
      ],
    ].flatMap(([name, action, selector]) =>
      REFUSALS.map(
        ([status, layerSpeaks]) => [name, status, layerSpeaks, action, selector] as const,
      ),
    ),
  )(
    '%s refused with %i, then told by its screen, is one toast',
    async (_n, status, layerSpeaks, action, selector) => {
      const store = TestBed.inject(Store);
      store.dispatch(action as never);
      await refuse(status as number);
      const kept = await firstValueFrom(
        store.select(selector as typeof selectChaseRepairSuccess).pipe(filter(Boolean)),
      );
      expect(showMessage).toHaveBeenCalledTimes(layerSpeaks ? 1 : 0);
      showFailureTextOnce(
        { showMessage: (text: string) => showMessage(text) },
        kept,
        'Repair is closed',
      );
      expect(showMessage.mock.calls).toEqual([['Repair is closed']]);
    },
  );
});
