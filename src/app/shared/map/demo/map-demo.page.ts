/*
 * Two events from the map view drive the two signals that the template shows. The validation event
 * carries just a boolean; the shape itself is read from `MapService` and turned into text by
 * `CommonService`.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';

import { ERROR_MESSAGES } from '../../../core/constants/error-messages';
import { FORMATS } from '../../../core/constants/formats';
import { CommonService } from '../../../core/services/common.service';
import { MapService } from '../map.service';

/**
 * A page that places the map view in polygon mode the way the eligibility checker does: it keeps
 * the drawn-and-not-saved flag and shows the shape text a map search would send.
 */
@Component({
  selector: 'app-map-demo',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <main class="map-demo" id="main-content">
      <h1 class="navigation-header" tabindex="-1">Draw a search area</h1>
      <app-map-view
        ids="map-demo-map"
        (validateMap)="onValidateMap($event)"
        (savedAreaCleared)="onSavedAreaCleared()"
      />
      @if (unsaved()) {
        <p class="map-demo-error" role="alert">{{ notSavedMessage }}</p>
      }
      <p>
        Saved area:
        <output class="map-demo-saved" data-testid="saved-shape">{{ savedShape() }}</output>
      </p>
    </main>
  `,
  styles: `
    .map-demo {
      padding: 16px;
    }
    .map-demo-error {
      color: var(--ion-color-danger-shade, #cf3c4f);
    }
  `,
})
export class MapDemoPage {
  private readonly mapService = inject(MapService);
  private readonly common = inject(CommonService);

  readonly notSavedMessage = ERROR_MESSAGES.SEARCH_MAP;
  /**
   * Signals, so that a change made in a handler redraws this OnPush page without a manual mark.
   */
  readonly unsaved = signal(false);
  readonly savedShape = signal('');

  onValidateMap(drawnNotSaved: boolean): void {
    this.unsaved.set(drawnNotSaved);
    // With true, the last saved text stays on the page beside the error. With false, the shape is
    // read at once, so the service must already hold it when the event fires.
    if (!drawnNotSaved) {
      this.savedShape.set(
        this.common.polygonLatLongsToStringFormat(
          this.mapService.savedPolygonLatLong(),
          FORMATS.POLYGON,
        ),
      );
    }
  }

  /**
   * Empties the text alone; `unsaved` keeps its value until the next validation event.
   */
  onSavedAreaCleared(): void {
    this.savedShape.set('');
  }
}
