/*
 * Renders the search page over a prepared store state with stubbed services, then checks what a
 * user would see, which actions go out and which tab titles are set. Every test starts from
 * render, which creates the page, runs the first change detection and hands back the recorders.
 * Tests then drive the page through its public methods, a click or a failure action, and read the
 * result from the DOM, the dispatched list or titles. Both lists grow from the moment of
 * rendering, so a test that counts actions empties its list first.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { ScannedActionsSubject } from '@ngrx/store';

import { DeviceInfoService } from '../../../../core/services/device-info.service';
import { TabTitleService } from '../../../../core/services/tab-title.service';
import { KivHeaderTabComponent } from '../../../../shared/form-kit/header-tab/kiv-header-tab.component';
import type { HeaderTabItem } from '../../../../shared/form-kit/section-header/section-header.models';
import { OPEN_SELECT_REQUEST } from '../../../../shared/form-kit/select/open-select';
import { FormSettingService } from '../../../registration/form-setting.service';
import { AdvertPropertyService } from '../../store/advert-property.service';
import { setUpPropertyModule } from '../testing/property-testing';
import { PropertySearchPage } from './property-search.page';

/**
 * One enabled group is enough for the page to count letting areas as present.
 */
const ENABLED = [{ code: 'LCC', description: 'Leeds City Centre', isEnabled: true }];
/**
 * The list is filled but holds no enabled group, which the page must treat like having no areas.
 */
const DISABLED = [{ code: 'BRW', description: 'Bradford West', isEnabled: false }];

/**
 * Without criteria the searchCriteria entry is left out of the state altogether, which stands for
 * the time before that lookup has answered.
 */
function render(criteria: string | undefined, larCodes = ENABLED, areaText = '<p>Areas</p>') {
  // Normal and error titles share one list in call order, so titles.at(-1) is the title the user
  // is left with.
  const titles: string[] = [];
  const { store, dispatched } = setUpPropertyModule(
    {
      user: { userInformation: { sub: 's', provider_id: 'prov-1' } },
      property: {
        larCodes,
        areaText: { key: 'AREA_EXPLAIN', value: areaText },
        ...(criteria ? { searchCriteria: { key: 'CBL_SEARCH_CRITERIA', value: criteria } } : {}),
      },
    },
    [
      { provide: Router, useValue: { navigateByUrl: vi.fn() } },
      { provide: FormSettingService, useValue: { scrollToInputError: vi.fn() } },
      { provide: DeviceInfoService, useValue: { deviceDetails: async () => ({}) } },
      { provide: AdvertPropertyService, useValue: { passPropertySearchData: vi.fn() } },
      {
        provide: TabTitleService,
        useValue: {
          setTitleForTab: (t: string) => titles.push(t),
          setErrorTitleForTab: (t: string) => titles.push(`Error: ${t}`),
        },
      },
    ],
  );
  // Creating the component runs its constructor, so the first lookups are already in dispatched
  // before any test code continues.
  const fixture = TestBed.createComponent(PropertySearchPage);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Change detection runs again on each call, because a test may have changed signals since the
  // last drawing. When no tab bar is drawn the query finds nothing and tabs falls back to an empty
  // list.
  const layout = () => {
    fixture.detectChanges();
    return {
      // The labels the tab bar is given (the kit's own label element reads its text late).
      tabs:
        fixture.debugElement
          .query(By.directive(KivHeaderTabComponent))
          ?.componentInstance.navigationTabs.map((tab: HeaderTabItem) => tab.label) ?? [],
      location: !!el.querySelector('app-property-search-by-location'),
      area: !!el.querySelector('app-property-search-by-lar-code'),
      areaText: !!el.querySelector('app-sub-header'),
    };
  };
  return { fixture, page: fixture.componentInstance, el, store, dispatched, titles, layout };
}

describe('PropertySearchPage', () => {
  it.each([
    ['the letting areas', { type: '[Property] get LAR codes failed', larCodesError: {} }],
    ['the search criteria', { type: '[Property] get search criteria failed', err: {} }],
    ['the area text', { type: '[Property] get area text failed', err: {} }],
  ])('says when %s could not be read, and reads every lookup again on request', (_c, failure) => {
    const { fixture, el, dispatched } = render(undefined);
    expect(el.querySelector('app-kiv-refresh-information')).toBeNull();
    // The effects' Actions stream is fed by this subject, so the failure reaches the page's
    // subscription without any effect or request having to fail.
    TestBed.inject(ScannedActionsSubject).next(failure);
    fixture.detectChanges();
    const notice = el.querySelector('app-kiv-refresh-information');
    expect(notice?.textContent).toContain(
      'We do not have the latest information about your search options',
    );
    // Emptied in place, since the store set-up keeps writing to this same array. The lookups sent
    // while rendering would otherwise be counted with the repeated ones.
    dispatched.length = 0;
    notice?.querySelector('button')?.click();
    fixture.detectChanges();
    expect(el.querySelector('app-kiv-refresh-information')).toBeNull();
    // An exact, ordered match: the letting areas go first and the two provider lookups follow, and
    // an extra action would fail it.
    expect(dispatched.map((a) => a.type)).toEqual([
      '[Property] get LAR codes',
      '[Property] get search criteria',
      '[Property] get area text',
    ]);
  });

  it('asks for the letting areas, the search criteria and the area text with the provider id', () => {
    const { dispatched } = render(undefined);
    // Order and further actions do not matter here, only that each lookup goes out with its
    // payload; prov-1 comes from the provider_id in the user state.
    expect(dispatched).toEqual(
      expect.arrayContaining([
        { type: '[Property] get LAR codes' },
        {
          type: '[Property] get search criteria',
          payload: { providerId: 'prov-1', type: 'CBL_SEARCH_CRITERIA' },
        },
        {
          type: '[Property] get area text',
          payload: { providerId: 'prov-1', type: 'AREA_EXPLAIN' },
        },
      ]),
    );
  });

  // The columns after the case name are the criteria, the area groups, then the expected tab
  // labels, location form, area form and area text. The area text follows the criteria and the tab
  // rather than the groups: "Area only" with a disabled group still shows the text, but no form.
  it.each([
    [
      'both kinds with areas: two tabs',
      'Area and Location',
      ENABLED,
      ['Search by location', 'Search by Area'],
      true,
      false,
      false,
    ],
    [
      'both kinds without an enabled area: the location form alone',
      'Area and Location',
      DISABLED,
      [],
      true,
      false,
      false,
    ],
    ['location only', 'Location only', ENABLED, [], true, false, false],
    ['area only', 'Area only', ENABLED, [], false, true, true],
    ['area only without an enabled area: no form', 'Area only', DISABLED, [], false, false, true],
    ['an unknown value: no form', 'Something else', ENABLED, [], false, false, false],
  ])('%s', (_case, criteria, areas, tabs, location, area, areaText) => {
    const { layout } = render(criteria, areas);
    expect(layout()).toEqual({ tabs, location, area, areaText });
  });

  it('shows nothing to search with until the criteria arrive', () => {
    expect(render(undefined).layout()).toEqual({
      tabs: [],
      location: false,
      area: false,
      areaText: false,
    });
  });

  it('the area tab shows the area text and the letting-area form, and titles the page', () => {
    const { page, layout, titles } = render('Area and Location');
    // Index 1 is the area tab; "Area and Location" starts on 0, so the location form was in view
    // before this call.
    page.onTabChange(1);
    expect(layout()).toMatchObject({ location: false, area: true, areaText: true });
    expect(titles.at(-1)).toBe('Find a home');
  });

  it('clears the kept criteria line on every switch of show-all, and hides the summaries', () => {
    const { page, fixture, el, dispatched } = render('Location only');
    // Drops the lookups sent while rendering, so that exactly three actions are expected for three
    // switches.
    dispatched.length = 0;
    page.onShowAllChange(true);
    page.onShowAllChange(false);
    page.onShowAllChange(true);
    fixture.detectChanges();
    // Switching off clears the line just as switching on does, hence three equal actions for true,
    // false, true.
    expect(dispatched).toEqual(
      Array(3).fill({ type: '[SEARCH_PARAMS] property search params', propertySearchParams: null }),
    );
    expect(el.querySelector('app-kiv-error-summary')).toBeNull();
  });

  it('a refused search marks the summary, titles the page an error; its distance line opens the choices', async () => {
    const { page, fixture, el, titles } = render('Location only');
    // Stands in for the form reporting a refused search; "Location only" starts on tab 0, so the
    // location summary is the one marked.
    page.initToErrorSummary({ submitted: true });
    fixture.detectChanges();
    expect(titles.at(-1)).toBe('Error: Find a home');
    const summary = page.propSearchByLocErrorSummaryDetails();
    expect(summary?.submitted).toBe(true);
    // The order counts as well, as the entries are compared as a list: place first, distance
    // second.
    expect(summary?.formController.map((c) => [c.name, c.elementType])).toEqual([
      ['location', 'zq-address-lookup'],
      ['distance', 'select'],
    ]);
    expect(el.querySelector('.kiv-error-summary')?.textContent).toContain('Distance is required');

    const select = el.querySelector<HTMLElement>(
      'app-kiv-select[formcontrolname="distance"] .kiv-select__field',
    )!;
    const opened = vi.fn();
    // The listener sits on the field inside the select, the element the page hands to openSelect.
    select.addEventListener(OPEN_SELECT_REQUEST, opened);
    // The page scrolls to the field before it opens it, so this must be stubbed before the click;
    // a DOM such as jsdom has no scrollIntoView and the call would throw.
    select.scrollIntoView = vi.fn();
    const distanceLine = [
      ...el.querySelectorAll<HTMLButtonElement>('.kiv-error-summary__link'),
    ].find((b) => b.textContent?.includes('Distance is required'));
    distanceLine?.click();
    expect(opened).toHaveBeenCalled();

    // A later outcome that is not refused must take back both the mark and the error title.
    page.initToErrorSummary({ submitted: false });
    expect(page.propSearchByLocErrorSummaryDetails()?.submitted).toBe(false);
    expect(titles.at(-1)).toBe('Find a home');
  });

  it('the location line focuses the place search box', async () => {
    const { page, el } = render('Location only');
    // The kit draws the search box's own input once its element has rendered.
    await vi.waitFor(() =>
      expect(el.querySelector('ion-input[name="searchLocation"] input')).not.toBeNull(),
    );
    // The spy still lets the real focus run and records in contexts which element each call was
    // made on.
    const focus = vi.spyOn(HTMLElement.prototype, 'focus');
    Element.prototype.scrollIntoView = vi.fn();
    // The address branch works from eleType and eleId, so hashId can stay undefined.
    page.setFocusForController({
      hashId: undefined,
      eleType: 'zq-address-lookup',
      eleId: 'location',
      eleName: 'location',
      eleCustomError: false,
    });
    const focused = focus.mock.contexts[0] as HTMLElement | undefined;
    expect(focused?.closest('app-kiv-searchbar')).toBe(el.querySelector('app-kiv-searchbar'));
    // Focus and scrolling have different targets: the inner input takes the focus, while the
    // element with the id "location" is scrolled to.
    expect(vi.mocked(Element.prototype.scrollIntoView).mock.contexts[0]).toBe(
      el.querySelector('#location'),
    );
    // The spy sits on a prototype shared by all elements, so it has to be taken off again.
    focus.mockRestore();
  });
});
