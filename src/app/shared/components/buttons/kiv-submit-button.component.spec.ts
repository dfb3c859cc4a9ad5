/*
 * Renders the submit button in Angular's test bed and checks which classes reach the inner
 * ion-button and when a press emits. Both tests go through render, which sets the inputs, runs the
 * first change detection and returns the fixture with the button.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';

import { SharedInputsModule } from '../shared-inputs.module';
import { KivSubmitButtonComponent } from './kiv-submit-button.component';

describe('KivSubmitButtonComponent', () => {
  function render(inputs: Record<string, unknown>) {
    TestBed.configureTestingModule({
      imports: [SharedInputsModule],
      providers: [provideIonicAngular()],
    });
    const fixture = TestBed.createComponent(KivSubmitButtonComponent);
    // The inputs are spread last, so a case can replace the default text.
    for (const [key, value] of Object.entries({ text: 'Submit', ...inputs })) {
      fixture.componentRef.setInput(key, value);
    }
    fixture.detectChanges();
    const button = (fixture.nativeElement as HTMLElement).querySelector(
      'ion-button',
    ) as HTMLElement;
    return { fixture, button };
  }

  // Each row holds the inputs, the classes that must be present and those that must be absent.
  // Without a fill the button still gets "bg", because only "outline" drops it.
  it.each<[Record<string, unknown>, string[], string[]]>([
    [{ fill: 'outline' }, [], ['bg', 'btn-width-half']],
    [{ fill: 'solid' }, ['bg'], []],
    [{}, ['bg'], []],
    [
      { customBtnWidth: true, classes: 'btn-padding-left' },
      ['bg', 'btn-width-half', 'btn-padding-left'],
      [],
    ],
  ])('styles %j', (inputs, present, absent) => {
    const { button } = render(inputs);
    present.forEach((c) => expect(button.classList).toContain(c));
    absent.forEach((c) => expect(button.classList).not.toContain(c));
    expect(button.getAttribute('aria-label')).toBe('Submit');
  });

  it('emits its type on a press while enabled, and nothing while disabled', () => {
    const { fixture, button } = render({ type: 'submit' });
    const emitted: unknown[] = [];
    fixture.componentInstance.buttonClick.subscribe((v) => emitted.push(v));
    button.click();
    fixture.componentRef.setInput('disabled', true);
    fixture.detectChanges();
    // Calls the handler directly, so the guard in onClick is tested whatever the disabled
    // ion-button does with a click.
    fixture.componentInstance.onClick();
    expect(emitted).toEqual(['submit']);
  });
});
