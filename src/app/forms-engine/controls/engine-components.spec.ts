/*
 * Checks when the code behind engine controls is fetched and what a page shows until it arrives.
 * The first suite draws a real application form with the real component table and counts the calls
 * to three loaders over several placings in one test. The second swaps in a table with one fake
 * field, whose loader settles only when the test opens or fails its gate, so the moments before,
 * after and without the code can each be examined. Both draw through a small host component and
 * poll with change detection, since the fields appear some time after the page does.
 */
import { ChangeDetectionStrategy, Component, NgModule, ViewChild, type Type } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { FormGroup, type AbstractControl } from '@angular/forms';
import { provideIonicAngular } from '@ionic/angular';
import { Store } from '@ngrx/store';
import { VirtualTimeScheduler } from 'rxjs';

import { PlatformInfo } from '../../core/services/platform-info';
import { FORM_ENGINE_COMPONENTS, type LazyEngineComponent } from '../core/builder/engine-component';
import { FormEngineBuilderModule } from '../core/builder/form-engine-builder.module';
import type { PageBuildRecord } from '../core/builder/form-engine.directive';
import { FORM_ENGINE_SCHEDULER } from '../core/helpers/engine-scheduler';
import type { ControlDescriptor, FormDescriptor } from '../core/models/form-descriptor.model';
import { FormEngineDirective } from '../core/builder/form-engine.directive';
import { FormsEngineModule } from '../core/host/forms-engine.module';
import { LoadOnClickConfig } from '../core/store/form-engine.actions';
import {
  elementNamed,
  hafDescriptor,
  setUpFormEngineStore,
} from '../core/testing/form-engine-testing';
import { ENGINE_COMPONENTS } from './engine-components';

// No helper that fetches every control up front is imported here: this file watches what is fetched.

/** Fetching a form's controls in a busy test run takes a while: up to ten seconds. */
const LOADED = { timeout: 30_000 };

@Component({
  selector: 'app-engine-table-screen',
  imports: [FormsEngineModule],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `@if (config) {
    <fe-forms-engine [config]="config"></fe-forms-engine>
  }`,
})
class EngineScreenComponent {
  config: FormDescriptor | null = null;
}

const CALL_TIME: ControlDescriptor = {
  type: 'Time',
  controlName: 'p_call_time',
  label: 'When may we call you?',
  value: '',
};

/** The housing application with a Time element added to the page of that name. */
function withTimeFieldOn(pageName: string): FormDescriptor {
  const descriptor = hafDescriptor();
  // The element is copied, so a change the engine makes to it in one placing does not reach
  // CALL_TIME and the next one. The page must exist and already have a controls array.
  elementNamed(descriptor, pageName).controls!.push({ ...CALL_TIME });
  return descriptor;
}

async function placeEngine(descriptor: FormDescriptor): Promise<{
  root: HTMLElement;
  /** Opens the first step's page of that number, as a jump from the review does. */
  openPage(page: number): void;
}> {
  // Nothing here flushes the virtual scheduler, so work the engine puts on it stays queued and
  // cannot fire in the middle of a test.
  setUpFormEngineStore({
    providers: [
      provideIonicAngular({}) as never,
      { provide: FORM_ENGINE_SCHEDULER, useValue: new VirtualTimeScheduler() },
      { provide: PlatformInfo, useValue: { is: () => false } },
    ],
  });
  const fixture = TestBed.createComponent(EngineScreenComponent);
  fixture.componentInstance.config = descriptor;
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  // The first page's fields are fetched too, so the list's tag is the sign that they have come.
  // Each try runs change detection first, because the fixture does not do so by itself.
  await vi.waitFor(() => {
    fixture.detectChanges();
    expect(root.querySelector('zq-static-list')).not.toBeNull();
  }, LOADED);
  const store = TestBed.inject(Store);
  return {
    root,
    // Returns once the page has been asked for, not once it is drawn: fields whose code is still
    // on its way need a wait by the caller.
    openPage: (page) => {
      store.dispatch(
        LoadOnClickConfig({ current_step: 0, current_page_group: 0, current_page: page }),
      );
      fixture.detectChanges();
    },
  };
}

describe("the engine's table of controls", () => {
  it('fetches a control with the first page that draws one, and once a visit', async () => {
    // The spies still call the real loaders. They sit on the shared table, which outlives a reset
    // of the test bed, so their counts run on through all three placings below.
    const time = vi.spyOn(ENGINE_COMPONENTS['Time'] as LazyEngineComponent, 'load');
    const date = vi.spyOn(ENGINE_COMPONENTS['Date'] as LazyEngineComponent, 'load');
    const radios = vi.spyOn(ENGINE_COMPONENTS['RadioGroup'] as LazyEngineComponent, 'load');

    // The Time field and the dates stand on the second page: nothing of it comes with the first.
    const later = await placeEngine(withTimeFieldOn('p_contact'));
    expect(later.root.querySelector('zq-text')).not.toBeNull();
    expect(time).not.toHaveBeenCalled();
    expect(date).not.toHaveBeenCalled();
    expect(radios).not.toHaveBeenCalled();

    later.openPage(1);
    await vi.waitFor(
      () => expect(later.root.querySelector('zq-time input')).not.toBeNull(),
      LOADED,
    );
    // Once each up to here: the three loaders had no calls on the first page, and opening the
    // second brought one apiece.
    expect(time).toHaveBeenCalledTimes(1);
    expect(date).toHaveBeenCalledTimes(1);
    expect(radios).toHaveBeenCalledTimes(1);

    // A form without a Time field never fetches it; one with it on its first page draws it there,
    // from the code the visit already has.
    TestBed.resetTestingModule();
    // The reset drops the old store and injector but not the modules already imported, which makes
    // the next placing a new screen within the same visit.
    const withoutTime = await placeEngine(hafDescriptor());
    expect(withoutTime.root.querySelector('zq-time')).toBeNull();

    TestBed.resetTestingModule();
    const first = await placeEngine(withTimeFieldOn('p_area'));
    await vi.waitFor(
      () => expect(first.root.querySelector('zq-time input')).not.toBeNull(),
      LOADED,
    );
    // Still one call, although this placing has a fresh injector: what was loaded must be kept
    // somewhere that the reset does not touch.
    expect(time).toHaveBeenCalledTimes(1);
    // Each placing fetches and compiles control chunks: slow on a busy machine.
  }, 60_000);
});

@Component({
  selector: 'app-fake-field',
  standalone: false,
  template: `<span class="fake-field">{{ config.controlName }}</span>`,
})
class FakeFieldComponent {
  config!: ControlDescriptor;
}

@NgModule({ declarations: [FakeFieldComponent] })
class FakeFieldModule {
  /**
   * Counts instances of the module, to show whether two fields share one. Being static it carries
   * over between tests, so it is set back before each.
   */
  static created = 0;
  constructor() {
    FakeFieldModule.created++;
  }
}

@Component({
  selector: 'app-lazy-page-host',
  imports: [FormEngineBuilderModule],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `<div libFormEngine [configuration]="configuration" [formGroup]="group"></div>`,
})
class LazyPageHostComponent {
  /**
   * Static, so the directive is found before the first change detection; it stands outside any
   * conditional block.
   */
  @ViewChild(FormEngineDirective, { static: true }) builder!: FormEngineDirective;
  configuration: PageBuildRecord | null = null;
  group = new FormGroup<Record<string, AbstractControl>>({});
}

interface Gate {
  entry: LazyEngineComponent;
  open(): void;
  fail(): void;
}

/** A lazily loaded field whose code arrives (or fails) when the test says so. */
function gatedField(): Gate {
  // Set only when load is called, so opening or failing a gate that nobody has asked yet throws.
  // Each further call of load replaces it, and the gate then settles the newest promise only.
  let settle!: { open(): void; fail(): void };
  const entry: LazyEngineComponent = {
    load: () =>
      new Promise((resolve, reject) => {
        settle = {
          open: () => resolve({ ngModule: FakeFieldModule, component: FakeFieldComponent }),
          fail: () => reject(new Error('offline')),
        };
      }),
  };
  // Wrapped in functions because settle is still unset at this point; reading settle.open directly
  // would throw.
  return { entry, open: () => settle.open(), fail: () => settle.fail() };
}

function setUpLazyPage(table: Record<string, Type<unknown> | LazyEngineComponent>): {
  fixture: ComponentFixture<LazyPageHostComponent>;
  show(...names: string[]): void;
  fields(): string[];
} {
  setUpFormEngineStore({
    imports: [],
    providers: [{ provide: FORM_ENGINE_COMPONENTS, useValue: table }],
  });
  const fixture = TestBed.createComponent(LazyPageHostComponent);
  fixture.detectChanges();
  const host = fixture.componentInstance;
  return {
    fixture,
    show(...names) {
      // The group and the configuration are both replaced before change detection runs, so the
      // directive gets the new page together with an empty form of its own.
      host.group = new FormGroup<Record<string, AbstractControl>>({});
      host.configuration = {
        config: {
          type: 'Page',
          controlName: 'p',
          controls: names.map((controlName) => ({ type: 'Text', controlName, label: controlName })),
        },
      };
      fixture.detectChanges();
    },
    // Names come in document order, so the comparisons check the order of the fields as well as
    // their presence.
    fields: () =>
      [...(fixture.nativeElement as HTMLElement).querySelectorAll('.fake-field')].map(
        (el) => el.textContent ?? '',
      ),
  };
}

describe('a page whose controls are still loading', () => {
  beforeEach(() => (FakeFieldModule.created = 0));

  it('has its form at once and its fields, in their own module, once their code is here', async () => {
    const gate = gatedField();
    const page = setUpLazyPage({ Text: gate.entry });
    page.show('first', 'second');
    // The controls exist before any field is drawn, so the form's value does not depend on the
    // code having arrived.
    expect(Object.keys(page.fixture.componentInstance.group.controls)).toEqual(['first', 'second']);
    expect(page.fields()).toEqual([]);

    gate.open();
    await vi.waitFor(() => {
      page.fixture.detectChanges();
      expect(page.fields()).toEqual(['first', 'second']);
    });
    // Two fields of one type share a single module instance, so what the module provides is not
    // created twice.
    expect(FakeFieldModule.created).toBe(1);
  });

  it('never draws its fields over the page that replaced it', async () => {
    const gate = gatedField();
    const page = setUpLazyPage({ Text: gate.entry });
    // The first page is replaced while its code is still pending. A late arrival that drew
    // regardless would add "old" to the list compared below.
    page.show('old');
    page.show('new');
    gate.open();
    await vi.waitFor(() => {
      page.fixture.detectChanges();
      expect(page.fields()).toEqual(['new']);
    });
  });

  it('leaves a field whose code did not arrive undrawn, and asks again for the next page', async () => {
    // Silences the expected warning, and also serves as the sign that the failed load has been
    // dealt with.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const gate = gatedField();
    const page = setUpLazyPage({ Text: gate.entry });
    page.show('offline');
    gate.fail();
    await vi.waitFor(() => expect(warn).toHaveBeenCalled());
    page.fixture.detectChanges();
    expect(page.fields()).toEqual([]);
    // The failure costs the drawing only: the control stays in the form, with its value.
    expect(page.fixture.componentInstance.group.get('offline')).not.toBeNull();

    // The failed promise must not be kept: this page has to call load again, which gives the gate
    // a new promise to open.
    page.show('online');
    gate.open();
    await vi.waitFor(() => {
      page.fixture.detectChanges();
      expect(page.fields()).toEqual(['online']);
    });
  });
});
