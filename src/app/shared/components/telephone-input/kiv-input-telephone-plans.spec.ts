import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { provideMockStore } from '@ngrx/store/testing';

import { AppConfigService } from '../../../core/config/app-config.service';
import { selectAppConfigInfo } from '../../../core/store/user/user.selectors';
import { KivInputTelephoneComponent, loadNumberingPlans } from './kiv-input-telephone.component';
import { KivInputTelephoneModule } from './kiv-input-telephone.module';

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
    expect(control.valid).toBe(true);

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
