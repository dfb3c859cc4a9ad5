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
    fixture.componentInstance.preselected = preselected;
    fixture.detectChanges();
    return fixture;
  }

  it.each([
    [{ label: 'Former', index: 1 }, 3, 'Former Tab 2 Of 3'],
    [{ label: 'Later', index: 5 }, 3, 'Later Tab 6 Of 3'],
  ])('names %o of %i tabs "%s"', (tab, count, expected) => {
    expect(tabAccessibleName(tab, count)).toBe(expected);
    const fixture = setUp();
    fixture.componentInstance.tabs = [tab];
    fixture.detectChanges();
    const button = (fixture.nativeElement as HTMLElement).querySelector('ion-segment-button')!;
    expect(button.getAttribute('aria-label')).toBe(tabAccessibleName(tab, 1));
  });

  it('reports the first tab once at start', () => {
    expect(setUp().componentInstance.heard).toEqual([0]);
  });

  it('a tab preselected at start is reported on the change and at start; a later 0 does not move it', () => {
    const fixture = setUp(2);
    const host = fixture.componentInstance;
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
