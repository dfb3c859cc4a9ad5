import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  Output,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { takeUntil } from 'rxjs';
import { chevronForward } from 'ionicons/icons';

import { registerIcons } from '../../icons/register-icons';
import { LANDING_TEXTS } from '../../static-texts/frame-texts';
import { CommonService } from '../../../core/services/common.service';
import { setUserCurrentRoute } from '../../../core/store/route/route.actions';
import { BaseComponent } from '../../../core/utils/base-component';
import type { AppointmentRecord } from '../../../features/repairs/appointments/appointments.models';
import {
  appointmentData,
  systemParameterAPT,
} from '../../../features/repairs/appointments/store/appointments.selectors';
import { nextAppointmentLine, pickNextAppointment } from './next-appointment';

/** A dashboard entry of the provider's portal menu; title and description may hold markup. */
export interface CardNavigationContent {
  HEADER?: string | null;
  PASSAGE?: string | null;
  LINK?: string | null;
  SRC?: string | null;
}

/**
 * One navigation tile of the dashboards. The "Appointments" tile also announces the next
 * appointment when the provider's APT switch is on.
 */
@Component({
  selector: 'app-kiv-card-nav',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './kiv-card-nav.component.html',
  styleUrl: './kiv-card-nav.component.scss',
})
export class KivCardNavComponent extends BaseComponent implements OnInit {
  constructor() {
    super();
    // Only the tile's own chevron: the dashboard, where tiles live, loads no other widget.
    registerIcons({ 'chevron-forward': chevronForward });
  }

  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly common = inject(CommonService);

  @Input() cardNavigationContent: CardNavigationContent | null | undefined;
  /** The bordered look: left accent border and no icon column. */
  @Input() isLeftBorder = false;
  /** For a tile whose host acts on the choice itself (the forum's sign-on): no route is opened. */
  @Input() noNavigation = false;
  /** Every choice of the tile, after it has navigated (unless `noNavigation`). */
  @Output() readonly tileChosen = new EventEmitter<void>();

  /** The provider's switch for the next-appointment line (first APT parameter "Y"). */
  readonly showNextAppointment = signal(false);
  readonly nextAppointment = signal<AppointmentRecord | undefined>(undefined);
  readonly nextAppointmentText = computed(() => nextAppointmentLine(this.nextAppointment()));

  get isAppointmentsTile(): boolean {
    return this.cardNavigationContent?.HEADER === LANDING_TEXTS.APPOINTMENTS;
  }

  get showAppointmentLine(): boolean {
    return (
      this.isAppointmentsTile && this.showNextAppointment() && !!this.nextAppointment()?.objectRef
    );
  }

  ngOnInit(): void {
    // Neither store value closes the shared loading indicator or moves the focus: the tile
    // sits on a dashboard whose own requests own the indicator.
    this.store
      .select(systemParameterAPT)
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe((parameters) => {
        if (parameters) this.showNextAppointment.set(parameters[0]?.value === 'Y');
      });
    this.store
      .select(appointmentData)
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe((data) => {
        if (!data) return;
        this.nextAppointment.set(pickNextAppointment(data.appointments, Date.now()));
      });
  }

  navigateToSelectedRoute(link: string | null | undefined): void {
    if (!this.noNavigation) {
      const target = link ?? '';
      this.store.dispatch(setUserCurrentRoute({ activeScreen: target }));
      void this.router.navigateByUrl(target.startsWith('/') ? target : `/${target}`);
    }
    this.common.closeOverlayMenu.next(true);
    this.tileChosen.emit();
  }
}
