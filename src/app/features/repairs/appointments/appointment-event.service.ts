import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';

import { KeycloakService } from '../../../core/auth/keycloak.service';
import type { UserInformation } from '../../../core/auth/user-information.model';
import { AppInfoService } from '../../../core/config/app-info.service';
import { DeviceInfoService } from '../../../core/services/device-info.service';
import { isoNowWithoutMillis } from '../../../core/utils/date-utils';
import { submitRudUserEventRequested } from '../../applications/store/form-descriptor.actions';
import type { AppointmentUserEvent } from './appointments.models';

/**
 * Files the usage event of a moved or a new appointment through the forms host's usage-event
 * request. The screens go on without waiting for its answer; a failure is that request's to tell.
 */
@Injectable({ providedIn: 'root' })
export class AppointmentEventService {
  private readonly store = inject(Store);
  private readonly keycloak = inject(KeycloakService);
  private readonly device = inject(DeviceInfoService);
  private readonly appInfo = inject(AppInfoService);

  /** Resolves once the event has been dispatched (the device and the version are read first). */
  async post(
    subType: AppointmentUserEvent['subType'],
    appointmentRef: string | number | null | undefined,
    appointmentSource: string | undefined,
    user: UserInformation | null | undefined,
  ): Promise<void> {
    const [info, appVersion] = await Promise.all([
      this.device.deviceInfo().catch(() => undefined),
      this.appInfo.getAppVersion().catch(() => ''),
    ]);
    const platform = info?.platform ?? '';
    const dateTime = isoNowWithoutMillis(false);
    const event: AppointmentUserEvent = {
      isEssential: false,
      type: 'APPOINTMENTS',
      subType,
      duration: null,
      data: {
        anonymous: { dateTime, platform, appVersion, providerID: user?.provider_id },
        targeted: {
          dateTime,
          appointmentRef,
          appointmentSource,
          keyCloakSessionId: this.keycloak.keycloak?.sessionId,
          userName: user?.email,
          platform,
          appVersion,
          userEntityID: user?.sub,
          providerID: user?.provider_id,
        },
      },
    };
    this.store.dispatch(submitRudUserEventRequested({ payload: event }));
  }
}
