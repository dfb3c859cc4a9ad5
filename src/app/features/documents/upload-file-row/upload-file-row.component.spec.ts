/*
 * Renders the file row through its real module and reads the resulting DOM, first without a file
 * and then with one. The checks cover the live region that announces a file, and the picked name
 * as the label and the remove button give it.
 */
import { TestBed } from '@angular/core/testing';

import type { MediaPickResult } from '../../../core/models/media.model';
import { UploadFileRowComponent } from './upload-file-row.component';
import { UploadFileRowModule } from './upload-file-row.module';

/**
 * The extension, not the name, selects the "Document" label; the size is display text, printed
 * unchanged.
 */
const PDF = { success: true, name: 'first.pdf', extension: 'pdf', size: '15 Bytes' };

describe('the chosen file row', () => {
  it('announces a file as it is added: its line is a status region there before the file', () => {
    TestBed.configureTestingModule({ imports: [UploadFileRowModule] });
    const fixture = TestBed.createComponent(UploadFileRowComponent);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const status = el.querySelector('[role="status"]');
    expect(status?.textContent?.trim()).toBe('');
    expect(el.querySelector('button')).toBeNull();

    // The component is OnPush: setInput marks it for checking, where a plain assignment to the
    // field could leave the row undrawn.
    fixture.componentRef.setInput('file', PDF as MediaPickResult);
    fixture.detectChanges();
    // The same region, now holding the line: a screen reader reads it out politely.
    expect(el.querySelector('[role="status"]')).toBe(status);
    // Template line breaks can leave runs of spaces, so they are collapsed before comparing;
    // "Document" comes from the visually hidden span.
    expect(status?.textContent?.replace(/\s+/g, ' ').trim()).toBe('Document first.pdf 15 Bytes');
    expect(el.querySelector('button')?.getAttribute('aria-label')).toBe('Remove first.pdf');
  });

  // U+3164 counts as a letter, so only the default-ignorable class in the pattern removes it;
  // full-width signs match no class and stay.
  it.each([
    ['an override that reverses it', 'invoice\u202efdp.exe', 'invoicefdp.exe'],
    ['marks and isolates', '\u200f\u2067a\u2069\u200e\u061cb.pdf', 'ab.pdf'],
    ['a right-to-left script, kept', 'חוזה.pdf', 'חוזה.pdf'],
    ['characters drawn as nothing', 'q\u200bt\u2060\u00ad\u3164.pdf', 'qt.pdf'],
    [
      'markup and full-width signs, as written',
      '<img src=x>\uff0e\uff0fqt.pdf',
      '<img src=x>\uff0e\uff0fqt.pdf',
    ],
  ])('shows a name holding %s isolated from its size, without the controls', (_c, name, shown) => {
    TestBed.configureTestingModule({ imports: [UploadFileRowModule] });
    const fixture = TestBed.createComponent(UploadFileRowComponent);
    fixture.componentRef.setInput('file', { ...PDF, name } as MediaPickResult);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const isolated = el.querySelector('[role="status"] bdi');
    expect(isolated?.textContent).toBe(shown);
    // The size sits beside the bdi, not inside it, so the parent's text is needed to see both.
    expect(isolated?.parentElement?.textContent).toContain(`${shown} 15 Bytes`);
    expect(el.querySelector('button')?.getAttribute('aria-label')).toBe(`Remove ${shown}`);
  });
});
