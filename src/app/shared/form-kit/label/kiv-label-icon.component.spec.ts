/*
 * Tests the kit label in two roles: by itself, with its help button, and tied through `for` to a
 * control. In the second role the control's validators decide the '(optional)' mark, and the kit
 * field bound to that control carries the same wording in its accessible name. Three hosts supply
 * the markup: one with plain inputs, one with labels but no fields, and one pairing labels with
 * fields. The help texts are loaded on a press, so those cases wait for an outcome instead of
 * asserting at once.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { TestBed } from '@angular/core/testing';
import { provideMockStore } from '@ngrx/store/testing';

import { CommonService } from '../../../core/services/common.service';
import { TooltipService } from '../../overlays/tooltip/tooltip.service';
import { FIRST_USE_FAILED } from '../on-demand/first-use-fetch';
import { FIRST_FETCH, WITH_FIRST_FETCH } from '../testing/first-fetch';
import { helpTextChunk } from './kiv-label-icon.component';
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
  // `configure` changes the host before the first change detection, so the label is first drawn
  // with those values. The tooltip service is a fake whose two openers just record the call; which
  // one ran tells how the text was shown.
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

  // The label has no `for` here, so the mark follows the `required` input directly.
  it.each([
    [false, 'Postcode (optional)'],
    [true, 'Postcode'],
  ])('required %s reads "%s"', (required, text) => {
    const { root } = setUp((host) => (host.required = required));
    expect(root.querySelector('.kiv-label__text')!.textContent).toBe(text);
  });

  // Pins the limit: 150 characters still go to `tooltipViewer`, 151 go to `presentModel`. For 150
  // the bullets have 139 and 10 letters plus the comma between them; for 151 the first has 140.
  it.each([
    [150, 'tooltipViewer'],
    [151, 'presentModel'],
  ] as const)(
    'help texts of %i characters open with %s, and the press goes no further',
    WITH_FIRST_FETCH,
    async (length, opener) => {
      // Two bullets joined with "," make up the length.
      const bullets = ['a'.repeat(length - 11), 'b'.repeat(10)];
      const { fixture, tooltip, root } = setUp(
        (host) => (host.tooltip = { TOOLTIP_BULLETINS: bullets }),
      );
      root.querySelector<HTMLButtonElement>('.kiv-label__help')!.click();
      // The click is dispatched synchronously, so its bubbling is over by now and the row around
      // the label has not counted it.
      expect(fixture.componentInstance.rowPresses).toBe(0);
      // The help texts come with the first press.
      await vi.waitFor(() => expect(tooltip[opener]).toHaveBeenCalledTimes(1), FIRST_FETCH);
      // Placed after the wait: before it, neither opener may have been called yet and this check
      // would pass without proving anything.
      expect(
        tooltip[opener === 'tooltipViewer' ? 'presentModel' : 'tooltipViewer'],
      ).not.toHaveBeenCalled();
    },
  );

  it(
    'a press whose help texts cannot be fetched says so, and the next press opens them',
    WITH_FIRST_FETCH,
    async () => {
      const { tooltip, root } = setUp(
        (host) => (host.tooltip = { TOOLTIP_BULLETINS: ['Your rent reference'] }),
      );
      // `TestBed.inject` comes after `setUp`, because creating the injector closes the test module
      // to further configuration. The stub resolves at once and keeps a real message from being
      // shown.
      const showMessage = vi
        .spyOn(TestBed.inject(CommonService), 'showMessage')
        .mockResolvedValue(undefined);
      // The rejection covers one call; the next falls through to the real `load`, which lets the
      // second press succeed. The spy takes effect because `load` is looked up on the exported
      // object when it is called.
      vi.spyOn(helpTextChunk, 'load').mockRejectedValueOnce(
        new TypeError('Failed to fetch dynamically imported module'),
      );
      const help = root.querySelector<HTMLButtonElement>('.kiv-label__help')!;
      help.focus();
      help.click();
      await vi.waitFor(() => expect(showMessage).toHaveBeenCalled(), FIRST_FETCH);
      // Compares the whole call list, so a second message or an extra argument would fail too.
      expect(showMessage.mock.calls).toEqual([[FIRST_USE_FAILED.HELP]]);
      expect(tooltip.tooltipViewer).not.toHaveBeenCalled();

      help.click();
      await vi.waitFor(() => expect(tooltip.tooltipViewer).toHaveBeenCalledTimes(1), FIRST_FETCH);
      expect(showMessage).toHaveBeenCalledTimes(1);
    },
  );

  it('without help texts the icon is decoration, not a button', () => {
    const { root } = setUp();
    // The host still passes `rightIcon`, so the icon is drawn; the missing `tooltip` is what
    // leaves out the button.
    expect(root.querySelector('.kiv-label__help')).toBeNull();
    expect(root.querySelector('ion-icon')!.getAttribute('aria-hidden')).toBe('true');
  });
});

@Component({
  imports: [FormKitModule, ReactiveFormsModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <form [formGroup]="form">
      <app-kiv-label-icon label="Termination Reason" for="reason" [required]="false" />
      <app-kiv-label-icon label="Comments" for="comments" [required]="true" />
    </form>
    <app-kiv-label-icon label="Alone" [for]="alone" />
  `,
})
class NamedControlsHostComponent {
  /**
   * Crossed with the labels' `required` inputs: `reason` is required while its label says false,
   * `comments` is not while its label says true. The expected texts therefore show which source
   * wins.
   */
  readonly form = new FormGroup({
    reason: new FormControl<string | null>(null, Validators.required),
    comments: new FormControl(''),
  });
  /**
   * Belongs to no form group; the label gets the control object itself through `[for]` instead of
   * a name.
   */
  readonly alone = new FormControl('', Validators.required);
}

describe('KivLabelIconComponent naming its control', () => {
  function setUp() {
    TestBed.configureTestingModule({
      providers: [...formKitTestProviders(), provideMockStore()],
    });
    const fixture = TestBed.createComponent(NamedControlsHostComponent);
    fixture.detectChanges();
    const texts = () =>
      [...(fixture.nativeElement as HTMLElement).querySelectorAll('.kiv-label__text')].map(
        (label) => label.textContent,
      );
    return { fixture, texts };
  }

  it("takes the mark from the control's validators, whatever `required` says", () => {
    const { texts } = setUp();
    expect(texts()).toEqual(['Termination Reason', 'Comments (optional)', 'Alone']);
  });

  it('follows the screen adding and dropping a check', () => {
    const { fixture, texts } = setUp();
    const { reason, comments } = fixture.componentInstance.form.controls;
    // `setValidators` and `clearValidators` swap the checks without running them;
    // `updateValueAndValidity` recalculates the status and emits the change. The labels get no new
    // input values here, so the new marks have to come from the controls.
    comments.setValidators(Validators.required);
    comments.updateValueAndValidity();
    reason.clearValidators();
    reason.updateValueAndValidity();
    fixture.detectChanges();
    expect(texts()).toEqual(['Termination Reason (optional)', 'Comments', 'Alone']);
  });
});

@Component({
  imports: [FormKitModule, ReactiveFormsModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <form [formGroup]="form">
      <app-kiv-label-icon label="Name" for="name"></app-kiv-label-icon>
      <app-kiv-input-icon formControlName="name" label="Name"></app-kiv-input-icon>
      <app-kiv-label-icon label="Nickname" for="nickname"></app-kiv-label-icon>
      <app-kiv-input-icon formControlName="nickname" label="Nickname"></app-kiv-input-icon>
      <app-kiv-label-icon label="Colour" for="colour"></app-kiv-label-icon>
      <app-kiv-select formControlName="colour" [items]="[]" aria="Colour"></app-kiv-select>
      <app-kiv-label-icon label="Email" for="email" [optionalMark]="false"></app-kiv-label-icon>
      <app-kiv-input-icon formControlName="email" label="Email"></app-kiv-input-icon>
      <app-kiv-label-icon label="Allow email communication" for="emails"></app-kiv-label-icon>
      <app-kiv-switch
        formControlName="emails"
        ariaLabel="Allow email communication"
      ></app-kiv-switch>
    </form>
  `,
})
class NamedFieldsHostComponent {
  /**
   * `name` is the one required control. `email` is as optional as `nickname`, but its label turns
   * the mark off with `[optionalMark]`; `emails` belongs to a switch.
   */
  readonly form = new FormGroup({
    name: new FormControl('', Validators.required),
    nickname: new FormControl(''),
    colour: new FormControl(null),
    email: new FormControl(''),
    emails: new FormControl(false),
  });
}

describe('a kit field named by its label', () => {
  function labelled() {
    TestBed.configureTestingModule({
      providers: [...formKitTestProviders(), provideMockStore()],
    });
    const fixture = TestBed.createComponent(NamedFieldsHostComponent);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it('gives its accessible name the " (optional)" its label shows, and says when it is required', () => {
    const root = labelled();
    // Taken in document order; the select and the switch are not matched as `ion-input`, so
    // `email` comes third.
    const [name, nickname, email] = [...root.querySelectorAll('ion-input')];
    expect(name.getAttribute('aria-label')).toBe('Name');
    expect(name.getAttribute('aria-required')).toBe('true');
    expect(nickname.getAttribute('aria-label')).toBe('Nickname (optional)');
    // For these text fields, not required is expressed by leaving the attribute out, not by the
    // value 'false'.
    expect(nickname.hasAttribute('aria-required')).toBe(false);
    // Shown without the mark: named without it, and still not required.
    expect(email.getAttribute('aria-label')).toBe('Email');
    expect(email.hasAttribute('aria-required')).toBe(false);
    expect(root.querySelector('button.kiv-select__field')!.getAttribute('aria-label')).toBe(
      'Colour (optional)',
    );
  });

  it('never marks a switch as optional: it always holds an answer', () => {
    const root = labelled();
    const texts = [...root.querySelectorAll('.kiv-label__text')].map((t) => t.textContent);
    expect(texts).toEqual([
      'Name',
      'Nickname (optional)',
      'Colour (optional)',
      'Email',
      'Allow email communication',
    ]);
    // The `emails` control has no required check, so by the rule for `nickname` and `colour` both
    // label and name would carry the mark; a switch is exempt in both places.
    expect(root.querySelector('[role=switch]')!.getAttribute('aria-label')).toBe(
      'Allow email communication',
    );
  });
});
