/*
 * Follows a save of the contact details through its possible ends: stored, refused for one
 * contact, failed as a whole, or answered after the user has left. `setUp` fills the store and
 * renders the page, then a test calls `save` and feeds the answer in with `given`. What is checked
 * is which actions follow, whether the router moves and what the user is told.
 */
import { TestBed } from '@angular/core/testing';

import { postCacheUpdateSuccess } from '../../../../core/store/register-user/register-user.actions';
import * as A from '../../store/housing-options.actions';
import { setUpScreen } from '../../testing/housing-options-testing';
import { ContactDetailsPageModule } from './contact-details-page.module';
import { ContactDetailsPage } from './contact-details.page';

describe('contact details', () => {
  function setUp() {
    const screen = setUpScreen({
      imports: [ContactDetailsPageModule],
      blank: [ContactDetailsPage],
    });
    // Only the current method gets a field: FAX is marked 'N', so the form holds MOB alone.
    screen.given(
      A.setActiveContactMethods({
        payload: [
          { code: 'MOB', description: 'Mobile', isCurrent: 'Y' },
          { code: 'FAX', description: 'Fax', isCurrent: 'N' },
        ],
      }),
    );
    screen.given(
      A.setActiveContacts({ payload: [{ contactMethodCode: 'MOB', contactValue: '07911' }] }),
    );
    // Without a selected person `save` returns before sending anything.
    screen.given(A.getSelectedPerson({ payload: 8801 }));
    const fixture = TestBed.createComponent(ContactDetailsPage);
    // The first change detection runs `ngOnInit`, which reads methods and contacts just once, so
    // the store has to be filled before this.
    fixture.detectChanges();
    const leave = () =>
      (fixture.nativeElement as HTMLElement).dispatchEvent(new CustomEvent('ionViewWillLeave'));
    return { ...screen, page: fixture.componentInstance, leave };
  }

  it('a refusal shows its line and keeps the form', () => {
    const { page, given, common, types, router } = setUp();
    expect(page.form.getRawValue()).toEqual({ MOB: '07911' });
    page.form.controls['MOB'].setValue('0791');
    page.save();
    // The request itself succeeded; the refusal sits in the single contact's `isSuccess`, so this
    // arrives as a success action.
    given(
      A.postContactDetailSuccess({
        payload: { contacts: [{ contactValue: '0791', isSuccess: false, response: 'Too short' }] },
      }),
    );
    expect(common.showMessage).toHaveBeenCalledWith('0791-Too short<br/>');
    // The save is the only action: a refused contact must not start a new read of the case.
    expect(types()).toEqual(['[Housing Options Actions] post contact detail']);
    expect(page.form.getRawValue()).toEqual({ MOB: '0791' });
    expect(page.sending).toBe(false);
    expect(router.navigateByUrl).not.toHaveBeenCalled();
  });

  it.each([
    [
      'filed: the case is read again for the screen in front',
      A.postContactDetailSuccess({ payload: { contacts: [{ isSuccess: true }] } }),
      ['[Housing Options Actions] Get Housing Options'],
    ],
    [
      'refused: nothing is read',
      A.postContactDetailFailed({ payload: { error: { message: 'Late' } } }),
      [],
    ],
  ])(
    'left while its save is on its way, Save is usable again; the late answer moves no one, %s',
    (_case, answer, follows) => {
      const { page, given, common, router, leave, types, store } = setUp();
      // The case's cache record, as its read filed it.
      store.dispatch(
        postCacheUpdateSuccess({
          cacheUpdateResponse: { objectDetail: [{ objectType: 'ACAS', cacheStatus: 'cached' }] },
        }),
      );
      page.save();
      expect(page.sending).toBe(true);
      // Leaving ends the wait, which frees "Save" at once instead of when the answer comes.
      leave();
      expect(page.sending).toBe(false);
      // Counted after leaving, so that `follows` covers only what the late answer causes.
      const before = types().length;
      given(answer);
      // A late success has the case read again; a late failure dispatches nothing, and its message
      // is not kept for the summary either.
      expect(types().slice(before)).toEqual(follows);
      expect(router.navigateByUrl).not.toHaveBeenCalled();
      expect(common.showMessage).not.toHaveBeenCalled();
      expect(page.errorMessage()).toBe('');
    },
  );

  it('every contact stored: back to the hub after the reload is asked for', () => {
    const { page, given, router, types } = setUp();
    page.save();
    given(A.postContactDetailSuccess({ payload: { contacts: [{ isSuccess: true }] } }));
    // `toContain`, because going back dispatches more than this one action.
    expect(types()).toContain('[Housing Options Actions] Get Housing Options');
    expect(router.navigateByUrl).toHaveBeenCalledWith('/housing-options/complete-details');
  });

  it('a failed request holds its message for the summary until the user types', () => {
    const { page, given } = setUp();
    page.save();
    given(A.postContactDetailFailed({ payload: { error: { message: 'Service refused' } } }));
    expect(page.errorMessage()).toBe('Service refused');
    // The message goes only if some field has a value; MOB still holds '07911' here.
    page.typed();
    expect(page.errorMessage()).toBe('');
  });
});
