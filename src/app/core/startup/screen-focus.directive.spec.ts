import { Component, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { vi } from 'vitest';

import { CommonService } from '../services/common.service';
import { provideIonicKit } from './ionic-kit';
import { ScreenFocusDirective } from './screen-focus.directive';

@Component({
  imports: [IonRouterOutlet, ScreenFocusDirective],
  template: '<ion-router-outlet></ion-router-outlet>',
})
class Shell {
  readonly outlet = viewChild.required(IonRouterOutlet);
}

describe('the page-stack outlet', () => {
  it('hands the focus to the screen once its change is over, and no more once it has gone', () => {
    const screenShown = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideIonicKit(),
        { provide: CommonService, useValue: { screenShown } },
      ],
    });
    const fixture = TestBed.createComponent(Shell);
    fixture.detectChanges();
    const outlet = fixture.componentInstance.outlet();
    // Emitted by the outlet when a transition has ended, not when the router has.
    outlet.stackWillChange.emit({} as never);
    expect(screenShown).not.toHaveBeenCalled();
    outlet.stackDidChange.emit({} as never);
    expect(screenShown).toHaveBeenCalledTimes(1);
    fixture.destroy();
    outlet.stackDidChange.emit({} as never);
    expect(screenShown).toHaveBeenCalledTimes(1);
  });
});
