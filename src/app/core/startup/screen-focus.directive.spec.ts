/*
 * Fires the emitters of a real outlet by hand, so no navigation or transition has to run, and
 * watches what the directive on it does. The two services it calls are replaced by spies that
 * write to one shared list. The list shows the order of the calls, and the counts show when they
 * start and stop.
 */
import { Component, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { vi } from 'vitest';

import { MainContentHolder } from '../../shared/frame/main-content/main-content-holder';
import { CommonService } from '../services/common.service';
import { provideIonicKit } from './ionic-kit';
import { ScreenFocusDirective } from './screen-focus.directive';

/**
 * Both imports are needed: the directive matches the outlet's own element and injects the outlet
 * from that same element.
 */
@Component({
  imports: [IonRouterOutlet, ScreenFocusDirective],
  template: '<ion-router-outlet></ion-router-outlet>',
})
class Shell {
  readonly outlet = viewChild.required(IonRouterOutlet);
}

describe('the page-stack outlet', () => {
  it('hands the focus and the main-content id to the screen once its change is over, and no more once it has gone', () => {
    // Each spy knows its own calls only; this shared list tells which of them came first.
    const calls: string[] = [];
    const screenShown = vi.fn(() => calls.push('focus'));
    const frontChanged = vi.fn(() => calls.push('main-content'));
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideIonicKit(),
        { provide: CommonService, useValue: { screenShown } },
        { provide: MainContentHolder, useValue: { frontChanged } },
      ],
    });
    const fixture = TestBed.createComponent(Shell);
    fixture.detectChanges();
    const outlet = fixture.componentInstance.outlet();
    // Emitted by the outlet when a transition has ended, not when the router has.
    const change = { enteringView: { element: document.createElement('div') } } as never;
    outlet.stackWillChange.emit(change);
    expect(screenShown).not.toHaveBeenCalled();
    outlet.stackDidChange.emit(change);
    expect(screenShown).toHaveBeenCalledTimes(1);
    // The id moves first: the focus code may look for the main area.
    expect(frontChanged).toHaveBeenCalledWith(
      (change as { enteringView: { element: unknown } }).enteringView.element,
    );
    expect(calls).toEqual(['main-content', 'focus']);
    // Destroying the host runs the directive's DestroyRef callback, which ends its subscription,
    // so the emit that follows must leave the count at 1.
    fixture.destroy();
    outlet.stackDidChange.emit(change);
    expect(screenShown).toHaveBeenCalledTimes(1);
  });
});
