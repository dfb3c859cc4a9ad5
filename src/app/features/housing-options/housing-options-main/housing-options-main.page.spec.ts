/*
 * Runs the landing screen through its own module against the store and router that `setUpScreen`
 * provides. Each test creates the page, feeds it answers through `given`, runs change detection
 * and then checks the rendered elements, the dispatched actions or the router call. The second
 * suite renders the error box by itself, with no store involved.
 */
import { TestBed } from '@angular/core/testing';

import { KivErrorCommonSummaryModule } from '../error-common-summary/kiv-error-common-summary.module';
import { KivErrorCommonSummaryComponent } from '../error-common-summary/kiv-error-common-summary.component';
import { getHousingOptionsFail, getHousingOptionsSuccess } from '../store/housing-options.actions';
import { acasAnswer, setUpScreen } from '../testing/housing-options-testing';
import { HousingOptionsMainPageModule } from './housing-options-main-page.module';
import { HousingOptionsMainPage } from './housing-options-main.page';

describe('housing options landing screen', () => {
  // The first change detection runs `ngOnInit`, so by the time this returns the read has been
  // dispatched and both store subscriptions are live. Answers given earlier than that would not
  // follow the order the tests rely on.
  function setUp() {
    const screen = setUpScreen({ imports: [HousingOptionsMainPageModule] });
    const fixture = TestBed.createComponent(HousingOptionsMainPage);
    fixture.detectChanges();
    return { ...screen, fixture, page: fixture.componentInstance };
  }

  it('reads the object on creation; before the answer its links already work', () => {
    const { types, page, router, fixture } = setUp();
    // An exact list, not just the last entry: with no object in the store yet, the page must not
    // publish any advice reasons.
    expect(types()).toEqual(['[Housing Options Actions] Get Housing Options']);
    const links = fixture.nativeElement.querySelectorAll('.housing-options-links a');
    expect([...links].map((a: Element) => [a.textContent?.trim(), a.getAttribute('href')])).toEqual(
      [
        ['View current housing options', '#/housing-options/options-summary'],
        ['Generate housing options', '#/housing-options/generate-new-housing-option'],
      ],
    );
    // A real click on the anchor passes through the page's handler. The router receives the path
    // with a leading slash, while the `href` checked above carries the `#` form of the same route.
    (links[0] as HTMLElement).click();
    expect(router.navigateByUrl).toHaveBeenCalledWith('/housing-options/options-summary');
    expect(page.housingOptionsText()).toBe('');
  });

  it('shows the provider text sanitised and hands on the reasons of every answer with an object', () => {
    const { given, dispatched, fixture, page } = setUp();
    // One text mixes markup that must survive, the link, with markup that must go: the script
    // element and the `onerror` attribute. The image itself may stay, so only its attribute is
    // checked.
    given(
      getHousingOptionsSuccess({
        payload: acasAnswer({
          housingOptionsText:
            '<p>Advice <a href="https://example.org/a">here</a></p><script>x()</script><img src="x" onerror="x()">',
          adviceReasons: [{ code: 'HL', description: 'Homeless', formCode: 'F' }],
        }),
      }),
    );
    // Setting the signal marks the view for an update, but the DOM keeps its old content until
    // change detection runs.
    fixture.detectChanges();
    const text = fixture.nativeElement.querySelector('.provider-text') as HTMLElement;
    expect(text.querySelector('a')?.getAttribute('href')).toBe('https://example.org/a');
    expect(text.querySelector('script')).toBeNull();
    expect(text.querySelector('img')?.hasAttribute('onerror')).toBe(false);
    // `toMatchObject` compares only the fields named here, so the description and form code of the
    // reason are left unchecked.
    expect(dispatched.at(-1)).toMatchObject({
      type: '[Housing Options Actions] Set Active Advice Reasons',
      payload: [{ code: 'HL' }],
    });
    // An answer without an object leaves both as they were.
    const count = dispatched.length;
    given(getHousingOptionsSuccess({ payload: acasAnswer(undefined) }));
    // Publishing the reasons again would raise the count by one, so an equal length shows the page
    // returned early.
    expect(dispatched).toHaveLength(count);
    expect(page.housingOptionsText()).toContain('Advice');
  });

  // Both rows leave the store with no object and no read in progress, which the page treats alike.
  // Each row holds a function, so its action is built inside the test that uses it.
  it.each([
    [
      'fails',
      () =>
        getHousingOptionsFail({
          payload: { status: 401, error: { error: 'invalid_token' } },
        } as never),
    ],
    ['answers with no object', () => getHousingOptionsSuccess({ payload: acasAnswer(undefined) })],
  ])('says so when the read %s, keeps both ways on, and reads again on request', (_c, failed) => {
    const { given, types, fixture } = setUp();
    given(failed());
    fixture.detectChanges();
    const screen = fixture.nativeElement as HTMLElement;
    // The text block sits in the other branch of the template's condition, so on failure it is
    // absent, not merely empty.
    expect(screen.querySelector('.provider-text')).toBeNull();
    expect(screen.textContent).toContain('We do not have the latest information');
    expect(screen.querySelectorAll('.housing-options-links a')).toHaveLength(2);

    (screen.querySelector('.refresh-link') as HTMLElement).click();
    // Only the type is compared here; the `payload: true` that a repeated read carries is not
    // checked.
    expect(types().at(-1)).toBe('[Housing Options Actions] Get Housing Options');
    given(
      getHousingOptionsSuccess({ payload: acasAnswer({ housingOptionsText: '<p>Advice</p>' }) }),
    );
    fixture.detectChanges();
    // The same page instance recovers: the object turns the failure signal off, which brings the
    // text block back in place of the message.
    expect(screen.querySelector('.provider-text')?.textContent).toBe('Advice');
    expect(screen.textContent).not.toContain('We do not have the latest information');
  });

  it('"Generate housing options" records the generate screen as the route, then opens it', () => {
    const { fixture, dispatched, router } = setUp();
    // Links are picked by position, so index 1 depends on the generate link coming second in the
    // template.
    const generate = fixture.nativeElement.querySelectorAll('.housing-options-links a')[1];
    (generate as HTMLElement).click();
    // The recorded screen has no leading slash, while the router call below has one. The two
    // checks do not compare which came first.
    expect(dispatched.at(-1)).toEqual({
      type: 'set user current route',
      activeScreen: 'housing-options/generate-new-housing-option',
    });
    expect(router.navigateByUrl).toHaveBeenCalledWith(
      '/housing-options/generate-new-housing-option',
    );
  });
});

describe('one-message error box', () => {
  it('shows its title even without a message, and reports the message chosen', () => {
    TestBed.configureTestingModule({ imports: [KivErrorCommonSummaryModule] });
    const fixture = TestBed.createComponent(KivErrorCommonSummaryComponent);
    // Rendered once before any message is set, to show that the title and the label do not depend
    // on one.
    fixture.detectChanges();
    const box = fixture.nativeElement.querySelector('[role="alert"]') as HTMLElement;
    expect(box.getAttribute('aria-label')).toBe('There is a problem');
    expect(box.querySelector('h2')?.textContent?.trim()).toBe('There is a problem');
    let chosen = 0;
    fixture.componentInstance.errorClicked.subscribe(() => chosen++);
    // `setInput` also marks the component for checking, so the next change detection renders the
    // new message.
    fixture.componentRef.setInput('errorMessage', 'Enter a valid email');
    fixture.detectChanges();
    expect(box.textContent).toContain('Enter a valid email');
    box.querySelector('button')!.click();
    expect(chosen).toBe(1);
  });
});
