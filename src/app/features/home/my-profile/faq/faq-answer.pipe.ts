import { Pipe, SecurityContext, inject, type PipeTransform } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';

import { linkifyFaqAnswer } from './faq-answer';

/**
 * A provider answer ready for [innerHTML]: unsafe elements and attributes removed by Angular's
 * sanitizer, then its web addresses made links that open apart from the app.
 */
@Pipe({ name: 'faqAnswer', standalone: false })
export class FaqAnswerPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(text: string | null | undefined): string {
    if (!text) return '';
    return linkifyFaqAnswer(this.sanitizer.sanitize(SecurityContext.HTML, text) ?? '');
  }
}
