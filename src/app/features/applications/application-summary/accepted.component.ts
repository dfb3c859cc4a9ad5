import { ChangeDetectionStrategy, Component, inject, type OnInit } from '@angular/core';
import { Router } from '@angular/router';
import { filter, takeUntil } from 'rxjs';

import { ObjectType } from '../../../core/constants/code-enums';
import { NAVIGATION_CONTROL } from '../../../core/constants/navigation-control';
import { showFailureOnce } from '../../../core/http/error-handling';
import { CommonService } from '../../../core/services/common.service';
import { setScreenData } from '../../../core/store/user/user.actions';
import { UI_BUTTON_TEXT } from '../../../shared/static-texts/ui-button-text';
import { UI_HEADERS } from '../../../shared/static-texts/ui-headers';
import { ACTION_MENUS } from '../../../shared/static-texts/ui-texts/action-menus.texts';
import { HOUSING_APPLICATION_TABS } from '../../../shared/static-texts/ui-texts/tabs.texts';
import type {
  ApplicationsObject,
  FormHostState,
  FormRenderResult,
  HousingApplication,
} from '../applications.models';
import { FormType } from '../form-host.constants';
import { renderCocForm } from '../store/form-descriptor.actions';
import { selectCocFormData } from '../store/form-descriptor.selectors';
import { acceptedCards, type ApplicationCard } from './application-lists';
import { ApplicationTab } from './application-tab';

/** Applications on the housing register. */
@Component({
  selector: 'app-accepted',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './application-cards.html',
  styleUrl: './application-cards.scss',
})
export class AcceptedComponent extends ApplicationTab implements OnInit {
  private readonly common = inject(CommonService);
  private readonly router = inject(Router);

  readonly listLabel = HOUSING_APPLICATION_TABS.ACCEPTED;
  readonly pageName = UI_HEADERS.APPLICATIONS;
  /** Set once a change of circumstance has been asked for from this tab. */
  private cocRequested = false;

  override ngOnInit(): void {
    this.common.updateCache(ObjectType.APP);
    super.ngOnInit();
    // Only the answer to this tab's own request opens the form: the request empties the answer.
    this.store
      .select(selectCocFormData)
      .pipe(
        filter((answer) => this.cocRequested && answer !== null && answer !== undefined),
        takeUntil(this.ngUnsubscribe),
      )
      .subscribe((answer) => this.cocAnswered(answer));
  }

  protected cardsOf(object: ApplicationsObject): ApplicationCard[] {
    return acceptedCards(object);
  }

  protected override announceCreate(visible: boolean): void {
    this.createApplicationVisible.emit(false);
    super.announceCreate(visible);
  }

  protected uploadObjectType(application: HousingApplication): string | undefined {
    return application.objectType;
  }

  cornerFlag(card: ApplicationCard): string | undefined {
    return card.application.reregistrationInd === 'Y' ? UI_BUTTON_TEXT.RE_REGISTER : undefined;
  }

  protected chosen(label: string, application: HousingApplication): void {
    if (label === ACTION_MENUS.CREATE_APPOINTMENT) {
      this.store.dispatch(
        setScreenData({
          screenData: {
            toCreateAppointmentPage: {
              objectType: application.objectType ?? '',
              objectRef: application.objectRef ?? '',
            },
          },
        }),
      );
    } else if (label === ACTION_MENUS.CHANGE_OF_CIRCUMSTANCE) {
      this.cocRequested = true;
      this.store.dispatch(renderCocForm({ request: { appRefno: application.appRefno } }));
    }
  }

  /** A form opens the host; a refusal or a failure is told, and the user stays on the list. */
  private cocAnswered(answer: unknown): void {
    const result = answer as FormRenderResult;
    if (result.descriptor) {
      const state: FormHostState = { formType: FormType.COC };
      void this.router.navigateByUrl(`/${NAVIGATION_CONTROL.HOUSING_APPLICATION}/form`, { state });
    } else if ('code' in result) {
      void this.common.showMessage(result.message);
    } else {
      showFailureOnce(this.common, answer);
    }
  }
}
