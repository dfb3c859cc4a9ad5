/*
 * Runs the map view with its real map service on a real Leaflet map, replacing only the common
 * service. The helper `open` builds a view and returns a harness that fires map events, clicks
 * buttons and changes the outline as a drag would; tests then read the service's stores, the
 * emitted answers and the button states. Timers are faked because redraws and edits are deferred,
 * so the clock has to be moved on before their results show. The kit is loaded beforehand so that
 * `open` has a map at once, while the last group holds the kit back to test the waiting path.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import * as L from 'leaflet';

import { FORMATS, MAP_CONSTANTS } from '../../../core/constants';
import { environment } from '../../../core/config/environment';
import { CommonService } from '../../../core/services/common.service';
import type { LatLngPair } from '../map.models';
import { loadMapKit, type MapKit } from '../map-kit';
import { MapModule } from '../map.module';
import {
  MIDDLE_HANDLE_LABEL,
  MapService,
  VERTEX_HANDLE_LABEL,
  attributionText,
} from '../map.service';
import { MapViewComponent } from './map-view.component';

/**
 * Pairs are latitude, then longitude. The five points all differ, so comparing outlines also
 * checks the order of their vertices.
 */
const A: LatLngPair = [54.1, -1.2];
const B: LatLngPair = [54.3, -1.4];
const C: LatLngPair = [54.2, -1.1];
const D: LatLngPair = [54.0, -1.0];
const E: LatLngPair = [53.9, -1.3];

/** The overview zoom: the kit snaps zoom to whole steps where CSS 3D is missing (as in jsdom). */
const OVERVIEW_ZOOM = L.Browser.any3d ? 5.6 : 6;

/** Shape texts as the map searches send them, with the app's own rule. */
const shapeText = (pairs: readonly LatLngPair[]) =>
  CommonService.prototype.polygonLatLongsToStringFormat.call(
    { displayFormat: FORMATS },
    pairs,
    FORMATS.POLYGON,
  );

interface Harness {
  fixture: ComponentFixture<MapViewComponent>;
  view: MapViewComponent;
  service: MapService;
  map: L.Map;
  events: boolean[];
  cleared: number;
  /** A press on the map, as the map kit reports it. */
  press(point: LatLngPair): void;
  /** Presses each point, then the first again, which closes the outline. */
  drawPolygon(points: LatLngPair[]): void;
  button(name: 'undo' | 'redo' | 'clear-all' | 'save'): HTMLButtonElement;
  disabled(): Record<'undo' | 'redo' | 'clear-all' | 'save', boolean>;
  click(name: 'undo' | 'redo' | 'clear-all' | 'save'): void;
  /** Moves the shown polygon's outline as a vertex drag would, and lets the view react. */
  editTo(ring: LatLngPair[]): void;
  shown(): L.Polygon | undefined;
}

describe('MapViewComponent and MapService', () => {
  let common: {
    presentLoading: ReturnType<typeof vi.fn>;
    dismissPresentLoading: ReturnType<typeof vi.fn>;
    showMessage: ReturnType<typeof vi.fn>;
  };

  beforeEach(() => {
    vi.useFakeTimers();
    // Tests further down change these shared settings, so they are put back before each one.
    environment.tileUrl = '';
    environment.tileAttribution = '';
    common = {
      presentLoading: vi.fn().mockResolvedValue(undefined),
      dismissPresentLoading: vi.fn().mockResolvedValue(undefined),
      showMessage: vi.fn().mockResolvedValue(undefined),
    };
    TestBed.configureTestingModule({
      imports: [MapModule],
      providers: [{ provide: CommonService, useValue: common }],
    });
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  // The kit loads on the first map the app shows; here it is loaded once before the maps open.
  beforeAll(async () => {
    // This runs ahead of the first `beforeEach`, so the import happens under real timers.
    await loadMapKit();
  });

  function open(inputs: Partial<MapViewComponent> = {}): Harness {
    const fixture = TestBed.createComponent(MapViewComponent);
    const view = fixture.componentInstance;
    fixture.componentRef.setInput('ids', 'test-map');
    // Inputs are set before the first change detection because the view chooses its mode and reads
    // the saved area when it initialises; a later change would not reopen the map.
    for (const [key, value] of Object.entries(inputs)) fixture.componentRef.setInput(key, value);
    const events: boolean[] = [];
    let cleared = 0;
    view.validateMap.subscribe((value) => events.push(value));
    view.savedAreaCleared.subscribe(() => cleared++);
    fixture.detectChanges();
    const service = TestBed.inject(MapService);
    // The map exists here only because the kit is loaded: the view then opens it within
    // `detectChanges`. With the kit still loading this would be undefined.
    const map = service.map!;
    const el = fixture.nativeElement as HTMLElement;
    const harness: Harness = {
      fixture,
      view,
      service,
      map,
      events,
      // A getter, because a plain property would keep the 0 counted when the harness was built.
      get cleared() {
        return cleared;
      },
      press([lat, lng]) {
        // The order matters: mousedown turns Redo off, and the click after it may close the
        // polygon, whose handler then sets Redo from the stored shapes.
        map.fire('mousedown', { latlng: L.latLng(lat, lng) });
        map.fire('click', { latlng: L.latLng(lat, lng) });
      },
      drawPolygon(points) {
        points.forEach((p) => harness.press(p));
        harness.press(points[0]);
      },
      button: (name) => el.querySelector(`.map-${name}`) as HTMLButtonElement,
      disabled() {
        // The button states live in a signal, so the template must be rendered before the DOM is
        // read.
        fixture.detectChanges();
        return {
          undo: harness.button('undo').disabled,
          redo: harness.button('redo').disabled,
          'clear-all': harness.button('clear-all').disabled,
          save: harness.button('save').disabled,
        };
      },
      click(name) {
        // Rendering comes first because a button still disabled in the DOM ignores `click()`.
        fixture.detectChanges();
        harness.button(name).click();
        // Enough for work deferred by a few milliseconds, yet far short of the 1000 ms before a
        // saved area is redrawn.
        vi.advanceTimersByTime(150);
      },
      editTo(ring) {
        const polygon = harness.shown()!;
        polygon.setLatLngs([ring.map(([lat, lng]) => L.latLng(lat, lng))]);
        // No pointer is down, so the view schedules its flush with no delay, and the flush reads
        // the outer ring set just above.
        polygon.fire('pm:edit', { layer: polygon });
        vi.advanceTimersByTime(150);
      },
      shown() {
        let found: L.Polygon | undefined;
        service.drawnItems?.eachLayer((layer) => {
          // An open outline is a polyline, not a polygon, so it is not matched. If there were
          // several polygons, the last one visited would be returned.
          if (layer instanceof L.Polygon) found = layer;
        });
        return found;
      },
    };
    return harness;
  }

  it('a map whose kit cannot be fetched closes the indicator and says so once', async () => {
    // The kit is already loaded by now; hiding it forces the view to call `loadKit`.
    vi.spyOn(MapService.prototype, 'kit', 'get').mockReturnValue(undefined);
    vi.spyOn(MapService.prototype, 'loadKit').mockRejectedValueOnce(new TypeError('no network'));
    const fixture = TestBed.createComponent(MapViewComponent);
    fixture.componentRef.setInput('ids', 'test-map');
    fixture.detectChanges();
    await vi.waitFor(() => expect(common.dismissPresentLoading).toHaveBeenCalled());
    // The failure handler closes the indicator and shows the message in one turn, so the message
    // is recorded once the wait above ends.
    expect(common.showMessage.mock.calls).toEqual([
      ['The map could not be loaded. Check your connection and try again.'],
    ]);
    // These spies sit on the prototype and would reach the services of later tests.
    vi.restoreAllMocks();
  });

  it('opens with the loading indicator, at the default centre, with every button off', () => {
    const h = open();
    expect(common.presentLoading).toHaveBeenCalledWith('Please wait map is loading..');
    expect(common.dismissPresentLoading).toHaveBeenCalled();
    expect(h.map.getZoom()).toBeCloseTo(OVERVIEW_ZOOM);
    expect(h.map.getCenter().lat).toBeCloseTo(MAP_CONSTANTS.DEFAULT_LATLONG[0]);
    expect(h.disabled()).toEqual({ undo: true, redo: true, 'clear-all': true, save: true });
  });

  it('closes a drawn polygon on its first vertex and gives the shape text of a map search', async () => {
    const h = open();
    h.press(A);
    // One vertex is enough for Undo and Clear all, while Save waits for a closed polygon.
    expect(h.disabled()).toMatchObject({ undo: false, 'clear-all': false, save: true });
    h.press(B);
    h.press(C);
    expect(h.events).toEqual([]);
    h.press(A);

    expect(h.events).toEqual([true]);
    expect(h.service.polygonConnected()).toBe(true);
    // The closing press on A adds no fourth vertex.
    expect(h.service.polygonLatLong()).toEqual([A, B, C]);
    // Three pairs give six numbers, latitude first, without repeating the first point at the end.
    expect(shapeText(h.service.polygonLatLong())).toBe('POLYGON((54.1,-1.2,54.3,-1.4,54.2,-1.1))');
    // Redo stays off after closing because no undone shape is stored.
    expect(h.disabled()).toMatchObject({ save: false, redo: true });

    h.click('save');
    expect(h.events).toEqual([true, false]);
    expect(h.service.savedPolygonLatLong()).toEqual([A, B, C]);

    // The plugin's vertex handles are buttons: each has a spoken name.
    await Promise.resolve();
    const handles = [...h.map.getContainer().querySelectorAll('.marker-icon')];
    const names = new Set(handles.map((handle) => handle.getAttribute('aria-label')));
    // Many handles share two names, hence the set. A handle without a label would add null and
    // fail the comparison.
    expect(names).toEqual(new Set([VERTEX_HANDLE_LABEL, MIDDLE_HANDLE_LABEL]));
  });

  it('Undo opens a polygon never edited into its outline; Redo closes it again', () => {
    const h = open();
    h.drawPolygon([A, B, C]);
    h.click('undo');
    expect(h.service.polygonConnected()).toBe(false);
    // Undo removes only the closing side here; all three vertices stay.
    expect(h.service.polygonLatLong()).toEqual([A, B, C]);
    expect(h.disabled()).toMatchObject({ save: true, redo: false });

    h.click('redo');
    expect(h.service.polygonConnected()).toBe(true);
    expect(h.service.polygonLatLong()).toEqual([A, B, C]);
    // The second true comes from Redo, since closing the outline again counts as a new shape.
    expect(h.events).toEqual([true, true]);
  });

  it('Undo takes vertices off an open outline and Redo puts them back in order', () => {
    const h = open();
    [A, B, C, D].forEach((p) => h.press(p));
    h.click('undo');
    h.click('undo');
    // Undo removes D, then C; Redo returns C first and then D, the reverse of their removal.
    expect(h.service.polygonLatLong()).toEqual([A, B]);
    h.click('redo');
    h.click('redo');
    expect(h.service.polygonLatLong()).toEqual([A, B, C, D]);
    expect(h.events).toEqual([]);
  });

  it('a press after Undo turns Redo off but keeps what Undo stored; the newest comes back first', () => {
    const h = open();
    [A, B, C, D].forEach((p) => h.press(p));
    h.click('undo');
    // D stays stored although this press disables Redo. The next Undo stores E after it, so two
    // Redos bring back E and then D, giving A, B, C, E, D.
    h.press(E);
    expect(h.disabled().redo).toBe(true);
    expect(h.service.polygonLatLong()).toEqual([A, B, C, E]);
    h.click('undo');
    expect(h.disabled().redo).toBe(false);
    h.click('redo');
    expect(h.service.polygonLatLong()).toEqual([A, B, C, E]);
    h.click('redo');
    expect(h.service.polygonLatLong()).toEqual([A, B, C, E, D]);
  });

  it('records vertex edits of a closed polygon: before and after the first, one more per edit', () => {
    const h = open();
    h.drawPolygon([A, B, C]);
    const edit1: LatLngPair[] = [A, B, D];
    const edit2: LatLngPair[] = [A, E, D];
    h.editTo(edit1);
    // The first edit stores two outlines, the original and the edited one, so that Undo has
    // something to return to. The second edit adds one, making three.
    expect(h.service.undoCompletedShap).toEqual([[A, B, C], edit1]);
    expect(h.service.polygonLatLong()).toEqual(edit1);
    h.editTo(edit2);
    expect(h.service.undoCompletedShap).toEqual([[A, B, C], edit1, edit2]);
    // One true for closing the polygon and one for each of the two edits, because the redrawn
    // polygon is reported as created again.
    expect(h.events).toEqual([true, true, true]);
  });

  it('Undo and Redo walk the edit history as a pair of stores', () => {
    const h = open();
    h.drawPolygon([A, B, C]);
    const edit1: LatLngPair[] = [A, B, D];
    h.editTo(edit1);

    h.click('undo');
    expect(h.service.polygonLatLong()).toEqual([A, B, C]);
    // With just the original and one edit stored, Undo moves both across, newest first, and shows
    // the original. Redo moves the pair back in its old order.
    expect(h.service.undoCompletedShap).toEqual([]);
    expect(h.service.redoCompletedShap).toEqual([edit1, [A, B, C]]);

    h.click('redo');
    expect(h.service.polygonLatLong()).toEqual(edit1);
    expect(h.service.undoCompletedShap).toEqual([[A, B, C], edit1]);
    expect(h.service.redoCompletedShap).toEqual([]);
  });

  it('Redo after Undo restores the one stored edit instead of opening the polygon', () => {
    const h = open();
    h.drawPolygon([A, B, C]);
    const edit1: LatLngPair[] = [A, B, D];
    const edit2: LatLngPair[] = [A, E, D];
    h.editTo(edit1);
    h.editTo(edit2);

    h.click('undo');
    expect(h.service.polygonLatLong()).toEqual(edit1);
    // Three outlines were stored, so Undo moves only the newest and shows the one before it.
    // Compare the two-outline case above, where both move.
    expect(h.service.redoCompletedShap).toEqual([edit2]);
    // The redrawn polygon sets Redo from the number of stored shapes; one is stored, so Redo stays
    // on.
    expect(h.disabled().redo).toBe(false);

    h.click('redo');
    expect(h.service.polygonConnected()).toBe(true);
    expect(h.service.polygonLatLong()).toEqual(edit2);
    expect(h.service.undoCompletedShap).toEqual([[A, B, C], edit1, edit2]);
  });

  it('Clear all turns every button off, emits nothing, and drops a saved area with the drawing', () => {
    const h = open();
    h.drawPolygon([A, B, C]);
    h.click('save');
    h.click('clear-all');

    expect(h.disabled()).toEqual({ undo: true, redo: true, 'clear-all': true, save: true });
    // The list still ends with the false from Save: clearing gives no answer of its own.
    expect(h.events).toEqual([true, false]);
    expect(h.service.polygonLatLong()).toEqual([]);
    expect(h.service.savedPolygonLatLong()).toEqual([]);
    // The view looks for a saved area before it clears the service; asked afterwards, it would
    // find none and the screen would not be told.
    expect(h.cleared).toBe(1);

    // A new drawing starts with the next press, as an open outline.
    [D, E, C].forEach((p) => h.press(p));
    h.click('undo');
    // Only D and E remain after one Undo, so nothing of the cleared polygon has leaked into the
    // new outline.
    expect(h.service.polygonLatLong()).toEqual([D, E]);
  });

  it('draws a saved area again about 1.1 s after opening, closed, without moving the map', () => {
    const h = open({ drawnPolygonLatlongs: [A, B, C] });
    // Undo and Clear all are switched on as the view opens, before the saved area is drawn.
    expect(h.disabled()).toMatchObject({ undo: false, 'clear-all': false, save: true });
    h.press(D);
    // At 1050 ms the 1000 ms delay has passed, but the polygon has not closed yet; by 1150 ms it
    // has. D, pressed meanwhile, does not end up in the outline.
    vi.advanceTimersByTime(1050);
    expect(h.events).toEqual([]);
    vi.advanceTimersByTime(100);
    expect(h.events).toEqual([true]);
    expect(h.service.polygonLatLong()).toEqual([A, B, C]);
    expect(h.map.getZoom()).toBeCloseTo(OVERVIEW_ZOOM);
    expect(h.map.getCenter().lng).toBeCloseTo(MAP_CONSTANTS.DEFAULT_LATLONG[1]);
  });

  it('leaving the screen removes the map, and a pending redraw then does nothing', () => {
    const h = open({ drawnPolygonLatlongs: [A, B, C] });
    h.fixture.destroy();
    expect(h.service.map).toBeUndefined();
    // Well past the redraw delay, so a redraw that survived the view would show up as an event.
    vi.advanceTimersByTime(2000);
    expect(h.events).toEqual([]);
  });

  it('marker mode shows the marker, no buttons, and ignores presses', () => {
    const h = open({ disablePolygone: true, latlongForMarker: [53.8, -1.55] });
    const el = h.fixture.nativeElement as HTMLElement;
    expect(el.querySelector('.map-actions')).toBeNull();
    const markers: L.Marker[] = [];
    h.map.eachLayer((layer) => layer instanceof L.Marker && markers.push(layer));
    expect(markers.map((m) => [m.getLatLng().lat, m.getLatLng().lng])).toEqual([[53.8, -1.55]]);
    // The marker is a picture: no control, no Tab stop, and a press on it goes to the map.
    const icon = el.querySelector('.leaflet-marker-icon')!;
    expect([icon.getAttribute('role'), icon.getAttribute('tabindex')]).toEqual([null, null]);
    expect(icon.classList).not.toContain('leaflet-interactive');
    expect(h.map.getZoom()).toBe(13);
    // Marker mode returns before the click handler is attached, so the press starts no outline.
    h.press(A);
    expect(h.service.polygonLength()).toBe(0);
  });

  it('marker mode without a usable position shows the default centre and no marker', () => {
    const h = open({ disablePolygone: true, latlongForMarker: [] });
    let markers = 0;
    h.map.eachLayer((layer) => (markers += layer instanceof L.Marker ? 1 : 0));
    expect(markers).toBe(0);
    expect(h.map.getCenter().lat).toBeCloseTo(MAP_CONSTANTS.DEFAULT_LATLONG[0]);
  });

  it('a second page with the same map id gets its own map, which the first page leaves alone', () => {
    // The navigation stack keeps the earlier page, and its map element, in the document.
    const first = open({ disablePolygone: true, latlongForMarker: [53.8, -1.55] });
    const second = open({ disablePolygone: true, latlongForMarker: [51.5, -0.1] });
    // Looked up inside the second view, because both elements carry the same id and a
    // document-wide search could find the first.
    const secondElement = (second.fixture.nativeElement as HTMLElement).querySelector('#test-map');
    expect(second.map.getContainer()).toBe(secondElement);
    expect(first.map.getContainer()).not.toBe(secondElement);

    // Both views share one service, which now holds the second map. The first view sees that this
    // is not its own map and removes only its own.
    first.fixture.destroy();
    expect(second.service.map).toBe(second.map);
    expect(second.map.getCenter().lat).toBeCloseTo(51.5);
  });

  it('shows the attribution of the settings as text, never as markup that runs', () => {
    environment.tileUrl = 'http://localhost:8180/tiles/{z}/{x}/{y}.png';
    environment.tileAttribution = '© Tiles & co <b id="attr-probe">x</b><img src=x onerror="1">';
    const container = open().map.attributionControl.getContainer()!;
    expect(container.textContent).toContain(
      '© Tiles & co <b id="attr-probe">x</b><img src=x onerror="1">',
    );
    // Had the text been parsed as markup, one of these elements would exist.
    expect(container.querySelector('#attr-probe, img')).toBeNull();
    // The ampersands of the entities are not escaped a second time.
    expect(attributionText(`a < b & "c"`)).toBe('a &lt; b &amp; &quot;c&quot;');
  });

  it.each([
    ['Map tiles: local sandbox', true],
    ['', false],
  ])('takes tiles from the setting and shows the attribution %j when given', (text, shown) => {
    environment.tileUrl = 'http://localhost:8180/tiles/{z}/{x}/{y}.png';
    environment.tileAttribution = text;
    const h = open();
    const tiles: L.TileLayer[] = [];
    h.map.eachLayer((layer) => layer instanceof L.TileLayer && tiles.push(layer));
    expect(tiles.length).toBe(1);
    expect(tiles[0].options.tileSize).toBe(512);
    // Leaflet counts zoom for 256-pixel tiles. A 512-pixel tile covers twice the width, so the
    // level requested is one lower: map zoom 13 asks for tiles of level 12.
    expect(tiles[0].options.zoomOffset).toBe(-1);
    const attribution = h.map.attributionControl.getContainer()?.textContent ?? '';
    expect(attribution.includes('Map tiles: local sandbox')).toBe(shown);
  });

  describe('the first map, while the map kit is still loading', () => {
    /** A view whose kit arrives when the test says so (or fails to). */
    function openWaiting(marker = false) {
      const service = TestBed.inject(MapService);
      let loaded: MapKit | undefined;
      // The getter reads the variable on each call, so the kit appears as soon as `arrive` sets
      // it.
      vi.spyOn(service, 'kit', 'get').mockImplementation(() => loaded);
      let arrive!: () => void;
      let fail!: (error: Error) => void;
      vi.spyOn(service, 'loadKit').mockReturnValue(
        new Promise<MapKit>((resolve, reject) => {
          // The kit is stored before the promise resolves, so it is already visible when the
          // view's callback opens the map. The promise runs this function at once, so both
          // callbacks are set before the view exists.
          arrive = () => resolve((loaded = L));
          fail = reject;
        }),
      );
      const fixture = TestBed.createComponent(MapViewComponent);
      fixture.componentRef.setInput('ids', 'test-map');
      if (marker) {
        fixture.componentRef.setInput('disablePolygone', true);
        fixture.componentRef.setInput('latlongForMarker', [53.8, -1.55]);
      }
      fixture.detectChanges();
      // Moving the fake clock by 0 ms asynchronously lets the pending promise callbacks run.
      return { service, fixture, arrive, fail, settle: () => vi.advanceTimersByTimeAsync(0) };
    }
    type Waiting = ReturnType<typeof openWaiting>;

    it('keeps the loading indicator up until the kit arrives, then opens the map', async () => {
      const w = openWaiting();
      expect(common.presentLoading).toHaveBeenCalled();
      expect(w.service.map).toBeUndefined();
      expect(common.dismissPresentLoading).not.toHaveBeenCalled();

      w.arrive();
      await w.settle();
      expect(w.service.map?.getZoom()).toBeCloseTo(OVERVIEW_ZOOM);
      expect(common.dismissPresentLoading).toHaveBeenCalledTimes(1);
    });

    it.each([
      ['a drawing map asks for the kit with its drawing plugin', false, true],
      ['a marker map asks for Leaflet alone', true, false],
    ])('%s', async (_case, marker, withDrawing) => {
      const w = openWaiting(marker);
      // The argument is the opposite of marker mode.
      expect(w.service.loadKit).toHaveBeenCalledWith(withDrawing);
      w.arrive();
      await w.settle();
      expect(w.service.map).toBeDefined();
    });

    it.each([
      [
        'the screen is left first',
        (w: Waiting) => {
          // The view is destroyed before the kit arrives, so the success callback finds it gone
          // and only closes the indicator.
          w.fixture.destroy();
          w.arrive();
        },
      ],
      ['the kit fails to load', (w: Waiting) => w.fail(new Error('offline'))],
    ])('opens no map and closes the loading indicator when %s', async (_case, happen) => {
      const w = openWaiting();
      happen(w);
      await w.settle();
      expect(w.service.map).toBeUndefined();
      // Each way out closes the indicator exactly once; otherwise it would stay up over the next
      // screen.
      expect(common.dismissPresentLoading).toHaveBeenCalledTimes(1);
    });
  });
});
