import { ChangeDetectionStrategy, Component, ViewChild, type Type } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import type { FormControl } from '@angular/forms';
import { MatDialog } from '@angular/material/dialog';
import { By } from '@angular/platform-browser';
import { provideIonicAngular } from '@ionic/angular';
import { VirtualTimeScheduler, of } from 'rxjs';

import { PlatformInfo, type KitPlatform } from '../../../core/services/platform-info';
import type { ErrorSummaryDetails } from '../../../shared/form-kit/error-summary/error-summary.models';
import { ENGINE_COMPONENTS } from '../../controls/engine-components';
import { loadEngineComponents } from '../builder/engine-component-registry';
import { FORM_ENGINE_SCHEDULER } from '../helpers/engine-scheduler';
import { FormsEngineComponent } from '../host/forms-engine.component';
import { FormsEngineModule } from '../host/forms-engine.module';
import type {
  FormsEngineCancel,
  FormsEngineParameters,
  FormsEngineResult,
} from '../host/forms-engine-parameters';
import type { ControlDescriptor, FormDescriptor } from '../models/form-descriptor.model';
import { setUpFormEngineStore, type EngineHarness } from './form-engine-testing';

// These tests look at each page at once: every control's code is fetched before a test file
// that uses these helpers runs, so no page waits for its fields' chunks. The fetch compiles every
// control's chunk, which on a busy machine takes longer than a hook's usual five seconds.
beforeAll(() => loadEngineComponents(ENGINE_COMPONENTS, Object.keys(ENGINE_COMPONENTS)), 60_000);

/** What the placing screen heard from the engine, in order. */
export type HostEvent =
  | ['submitted', FormsEngineResult]
  | ['saveExit', FormsEngineResult]
  | ['cancel', FormsEngineCancel]
  | ['errorSummary', ErrorSummaryDetails];

/** The test screen's template, for screens of other imports too. */
export const ENGINE_TEST_SCREEN_TEMPLATE = `@if (config) {
    <fe-forms-engine
      [config]="config"
      [isSaving]="saving"
      [submitBtnLabel]="submitLabel"
      [parameters]="parameters"
      (submitted)="heard.push(['submitted', $event])"
      (saveExit)="heard.push(['saveExit', $event])"
      (cancel)="heard.push(['cancel', $event])"
      (errorSummary)="heard.push(['errorSummary', $event])"
    ></fe-forms-engine>
  }`;

@Component({
  selector: 'app-forms-engine-test-screen',
  imports: [FormsEngineModule],
  changeDetection: ChangeDetectionStrategy.Default,
  template: ENGINE_TEST_SCREEN_TEMPLATE,
})
export class FormsEngineTestScreenComponent {
  @ViewChild(FormsEngineComponent) engine?: FormsEngineComponent;
  config: FormDescriptor | null = null;
  saving = false;
  submitLabel: string | null = null;
  parameters: FormsEngineParameters | null = null;
  heard: HostEvent[] = [];
}

export interface EngineScreen {
  store: EngineHarness;
  clock: VirtualTimeScheduler;
  fixture: ComponentFixture<FormsEngineTestScreenComponent>;
  screen: FormsEngineTestScreenComponent;
  engine: FormsEngineComponent;
  /** Runs every pending wait (announcements, checks, scrolls) and redraws. */
  settle(): void;
  /** The control name of the page on screen. */
  pageName(): string | undefined;
  /** The live form control of a field on screen. */
  control(name: string): FormControl;
  /** A button or link of the frame by its text. */
  button(text: string): HTMLButtonElement | HTMLAnchorElement | null;
  click(text: string): void;
  /** Every output of one kind the screen heard. */
  heardOf<K extends HostEvent[0]>(kind: K): Extract<HostEvent, [K, unknown]>[1][];
  text(): string;
  /** Makes the next cancel question close with this result. */
  answerCancelWith(result: boolean | undefined): ReturnType<typeof vi.fn>;
}

/** The engine placed on a test screen, with the real slice, on a virtual clock. */
export function setUpEngineScreen(
  descriptor: FormDescriptor,
  options: {
    platform?: KitPlatform;
    before?: (screen: FormsEngineTestScreenComponent) => void;
    /** A test screen of other imports (a stand-in table of controls, say). */
    host?: Type<FormsEngineTestScreenComponent>;
  } = {},
): EngineScreen {
  const clock = new VirtualTimeScheduler();

  const store = setUpFormEngineStore({
    providers: [
      provideIonicAngular({}) as never,
      { provide: FORM_ENGINE_SCHEDULER, useValue: clock },
      { provide: PlatformInfo, useValue: { is: (name: string) => name === options.platform } },
    ],
  });
  const fixture = TestBed.createComponent(options.host ?? FormsEngineTestScreenComponent);
  const screen = fixture.componentInstance;
  screen.config = descriptor;
  options.before?.(screen);
  fixture.detectChanges();
  const engine = fixture.debugElement.query(By.directive(FormsEngineComponent))
    .componentInstance as FormsEngineComponent;
  const settle = () => {
    fixture.detectChanges();
    clock.flush();
    fixture.detectChanges();
  };
  settle();
  const root = () => fixture.nativeElement as HTMLElement;
  const button = (text: string) =>
    ([...root().querySelectorAll('button, a')] as (HTMLButtonElement | HTMLAnchorElement)[]).find(
      (el) => el.textContent?.trim() === text,
    ) ?? null;
  return {
    store,
    clock,
    fixture,
    screen,
    engine,
    settle,
    pageName: () => (engine.configuration?.config as ControlDescriptor | undefined)?.controlName,
    control: (name) => engine.FormEngineGrp.get(name) as FormControl,
    button,
    click(text) {
      const found = button(text);
      if (!found) throw new Error(`No button "${text}" in: ${this.text()}`);
      found.click();
      fixture.detectChanges();
    },
    heardOf: (kind) =>
      screen.heard.filter((event) => event[0] === kind).map((event) => event[1]) as never,
    text: () => root().textContent?.replace(/\s+/g, ' ').trim() ?? '',
    answerCancelWith(result) {
      const dialog = fixture.debugElement
        .query(By.directive(FormsEngineComponent))
        .injector.get(MatDialog);
      return vi
        .spyOn(dialog, 'open')
        .mockReturnValue({ afterClosed: () => of(result) } as never) as never;
    },
  };
}

/** Small descriptor builders for engine tests. */
export const fe = {
  text: (controlName: string, extra: Partial<ControlDescriptor> = {}): ControlDescriptor => ({
    type: 'Text',
    controlName,
    label: controlName,
    value: '',
    ...extra,
  }),
  page: (
    controlName: string,
    controls: ControlDescriptor[],
    extra: Partial<ControlDescriptor> = {},
  ): ControlDescriptor => ({ type: 'Page', controlName, label: controlName, controls, ...extra }),
  group: (
    controlName: string,
    controls: ControlDescriptor[],
    extra: Partial<ControlDescriptor> = {},
  ): ControlDescriptor => ({ type: 'PageGroup', controlName, controls, ...extra }),
  step: (
    controlName: string,
    controls: ControlDescriptor[],
    extra: Partial<ControlDescriptor> = {},
  ): ControlDescriptor => ({ type: 'Step', controlName, label: controlName, controls, ...extra }),
  form: (
    controls: ControlDescriptor[],
    formData: Record<string, unknown> = {},
  ): FormDescriptor => ({
    formData: { layout: 'MultiPage', labelstyle: 'simple', ...formData },
    controls,
  }),
};
