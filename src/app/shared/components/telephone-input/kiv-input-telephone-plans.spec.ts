import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { provideMockStore } from '@ngrx/store/testing';

import { AppConfigService } from '../../../core/config/app-config.service';
import { selectAppConfigInfo } from '../../../core/store/user/user.selectors';
import {
  KivInputTelephoneComponent,
  PHONE_NUMBER_UNCHECKED_TEXT,
  loadNumberingPlans,
} from './kiv-input-telephone.component';
import { KivInputTelephoneModule } from './kiv-input-telephone.module';
import { NUMBERING_PLANS, NumberingPlansLoader, type NumberingPlans } from './numbering-plans';

// This file's fields are created before the numbering plans are here, as a screen's first one is.

@Component({
  selector: 'app-late-plans-host',
  imports: [KivInputTelephoneModule, ReactiveFormsModule],
  template: `<app-kiv-input-telephone [formControl]="phone" label="Mobile" />`,
})
class LatePlansHostComponent {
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
    expect(control.errors).toEqual({ phoneNumberUnchecked: true });

    await loadNumberingPlans();
    fixture.detectChanges();
    const field = fixture.debugElement.children[0].componentInstance as KivInputTelephoneComponent;
    expect(field.selectedCountry).toBe('IE');
    expect(el.querySelector('.tel-country .tel-dial-code')?.textContent).toBe('+353');
    expect(control.errors).toEqual({ validatePhoneNumber: { valid: false } });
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
  let fetches: { fail(): void; arrive(): Promise<void> }[];

  function render() {
    fetches = [];
    const fetchPlans = () =>
      new Promise<NumberingPlans>((resolve, reject) => {
        fetches.push({
          fail: () => reject(new Error('chunk aborted')),
          arrive: async () => resolve(await import('./phone-number')),
        });
      });
    TestBed.configureTestingModule({
      providers: [
        provideMockStore({
          selectors: [{ selector: selectAppConfigInfo, value: { phoneSelectedCountry: 'gb' } }],
        }),
        { provide: AppConfigService, useValue: { getAppConfig: vi.fn() } },
        { provide: NUMBERING_PLANS, useValue: new NumberingPlansLoader(fetchPlans) },
      ],
    });
    const fixture = TestBed.createComponent(FailingPlansHostComponent);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const [box, otherBox] = [...el.querySelectorAll<HTMLInputElement>('input.tel-number')];
    const { phone, other } = fixture.componentInstance;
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
    expect(fetches).toHaveLength(1);
    fetches[0].fail();
    await settle();

    type('07400 123456');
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
    give(box);
    expect(fetches).toHaveLength(2);
  });

  it("asks again when a submit marks the field touched, and says the screen's number cannot be sent", async () => {
    const { other, settle, messages, fixture } = render();
    // Still on their way: nothing is said until the screen is sent.
    expect(messages()).toEqual([]);
    other.markAsTouched();
    fixture.detectChanges();
    expect(fetches).toHaveLength(1);
    expect(messages()).toEqual([PHONE_NUMBER_UNCHECKED_TEXT]);
    fetches[0].fail();
    await settle();
    other.markAsUntouched();
    other.markAsTouched();
    expect(fetches).toHaveLength(2);
  });
});
