import { ChangeDetectionStrategy, Component, ViewChild, type Type } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { FormGroup, type AbstractControl } from '@angular/forms';
import { provideIonicAngular } from '@ionic/angular';
import { VirtualTimeScheduler } from 'rxjs';

import type { ErrorSummaryDetails } from '../../../shared/form-kit/error-summary/error-summary.models';
import { loadEngineComponents } from '../../core/builder/engine-component-registry';
import {
  FormEngineDirective,
  type PageBuildRecord,
} from '../../core/builder/form-engine.directive';
import { FORM_ENGINE_SCHEDULER } from '../../core/helpers/engine-scheduler';
import { deepClone } from '../../core/helpers/tree-helpers';
import type {
  ActionStatements,
  ControlDescriptor,
  FormData,
  WidgetPropertyUpdate,
} from '../../core/models/form-descriptor.model';
import {
  HandleRuntimeAction,
  SetIsFormSubmitted,
  SetOriginalModifiedConfig,
  UpdateWidgetProperty,
} from '../../core/store/form-engine.actions';
import { setUpFormEngineStore, type EngineHarness } from '../../core/testing/form-engine-testing';
import { ENGINE_COMPONENTS, EngineControlsModule } from '../engine-components';
import { staticListSelect } from '../static-list/zq-static-list.component';

// The specs draw pages and look at them at once: every control's code is fetched before the
// spec file that uses these helpers runs, so no page waits for its fields' chunks, and a static
// list is drawn as its select from the start. The fetch compiles every control's chunk, which on
// a busy machine takes longer than a hook's usual five seconds.
beforeAll(
  () =>
    Promise.all([
      loadEngineComponents(ENGINE_COMPONENTS, Object.keys(ENGINE_COMPONENTS)),
      staticListSelect.load(),
    ]),
  60_000,
);

/** The page host's template, for hosts of other imports too. */
export const ENGINE_PAGE_HOST_TEMPLATE = `<div
    libFormEngine
    [configuration]="configuration"
    [actionStatements]="statements"
    [formGroup]="group"
    (errorSummary)="summaries.push($event)"
  ></div>`;

@Component({
  selector: 'app-engine-page-host',
  imports: [EngineControlsModule],
  changeDetection: ChangeDetectionStrategy.Default,
  template: ENGINE_PAGE_HOST_TEMPLATE,
})
export class EnginePageHostComponent {
  @ViewChild(FormEngineDirective, { static: true }) builder!: FormEngineDirective;
  configuration: PageBuildRecord | null = null;
  statements: ActionStatements = {};
  group: FormGroup = new FormGroup<Record<string, AbstractControl>>({});
  summaries: ErrorSummaryDetails[] = [];
}

export interface EnginePage {
  engine: EngineHarness;
  clock: VirtualTimeScheduler;
  fixture: ComponentFixture<EnginePageHostComponent>;
  host: EnginePageHostComponent;
  /**
   * Builds a page of these elements, as the host hands a new page record to the builder; the
   * descriptor's `formData` is the "simple" label style's unless given.
   */
  show(elements: ControlDescriptor[], formData?: FormData): void;
  /** Runs every pending engine wait (validator switches, announcements) and redraws. */
  settle(): void;
  /** Continue's check: the flag off, then on, and the waits run. */
  check(): void;
  /** What the store was told about one control, in order. */
  updatesOf(controlName: string, property?: string): unknown[];
  runtimeOf(section: string): number;
  /** Publishes one property update, as a statement whose outcome it is would. */
  publish(controlName: string, property: string, outcome: boolean): void;
  text(): string;
}

/**
 * A page drawn by the real builder, controls and engine slice, on a virtual clock; `host` is a
 * page host of other imports (a stand-in table of controls, say).
 */
export function setUpEnginePage(
  extra: { providers?: unknown[]; host?: Type<EnginePageHostComponent> } = {},
): EnginePage {
  const clock = new VirtualTimeScheduler();

  const engine = setUpFormEngineStore({
    providers: [
      provideIonicAngular({}) as never,
      { provide: FORM_ENGINE_SCHEDULER, useValue: clock },
      ...((extra.providers ?? []) as never[]),
    ],
  });
  const fixture = TestBed.createComponent(extra.host ?? EnginePageHostComponent);
  const host = fixture.componentInstance;
  fixture.detectChanges();
  const settle = () => {
    fixture.detectChanges();
    clock.flush();
    fixture.detectChanges();
  };
  return {
    engine,
    clock,
    fixture,
    host,
    show(elements, formData = { labelstyle: 'simple' }) {
      engine.dispatch(
        SetOriginalModifiedConfig({
          config: { formData, controls: deepClone(elements) },
          isMultiStep: false,
        }),
      );
      host.group = new FormGroup<Record<string, AbstractControl>>({});
      host.configuration = { config: { type: 'Page', controlName: 'p', controls: elements } };
      fixture.detectChanges();
    },
    settle,
    check() {
      engine.dispatch(
        SetIsFormSubmitted({ payload: false }),
        SetIsFormSubmitted({ payload: true }),
      );
      settle();
    },
    updatesOf(controlName, property = 'value') {
      return engine.seen
        .filter((a) => a.type === UpdateWidgetProperty.type)
        .map((a) => a as unknown as WidgetPropertyUpdate)
        .filter((u) => u.controlName === controlName && u.property === property)
        .map((u) => u.value);
    },
    runtimeOf(section) {
      return engine.seen.filter(
        (a) =>
          a.type === HandleRuntimeAction.type &&
          (a as unknown as { section: string }).section === section,
      ).length;
    },
    publish(controlName, property, outcome) {
      const statement = {
        expression: outcome ? '"a" == "a"' : '"a" == "b"',
        result: [`##$${controlName}##`, property, true],
      };
      engine.dispatch(HandleRuntimeAction({ statements: { t: [statement] }, section: 't' }));
      fixture.detectChanges();
    },
    text() {
      return (fixture.nativeElement as HTMLElement).textContent?.replace(/\s+/g, ' ').trim() ?? '';
    },
  };
}
