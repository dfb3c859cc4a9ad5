/*
 * Checks that the map view appears only after its host shows it, that inputs, answers and the map
 * service connect across the directive, and that a failed fetch is reported and can be repeated.
 * The host switches the directive on and off with a flag and collects the answers. Both tests poll
 * for the view, since it is created after an asynchronous fetch that change detection does not
 * wait for.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';

import { environment } from '../../core/config/environment';
import { CommonService } from '../../core/services/common.service';
import type { LatLngPair } from './map.models';
import { loadMapKit } from './map-kit';
import { MapViewOnDemandDirective, MapViewOnDemandModule } from './map-view-on-demand';
import { MapViewComponent } from './map-view/map-view.component';
import { MapService } from './map.service';
import { FIRST_FETCH, WITH_FIRST_FETCH } from '../form-kit/testing/first-fetch';

const SAVED: LatLngPair[] = [
  [54.1, -1.2],
  [54.3, -1.4],
  [54.2, -1.1],
];

@Component({
  imports: [MapViewOnDemandModule],
  template: `
    @if (shown) {
      <ng-container
        appMapViewOnDemand
        ids="area-map"
        [drawnPolygonLatlongs]="saved"
        (validateMap)="answers.push($event)"
      ></ng-container>
    }
  `,
})
class MapTabHostComponent {
  shown = false;
  readonly saved = SAVED;
  readonly answers: boolean[] = [];
}

describe('MapViewOnDemandDirective', () => {
  beforeAll(async () => {
    // Leaflet and the drawing plugin come first, so the waits below are spent on the view's own
    // code.
    await loadMapKit();
  });

  it(
    'opens the map view only once it is shown, with its inputs, the area’s map service and its answers',
    WITH_FIRST_FETCH,
    async () => {
      environment.tileUrl = '';
      TestBed.configureTestingModule({
        providers: [
          {
            provide: CommonService,
            useValue: {
              presentLoading: vi.fn(async () => undefined),
              dismissPresentLoading: vi.fn(),
            },
          },
        ],
      });
      const fixture = TestBed.createComponent(MapTabHostComponent);
      fixture.detectChanges();
      // The query gives null while there is no view; the optional chaining turns that into
      // undefined.
      const view = () =>
        fixture.debugElement.query(By.directive(MapViewComponent))?.componentInstance as
          MapViewComponent | undefined;
      expect(view()).toBeUndefined();

      fixture.componentInstance.shown = true;
      fixture.detectChanges();
      await vi.waitFor(() => expect(view()).toBeDefined(), FIRST_FETCH);
      // The directive sets the inputs right after creating the view, in the same turn, so a view
      // that is found already has them. False is the directive's default, as the host does not
      // bind that input.
      expect([view()!.ids, view()!.disablePolygone, view()!.drawnPolygonLatlongs]).toEqual([
        'area-map',
        false,
        SAVED,
      ]);
      const host = fixture.debugElement.query(By.directive(MapViewComponent));
      // With two service instances, the screen would read an outline the view never wrote.
      expect(host.injector.get(MapService)).toBe(fixture.debugElement.injector.get(MapService));

      view()!.validateMap.emit(true);
      expect(fixture.componentInstance.answers).toEqual([true]);
    },
  );

  it('a map view whose code cannot be fetched says so once; shown again, it opens', async () => {
    environment.tileUrl = '';
    const common = {
      presentLoading: vi.fn(async () => undefined),
      dismissPresentLoading: vi.fn(),
      showMessage: vi.fn(async () => undefined),
    };
    TestBed.configureTestingModule({ providers: [{ provide: CommonService, useValue: common }] });
    // The method is protected, so the casts let its name through. A spy without an implementation
    // still calls the real method.
    const piece = vi.spyOn(MapViewOnDemandDirective.prototype as never, 'fetchView') as unknown as {
      mockRejectedValueOnce(error: unknown): void;
    };
    // Only the first fetch fails; the second showing reaches the real import.
    piece.mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'));
    const fixture = TestBed.createComponent(MapTabHostComponent);
    const view = () => fixture.debugElement.query(By.directive(MapViewComponent));
    fixture.componentInstance.shown = true;
    fixture.detectChanges();
    await vi.waitFor(() =>
      expect(common.showMessage.mock.calls).toEqual([
        ['The map could not be loaded. Check your connection and try again.'],
      ]),
    );
    expect(view()).toBeNull();

    // The directive does not retry by itself: hiding destroys it, and showing creates a new one
    // that fetches on init.
    fixture.componentInstance.shown = false;
    fixture.detectChanges();
    fixture.componentInstance.shown = true;
    fixture.detectChanges();
    await vi.waitFor(() => expect(view()).not.toBeNull());
    expect(common.showMessage).toHaveBeenCalledTimes(1);
    vi.restoreAllMocks();
  });
});
