import { TestBed } from '@angular/core/testing';

import type { MediaPickResult } from '../../../core/models/media.model';
import { UploadFileRowComponent } from './upload-file-row.component';
import { UploadFileRowModule } from './upload-file-row.module';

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

    fixture.componentRef.setInput('file', PDF as MediaPickResult);
    fixture.detectChanges();
    // The same region, now holding the line: a screen reader reads it out politely.
    expect(el.querySelector('[role="status"]')).toBe(status);
    expect(status?.textContent?.replace(/\s+/g, ' ').trim()).toBe('Document first.pdf 15 Bytes');
    expect(el.querySelector('button')?.getAttribute('aria-label')).toBe('Close');
  });
});
