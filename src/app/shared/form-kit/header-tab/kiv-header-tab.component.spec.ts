/*
 * Exercises the tab bar through a host that records each reported index in `heard`, so both the
 * values and the number of reports are checked. The naming function is tested beside the rendered
 * text, because the position is hidden text inside the tab rather than an `aria-label`. The other
 * cases follow the ways a selection arises: the report at start, a preselected input, and a choice
 * made by the user or by the screen's code.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideMockStore } from '@ngrx/store/testing';

import { FormKitModule } from '../form-kit.module';
import type { HeaderTabItem } from '../section-header/section-header.models';
import { formKitTestProviders } from '../testing/form-kit-test-setup';
import { KivHeaderTabComponent, tabAccessibleName } from './kiv-header-tab.component';

@Component({
  imports: [FormKitModule],
  template: `<app-kiv-header-tab
    [navigationTabs]="tabs"
    [preselectedTab]="preselected"
    (selectedTab)="heard.push($event)"
  ></app-kiv-header-tab>`,
})
class TabsHostComponent {
  tabs: HeaderTabItem[] = [
    { label: 'Current', index: 0 },
    { label: 'Former', index: 1 },
    { label: 'Other', index: 2 },
  ];
  preselected?: number;
  heard: number[] = [];
}

describe('KivHeaderTabComponent', () => {
  function setUp(preselected?: number) {
    TestBed.configureTestingModule({ providers: [...formKitTestProviders(), provideMockStore()] });
    const fixture = TestBed.createComponent(TabsHostComponent);
    // Set before the first change detection, so the bar gets it as an initial input and not as a
    // later change.
    fixture.componentInstance.preselected = preselected;
    fixture.detectChanges();
    return fixture;
  }

  // The position is `index` plus one, not the place in the array, and the count does not cap it:
  // index 5 with 3 tabs reads 'Tab 6 Of 3'.
  it.each([
    [{ label: 'Former', index: 1 }, 3, 'Former Tab 2 Of 3'],
    [{ label: 'Later', index: 5 }, 3, 'Later Tab 6 Of 3'],
  ])('names %o of %i tabs "%s"', (tab, count, expected) => {
    expect(tabAccessibleName(tab, count)).toBe(expected);
    const fixture = setUp();
    fixture.componentInstance.tabs = [tab];
    fixture.detectChanges();
    const button = (fixture.nativeElement as HTMLElement).querySelector('ion-segment-button')!;
    // The bar now holds this single tab, so the total is 1 while the position stays: 'Former Tab 2
    // Of 1'.
    expect(button.textContent).toBe(tabAccessibleName(tab, 1));
    expect(button.hasAttribute('aria-label')).toBe(false);
  });

  it('counts a tab added later in the name of every tab', () => {
    const fixture = setUp();
    fixture.componentInstance.tabs = [
      ...fixture.componentInstance.tabs,
      { label: 'Upcoming', index: 3 },
    ];
    fixture.detectChanges();
    const names = [
      ...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-segment-button'),
    ].map((button) => button.textContent);
    expect(names).toEqual([
      'Current Tab 1 Of 4',
      'Former Tab 2 Of 4',
      'Other Tab 3 Of 4',
      'Upcoming Tab 4 Of 4',
    ]);
  });

  it('a screen can choose a tab by its index', () => {
    const fixture = setUp();
    const tabs = fixture.debugElement.children[0].componentInstance as KivHeaderTabComponent;
    // Forgets the 0 reported at start, so what remains comes from the call below.
    fixture.componentInstance.heard = [];
    tabs.segmentChanged(2);
    fixture.detectChanges();
    expect(fixture.componentInstance.heard).toEqual([2]);
    const segment = (fixture.nativeElement as HTMLElement).querySelector('ion-segment')!;
    expect((segment as unknown as { value: unknown }).value).toBe(2);
  });

  it('reports the first tab once at start', () => {
    expect(setUp().componentInstance.heard).toEqual([0]);
  });

  it('a tab preselected at start is reported on the change and at start; a later 0 does not move it', () => {
    const fixture = setUp(2);
    const host = fixture.componentInstance;
    // The first pass emits 2 from `ngOnChanges`, then `ngOnInit` emits the selection, which is 2
    // by then.
    expect(host.heard).toEqual([2, 2]);
    host.preselected = 0;
    fixture.detectChanges();
    const tabs = fixture.debugElement.children[0].componentInstance as KivHeaderTabComponent;
    expect(tabs.selection).toBe(2);
    expect(host.heard).toEqual([2, 2]);
  });

  it('reports the tab the user chooses', () => {
    const fixture = setUp();
    const segment = (fixture.nativeElement as HTMLElement).querySelector('ion-segment')!;
    segment.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 1 } }));
    expect(fixture.componentInstance.heard).toEqual([0, 1]);
  });
});
