/*
 * Drives the person form through a store filled by real actions and checks the form values, the
 * request sent and what follows each answer. The cases cover the prefill for the first person of a
 * case, its absence when people exist, and a whole update with a double save, a refusal and a
 * success.
 */
import { TestBed } from '@angular/core/testing';

import {
  getUserDetailsSuccess,
  setUserInformation,
} from '../../../../core/store/user/user.actions';
import { FormSettingService } from '../../../registration/form-setting.service';
import * as A from '../../store/housing-options.actions';
import { acasAnswer, setUpScreen } from '../../testing/housing-options-testing';
import { AddPersonPageModule } from './add-person-page.module';
import { AddPersonPage } from './add-person.page';

const answer = (people: object[]) =>
  acasAnswer({
    personTitles: [{ code: 'MR', description: 'Mr', isCurrent: 'Y' }],
    adviceCases: [{ caseReference: 5501, people: people as never }],
  });

describe('the person form', () => {
  // The store is filled before the component exists, so the subscriptions made in `ngOnInit` find
  // a full state at `detectChanges`. `ionViewWillEnter` is called by hand afterwards, in the order
  // the page depends on: prefill first, then the choice of mode.
  function setUp({ people = [] as object[], current = null as object | null, linked = true } = {}) {
    const screen = setUpScreen({
      imports: [AddPersonPageModule],
      blank: [AddPersonPage],
      providers: [{ provide: FormSettingService, useValue: { scrollToInputError: vi.fn() } }],
    });
    screen.given(A.getHousingOptionsSuccess({ payload: answer(people) }));
    screen.given(
      setUserInformation({
        userInformation: { given_name: 'Alex', family_name: 'Tenant' } as never,
      }),
    );
    screen.given(
      getUserDetailsSuccess({
        detailsResponse: {
          userDetails: {
            userProfile: { title: 'mr', dob: '1980-04-12' },
            linkedAccounts: { linked },
          },
        } as never,
      }),
    );
    if (current) {
      screen.given(A.setPersonDetail({ personDetail: current as never }));
      screen.given(A.getSelectedPerson({ payload: 8802 }));
    }
    const fixture = TestBed.createComponent(AddPersonPage);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    page.ionViewWillEnter();
    return { ...screen, page };
  }

  // Both rows prefill the names; only a linked account also sets and locks the date of birth, here
  // from '1980-04-12'.
  it.each([
    [true, true],
    [false, false],
  ])(
    'the first person of a new case is the user (linked %s: date fixed %s)',
    (linked, dateFixed) => {
      const { page } = setUp({ linked });
      const { controls } = page.form;
      expect(page.updateMode).toBe(false);
      expect(page.form.getRawValue()).toMatchObject({
        title: 'MR',
        forename: 'Alex',
        surname: 'Tenant',
      });
      expect([controls.forename.disabled, controls.surname.disabled]).toEqual([true, true]);
      expect(controls.date.disabled).toBe(dateFixed);
    },
  );

  it('a case with people is not prefilled', () => {
    const { page } = setUp({ people: [{ sspRefno: 8801 }] });
    expect(page.form.getRawValue().forename).toBe('');
  });

  it('a current person opens the form in update mode, filled from them, and sends the update body', async () => {
    // The lower-case 'n' must come out as 'N', and the absent joint flag and insurance number must
    // fall back to 'N' and ''.
    const person = {
      sspRefno: 8802,
      clientInd: 'n',
      titleCode: 'MR',
      forename: 'Jo',
      surname: 'Tenant',
      dateOfBirth: '14/09/1983',
    };
    const { page, dispatched, given, router, common } = setUp({
      people: [person],
      current: person,
    });
    expect(page.updateMode).toBe(true);
    expect(page.form.getRawValue()).toMatchObject({
      clientInd: 'N',
      jointClientInd: 'N',
      title: 'MR',
      niNumber: '',
    });
    // The number check of an empty field reports at the next turn.
    await Promise.resolve();
    page.save();
    // The second call finds `sending` set and returns, so a double click yields one request.
    page.save();
    // The blank at the end of the type is part of the string; without it the filter matches
    // nothing.
    const sent = dispatched.filter(
      (a) => a.type === '[Housing Options Actions] Put Person Detail ',
    );
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({
      personDetail: {
        sspRefNo: 8802,
        caseReference: 5501,
        dateOfBirth: '1983-09-14',
        titleDescription: 'Mr',
      },
    });
    // The address choice belongs to adding a person, so an update must not carry the key at all.
    expect(sent[0]).not.toHaveProperty('personDetail.copyAddressInd');
    // A refusal frees the form and keeps its values, which lets the next save go out unchanged.
    given(A.putPersonDetailFailed({ error: 'refused' }));
    expect(page.sending).toBe(false);
    page.save();
    given(A.putPersonDetailSuccess({ response: true }));
    expect(common.showMessage).toHaveBeenCalledWith('Person details successfully submitted');
    expect(router.navigateByUrl).toHaveBeenCalledWith('/housing-options/complete-details');
  });
});
