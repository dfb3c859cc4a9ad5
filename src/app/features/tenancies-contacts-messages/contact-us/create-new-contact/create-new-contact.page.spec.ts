import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { EffectsModule } from '@ngrx/effects';
import { Store, provideStore, type Action } from '@ngrx/store';

import { AlertControllerService } from '../../../../core/services/alert-controller.service';
import { CommonService } from '../../../../core/services/common.service';
import { ContactEventService } from '../contact-event.service';
import type { ContactReason } from '../contact-us.models';
import * as ContactUsActions from '../store/contact-us.actions';
import { CONTACT_US_FEATURE_KEY, contactUsReducer } from '../store/contact-us.reducer';
import { CreateNewContactPage, SUMMARY_REBUILD_MS, partyRefOf } from './create-new-contact.page';
import { CreateNewContactPageModule } from './create-new-contact-page.module';

const REASONS: ContactReason[] = [
  {
    code: 'PARK',
    description: 'Parking',
    isCurrent: 'Y',
    otherFields: [
      { Name: 'BAY', DataType: 'TEXT', Description: 'Bay number', RequiredInd: 'Y' },
      { Name: 'SEEN', DataType: 'DATE', Description: 'Date seen', RequiredInd: 'N' },
    ],
  },
  { code: 'THANKS', description: 'Compliment', isCurrent: 'N', otherFields: [] },
];

describe('new contact request form', () => {
  let dispatched: Action[];
  let navigate: ReturnType<typeof vi.fn>;
  let confirm: ReturnType<typeof vi.fn>;
  let posted: string[];

  function setUp() {
    confirm = vi.fn(async () => false);
    posted = [];
    TestBed.configureTestingModule({
      imports: [EffectsModule.forRoot([]), CreateNewContactPageModule],
      providers: [
        provideRouter([]),
        provideStore({ [CONTACT_US_FEATURE_KEY]: contactUsReducer }),
        {
          provide: CommonService,
          useValue: {
            showMessage: vi.fn(),
            presentLoading: vi.fn(async () => undefined),
            dismissPresentLoading: vi.fn(async () => undefined),
          },
        },
        { provide: AlertControllerService, useValue: { presentAlertModalOptions: confirm } },
        {
          provide: ContactEventService,
          useValue: { post: vi.fn(async (kind: string) => void posted.push(kind)) },
        },
      ],
    });
    TestBed.overrideComponent(CreateNewContactPage, { set: { template: '' } });
    navigate = vi.fn(async () => true);
    TestBed.inject(Router).navigateByUrl = navigate as unknown as Router['navigateByUrl'];
    const store = TestBed.inject(Store);
    dispatched = [];
    const dispatch = store.dispatch.bind(store) as (action: Action) => void;
    (store as unknown as { dispatch: (action: Action) => void }).dispatch = (action) => {
      dispatched.push(action);
      dispatch(action);
    };
    const fixture = TestBed.createComponent(CreateNewContactPage);
    fixture.detectChanges();
    store.dispatch(ContactUsActions.getContactUsReasonSuccess({ contactReasons: REASONS }));
    return fixture.componentInstance;
  }

  afterEach(() => vi.useRealTimers());

  it('offers every reason and builds the summary for new questions a second later', () => {
    vi.useFakeTimers();
    const page = setUp();
    expect(page.reasonOptions.map((o) => o.value)).toEqual(['PARK', 'THANKS']);
    page.newContactUsReason.controls.contactUsReason.setValue('PARK');
    expect(page.tobeMade).toBe(true);
    expect(page.contactUsErrorSummary.formController).toEqual([]);
    vi.advanceTimersByTime(SUMMARY_REBUILD_MS - 1);
    expect(page.contactUsErrorSummary.formController).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(page.contactUsErrorSummary.formController.map((c) => c.errorMessage)).toEqual([
      ['Answer: Bay number'],
    ]);
    page.newContactUsReason.controls.contactUsReason.setValue('THANKS');
    expect(page.tobeMade).toBe(false);
  });

  it('sends nothing while a required answer is missing, then the answers in order', () => {
    const page = setUp();
    page.newContactUsReason.controls.contactUsReason.setValue('PARK');
    page.submitForm();
    expect(page.contactUsErrorSummary.submitted).toBe(true);
    expect(dispatched.some((a) => a.type === '[Contact Us] Post new contact us')).toBe(false);
    page.contactUsForm.controls['BAY'].setValue('B12');
    page.contactUsForm.controls['SEEN'].setValue(new Date(2026, 0, 4));
    page.submitForm();
    expect(dispatched.at(-1)).toEqual(
      ContactUsActions.postNewContactUs({
        paylaod: {
          contactReason: 'PARK',
          otherFields: [
            { name: 'BAY', answer: 'B12' },
            { name: 'SEEN', answer: '2026-01-04' },
          ],
        },
      }),
    );
  });

  it('asks before cancelling only once an answer has been touched', async () => {
    const page = setUp();
    page.newContactUsReason.controls.contactUsReason.setValue('PARK');
    await page.cancelClicked();
    expect(confirm).not.toHaveBeenCalled();
    expect(posted).toEqual(['CONTACT_CANCELLED']);
    expect(navigate).toHaveBeenCalledWith('/contact-us');

    navigate.mockClear();
    page.newContactUsReason.controls.contactUsReason.setValue('PARK');
    page.contactUsForm.controls['BAY'].setValue('B12');
    page.contactUsForm.controls['BAY'].markAsTouched();
    await page.cancelClicked();
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalled();
    expect(page.contactUsForm.controls['BAY'].value).toBe('B12');
    expect(posted).toEqual(['CONTACT_CANCELLED']);
  });

  it('on an answer posts CREATED, reads the list again, clears the answer and leaves', async () => {
    const page = setUp();
    page.newContactUsReason.controls.contactUsReason.setValue('PARK');
    page.ionViewDidEnter();
    TestBed.inject(Store).dispatch(
      ContactUsActions.postNewContactUsSuccess({ newContact: { contactReference: 101 } }),
    );
    await Promise.resolve();
    expect(posted).toEqual(['CREATED']);
    const types = dispatched.map((a) => a.type);
    expect(types).toContain('[Contact Us] get contacts data');
    expect(dispatched.at(-1)).toEqual(
      ContactUsActions.postNewContactUsSuccess({ newContact: null }),
    );
    await Promise.resolve();
    expect(navigate).toHaveBeenCalledWith('/contact-us');
  });

  it.each([
    ['{"URI_PARTYREF":"100234"}', '100234'],
    ['not json', ''],
    [undefined, ''],
  ])('reads the party reference from %j', (reference, expected) => {
    expect(partyRefOf(reference)).toBe(expected);
  });
});
