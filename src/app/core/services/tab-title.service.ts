import { Injectable, inject } from '@angular/core';
import { Title } from '@angular/platform-browser';

import { ERROR_TITLE_PREFIX } from '../constants/page-title';

/** The page title: the browser tab's text and what screen readers announce for the screen. */
@Injectable({ providedIn: 'root' })
export class TabTitleService {
  private readonly title = inject(Title);

  setTitleForTab(title: string): void {
    this.title.setTitle(title);
  }

  /** The title of a screen whose submitted form has errors: "Error: Upload file". */
  setErrorTitleForTab(title: string): void {
    this.title.setTitle(errorTitle(title));
  }
}

/** "Error:", a blank and the screen's own title. */
export function errorTitle(title: string): string {
  return `${ERROR_TITLE_PREFIX} ${title}`;
}
