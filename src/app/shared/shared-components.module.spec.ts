/*
 * Checks what an area gets by importing the shared module alone: date and radio defaults, the
 * currency formatter, the map view and its service. A small host module stands in for such an
 * area, and the tests read everything from the injector or from the created host.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { DateAdapter, MAT_DATE_FORMATS, MAT_DATE_LOCALE } from '@angular/material/core';
import { MAT_RADIO_DEFAULT_OPTIONS } from '@angular/material/radio';
import { provideMockStore } from '@ngrx/store/testing';

import { MapViewComponent } from './map/map-view/map-view.component';
import { MapService } from './map/map.service';
import { FormatCurrencyPipe } from './pipes/format-currency.pipe';
import { SharedComponentsModule } from './shared-components.module';

/**
 * Not standalone, so the map view's tag resolves only through what the declaring module imports.
 */
@Component({
  selector: 'app-map-host',
  standalone: false,
  template: `<app-map-view ids="host-map" [disablePolygone]="true"></app-map-view>`,
})
class MapHostComponent {}

@NgModule({ declarations: [MapHostComponent], imports: [SharedComponentsModule] })
class MapHostModule {}

describe('SharedComponentsModule', () => {
  beforeEach(() =>
    TestBed.configureTestingModule({
      imports: [SharedComponentsModule, MapHostModule],
      providers: [provideMockStore()],
    }),
  );

  it('gives feature areas the en-GB calendars, accent radios and the currency formatter', () => {
    expect(TestBed.inject(MAT_DATE_LOCALE)).toBe('en-GB');
    expect(TestBed.inject(MAT_DATE_FORMATS).display.monthYearA11yLabel).toEqual({
      year: 'numeric',
      month: 'long',
    });
    expect(TestBed.inject(MAT_RADIO_DEFAULT_OPTIONS)).toEqual({ color: 'accent' });
    const adapter = TestBed.inject(DateAdapter<Date>);
    // Months count from 0, so 2 is March, and 05/03 proves that the day comes first.
    expect(adapter.format(new Date(2024, 2, 5), 'input')).toBe('05/03/2024');
    // The mock store holds no currency, so the amount falls back to pounds.
    expect(TestBed.inject(FormatCurrencyPipe).transform(-1234.5, true)).toBe('- £1,234.50');
  });

  it('carries the map view and gives each importing area a map service', () => {
    // Creating the host already instantiates the map view, so no change detection is needed to
    // find it.
    const fixture = TestBed.createComponent(MapHostComponent);
    const view = fixture.debugElement.query(By.directive(MapViewComponent));
    expect(view.componentInstance).toBeInstanceOf(MapViewComponent);
    expect(TestBed.inject(MapService)).toBeInstanceOf(MapService);
  });
});
