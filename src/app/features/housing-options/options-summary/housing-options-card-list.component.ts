import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  Output,
  inject,
  signal,
  type OnInit,
} from '@angular/core';
import { KivPopoverController } from '../../../shared/overlays/controllers/popover-controller';
import { Store } from '@ngrx/store';
import { Subject, takeUntil } from 'rxjs';

import { ObjectType } from '../../../core/constants/code-enums';
import { setScreenData } from '../../../core/store/user/user.actions';
import { selectDetailsResponse } from '../../../core/store/user/user.selectors';
import { BaseComponent } from '../../../core/utils/base-component';
import { KivActionMenuComponent } from '../../../shared/overlays/action-menu/kiv-action-menu.component';
import type { ActionMenuItem, ActionMenuResult } from '../../../shared/overlays/overlay.models';
import { formRenders } from '../../applications/form-renders';
import { getUploadDetails } from '../../documents/store/upload.actions';
import type { UploadDetails } from '../../documents/upload.models';
import type { HousingOptionCard, HousingOptionsAnswer } from '../housing-options.models';
import {
  setActiveAdviceReasons,
  setActiveCaseRefrenceNum,
  setActiveEvents,
  setActivePeople,
} from '../store/housing-options.actions';
import { selectHousingOptions } from '../store/housing-options.selectors';
import { ChosenOptionService } from './chosen-option.service';
import {
  OPTION_MENU_LABELS,
  activePeopleOf,
  buildOptionCards,
  buildOptionMenu,
  caseRecordOf,
} from './option-cards';

interface CardView {
  card: HousingOptionCard;
  lines: string[];
}

/**
 * The option cards of the advice case object, each with its menu. Opening a card's menu hands the
 * card's case, plan and people to the screens its entries lead to; a chosen entry then hands on
 * what its own screen reads.
 */
@Component({
  selector: 'app-housing-options-card-list',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (renders.failure(); as failed) {
      <p class="form-open-failure" role="alert">{{ failed }}</p>
    }
    <ul class="option-cards">
      @for (view of views(); track view.card.hoopCode) {
        <li>
          <app-kiv-action-card
            [textToDisplay]="view.lines"
            [isAction]="view.card.isKebabMenu"
            [isBoxShadow]="true"
            [isLeftBorder]="true"
            [ariaLabel]="view.card.hoopDescription ?? ''"
            (openActionMenu)="onKebabMenuClick($event, view.card)"
          >
            <app-kiv-display-text [text]="view.card.hoopComments ?? ''"></app-kiv-display-text>
          </app-kiv-action-card>
        </li>
      }
    </ul>
  `,
  styles: `
    .option-cards {
      list-style: none;
      margin: 0;
      padding: 0;
    }
  `,
})
export class HousingOptionsCardListComponent extends BaseComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly popoverController = inject(KivPopoverController);
  private readonly chosenOption = inject(ChosenOptionService);
  /** "Create a housing application": a form that does not come is said above the cards. */
  readonly renders = formRenders();

  @Input() totalRecords = 0;
  @Output() readonly totalRecordsChange = new EventEmitter<number>();

  readonly views = signal<CardView[]>([]);
  private haForm: string | undefined;
  private documentTypes: UploadDetails['documentTypes'];
  private linked = false;
  private readonly stopWatching$ = new Subject<void>();

  constructor() {
    super();
    this.store
      .select(selectDetailsResponse)
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe((details) => {
        this.linked = details?.userDetails?.linkedAccounts?.linked === true;
      });
  }

  ngOnInit(): void {
    this.getHousingOptionData();
  }

  /** Follows the advice case object until `stopWatching`; the page calls it on every entry. */
  getHousingOptionData(): void {
    this.stopWatching$.next();
    this.store
      .select(selectHousingOptions)
      .pipe(takeUntil(this.stopWatching$), takeUntil(this.ngUnsubscribe))
      .subscribe((answer) => this.populateHouseOptions(answer));
  }

  stopWatching(): void {
    this.stopWatching$.next();
  }

  populateHouseOptions(answer: HousingOptionsAnswer | null | undefined): void {
    this.views.set([]);
    const built = buildOptionCards(answer);
    if (!built.attribute) return;
    this.haForm = built.haForm;
    this.documentTypes = built.documentTypes as UploadDetails['documentTypes'];
    this.views.set(
      built.cards.map((card) => ({
        card,
        lines: [card.hoopDescription ?? '', card.destDescription ?? ''],
      })),
    );
    this.totalRecords = built.cards.length;
    this.totalRecordsChange.emit(this.totalRecords);
    this.store.dispatch(setActiveAdviceReasons({ payload: built.attribute.adviceReasons }));
  }

  async onKebabMenuClick(event: Event, card: HousingOptionCard): Promise<void> {
    const menu = buildOptionMenu(card, this.haForm, this.linked);
    this.setStoreState(card, menu);
    const popover = await this.popoverController.create({
      component: KivActionMenuComponent,
      componentProps: { actionMenuList: menu },
      event,
      side: 'left',
      // The kit marks every popover modal; a modal element needs the dialog role and a name.
      htmlAttributes: { role: 'dialog', 'aria-label': card.hoopDescription ?? '' },
    });
    await popover.present();
    // Acted on as the menu closes, before the chosen screen reads the store.
    const { data } = await popover.onWillDismiss<ActionMenuResult>();
    if (data?.itemClicked) this.onMenuChosen(data.itemClicked, card, menu);
  }

  /**
   * What every screen of the menu reads, whichever entry is chosen afterwards. The upload screen
   * files against whatever case was handed to it last, from any area, so the option's own case
   * goes there on every opening, not only when "Upload file" is chosen.
   */
  private setStoreState(card: HousingOptionCard, menu: ActionMenuItem[]): void {
    this.chosenOption.hoopCode = card.hoopCode;
    this.store.dispatch(setActiveCaseRefrenceNum({ payload: card.caseReference }));
    this.store.dispatch(setActiveEvents({ payload: card.events }));
    this.store.dispatch(setActivePeople({ payload: activePeopleOf(card) }));
    this.store.dispatch(
      getUploadDetails({
        payload: {
          objectCacheType: ObjectType.ACAS,
          ...caseRecordOf(card),
          documentTypes: this.documentTypes,
          address: null,
          actionMenus: menu,
          details: card as unknown as Record<string, unknown>,
        },
      }),
    );
  }

  private onMenuChosen(label: string, card: HousingOptionCard, menu: ActionMenuItem[]): void {
    switch (label) {
      case OPTION_MENU_LABELS.VIEW_DOCUMENTS:
        this.store.dispatch(setScreenData({ screenData: { toDocumentPage: caseRecordOf(card) } }));
        break;
      case OPTION_MENU_LABELS.APPOINTMENT:
        this.store.dispatch(
          setScreenData({ screenData: { toCreateAppointmentPage: caseRecordOf(card) } }),
        );
        break;
      case OPTION_MENU_LABELS.HOUSING_APPLICATION: {
        const formType = menu[0].navigationExtras?.state?.['formType'] as string | undefined;
        this.renders.load({ formType });
        break;
      }
    }
  }
}
