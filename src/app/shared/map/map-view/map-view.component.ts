import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  NgZone,
  OnDestroy,
  Output,
  ViewChild,
  ViewEncapsulation,
  inject,
  signal,
} from '@angular/core';
import type * as L from 'leaflet';

import { LOADING_TEXTS, MAP_CONSTANTS } from '../../../core/constants/map-constants';
import { UI_BUTTON_TEXT } from '../../static-texts/ui-button-text';
import { CommonService } from '../../../core/services/common.service';
import { MAP_UNAVAILABLE } from '../map-kit';
import type { LatLngPair, PolygonActionButtons } from '../map.models';
import { MapService } from '../map.service';

/** Time between opening the map and drawing the saved area again. */
export const REDRAW_DELAY_MS = 1000;

const allDisabled = (): PolygonActionButtons => ({
  undo: { disabled: true },
  redo: { disabled: true },
  clearAll: { disabled: true },
  save: { disabled: true },
});

type ButtonName = keyof PolygonActionButtons;

/**
 * A street map in polygon mode (draw, edit, Undo, Redo, Clear all and Save a search area) or in
 * marker mode (one position, nothing to draw). `validateMap` is true each time a polygon closes
 * and false on Save.
 */
@Component({
  selector: 'app-map-view',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The map kit builds its elements outside Angular's views, so its styles must not be scoped.
  encapsulation: ViewEncapsulation.None,
  templateUrl: './map-view.component.html',
  styleUrls: ['./leaflet.scss', './map-view.component.scss'],
})
export class MapViewComponent implements AfterViewInit, OnDestroy {
  private readonly mapService = inject(MapService);
  private readonly common = inject(CommonService);
  private readonly zone = inject(NgZone);

  /** Vertices of an area saved earlier, drawn again when the view opens (polygon mode). */
  @Input() drawnPolygonLatlongs: LatLngPair[] = [];
  /** True selects marker mode. */
  @Input() disablePolygone = false;
  @Input() latlongForMarker: LatLngPair | [] | null | undefined = [];
  /** Id of the map element: unique on the page. */
  @Input() ids = '';
  @Input() classes = '';
  @Input() classForMain = '';

  /**
   * The map element itself, not looked up by id: a page left in the navigation stack keeps its
   * map element (same id) in the document while the next page opens its own.
   */
  @ViewChild('mapElement', { static: true }) private mapElement!: ElementRef<HTMLElement>;

  @Output() readonly validateMap = new EventEmitter<boolean>();
  /** Clear all removed an area that had been saved: the screen must not submit it any more. */
  @Output() readonly savedAreaCleared = new EventEmitter<void>();

  readonly texts = {
    undo: UI_BUTTON_TEXT.UNDO,
    redo: UI_BUTTON_TEXT.REDO,
    clearAll: UI_BUTTON_TEXT.CLEARALL,
    save: UI_BUTTON_TEXT.SAVE,
  };
  readonly polygoneActionBtn = signal<PolygonActionButtons>(allDisabled());
  isEdited = false;

  private map: L.Map | undefined;
  private destroyed = false;
  private pointerDown = false;
  private pendingEdit: L.Polygon | undefined;
  private readonly onPointerDown = (): void => {
    this.pointerDown = true;
  };
  private readonly onPointerUp = (): void => {
    this.pointerDown = false;
    if (this.pendingEdit) this.mapService.later(0, () => this.zone.run(() => this.flushEdit()));
  };

  ngAfterViewInit(): void {
    void this.common.presentLoading(LOADING_TEXTS.LOADING_MAP);
    // The map kit loads with the first map the app shows; later maps open at once.
    // A map that only shows a marker needs no drawing plugin.
    const drawing = !this.disablePolygone;
    if (this.mapService.kit && (!drawing || this.mapService.drawingReady)) {
      this.openMap();
      return;
    }
    this.mapService.loadKit(drawing).then(
      () => {
        if (!this.destroyed) this.openMap();
        else void this.common.dismissPresentLoading();
      },
      () => {
        void this.common.dismissPresentLoading();
        // The kit forgets a failed fetch: the next map shown fetches it again.
        if (!this.destroyed) void this.common.showMessage(MAP_UNAVAILABLE);
      },
    );
  }

  private openMap(): void {
    // The kit's pointer and animation events need no change detection; the handlers below
    // re-enter Angular for what the template shows.
    const element = this.mapElement.nativeElement;
    const map = this.zone.runOutsideAngular(() => {
      if (this.disablePolygone) {
        return this.mapService.initMapForMarker(element, this.latlongForMarker);
      }
      this.mapService.startDrawing();
      return this.mapService.initMap(element);
    });
    this.map = map;
    void this.common.dismissPresentLoading();
    if (this.disablePolygone) return;

    this.zone.runOutsideAngular(() => {
      this.mapService.initFeature();
      this.mapService.initPolylineDrawer();
      map.on('click', (event: L.LeafletMouseEvent) =>
        this.zone.run(() => this.onMapPress(event.latlng)),
      );
      map.on('mousedown', () => this.zone.run(() => this.setButtons({ redo: true })));
      map.on('pm:create', (event) =>
        this.zone.run(() => this.onShapeCreated(event.layer as L.Polygon)),
      );
      document.addEventListener('pointerdown', this.onPointerDown, true);
      document.addEventListener('pointerup', this.onPointerUp, true);
      document.addEventListener('pointercancel', this.onPointerUp, true);
    });

    const saved = this.drawnPolygonLatlongs ?? [];
    if (saved.length > 0) {
      this.mapService.setSavedPolygon(saved);
      this.setButtons({ undo: false, clearAll: false });
      this.mapService.later(REDRAW_DELAY_MS, () =>
        this.zone.runOutsideAngular(() => {
          this.mapService.polygoneEnable();
          this.mapService.drawnPolygonePoints(saved);
        }),
      );
    }
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    document.removeEventListener('pointerdown', this.onPointerDown, true);
    document.removeEventListener('pointerup', this.onPointerUp, true);
    document.removeEventListener('pointercancel', this.onPointerUp, true);
    this.pendingEdit = undefined;
    // The service owns one map at a time: a view left behind in the navigation stack and
    // destroyed later removes its own map, not the one a newer view has opened since.
    if (this.mapService.map === this.map) this.mapService.removeMap();
    else this.map?.remove();
    this.map = undefined;
  }

  /** A press on the map; the first one of a new drawing places the first vertex. */
  onMapPress(latlng: L.LatLng): void {
    if (!this.isEdited && (this.drawnPolygonLatlongs ?? []).length === 0) {
      this.mapService.polygoneEnable();
      this.mapService.polygoneDrawPoints([latlng.lat, latlng.lng]);
      this.isEdited = true;
    }
    if (this.mapService.polygonLength() > 0) this.setButtons({ undo: false, clearAll: false });
  }

  onShapeCreated(polygon: L.Polygon): void {
    polygon.pm.enable({ allowSelfIntersection: true, snappable: false });
    polygon.setStyle({ fillColor: MAP_CONSTANTS.POLYGONE_FILL_COLOR });
    polygon.on('pm:edit', () => this.onPolygonEdited(polygon));
    this.validateMap.emit(true);
    this.mapService.polygonConnected(true);
    this.setButtons({ save: false, redo: this.mapService.redoCompletedShapLength() === 0 });
    this.mapService.drawnItems?.addLayer(polygon);
  }

  /**
   * The plugin reports an edit while a new vertex is still being dragged; the polygon is redrawn
   * only once the pointer has been released, from its final outline.
   */
  private onPolygonEdited(polygon: L.Polygon): void {
    this.pendingEdit = polygon;
    if (!this.pointerDown) this.mapService.later(0, () => this.zone.run(() => this.flushEdit()));
  }

  private flushEdit(): void {
    const polygon = this.pendingEdit;
    this.pendingEdit = undefined;
    if (!polygon || this.pointerDown) return;
    const ring = (polygon.getLatLngs() as L.LatLng[][])[0] ?? [];
    this.zone.runOutsideAngular(() => this.mapService.undoCompletePolygonMove(ring));
  }

  undo(): void {
    if (this.polygoneActionBtn().undo.disabled) return;
    this.zone.runOutsideAngular(() => this.mapService.cutPolygone());
    this.setButtons({ save: true, redo: false });
  }

  redo(): void {
    if (this.polygoneActionBtn().redo.disabled) return;
    this.setButtons({ save: true, redo: false });
    this.zone.runOutsideAngular(() => this.mapService.redoPolygone());
  }

  clearAll(): void {
    if (this.polygoneActionBtn().clearAll.disabled) return;
    const hadSavedArea = this.mapService.savedPolygonLatLong().length > 0;
    this.zone.runOutsideAngular(() => {
      this.mapService.clearAll();
      this.mapService.resetBuffer();
      this.mapService.initFeature();
      this.mapService.initPolylineDrawer();
      this.mapService.polygoneDisable();
    });
    this.mapService.polygonConnected(false);
    this.mapService.fillColor = MAP_CONSTANTS.POLYGONE_TRANSPARENT_COLOR;
    this.polygoneActionBtn.set(allDisabled());
    this.isEdited = false;
    this.drawnPolygonLatlongs = [];
    this.pendingEdit = undefined;
    if (hadSavedArea) this.savedAreaCleared.emit();
  }

  save(): void {
    if (this.polygoneActionBtn().save.disabled) return;
    this.mapService.savePolygon();
    this.validateMap.emit(false);
  }

  /** Sets the named buttons' "disabled" flags, leaving the others as they are. */
  private setButtons(disabled: Partial<Record<ButtonName, boolean>>): void {
    const next = { ...this.polygoneActionBtn() };
    for (const [name, value] of Object.entries(disabled) as [ButtonName, boolean][]) {
      next[name] = { disabled: value };
    }
    this.polygoneActionBtn.set(next);
  }
}
