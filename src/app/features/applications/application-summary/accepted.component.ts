/*
 * Gives the register's tab its own answers to what the base class needs: which cards to list,
 * which type an upload carries and what a chosen menu entry does. Cards come from acceptedCards,
 * already sorted and with hidden menu entries removed. A change-of-circumstance request goes
 * through the inherited renders, while an appointment leaves its record in the store.
 */
import { ChangeDetectionStrategy, Component, inject, type OnInit } from '@angular/core';

import { ObjectType } from '../../../core/constants/code-enums';
import { CommonService } from '../../../core/services/common.service';
import { setScreenData } from '../../../core/store/user/user.actions';
import { UI_BUTTON_TEXT } from '../../../shared/static-texts/ui-button-text';
import { UI_HEADERS } from '../../../shared/static-texts/ui-headers';
import { ACTION_MENUS } from '../../../shared/static-texts/ui-texts/action-menus.texts';
import { HOUSING_APPLICATION_TABS } from '../../../shared/static-texts/ui-texts/tabs.texts';
import type { ApplicationsObject, HousingApplication } from '../applications.models';
import { FormType } from '../form-host.constants';
import { renderCocForm } from '../store/form-descriptor.actions';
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

  readonly listLabel = HOUSING_APPLICATION_TABS.ACCEPTED;
  readonly pageName = UI_HEADERS.APPLICATIONS;

  override ngOnInit(): void {
    this.common.updateCache(ObjectType.APP);
    super.ngOnInit();
  }

  protected cardsOf(object: ApplicationsObject): ApplicationCard[] {
    return acceptedCards(object);
  }

  /**
   * Emits false before the base class announces the rule, so a listener hears false and then true
   * when the button may show.
   */
  protected override announceCreate(visible: boolean): void {
    this.createApplicationVisible.emit(false);
    super.announceCreate(visible);
  }

  /**
   * An accepted "SSAP" record keeps its type here; filedObjectType would turn it into "APP".
   */
  protected uploadObjectType(application: HousingApplication): string | undefined {
    return application.objectType;
  }

  cornerFlag(card: ApplicationCard): string | undefined {
    return card.application.reregistrationInd === 'Y' ? UI_BUTTON_TEXT.RE_REGISTER : undefined;
  }

  /**
   * Labels are matched against the same constants acceptedMenu builds its entries from; any other
   * label does nothing here.
   */
  protected chosen(label: string, application: HousingApplication): void {
    if (label === ACTION_MENUS.CREATE_APPOINTMENT) {
      // An absent type or reference becomes an empty string, so both fields are strings in the
      // store.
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
      // A form opens the host; a refusal or a failure is told, and the user stays on the list.
      this.renders.open(renderCocForm({ request: { appRefno: application.appRefno } }), {
        formType: FormType.COC,
      });
    }
  }
}
