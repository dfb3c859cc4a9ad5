/*
 * Checks the popup's body by rendering it with one or more content inputs and pressing its
 * buttons, with the modal controller, router and store mocked. Each open builds new mocks and logs
 * dismissals, navigations and dispatched actions in the one calls list, so a test can assert their
 * order across all three. The actions themselves are kept in dispatched, for checking their
 * payload.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { ActionsSubject, type Action } from '@ngrx/store';
import { provideMockStore } from '@ngrx/store/testing';

import { setUserCurrentRoute } from '../../../core/store/route/route.actions';
import { KivModalController } from '../../overlays/controllers/modal-controller';
import { UI_LABEL, type PopupContent } from '../../static-texts';
import { SharedInputsModule } from '../shared-inputs.module';
import { KivPopupComponent, POPUP_CONFIRM_ROLE } from './kiv-popup.component';

/**
 * Partial, so a test names only the inputs it needs and the others stay undefined.
 */
type PopupInputs = Partial<
  Pick<
    KivPopupComponent,
    'data' | 'refuseData' | 'noticeData' | 'removeProperty' | 'applicationCancel' | 'errormessage'
  >
>;

describe('KivPopupComponent', () => {
  // These are reassigned by open rather than in a beforeEach, so after a second open they describe
  // the later popup only.
  let calls: string[];
  let modal: { dismiss: ReturnType<typeof vi.fn> };
  let router: { navigateByUrl: ReturnType<typeof vi.fn> };
  let dispatched: Action[];

  function open(inputs: PopupInputs): {
    fixture: ComponentFixture<KivPopupComponent>;
    el: HTMLElement;
  } {
    calls = [];
    // The comma expression logs the call first and then yields true, the boolean promise that
    // close hands on.
    modal = { dismiss: vi.fn(async () => (calls.push('dismiss'), true)) };
    // It has to return a promise, because navigateAndClose chains a catch on the result.
    router = { navigateByUrl: vi.fn(async (url: string) => (calls.push(`navigate ${url}`), true)) };
    TestBed.configureTestingModule({
      imports: [SharedInputsModule],
      providers: [
        provideIonicAngular(),
        provideMockStore(),
        { provide: KivModalController, useValue: modal },
        { provide: Router, useValue: router },
      ],
    });
    dispatched = [];
    TestBed.inject(ActionsSubject).subscribe((action) => {
      if (!action.type.startsWith('@ngrx')) {
        dispatched.push(action);
        calls.push(`dispatch ${action.type}`);
      }
    });
    const fixture = TestBed.createComponent(KivPopupComponent);
    // The modal kit assigns the inputs as properties before the first check, as here.
    Object.assign(fixture.componentInstance, inputs);
    // The first check draws an OnPush view in any case, while properties assigned after it would
    // not mark the view for redrawing.
    fixture.detectChanges();
    return { fixture, el: fixture.nativeElement as HTMLElement };
  }

  const titles = (el: HTMLElement) =>
    [...el.querySelectorAll('.popup-title')].map((t) => t.textContent?.trim());
  // Finds the link-styled buttons by their role. The error kind's Close is a submit button without
  // that role, which is why its row below expects an empty list.
  const buttons = (el: HTMLElement) =>
    [...el.querySelectorAll<HTMLElement>('[role="button"]')].map((b) => b.textContent?.trim());
  // Takes the first button whose trimmed caption matches exactly and fails with the caption as the
  // message if there is none. The awaited microtask gives promise callbacks started by the click a
  // turn before the assertions.
  const press = async (el: HTMLElement, caption: string) => {
    const button = [...el.querySelectorAll<HTMLElement>('[role="button"]')].find(
      (b) => b.textContent?.trim() === caption,
    );
    expect(button, caption).toBeTruthy();
    button!.click();
    await Promise.resolve();
  };

  // Each row gives the kind's name, its input, and the titles and captions in document order. The
  // order differs by kind: refusal and notice put the action before Cancel, basket removal puts
  // Cancel first.
  it.each<[string, PopupInputs, string[], string[]]>([
    [
      'information',
      { data: UI_LABEL.LINK_ACCOUNT_POPUP },
      [UI_LABEL.LINK_ACCOUNT_POPUP.HEADER],
      ['Ok'],
    ],
    [
      'offer refusal',
      { refuseData: UI_LABEL.REFUSE_OFFER_POPUP },
      ['Refuse offer'],
      ['Refuse', 'Cancel'],
    ],
    ['notice', { noticeData: UI_LABEL.VIEW_NOTICE }, ['Give Notice'], ['Give Notice', 'Cancel']],
    [
      'basket removal',
      { removeProperty: UI_LABEL.REMOVE_PROPERTY_POPUP },
      ['Remove property'],
      ['Cancel', 'Confirm'],
    ],
    ['application cancel', { applicationCancel: UI_LABEL.CANCEL_APP }, ['Cancel'], ['Yes', 'No']],
    ['error', { errormessage: UI_LABEL.GATEWAY_ERROR_MESSAGE_POPUP }, ['System Unavailable'], []],
  ])(
    'shows the %s kind with its title and buttons in order',
    (_kind, inputs, expectedTitles, expectedButtons) => {
      const { el } = open(inputs);
      expect(titles(el)).toEqual(expectedTitles);
      expect(buttons(el)).toEqual(expectedButtons);
    },
  );

  it('shows "Or" and a second bullet only when the information has PASSAGE2', () => {
    const two = open({ data: UI_LABEL.LINK_ACCOUNT_POPUP }).el;
    expect([...two.querySelectorAll('li')].map((li) => li.textContent?.trim())).toEqual([
      'Please try entering your details again',
      UI_LABEL.LINK_ACCOUNT_POPUP.PASSAGE2,
    ]);
    expect(two.querySelector('.popup-or')?.textContent).toBe('Or');

    // A test module cannot be configured again once a component has been created from it, so the
    // second open would throw without this reset.
    TestBed.resetTestingModule();
    const one = open({ data: UI_LABEL.LINK_ACCOUNT_POPUP2 }).el;
    expect(one.querySelectorAll('li')).toHaveLength(1);
    expect(one.querySelector('.popup-or')).toBeNull();
  });

  it('shows one title but both bodies when refusal and notice are both set', () => {
    const { el } = open({
      refuseData: UI_LABEL.REFUSE_OFFER_POPUP,
      noticeData: UI_LABEL.VIEW_NOTICE,
    });
    // refuseOrNoticeHeader prefers the refusal's header, while each body depends on its own input,
    // hence one title but two Cancel buttons.
    expect(titles(el)).toEqual(['Refuse offer']);
    expect(buttons(el)).toEqual(['Refuse', 'Cancel', 'Give Notice', 'Cancel']);
  });

  it.each<[string, PopupInputs, string, string]>([
    ['Refuse', { refuseData: UI_LABEL.REFUSE_OFFER_POPUP }, 'Refuse', 'offers/offers-refuse'],
    [
      'Give Notice',
      { noticeData: UI_LABEL.VIEW_NOTICE },
      'Give Notice',
      'tenancies/agreement-details',
    ],
  ])('"%s" records the route, navigates there, then closes', async (_b, inputs, caption, route) => {
    const { el } = open(inputs);
    await press(el, caption);
    // The store learns the new screen before the router starts, and the dismissal does not wait
    // for the navigation to finish. The leading slash belongs to the router's address only; the
    // stored screen name goes without it.
    expect(calls).toEqual([
      `dispatch ${setUserCurrentRoute.type}`,
      `navigate /${route}`,
      'dismiss',
    ]);
    expect(dispatched).toEqual([setUserCurrentRoute({ activeScreen: route })]);
  });

  it('"Confirm" on a basket removal closes with the confirm role and sends nothing itself', async () => {
    const { el } = open({ removeProperty: UI_LABEL.REMOVE_PROPERTY_POPUP });
    await press(el, 'Confirm');
    // The role alone carries the answer, so a caller can tell Confirm from Cancel, which passes no
    // arguments.
    expect(modal.dismiss).toHaveBeenCalledWith(undefined, POPUP_CONFIRM_ROLE);
    expect(dispatched).toEqual([]);
  });

  it.each<[PopupInputs, string]>([
    [{ data: UI_LABEL.LINK_ACCOUNT_POPUP }, 'Ok'],
    [{ refuseData: UI_LABEL.REFUSE_OFFER_POPUP }, 'Cancel'],
    [{ removeProperty: UI_LABEL.REMOVE_PROPERTY_POPUP }, 'Cancel'],
    [{ applicationCancel: UI_LABEL.CANCEL_APP }, 'No'],
  ])('closes without a result value (%#)', async (inputs, caption) => {
    const { el } = open(inputs);
    await press(el, caption);
    // This demands an empty argument list: a dismissal with undefined and a role would not match.
    expect(modal.dismiss).toHaveBeenCalledWith();
    expect(dispatched).toEqual([]);
  });

  it('answers Enter on a link-styled button like a click', async () => {
    const { el } = open({ data: UI_LABEL.LINK_ACCOUNT_POPUP });
    // A synthetic keydown triggers no native click, so the single dismissal must come from the
    // popup's own key handling.
    el.querySelector<HTMLElement>('[role="button"]')!.dispatchEvent(
      new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }),
    );
    expect(modal.dismiss).toHaveBeenCalledTimes(1);
  });

  it('renders the outage text from the backend through the sanitizer, never as trusted markup', () => {
    const outage: PopupContent = {
      HEADER: 'System Unavailable',
      PASSAGE1:
        '<p tabindex="5">Back at <strong>18:00</strong></p><img src="x" onerror="alert(1)"><script>alert(2)</script>',
      CLOSE_BUTTON: 'Close',
    };
    const { el } = open({ errormessage: outage });
    const markup = el.querySelector('.popup-markup')!;
    expect(markup.querySelector('strong')?.textContent).toBe('18:00');
    expect(markup.querySelector('script')).toBeNull();
    // If the image were gone, the optional chain would give undefined and not null, so this also
    // requires the image to stay while its handler goes.
    expect(markup.querySelector('img')?.getAttribute('onerror')).toBeNull();
    // The planned-outage content has no further passages: their paragraphs stay empty.
    const paragraphs = [...el.querySelectorAll('[data-kind="error"] > p')].map(
      (p) => p.textContent,
    );
    // The child combinator leaves out the paragraph inside the outage markup, so just the two
    // further passages are counted.
    expect(paragraphs).toEqual(['', '']);
    // It takes no tab stop ahead of Close.
    expect(markup.querySelector('[tabindex]')).toBeNull();
  });

  it('closes the error kind with its submit button', async () => {
    const { el } = open({ errormessage: UI_LABEL.GATEWAY_ERROR_MESSAGE_POPUP });
    // Clicked directly because press looks for the button role, which this kind's Close does not
    // have.
    const button = el.querySelector('app-kiv-submit-button ion-button') as HTMLElement;
    expect(button.textContent?.trim()).toBe('Close');
    button.click();
    expect(modal.dismiss).toHaveBeenCalledWith();
  });
});
