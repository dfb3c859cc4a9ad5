import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideMockStore } from '@ngrx/store/testing';

import { TooltipService } from '../../overlays/tooltip/tooltip.service';
import type { TooltipContent } from '../../static-texts';
import { FormKitModule } from '../form-kit.module';
import { formKitTestProviders } from '../testing/form-kit-test-setup';

@Component({
  imports: [FormKitModule],
  template: `
    <!-- eslint-disable-next-line @angular-eslint/template/click-events-have-key-events, @angular-eslint/template/interactive-supports-focus -->
    <div (click)="rowPresses = rowPresses + 1">
      <app-kiv-label-icon
        [label]="label"
        [required]="required"
        rightIcon="help-circle-sharp"
        [tooltipText]="tooltip"
      ></app-kiv-label-icon>
    </div>
  `,
})
class LabelHostComponent {
  label = 'Postcode';
  required = false;
  tooltip?: TooltipContent;
  rowPresses = 0;
}

describe('KivLabelIconComponent', () => {
  function setUp(configure: (host: LabelHostComponent) => void = () => undefined) {
    const tooltip = {
      tooltipViewer: vi.fn(() => Promise.resolve()),
      presentModel: vi.fn(() => Promise.resolve()),
    };
    TestBed.configureTestingModule({
      providers: [
        ...formKitTestProviders(),
        provideMockStore(),
        { provide: TooltipService, useValue: tooltip },
      ],
    });
    const fixture = TestBed.createComponent(LabelHostComponent);
    configure(fixture.componentInstance);
    fixture.detectChanges();
    return { fixture, tooltip, root: fixture.nativeElement as HTMLElement };
  }

  it.each([
    [false, 'Postcode (optional)'],
    [true, 'Postcode'],
  ])('required %s reads "%s"', (required, text) => {
    const { root } = setUp((host) => (host.required = required));
    expect(root.querySelector('.kiv-label__text')!.textContent).toBe(text);
  });

  it.each([
    [150, 'tooltipViewer'],
    [151, 'presentModel'],
  ] as const)(
    'help texts of %i characters open with %s, and the press goes no further',
    (length, opener) => {
      // Two bullets joined with "," make up the length.
      const bullets = ['a'.repeat(length - 11), 'b'.repeat(10)];
      const { fixture, tooltip, root } = setUp(
        (host) => (host.tooltip = { TOOLTIP_BULLETINS: bullets }),
      );
      root.querySelector<HTMLButtonElement>('.kiv-label__help')!.click();
      expect(tooltip[opener]).toHaveBeenCalledTimes(1);
      expect(
        tooltip[opener === 'tooltipViewer' ? 'presentModel' : 'tooltipViewer'],
      ).not.toHaveBeenCalled();
      expect(fixture.componentInstance.rowPresses).toBe(0);
    },
  );

  it('without help texts the icon is decoration, not a button', () => {
    const { root } = setUp();
    expect(root.querySelector('.kiv-label__help')).toBeNull();
    expect(root.querySelector('ion-icon')!.getAttribute('aria-hidden')).toBe('true');
  });
});
