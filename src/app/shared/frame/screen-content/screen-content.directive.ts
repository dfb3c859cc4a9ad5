import { Directive, ElementRef, inject, type OnDestroy, type OnInit } from '@angular/core';

/**
 * A screen's scrolling area. The kit makes every such area outside a dialog a "main" landmark,
 * while each screen marks its own main area with `<main>` inside it (where the skip link leads):
 * a screen would have two, one inside the other. The screen's own is the one that stays.
 */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector -- the kit's own element
  selector: 'ion-content',
  standalone: false,
})
export class ScreenContentDirective implements OnInit, OnDestroy {
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  // The kit sets the role when it first draws the element, after this directive has started.
  private readonly watch = new MutationObserver(() => this.dropLandmark());

  ngOnInit(): void {
    this.watch.observe(this.element, { attributes: true, attributeFilter: ['role'] });
    this.dropLandmark();
  }

  ngOnDestroy(): void {
    this.watch.disconnect();
  }

  private dropLandmark(): void {
    if (this.element.getAttribute('role') === 'main' && this.element.querySelector('main')) {
      this.element.removeAttribute('role');
    }
  }
}
