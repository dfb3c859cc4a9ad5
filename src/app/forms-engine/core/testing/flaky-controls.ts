import { ChangeDetectionStrategy, Component, NgModule } from '@angular/core';

import { ENGINE_COMPONENTS, EngineControlsModule } from '../../controls/engine-components';
import {
  ENGINE_PAGE_HOST_TEMPLATE,
  EnginePageHostComponent,
} from '../../controls/testing/engine-page-testing';
import {
  FORM_ENGINE_COMPONENTS,
  type EngineComponentTable,
  type LazyEngineComponent,
} from '../builder/engine-component';
import { FormsEngineModule } from '../host/forms-engine.module';
import {
  ENGINE_TEST_SCREEN_TEMPLATE,
  FormsEngineTestScreenComponent,
} from './forms-engine-host-testing';

/** The fetches of a control's code that a test lets fail or through, as a phone offline would. */
export interface FlakyFetches {
  failing: boolean;
  count: number;
}

let table: EngineComponentTable = ENGINE_COMPONENTS;

/**
 * Imported after the engine's own modules, it puts the table of the last `withFlakyControl` in
 * place of the engine's.
 */
@NgModule({
  providers: [{ provide: FORM_ENGINE_COMPONENTS, useFactory: () => table }],
})
export class FlakyControlsModule {}

/**
 * The engine's table with the code of one type fetched afresh, failing until told otherwise,
 * for the page host and the test screen below.
 */
export function withFlakyControl(type: string): FlakyFetches {
  const real = ENGINE_COMPONENTS[type] as LazyEngineComponent;
  const fetches: FlakyFetches = { failing: true, count: 0 };
  const entry: LazyEngineComponent = {
    load: () => {
      fetches.count++;
      return fetches.failing ? Promise.reject(new Error('offline')) : real.load();
    },
  };
  table = { ...ENGINE_COMPONENTS, [type]: entry };
  return fetches;
}

@Component({
  selector: 'app-flaky-engine-page-host',
  imports: [EngineControlsModule, FlakyControlsModule],
  changeDetection: ChangeDetectionStrategy.Default,
  template: ENGINE_PAGE_HOST_TEMPLATE,
})
export class FlakyEnginePageHostComponent extends EnginePageHostComponent {}

@Component({
  selector: 'app-flaky-forms-engine-test-screen',
  imports: [FormsEngineModule, FlakyControlsModule],
  changeDetection: ChangeDetectionStrategy.Default,
  template: ENGINE_TEST_SCREEN_TEMPLATE,
})
export class FlakyEngineTestScreenComponent extends FormsEngineTestScreenComponent {}
