/*
 * Creates the yes-or-no dialog directly, without opening it through `MatDialog`, and checks the
 * texts it draws and the value each button closes with.
 */
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';

import { ZqConfirmationDialogComponent } from './zq-confirmation-dialog.component';
import { ZqConfirmationDialogModule } from './zq-confirmation-dialog.module';

describe('the confirmation question', () => {
  function open(data: unknown) {
    const close = vi.fn();
    TestBed.configureTestingModule({
      imports: [ZqConfirmationDialogModule],
      providers: [
        { provide: MatDialogRef, useValue: { close } },
        { provide: MAT_DIALOG_DATA, useValue: data },
      ],
    });
    const fixture = TestBed.createComponent(ZqConfirmationDialogComponent);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    return { close, root, buttons: [...root.querySelectorAll('button')] };
  }

  it('shows the markup of its texts made safe, cancel first, and answers false or true', () => {
    const { close, root, buttons } = open({
      title: 'Remove household member',
      message:
        '<p>Do you wish to remove the  selected household member?</p><img src=x onerror="alert(1)">',
      buttonText: { ok: 'Confirm', cancel: 'Cancel' },
    });
    expect(root.querySelector('h2')?.textContent).toBe('Remove household member');
    expect(root.querySelector('p')?.textContent).toContain('selected household member?');
    // Reads the serialised markup, so the handler attribute is caught on whichever element it
    // might end up.
    expect(root.innerHTML).not.toContain('onerror');
    expect(buttons.map((b) => b.textContent?.trim())).toEqual(['Cancel', 'Confirm']);
    buttons[0].click();
    buttons[1].click();
    // Cancel was pressed first, so false must be recorded before true, with exactly one call per
    // press.
    expect(close.mock.calls).toEqual([[false], [true]]);
  });
});
