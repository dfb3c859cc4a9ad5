/*
 * Draws the section header and the sub header together in one host and checks them through the
 * DOM: the heading, the icon buttons, where a press leads, and the sub header's texts. `setUp`
 * configures the test module, spies on the router before anything is drawn, lets the test alter
 * the host, and only then runs the first change detection. The icon's accessible name is also
 * checked directly through `sectionIconLabel`, without drawing.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideMockStore } from '@ngrx/store/testing';

import { FormKitModule } from '../form-kit.module';
import { formKitTestProviders } from '../testing/form-kit-test-setup';
import { sectionIconLabel } from './section-header.component';
import type { SectionHeaderIcon } from './section-header.models';

@Component({
  imports: [FormKitModule],
  template: `
    <app-section-header
      sectionName="My Bids"
      [iconDetails]="icons"
      [iconNavigatePath]="path"
      [iconNavigateQueryParams]="{ from: 'bids' }"
    ></app-section-header>
    <app-sub-header
      [singleText]="single"
      collapsedText="Short"
      expandedText="Long"
    ></app-sub-header>
  `,
})
class HeaderHostComponent {
  /**
   * The second icon is switched off and has a count of its own, so if it were drawn its button
   * would turn up as "1 Adverts Basket".
   */
  icons: SectionHeaderIcon[] = [
    { show: true, badges: 2, iconName: 'add' },
    { show: false, badges: 1, iconName: 'add' },
  ];
  path?: string = 'bids/basket';
  single?: string;
}

describe('SectionHeaderComponent and SubHeaderComponent', () => {
  function setUp(configure: (host: HeaderHostComponent) => void = () => undefined) {
    TestBed.configureTestingModule({ providers: [...formKitTestProviders(), provideMockStore()] });
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    const fixture = TestBed.createComponent(HeaderHostComponent);
    configure(fixture.componentInstance);
    fixture.detectChanges();
    return { fixture, navigate, root: fixture.nativeElement as HTMLElement };
  }

  // Zero is a number and stays in the name; undefined gives an empty part, which is filtered out
  // so that no blank leads the name.
  it.each([
    [2, '2 Adverts Basket'],
    [0, '0 Adverts Basket'],
    [undefined, 'Adverts Basket'],
  ])('names an icon with %s in its badge "%s"', (badges, name) => {
    expect(sectionIconLabel({ show: true, badges, iconName: 'x' })).toBe(name);
  });

  it('shows the title as the heading and only the icons that are switched on; each opens the path', () => {
    const { root, navigate } = setUp();
    const heading = root.querySelector('h1')!;
    expect(heading.textContent).toBe('My Bids');
    // What the app focuses once the screen is in front.
    expect(heading.matches('.navigation-header[tabindex="-1"]')).toBe(true);
    const buttons = root.querySelectorAll<HTMLButtonElement>('.section-header__icon');
    expect([...buttons].map((b) => b.getAttribute('aria-label'))).toEqual(['2 Adverts Basket']);
    buttons[0].click();
    expect(navigate).toHaveBeenCalledWith(['bids/basket'], { queryParams: { from: 'bids' } });
  });

  it('an icon without a path goes nowhere', () => {
    // The button is still drawn, as `show` alone decides that; `onIconClick` returns before it
    // reaches the router.
    const { root, navigate } = setUp((host) => (host.path = undefined));
    root.querySelector<HTMLButtonElement>('.section-header__icon')!.click();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('the sub header opens from its short to its long form; a single text ignores presses', () => {
    const first = setUp();
    const toggle = first.root.querySelector<HTMLButtonElement>('.sub-header__toggle')!;
    expect(toggle.textContent!.trim()).toBe('Short');
    toggle.click();
    first.fixture.detectChanges();
    expect(toggle.textContent!.trim()).toBe('Long');
    expect(toggle.getAttribute('aria-expanded')).toBe('true');

    // The test module cannot be configured again once it has been used, so the second `setUp`
    // needs this reset first.
    TestBed.resetTestingModule();
    const { root } = setUp((host) => (host.single = '<b>Always</b> shown'));
    // Had the tags been shown as plain text, `innerHTML` would give them back escaped, so a match
    // means they became an element.
    expect(root.querySelector('.sub-header__single')!.innerHTML).toBe('<b>Always</b> shown');
    expect(root.querySelector('.sub-header__toggle')).toBeNull();
  });
});
