import {
  ChangeDetectorRef,
  Directive,
  EventEmitter,
  Input,
  Output,
  ViewContainerRef,
  inject,
  type ComponentRef,
  type OnChanges,
  type OnDestroy,
  type SimpleChanges,
} from '@angular/core';
import type { FormGroup } from '@angular/forms';
import { Store } from '@ngrx/store';
import { Subscription, of, type Observable } from 'rxjs';

import type {
  ErrorSummaryControl,
  ErrorSummaryDetails,
} from '../../../shared/form-kit/error-summary/error-summary.models';
import type {
  ActionStatements,
  ControlActionEvent,
  ControlDescriptor,
  FormDescriptor,
} from '../models/form-descriptor.model';
import { isElementType } from '../models/form-descriptor.model';
import { PendingAnswers } from '../helpers/pending-answers';
import { isPlainName } from '../helpers/values';
import {
  AddRepeatingRegion,
  AlterNextBehaviour,
  HandleRuntimeAction,
  RemoveRepeatingRegion,
} from '../store/form-engine.actions';
import type { FormEngineState, PageIndexConfig } from '../store/form-engine.state';
import { ValidationFactoryService } from '../validation/validation-factory.service';
import { fillTemplate, messageRowsFor } from '../validation/validation-messages';
import { buildElementControl } from './control-rule';
import type { EngineComponent } from './engine-component';
import { EngineComponentRegistry, elementTypesOf } from './engine-component-registry';

/** What the host hands the builder for each page: only `config.controls` is read here. */
export interface PageBuildRecord {
  /** The page (multi-page forms) or the whole descriptor (single-page forms). */
  config: ControlDescriptor | FormDescriptor;
  pageConfig?: PageIndexConfig | null;
  state?: FormEngineState | null;
}

/** The error-summary entry of one top-level element: its type's message rows, filled from it. */
export function errorSummaryEntry(element: ControlDescriptor): ErrorSummaryControl {
  const rows = messageRowsFor(element.type);
  return {
    name: element.controlName,
    errorTypes: rows.map((row) => row.type),
    errorMessage: rows.map((row) => fillTemplate(row.message, element, row.altmessage)),
    hashId: null,
    id: element.controlName,
    elementType: element.type,
  };
}

/**
 * Turns the page on screen into a live reactive form and one component per element. Every new
 * page record throws the previous page's components and controls away first, so nothing of an
 * earlier page is left in the form; the components' requests become engine actions. A page
 * whose controls' code is still loading gets its form at once and its components when the code
 * is here.
 */
@Directive({
  selector: '[libFormEngine]',
  standalone: false,
})
export class FormEngineDirective implements OnChanges, OnDestroy {
  @Input() configuration: PageBuildRecord | null | undefined;
  @Input() actionStatements: ActionStatements | null | undefined;
  /** The page's root group; a fresh, empty group comes with each page record. */
  @Input() formGroup!: FormGroup;
  @Output() readonly errorSummary = new EventEmitter<ErrorSummaryDetails>();

  private readonly container = inject(ViewContainerRef);
  private readonly store = inject(Store);
  private readonly validation = inject(ValidationFactoryService);
  private readonly components = inject(EngineComponentRegistry);
  private readonly pendingAnswers = inject(PendingAnswers);
  private readonly changes = inject(ChangeDetectorRef);
  private actions = new Subscription();
  private readonly created: ComponentRef<unknown>[] = [];
  /** Counts the pages built: a page's late components are not drawn over a newer page. */
  private built = 0;

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['configuration'] && this.configuration) this.build(this.configuration);
    this.store.dispatch(AlterNextBehaviour({ controlName: '' }));
  }

  ngOnDestroy(): void {
    this.built++;
    this.actions.unsubscribe();
  }

  private build(record: PageBuildRecord): void {
    this.clear();
    const page = ++this.built;
    const group = this.formGroup;
    const summary: ErrorSummaryDetails = {
      formInstance: null,
      submitted: false,
      formController: [],
    };
    const now = new Date();
    const elements = (record.config?.controls ?? []).filter(
      (element): element is ControlDescriptor => !!element && isPlainName(element.controlName),
    );
    const loading = this.components.load(elementTypesOf(elements));
    for (const element of elements) {
      group.setControl(element.controlName, buildElementControl(element, this.validation, now));
      summary.formController.push(errorSummaryEntry(element));
      if (!loading) this.draw(element, group, this.container, of(false));
    }
    summary.formInstance = group;
    this.errorSummary.emit(summary);
    void loading?.then(() => {
      if (page !== this.built) return;
      for (const element of elements) this.draw(element, group, this.container, of(false));
      this.changes.markForCheck();
    });
  }

  /**
   * The components go before the controls: no field is left bound to a control that is being
   * removed from the group.
   */
  private clear(): void {
    this.actions.unsubscribe();
    this.actions = new Subscription();
    this.container.clear();
    this.created.length = 0;
    const group = this.formGroup;
    if (!group) return;
    group.clearValidators();
    group.clearAsyncValidators();
    for (const name of Object.keys(group.controls)) group.removeControl(name, { emitEvent: false });
    group.updateValueAndValidity({ emitEvent: false });
  }

  private draw(
    element: ControlDescriptor,
    group: FormGroup,
    into: ViewContainerRef,
    containerHidden$: Observable<boolean>,
  ): void {
    const type = element.type;
    const drawable = isElementType(type) ? this.components.drawable(type) : null;
    if (!drawable) {
      // The control is still part of the form (and of its answers); it is just not drawn.
      console.warn(`Form element "${element.controlName}" has a type without a component: ${type}`);
      return;
    }
    const ref = into.createComponent(drawable.component, {
      environmentInjector: drawable.environmentInjector,
    });
    this.created.push(ref);
    const instance = ref.instance as EngineComponent;
    instance.config = element;
    instance.formGroup = group;
    instance.containerHidden$ = containerHidden$;
    if (instance.action) {
      this.actions.add(instance.action.subscribe((event) => this.onAction(event)));
    }
    const children = element.controls ?? [];
    const slot = instance.embeddedContainer;
    if (!children.length || !slot) return;
    const own = group.get([element.controlName]) as FormGroup | null;
    if (!own) return;
    const hidden$ = instance.hiddenForChildren$ ?? containerHidden$;
    for (const child of children) {
      if (child && isPlainName(child.controlName)) this.draw(child, own, slot, hidden$);
    }
  }

  private onAction(event: ControlActionEvent | null | undefined): void {
    const action = event?.action;
    if (!action || typeof action.section !== 'string') return;
    // A copy or a removal redraws the page from the working descriptor: answers still waiting
    // to be sent go in first, or they would vanish with the old page.
    if (action.type === 'addSection' || action.type === 'deleteSection')
      this.pendingAnswers.flush();
    switch (action.type) {
      case 'addSection':
        this.store.dispatch(AddRepeatingRegion({ controlName: action.section }));
        break;
      case 'deleteSection':
        this.store.dispatch(RemoveRepeatingRegion({ controlName: action.section }));
        break;
      case 'runtime':
        this.store.dispatch(
          HandleRuntimeAction({
            statements: this.actionStatements,
            section: action.section,
            formValue: this.formGroup.getRawValue(),
          }),
        );
        break;
    }
  }
}
