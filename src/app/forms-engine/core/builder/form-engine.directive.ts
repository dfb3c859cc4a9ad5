import {
  ChangeDetectorRef,
  DOCUMENT,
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
import { PageGate } from './page-gate';
import { ZqPageNoticeComponent } from './zq-page-notice.component';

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

/** An element whose code has not arrived, with what it is to be drawn with once it has. */
interface Undrawn {
  element: ControlDescriptor;
  group: FormGroup;
  into: ViewContainerRef;
  containerHidden$: Observable<boolean>;
  /** The elements drawn into the same place, in page order: it goes back among them. */
  siblings: readonly ControlDescriptor[];
}

/** What can take the focus in a field, in the order a field draws it. */
const FOCUSABLE =
  'input:not([type="hidden"]), select, textarea, button, a[href], [tabindex]:not([tabindex="-1"])';

/**
 * Turns the page on screen into a live reactive form and one component per element. Every new
 * page record throws the previous page's components and controls away first, so nothing of an
 * earlier page is left in the form; the components' requests become engine actions. A page
 * whose controls' code is still loading gets its form at once and its components when the code
 * is here. Code that does not arrive leaves its fields' controls in the form and the page says
 * so, offers to fetch it again, and cannot be checked or left forwards until every field is
 * drawn: a check would report answers the user cannot see, or pass over questions never asked.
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
  private readonly document = inject(DOCUMENT);
  private readonly gate = inject(PageGate, { optional: true });
  private readonly letGo = this.gate?.hold(() => this.holdBack());
  private actions = new Subscription();
  private readonly drawn = new Map<ControlDescriptor, ComponentRef<unknown>>();
  private undrawn: Undrawn[] = [];
  /** Set while the page waits for code: its fields are not all drawn yet. */
  private fetching = false;
  private notice: ComponentRef<ZqPageNoticeComponent> | null = null;
  /** Counts the pages built: a page's late components are not drawn over a newer page. */
  private built = 0;

  /** True while some field of the page is not drawn, its code still on its way or lost. */
  get incomplete(): boolean {
    return this.fetching || this.undrawn.length > 0;
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['configuration'] && this.configuration) this.build(this.configuration);
    this.store.dispatch(AlterNextBehaviour({ controlName: '' }));
  }

  ngOnDestroy(): void {
    this.built++;
    this.gate?.loading.set(false);
    this.letGo?.();
    this.actions.unsubscribe();
  }

  /**
   * Continue, a list entry's last page or Submit on a page not all drawn: nothing is checked,
   * the page says it cannot go on yet, and the focus goes to its "Try again".
   */
  holdBack(): boolean {
    if (!this.incomplete) return false;
    const notice = this.showNotice();
    notice.setInput('held', true);
    notice.changeDetectorRef.detectChanges();
    notice.instance.focus();
    return true;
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
    // A page shown again asks again for code that did not arrive the last time.
    const loading = this.components.load(elementTypesOf(elements));
    for (const element of elements) {
      group.setControl(element.controlName, buildElementControl(element, this.validation, now));
      summary.formController.push(errorSummaryEntry(element));
      if (!loading) this.draw(element, group, this.container, of(false), elements);
    }
    summary.formInstance = group;
    this.errorSummary.emit(summary);
    // Until the page's questions come, the frame says the page is loading.
    this.gate?.loading.set(!!loading);
    if (!loading) {
      this.sayWhatIsMissing();
      return;
    }
    this.fetching = true;
    void loading.then(() => {
      if (page !== this.built) return;
      this.fetching = false;
      this.gate?.loading.set(false);
      const handOver = this.focusInNotice();
      const brought = elements
        .map((element) => this.draw(element, group, this.container, of(false), elements))
        .filter((ref): ref is ComponentRef<unknown> => !!ref);
      this.finishDrawing(brought, handOver);
    });
  }

  /** "Try again": fetches the missing fields' code and draws each field that arrives in place. */
  private retry(): void {
    if (this.fetching || !this.undrawn.length) return;
    const page = this.built;
    const loading = this.components.load(elementTypesOf(this.undrawn.map((u) => u.element)));
    if (loading) {
      this.fetching = true;
      this.notice?.setInput('held', false);
      this.notice?.setInput('busy', true);
      this.changes.markForCheck();
    }
    void (loading ?? Promise.resolve()).then(() => {
      if (page !== this.built) return;
      this.fetching = false;
      const handOver = this.focusInNotice();
      const brought = this.undrawn
        .splice(0)
        .map((item) =>
          this.draw(item.element, item.group, item.into, item.containerHidden$, item.siblings),
        )
        .filter((ref): ref is ComponentRef<unknown> => !!ref);
      this.finishDrawing(brought, handOver);
    });
  }

  /**
   * The fields just drawn are shown at once; when the press that brought them had the focus,
   * it goes to the first of them, so the user goes on where the page was missing.
   */
  private finishDrawing(brought: ComponentRef<unknown>[], handOver: boolean): void {
    this.sayWhatIsMissing();
    if (handOver && brought.length) {
      for (const ref of brought) ref.changeDetectorRef.detectChanges();
      this.focusFirstField(brought);
    }
    this.changes.markForCheck();
  }

  /** The notice stands while a field is missing and goes with the last of them. */
  private sayWhatIsMissing(): void {
    if (this.undrawn.length) {
      this.showNotice().setInput('busy', false);
    } else if (this.notice) {
      this.notice.destroy();
      this.notice = null;
    }
  }

  private showNotice(): ComponentRef<ZqPageNoticeComponent> {
    if (!this.notice) {
      this.notice = this.container.createComponent(ZqPageNoticeComponent, { index: 0 });
      this.notice.setInput('busy', this.fetching);
      this.notice.instance.retry.subscribe(() => this.retry());
    }
    return this.notice;
  }

  /**
   * Whether the notice stands and the focus is on it (its "Try again") or nowhere in particular,
   * as after a tap in a browser that does not focus buttons: a user who has moved on keeps the
   * focus where it is, and a page that merely loaded takes none.
   */
  private focusInNotice(): boolean {
    if (!this.notice) return false;
    const active = this.document.activeElement;
    if (!active || active === this.document.body) return true;
    return (this.notice.location.nativeElement as HTMLElement).contains(active);
  }

  private focusFirstField(refs: ComponentRef<unknown>[]): void {
    for (const ref of refs) {
      const host = ref.location.nativeElement as HTMLElement;
      for (const candidate of Array.from(host.querySelectorAll<HTMLElement>(FOCUSABLE))) {
        if (candidate.matches(':disabled')) continue;
        candidate.focus();
        if (this.document.activeElement === candidate) return;
      }
    }
  }

  /**
   * The components go before the controls: no field is left bound to a control that is being
   * removed from the group.
   */
  private clear(): void {
    this.actions.unsubscribe();
    this.actions = new Subscription();
    this.container.clear();
    this.drawn.clear();
    this.undrawn = [];
    this.fetching = false;
    this.notice = null;
    const group = this.formGroup;
    if (!group) return;
    group.clearValidators();
    group.clearAsyncValidators();
    for (const name of Object.keys(group.controls)) group.removeControl(name, { emitEvent: false });
    group.updateValueAndValidity({ emitEvent: false });
  }

  /** Draws the element and its children; null when its code is not here. */
  private draw(
    element: ControlDescriptor,
    group: FormGroup,
    into: ViewContainerRef,
    containerHidden$: Observable<boolean>,
    siblings: readonly ControlDescriptor[],
  ): ComponentRef<unknown> | null {
    const type = element.type;
    const known = isElementType(type);
    const drawable = known ? this.components.drawable(type) : null;
    if (!drawable) {
      if (known && this.components.awaits(type)) {
        this.undrawn.push({ element, group, into, containerHidden$, siblings });
      } else {
        // The control is still part of the form (and of its answers); it is just not drawn.
        console.warn(
          `Form element "${element.controlName}" has a type without a component: ${type}`,
        );
      }
      return null;
    }
    const ref = into.createComponent(drawable.component, {
      environmentInjector: drawable.environmentInjector,
      index: this.placeOf(element, into, siblings),
    });
    this.drawn.set(element, ref);
    const instance = ref.instance as EngineComponent;
    instance.config = element;
    instance.formGroup = group;
    instance.containerHidden$ = containerHidden$;
    if (instance.action) {
      this.actions.add(instance.action.subscribe((event) => this.onAction(event)));
    }
    const children = element.controls ?? [];
    const slot = instance.embeddedContainer;
    if (!children.length || !slot) return ref;
    const own = group.get([element.controlName]) as FormGroup | null;
    if (!own) return ref;
    const hidden$ = instance.hiddenForChildren$ ?? containerHidden$;
    for (const child of children) {
      if (child && isPlainName(child.controlName)) this.draw(child, own, slot, hidden$, children);
    }
    return ref;
  }

  /** Before the next sibling already drawn, so a field drawn late stands in descriptor order. */
  private placeOf(
    element: ControlDescriptor,
    into: ViewContainerRef,
    siblings: readonly ControlDescriptor[],
  ): number | undefined {
    for (const next of siblings.slice(siblings.indexOf(element) + 1)) {
      const ref = next && this.drawn.get(next);
      if (ref) return into.indexOf(ref.hostView);
    }
    return undefined;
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
