/*
 * Shows one text field per current contact method of the selected person and files them all in one
 * save. The fields are built once from the store on init; `save` sends them through the base
 * class's `awaitAnswer`, and the answer either keeps the user on the form with a message or leads
 * back to the person's hub. A request can fail as a whole, which fills the summary above the form,
 * or succeed with single contacts refused, which is told through `CommonService`. Leaving by a
 * save or by "Cancel" takes the same last step, `leave`.
 */
import { ChangeDetectionStrategy, Component, inject, signal, type OnInit } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { take } from 'rxjs';

import { ERROR_MESSAGES } from '../../../../core/constants/error-messages';
import { NAVIGATION_CONTROL as NAV } from '../../../../core/constants/navigation-control';
import { errorBodyMessage } from '../../../../core/http/error-handling';
import { CommonService } from '../../../../core/services/common.service';
import { TabTitleService } from '../../../../core/services/tab-title.service';
import type { ContactMethod, ContactUpdateOutcome } from '../../housing-options.models';
import { refreshAdviceCaseCache } from '../../store/acas-refresh';
import * as A from '../../store/housing-options.actions';
import {
  selectActiveContactMethods,
  selectActiveContacts,
  selectSelectedPerson,
} from '../../store/housing-options.selectors';
import { CaseFormPage } from '../case-form-page';
import { confirmLeaving } from '../confirm-removal';
import { contactRequest, contactValueOf, currentMethods, refusalMessage } from './contact-rules';

/**
 * Tests for null and undefined only, so a reference of 0 would still count as a person.
 */
const present = (value: unknown) => value !== undefined && value !== null;

/** How the provider can reach one person of the advice case: a field per current method. */
@Component({
  selector: 'app-contact-details',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-header></app-header>
    <ion-content>
      <main class="case-form" id="main-content">
        <app-section-header [sectionName]="title"></app-section-header>
        <h2 class="case-list__heading">Contact details</h2>
        @if (errorMessage()) {
          <app-kiv-error-common-summary
            [errorMessage]="errorMessage()"
          ></app-kiv-error-common-summary>
        }
        <form [formGroup]="form" novalidate (ngSubmit)="save()" (keyup)="typed()">
          @for (method of methods; track method.code) {
            <!-- The provider's name for each method as it is: any of them may be left empty. -->
            <app-kiv-label-icon
              [label]="method.description"
              [for]="method.code"
              [optionalMark]="false"
            ></app-kiv-label-icon>
            <app-kiv-input-icon
              [formControlName]="method.code"
              [label]="method.description"
            ></app-kiv-input-icon>
          }
          <app-case-form-buttons
            [sending]="sending"
            (cancelClick)="cancel()"
          ></app-case-form-buttons>
        </form>
      </main>
    </ion-content>
    @if (isMobile$ | async) {
      <app-footer></app-footer>
    }
  `,
  styleUrl: '../case-list.scss',
})
export class ContactDetailsPage extends CaseFormPage implements OnInit {
  private readonly common = inject(CommonService);
  private readonly tabTitle = inject(TabTitleService);

  /**
   * Starts empty and gets its controls in `ngOnInit`, keyed by method code; the template's
   * `formControlName` relies on the same codes.
   */
  readonly form = new FormGroup<Record<string, FormControl<string>>>({});
  readonly errorMessage = signal('');
  methods: ContactMethod[] = [];

  /**
   * The methods must be read first, as the second subscription walks them to add the controls.
   * Both take a single value, so a later change in the store does not overwrite what the user has
   * typed.
   */
  ngOnInit(): void {
    this.store
      .select(selectActiveContactMethods)
      .pipe(take(1))
      .subscribe((methods) => (this.methods = currentMethods(methods)));
    this.store
      .select(selectActiveContacts)
      .pipe(take(1))
      .subscribe((contacts) => {
        for (const method of this.methods) {
          // With MOB current and '07911' stored for it, the form's value becomes { MOB: '07911' }.
          // `nonNullable` keeps the values strings: a reset goes back to this starting text, not
          // to null.
          this.form.addControl(
            method.code,
            new FormControl(contactValueOf(contacts, method.code), { nonNullable: true }),
          );
        }
      });
  }

  ionViewWillEnter(): void {
    this.tabTitle.setTitleForTab(this.title);
  }

  /**
   * Checked on each entry and not just on init, since Ionic may show a kept page again without
   * creating it anew.
   */
  ionViewDidEnter(): void {
    if (!present(this.now(selectSelectedPerson))) this.backToPeople();
  }

  /**
   * Sends nothing while an earlier save is open or when no person is selected. `awaitAnswer` sets
   * `sending` and clears it once the answer is in or the user leaves, so the guard needs no reset
   * here.
   */
  save(): void {
    if (this.sending) return;
    const person = this.now(selectSelectedPerson);
    if (!present(person)) return;
    this.awaitAnswer(
      A.postContactDetail({
        contactdetail: contactRequest(person as never, this.methods, this.form.getRawValue()),
      }),
      { success: A.postContactDetailSuccess, fail: A.postContactDetailFailed },
      ({ payload }) => this.answered(payload as { contacts?: ContactUpdateOutcome[] } | null),
      ({ payload }) => this.errorMessage.set(errorBodyMessage(payload) ?? ''),
    );
  }

  /**
   * A success action may still carry refused contacts. A message such as '0791-Too short<br/>'
   * keeps the user on the form with the entries; an empty one means there is nothing to correct
   * and the form can be left.
   */
  private answered(result: { contacts?: ContactUpdateOutcome[] } | null): void {
    const message = refusalMessage(result?.contacts, ERROR_MESSAGES.UPDATING_INFORMATION);
    if (message) {
      void this.common.showMessage(message);
      return;
    }
    // Done before `leave`, which asks for the case again through `returnTo`.
    refreshAdviceCaseCache(this.store);
    this.leave();
  }

  /**
   * Runs on any key released inside the form. The summary's message goes as soon as one field has
   * text; with all of them empty it stays.
   */
  typed(): void {
    const values = Object.values(this.form.getRawValue());
    if (values.some((value) => !!value)) this.errorMessage.set('');
  }

  /**
   * An untouched form is left without a question; a changed one only after "OK".
   */
  async cancel(): Promise<void> {
    if (this.form.dirty && !(await confirmLeaving(this.alerts))) return;
    this.leave();
  }

  /**
   * The reset also makes the form pristine, so entries that were just filed or given up no longer
   * count as changes. `returnTo` reads the case again even after "Cancel".
   */
  private leave(): void {
    this.form.reset();
    this.returnTo(NAV.COMPLETE_DETAILS);
  }
}
