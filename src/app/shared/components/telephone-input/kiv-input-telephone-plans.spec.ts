/*
 * Checks the telephone field while its numbering plans are missing: first when they are still on
 * their way, then when fetching them fails. The first suite lets the plans arrive through
 * `loadNumberingPlans`, and the second swaps in a loader whose fetches the test settles by hand.
 * Both bind fields with a stand-alone `formControl` and follow its errors as they move from
 * "checking" to "unchecked" or to a real verdict. The field must therefore be rendered before the
 * plans are let in, because it asks for them when it starts.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { provideMockStore } from '@ngrx/store/testing';

import { AppConfigService } from '../../../core/config/app-config.service';
import { selectAppConfigInfo } from '../../../core/store/user/user.selectors';
import {
  KivInputTelephoneComponent,
  PHONE_NUMBER_CHECKING_TEXT,
  PHONE_NUMBER_UNCHECKED_TEXT,
  loadNumberingPlans,
} from './kiv-input-telephone.component';
import { KivInputTelephoneModule } from './kiv-input-telephone.module';
import { plansByTest, type PlansFetch } from './testing/plans-by-test';

// This file's fields are created before the numbering plans are here, as a screen's first one is.

@Component({
  selector: 'app-late-plans-host',
  imports: [KivInputTelephoneModule, ReactiveFormsModule],
  template: `<app-kiv-input-telephone [formControl]="phone" label="Mobile" />`,
})
class LatePlansHostComponent {
  /**
   * The calling code is enough to name Ireland, but the digits after it are too few for a valid
   * number, so country and validity can be told apart.
   */
  readonly phone = new FormControl<unknown>('+353 12');
}

describe('a telephone field created before the numbering plans arrive', () => {
  it('takes the stored number at once, then reads and checks it when the plans come', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideMockStore({
          selectors: [{ selector: selectAppConfigInfo, value: { phoneSelectedCountry: 'gb' } }],
        }),
        { provide: AppConfigService, useValue: { getAppConfig: vi.fn() } },
      ],
    });
    const fixture = TestBed.createComponent(LatePlansHostComponent);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const control = fixture.componentInstance.phone;
    expect(el.querySelector<HTMLInputElement>('input.tel-number')!.value).toBe('+353 12');
    // Not checked yet, so not valid: nothing may be sent before the plans have read it.
    expect(control.errors).toEqual({ phoneNumberChecking: true });

    // The arrival makes the field take the number's country first and rerun its validator
    // afterwards, so the number is judged by the Irish plan although the settings say `gb`.
    await loadNumberingPlans();
    fixture.detectChanges();
    const field = fixture.debugElement.children[0].componentInstance as KivInputTelephoneComponent;
    expect(field.selectedCountry).toBe('IE');
    expect(el.querySelector('.tel-country .tel-dial-code')?.textContent).toBe('+353');
    expect(control.errors).toEqual({ validatePhoneNumber: { valid: false } });
    // Nothing was typed, so the field emits no record: the stored text stays as written and the
    // control stays pristine.
    expect(control.value).toBe('+353 12');
    expect(control.dirty).toBe(false);
  });
});

@Component({
  selector: 'app-failing-plans-host',
  imports: [KivInputTelephoneModule, ReactiveFormsModule],
  template: `<app-kiv-input-telephone [formControl]="phone" label="Mobile" />
    <app-kiv-input-telephone [formControl]="other" label="Other" />`,
})
class FailingPlansHostComponent {
  readonly phone = new FormControl<unknown>('');
  readonly other = new FormControl<unknown>('07911 123456');
}

describe('a telephone field whose numbering plans fail to arrive', () => {
  /** Each fetch of the plans, answered by the test: `fail()` or `arrive()`. */
  let fetches: PlansFetch[];

  // Builds a fresh loader for each test, so the count of fetches starts again. The providers go in
  // before the component is created because the field reads its loader on construction.
  function render() {
    const plans = plansByTest();
    fetches = plans.fetches;
    TestBed.configureTestingModule({ providers: plans.providers });
    const fixture = TestBed.createComponent(FailingPlansHostComponent);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const [box, otherBox] = [...el.querySelectorAll<HTMLInputElement>('input.tel-number')];
    const { phone, other } = fixture.componentInstance;
    // A failed fetch reaches the field through a rejected promise, so the test waits for that
    // before drawing the view again.
    const settle = async () => {
      await fixture.whenStable();
      fixture.detectChanges();
    };
    const type = (text: string) => {
      box.value = text;
      box.dispatchEvent(new Event('input'));
      fixture.detectChanges();
    };
    const messages = () =>
      [...el.querySelectorAll('[role="alert"] app-error-message')].map((m) => m.textContent);
    return { fixture, el, box, otherBox, phone, other, settle, type, messages };
  }

  it('never calls a number valid, says why, asks again on the next input and checks the number when they come', async () => {
    const { box, phone, other, settle, type, messages } = render();
    // Two fields ask as they start, yet they share one fetch.
    expect(fetches).toHaveLength(1);
    fetches[0].fail();
    await settle();

    type('07400 123456');
    // A new fetch is under way by now, but the earlier failure still counts until plans arrive, so
    // the error does not go back to "checking".
    expect(phone.errors).toEqual({ phoneNumberUnchecked: true });
    expect(other.errors).toEqual({ phoneNumberUnchecked: true });
    expect(messages()).toEqual([PHONE_NUMBER_UNCHECKED_TEXT, PHONE_NUMBER_UNCHECKED_TEXT]);
    expect(box.getAttribute('aria-describedby')).toBe(
      box.parentElement!.parentElement!.querySelector('app-error-message')!.id,
    );
    // The input asked for the plans again; one fetch at a time, however much is typed.
    expect(fetches).toHaveLength(2);
    type('07400 1234567');
    type('07400 123456');
    expect(fetches).toHaveLength(2);

    await fetches[1].arrive();
    await settle();
    expect(phone.valid).toBe(true);
    // Text typed before the plans came is emitted again as a full record: the leading 0 of 07400
    // 123456 gives way to +44.
    expect(phone.value).toMatchObject({ e164Number: '+447400123456' });
    // The other field hears of them too, and reads its stored number.
    expect(other.valid).toBe(true);
    expect(messages()).toEqual([]);
  });

  it.each([
    { chance: 'the focus', give: (box: HTMLElement) => box.dispatchEvent(new Event('focus')) },
    { chance: 'a press on the screen', give: () => document.body.click() },
  ])('asks for the plans again on $chance', async ({ give }) => {
    const { box, settle } = render();
    fetches[0].fail();
    await settle();
    // The body lies outside both fields, so its click reaches them through their document
    // listener.
    give(box);
    expect(fetches).toHaveLength(2);
  });

  it('says the number is being checked once a submit marks the field touched, that it could not be once the fetch fails, and asks again on the next submit', async () => {
    const { el, other, settle, messages, fixture } = render();
    const checking = () =>
      [...el.querySelectorAll('[role="status"] .tel-checking')].map((m) => m.textContent);
    // Still on their way: nothing is said until the screen is sent.
    expect(messages()).toEqual([]);
    expect(checking()).toEqual([]);
    // Being marked touched also makes the field ask for the plans, but the first fetch is still
    // open and no second one starts.
    other.markAsTouched();
    fixture.detectChanges();
    expect(fetches).toHaveLength(1);
    expect(other.errors).toEqual({ phoneNumberChecking: true });
    expect(checking()).toEqual([PHONE_NUMBER_CHECKING_TEXT]);
    expect(messages()).toEqual([]);
    // A number still being checked is left out of the error look, touched or not.
    expect(el.querySelectorAll('.tel-error')).toHaveLength(0);

    fetches[0].fail();
    await settle();
    expect(other.errors).toEqual({ phoneNumberUnchecked: true });
    expect(checking()).toEqual([]);
    // The empty field has nothing to check.
    expect(messages()).toEqual([PHONE_NUMBER_UNCHECKED_TEXT]);
    // Angular reports a touched change only when the state really changes, so the control is set
    // back first; otherwise the second mark would not make the field ask.
    other.markAsUntouched();
    other.markAsTouched();
    expect(fetches).toHaveLength(2);
  });
});
