/*
 * Covers the guarantee dialog and the notice link that opens it, each rendered on its own through
 * WidgetsModule. Store, dialog service and dialog reference are mocks, so the tests read
 * dispatched actions and recorded calls instead of a real download or overlay. The device kind is
 * fixed in setUp(), which has to run before a component is created because the dialog decides in
 * ngOnInit whether to fetch the PDF.
 */
import { TestBed } from '@angular/core/testing';
import { MatDialog, MatDialogRef } from '@angular/material/dialog';
import { provideIonicAngular } from '@ionic/angular';
import { ActionsSubject, type Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { BehaviorSubject } from 'rxjs';

import { AppConfigService } from '../../../core/config/app-config.service';
import { ddGuaranteeDownloadPdf } from '../../../features/rents/store/rents.actions';
import { WidgetsModule } from '../widgets.module';
import { DirectDebitGuaranteeDialogComponent } from './direct-debit-guarantee-dialog.component';
import { DirectDebitGuaranteeComponent } from './direct-debit-guarantee.component';

describe('Direct Debit Guarantee', () => {
  let dispatched: Action[];
  let dialogRef: { close: ReturnType<typeof vi.fn> };
  let dialog: { open: ReturnType<typeof vi.fn> };

  function setUp(mobile: boolean) {
    dispatched = [];
    dialogRef = { close: vi.fn() };
    dialog = { open: vi.fn() };
    TestBed.configureTestingModule({
      imports: [WidgetsModule],
      providers: [
        provideIonicAngular(),
        provideMockStore({ initialState: {} }),
        { provide: AppConfigService, useValue: { isMobile$: new BehaviorSubject(mobile) } },
        { provide: MatDialogRef, useValue: dialogRef },
        { provide: MatDialog, useValue: dialog },
      ],
    });
    TestBed.inject(ActionsSubject).subscribe((a) => dispatched.push(a));
  }

  function openDialog(mobile: boolean) {
    setUp(mobile);
    const fixture = TestBed.createComponent(DirectDebitGuaranteeDialogComponent);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // The button is looked up once, after the first render; null means the template left it out.
    return { fixture, el, download: el.querySelector('.dd-download') as HTMLButtonElement | null };
  }

  it('on a phone shows the wording without a download button and fetches nothing', () => {
    const { el, download } = openDialog(true);
    expect(download).toBeNull();
    expect(dispatched).not.toContainEqual(ddGuaranteeDownloadPdf());
    // The wording is split at blank lines, so four paragraphs here means three such breaks in the
    // text.
    expect(el.querySelectorAll('.dd-dialog-wording p').length).toBe(4);
  });

  it('on a desktop fetches the PDF, and the button opens it only once it has arrived', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const createUrl = vi.fn().mockReturnValue('blob:pdf');
    // Assigned rather than spied on, which works even where the test DOM has no such methods.
    Object.assign(URL, { createObjectURL: createUrl, revokeObjectURL: vi.fn() });
    const { download } = openDialog(false);
    expect(dispatched).toContainEqual(ddGuaranteeDownloadPdf());
    expect(download?.getAttribute('aria-label')).toBe('download');

    // The store holds no PDF yet. The click reads the store just once, so the PDF's later arrival
    // does not open a window by itself; a second click is needed.
    download!.click();
    expect(open).not.toHaveBeenCalled();

    // Only the buffer's presence matters, so eight blank bytes do for a PDF.
    TestBed.inject(MockStore).setState({ rents: { directDebitGuaranteePdf: new ArrayBuffer(8) } });
    download!.click();
    expect((createUrl.mock.calls[0][0] as Blob).type).toBe('application/pdf');
    expect(open).toHaveBeenCalledWith('blob:pdf', '_blank');
    open.mockRestore();
  });

  it('"Close" closes the dialog with "close"', () => {
    const { el } = openDialog(false);
    (el.querySelector('.dd-close ion-button') as HTMLElement).click();
    expect(dialogRef.close).toHaveBeenCalledWith('close');
  });

  it.each([
    ['a click', (link: HTMLElement) => link.click()],
    [
      'Enter',
      (link: HTMLElement) => link.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' })),
    ],
  ])('%s on the notice link opens the dialog full width', (_how, press) => {
    // MatDialog is mocked, so pressing the link renders no dialog; the component class and the
    // size options are what is checked.
    setUp(false);
    const fixture = TestBed.createComponent(DirectDebitGuaranteeComponent);
    fixture.detectChanges();
    press(
      (fixture.nativeElement as HTMLElement).querySelector('.dd-guarantee-link') as HTMLElement,
    );
    expect(dialog.open).toHaveBeenCalledWith(DirectDebitGuaranteeDialogComponent, {
      width: '100%',
      maxWidth: '100vw',
    });
  });
});
