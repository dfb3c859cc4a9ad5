import { Directive, EventEmitter, Output, inject, signal, type OnInit } from '@angular/core';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { filter, takeUntil } from 'rxjs';

import { ObjectType } from '../../../core/constants/code-enums';
import { setScreenData } from '../../../core/store/user/user.actions';
import { BaseComponent } from '../../../core/utils/base-component';
import { KivActionMenuComponent } from '../../../shared/overlays/action-menu/kiv-action-menu.component';
import { KivPopoverController } from '../../../shared/overlays/controllers/popover-controller';
import type { ActionMenuResult } from '../../../shared/overlays/overlay.models';
import { ACTION_MENUS } from '../../../shared/static-texts/ui-texts/action-menus.texts';
import { getUploadDetails } from '../../documents/store/upload.actions';
import type { UploadDetails } from '../../documents/upload.models';
import type { ApplicationsObject, HousingApplication } from '../applications.models';
import { formRenders } from '../form-renders';
import { getApplicationDataSuccess } from '../store/application-details.actions';
import { selectApplicationData } from '../store/application-summary.selectors';
import { canCreateApplication, filedObjectType, type ApplicationCard } from './application-lists';

/**
 * What the two tabs of the applications screen share: they follow the applications object, draw
 * their cards, and open a card's menu, handing the application to the upload screen first so that
 * its "Upload file" entry finds it there.
 */
@Directive()
export abstract class ApplicationTab extends BaseComponent implements OnInit {
  protected readonly store = inject(Store);
  private readonly actions$ = inject(Actions);
  private readonly popoverController = inject(KivPopoverController);

  /** Whether the screen offers "Create application". */
  @Output() readonly createApplicationVisible = new EventEmitter<boolean>();

  /**
   * The forms the tab's menus open in the host, each on the answer to its own request. The tab
   * stays in the page stack behind the host: another screen's later request (the upload screen's
   * case card) never opens it.
   */
  readonly renders = formRenders();
  readonly cards = signal<ApplicationCard[]>([]);
  readonly loaded = signal(false);
  protected object: ApplicationsObject | undefined;

  /** The tab's cards from an object. */
  protected abstract cardsOf(object: ApplicationsObject): ApplicationCard[];
  /** The type the upload screen files this application under. */
  protected abstract uploadObjectType(application: HousingApplication): string | undefined;
  /** What the tab does when a menu entry that needs more than its link has been chosen. */
  protected abstract chosen(label: string, application: HousingApplication): void;

  ngOnInit(): void {
    this.store
      .select(selectApplicationData)
      .pipe(
        filter((object): object is ApplicationsObject => !!object?.objectAttribute),
        takeUntil(this.ngUnsubscribe),
      )
      .subscribe((object) => {
        this.object = object;
        this.cards.set(this.cardsOf(object));
        this.loaded.set(true);
        this.announceCreate(canCreateApplication(object));
      });
    // The slice holds no object both before the first read and after a read that found none:
    // only the answer says that there is nothing to list.
    this.actions$
      .pipe(ofType(getApplicationDataSuccess), takeUntil(this.ngUnsubscribe))
      .subscribe(({ payload }) => {
        if (payload?.objectAttribute) return;
        this.object = undefined;
        this.cards.set([]);
        this.loaded.set(true);
        this.announceCreate(false);
      });
  }

  protected announceCreate(visible: boolean): void {
    this.createApplicationVisible.emit(visible);
  }

  async openMenu(event: Event, card: ApplicationCard): Promise<void> {
    const { application, menu } = card;
    this.beforeMenu();
    this.store.dispatch(
      getUploadDetails({
        payload: {
          objectCacheType: ObjectType.APP,
          objectType: this.uploadObjectType(application) ?? '',
          objectRef: application.objectRef ?? '',
          documentTypes: this.object?.objectAttribute
            ?.documentTypes as UploadDetails['documentTypes'],
          address: application.propertyAddress,
          actionMenus: menu,
          details: application,
        },
      }),
    );
    const popover = await this.popoverController.create({
      component: KivActionMenuComponent,
      componentProps: { actionMenuList: menu },
      event,
      side: 'left',
      // The kit marks every popover modal; a modal element needs the dialog role and a name.
      htmlAttributes: { role: 'dialog', 'aria-label': application.reference ?? '' },
    });
    await popover.present();
    const { data } = await popover.onDidDismiss<ActionMenuResult>();
    if (!data?.itemClicked) return;
    if (data.itemClicked === ACTION_MENUS.VIEW_DOCUMENTS) {
      this.store.dispatch(
        setScreenData({
          screenData: {
            toDocumentPage: {
              objectType: filedObjectType(application) ?? '',
              objectRef: application.objectRef ?? '',
            },
          },
        }),
      );
      return;
    }
    this.chosen(data.itemClicked, application);
  }

  /** Runs as a card's menu opens, before the application is handed over. */
  protected beforeMenu(): void {
    // Nothing by default.
  }
}
