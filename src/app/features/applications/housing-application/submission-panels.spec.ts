/*
 * Renders the success and error panels through small host components and checks their texts, the
 * confirmation markup, the cache request and the link. Each test calls render, which sets up
 * TestBed with a stub CommonService and a catch-all route before creating the host. The spy it
 * makes stays in a variable shared by the suite, so assertions on it must come after render.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { environment } from '../../../core/config/environment';
import { CommonService } from '../../../core/services/common.service';
import { SubmissionErrorModule } from './submission-error/submission-error.module';
import { SubmissionSuccessModule } from './submission-success/submission-success.module';

@Component({
  imports: [SubmissionSuccessModule],
  template: `<app-submission-success
    title="Application complete"
    referenceText="Your reference number"
    formReference="SS-1042"
    [confirmationMessage]="confirmation"
  ></app-submission-success>`,
})
class SuccessHost {
  /**
   * Stays undefined unless a test's configure callback sets it, which gives the case without a
   * confirmation.
   */
  confirmation: string | undefined;
}

@Component({
  imports: [SubmissionErrorModule],
  template: '<app-submission-error></app-submission-error>',
})
class ErrorHost {}

/**
 * Target of the catch-all route, so that following a panel's link resolves without the real
 * screens.
 */
@Component({ template: '' })
class Blank {}

describe('submission panels', () => {
  let updateCache: ReturnType<typeof vi.fn>;

  function render<T>(host: new () => T, configure: (host: T) => void = () => undefined) {
    updateCache = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: '**', component: Blank }]),
        { provide: CommonService, useValue: { updateCache } },
      ],
    });
    const fixture = TestBed.createComponent(host);
    // Runs before the first change detection, so the panel gets the host's values as its initial
    // inputs.
    configure(fixture.componentInstance);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it('without a confirmation text shows only the box, and asks for a fresh applications object', () => {
    const root = render(SuccessHost);
    expect(root.querySelector('h2')!.textContent).toBe('Application complete');
    expect(root.querySelector('h3')!.textContent).toBe('SS-1042');
    expect(root.querySelector('.submission-success__confirmation')).toBeNull();
    expect(updateCache).toHaveBeenCalledWith('APP');
  });

  it('renders the confirmation markup and drops what could run', () => {
    const root = render(SuccessHost, (host) => {
      host.confirmation =
        '<p>We have your <b>application</b>.</p><ul><li>Keep your reference</li></ul>' +
        '<img src="x" onerror="window.hit = 1"><script>window.hit = 2</script>';
    });
    const confirmation = root.querySelector('.submission-success__confirmation')!;
    expect(confirmation.querySelector('p b')!.textContent).toBe('application');
    expect(confirmation.querySelector('ul li')!.textContent).toBe('Keep your reference');
    // The image itself must survive: only its handler is dropped, whereas the script element goes
    // entirely.
    expect(confirmation.querySelector('img')!.hasAttribute('onerror')).toBe(false);
    expect(confirmation.querySelector('script')).toBeNull();
  });

  it('the error panel links to the applications and names the support address of the settings', async () => {
    // The environment object is shared, so the old address is put back in the finally block even
    // when an assertion fails. The new one must be set before render, because the component copies
    // it on creation.
    const saved = environment.formSupportEmail;
    environment.formSupportEmail = 'forms@provider.example';
    try {
      const root = render(ErrorHost);
      expect(root.querySelector('h2')!.textContent).toBe(
        'Sorry there is a problem with the service',
      );
      // Collapses the template's line breaks and indentation, leaving the sentence as it reads on
      // screen.
      expect(root.querySelector('p')!.textContent!.replace(/\s+/g, ' ').trim()).toBe(
        'Your answers have been saved, you can try submitting again from the applications section',
      );
      expect(root.querySelector('a[href^="mailto:"]')!.textContent).toBe('forms@provider.example');
      root.querySelector<HTMLAnchorElement>('a:not([href^="mailto:"])')!.click();
      await TestBed.inject(Router).navigated;
      // A timer turn lets the navigation's pending promises settle before the address is read.
      await new Promise((resolve) => setTimeout(resolve));
      expect(TestBed.inject(Router).url).toBe('/application-summary');
    } finally {
      environment.formSupportEmail = saved;
    }
  });
});
