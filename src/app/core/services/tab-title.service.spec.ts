/*
 * Checks the tab titles through Angular's own Title service, so the text compared is what the
 * document's title holds after each call. The error title replaces the earlier one.
 */
import { TestBed } from '@angular/core/testing';
import { Title } from '@angular/platform-browser';

import { TabTitleService } from './tab-title.service';

describe('TabTitleService', () => {
  it('sets the title unchanged, and "Error:", a blank and the title while a form has errors', () => {
    const service = TestBed.inject(TabTitleService);
    const title = TestBed.inject(Title);
    service.setTitleForTab('Upload file');
    expect(title.getTitle()).toBe('Upload file');
    service.setErrorTitleForTab('Upload file');
    expect(title.getTitle()).toBe('Error: Upload file');
  });
});
