import { Injectable, InjectionToken, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import {
  Observable,
  asyncScheduler,
  defer,
  filter,
  from,
  map,
  switchMap,
  take,
  tap,
  timer,
  type SchedulerLike,
} from 'rxjs';

import { KeycloakService } from '../../core/auth/keycloak.service';
import { ObjectType } from '../../core/constants';
import type { CacheReportEntry, CacheUpdateRequest } from '../../core/models/cache-update.model';
import { DeviceInfoService, toDeviceDetails } from '../../core/services/device-info.service';
import { postCacheUpdateSuccess } from '../../core/store/register-user/register-user.actions';
import { selectCacheEntry } from '../../core/store/register-user/register-user.selectors';
import { selectUserInformation } from '../../core/store/user/user.selectors';
import { isoNowWithoutMillis, secondsBetween, type DateInput } from '../../core/utils/date-utils';
import type { RepairCreatedEvent } from './repairs.models';
import { postCreateRepair, postTovrelRepairData } from './store/repairs.actions';
import { selectTovrelSuccess } from './store/repairs.selectors';

/** The clock of the repairs screens' waits; tests put a virtual one in its place. */
export const REPAIRS_SCHEDULER = new InjectionToken<SchedulerLike>('REPAIRS_SCHEDULER', {
  providedIn: 'root',
  factory: () => asyncScheduler,
});

/** How long the finder's own pages get to settle after the refresh answer, before the app moves. */
export const AFTER_REPORT_DELAY_MS = 1000;

/** The refresh the backend is asked for once the finder has reported. */
export function repairRefreshRequest(): CacheUpdateRequest {
  return { allObjectsInd: false, forceRefresh: true, objects: [{ objectType: ObjectType.REP }] };
}

/** The kept REP cache entry marked "refresh", so the next staleness test reads the object again. */
export function markedForRefresh(entry: CacheReportEntry): CacheReportEntry {
  return {
    objectType: entry.objectType,
    cacheStatus: 'refresh',
    cacheInUse: entry.cacheInUse,
    cacheExpiry: entry.cacheExpiry,
    objectDate: entry.objectDate,
    cacheDate: entry.cacheDate,
  };
}

/**
 * What the app does once the repair finder reports a repair or a booking: the usage event, the
 * forced refresh of the repairs object, and, once the backend has answered that refresh, the
 * moment the screen may move on.
 */
@Injectable({ providedIn: 'root' })
export class RepairReportService {
  private readonly store = inject(Store);
  private readonly keycloak = inject(KeycloakService);
  private readonly deviceInfo = inject(DeviceInfoService);
  private readonly scheduler = inject(REPAIRS_SCHEDULER);

  /** The usage event, its duration counted in whole seconds from `startTime` to now. */
  async repairCreatedEvent(startTime: DateInput): Promise<RepairCreatedEvent> {
    const device = toDeviceDetails(await this.deviceInfo.deviceInfo().catch(() => undefined));
    const dateTime = isoNowWithoutMillis(false);
    let userName: string | undefined;
    this.store
      .select(selectUserInformation)
      .pipe(take(1))
      .subscribe((user) => (userName = user?.preferred_username));
    return {
      isEssential: false,
      type: 'REPAIR',
      subType: 'REPAIR_CREATED',
      stage: null,
      duration: secondsBetween(startTime, Date.now()),
      data: {
        anonymous: { dateTime },
        targeted: {
          dateTime,
          keyCloakSessionId: this.keycloak.keycloak?.sessionId,
          userName,
          ...device,
        },
      },
    };
  }

  /** Marks the kept REP entry "refresh"; nothing happens while there is none. */
  forceRefresh(): void {
    this.store
      .select(selectCacheEntry(ObjectType.REP))
      .pipe(take(1))
      .subscribe((entry) => {
        if (!entry) return;
        this.store.dispatch(
          postCacheUpdateSuccess({
            cacheUpdateResponse: { objectDetail: [markedForRefresh(entry)] },
          }),
        );
      });
  }

  /**
   * The steps after a report. Emits once, `AFTER_REPORT_DELAY_MS` after the refresh has been
   * answered with at least one object; a failed or empty refresh posts no usage event and never
   * emits. Only the answer to this report's own refresh counts.
   */
  reported(startTime: DateInput): Observable<void> {
    return defer(() => from(this.repairCreatedEvent(startTime))).pipe(
      tap(() => {
        this.store.dispatch(postTovrelRepairData({ request: repairRefreshRequest() }));
        this.forceRefresh();
      }),
      // The refresh's dispatch emptied the answer, so the first answer seen is this one's.
      switchMap((event) =>
        this.store.select(selectTovrelSuccess).pipe(
          filter((objects) => objects !== null),
          take(1),
          filter((objects) => objects.length > 0),
          tap(() => this.store.dispatch(postCreateRepair({ request: event }))),
        ),
      ),
      switchMap(() => timer(AFTER_REPORT_DELAY_MS, this.scheduler)),
      map(() => undefined),
    );
  }
}
