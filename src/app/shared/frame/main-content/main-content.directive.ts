import { Directive, ElementRef, inject, type OnDestroy } from '@angular/core';

import { MainContentHolder } from './main-content-holder';

/**
 * A screen's main area, written `<main id="main-content">` in its template: the id stays only
 * while the screen is in front (`MainContentHolder`).
 */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector -- rides on the screens' own main
  selector: 'main[id=main-content]',
  standalone: false,
})
export class MainContentDirective implements OnDestroy {
  private readonly holder = inject(MainContentHolder);
  private readonly area = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  constructor() {
    this.holder.enter(this.area);
  }

  ngOnDestroy(): void {
    this.holder.leave(this.area);
  }
}
