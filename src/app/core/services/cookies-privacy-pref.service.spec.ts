import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import {
  ActionSheetController,
  type ActionSheetButton,
  type ActionSheetOptions,
} from '@ionic/angular';
import { ActionsSubject, type Action } from '@ngrx/store';
import { provideMockStore } from '@ngrx/store/testing';

import { AppInfoService } from '../config/app-info.service';
import { CookiesPrivacyPrefService } from './cookies-privacy-pref.service';

/** An action sheet with the kit's title markup, closed by the test through one of its buttons. */
function fakeSheet() {
  const element = document.createElement('div');
  element.innerHTML =
    '<div class="action-sheet-title">Heading<div class="action-sheet-sub-title">Sub</div></div>';
  let close: () => void = () => undefined;
  const closed = new Promise<void>((resolve) => (close = resolve));
  return Object.assign(element, {
    present: vi.fn(async () => undefined),
    onDidDismiss: vi.fn(() => closed.then(() => ({ role: undefined }))),
    close,
  });
}

describe('CookiesPrivacyPrefService', () => {
  let service: CookiesPrivacyPrefService;
  let options: ActionSheetOptions;
  let sheet: ReturnType<typeof fakeSheet>;
  let actions: Action[];
  let navigate: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    sheet = fakeSheet();
    navigate = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [
        provideMockStore(),
        {
          provide: ActionSheetController,
          useValue: {
            create: vi.fn(async (given: ActionSheetOptions) => {
              options = given;
              return sheet;
            }),
          },
        },
        {
          provide: AppInfoService,
          useValue: { getAppVersion: vi.fn().mockResolvedValue('1.16.3') },
        },
        { provide: Router, useValue: { navigate } },
      ],
    });
    actions = [];
    TestBed.inject(ActionsSubject).subscribe((action) => actions.push(action));
    service = TestBed.inject(CookiesPrivacyPrefService);
  });

  /** Opens the sheet, presses the button with the text and lets the sheet close. */
  async function choose(text: string): Promise<void> {
    const shown = service.presentCookiesActionSheet();
    await vi.waitFor(() => expect(sheet.present).toHaveBeenCalled());
    const button = (options.buttons as ActionSheetButton[]).find((b) => b.text === text);
    await button?.handler?.();
    sheet.close();
    await shown;
  }

  const posts = () => actions.filter((a) => a.type === '[ZQ] Post User Privacy Preference');

  it('shows a sheet that only its buttons close, with the choices in order', async () => {
    await choose('Deny all');
    expect(options).toMatchObject({
      header: 'Cookies and Privacy Preferences',
      backdropDismiss: false,
    });
    expect((options.buttons as ActionSheetButton[]).map((b) => [b.text, b.role])).toEqual([
      ['Allow all', undefined],
      ['Deny all', 'destructive'],
      ['Manage Preferences', undefined],
    ]);
  });

  it.each([
    ['Allow all', 'targeted'],
    ['Deny all', 'off'],
  ])('"%s" posts the tracking value %s with the app version', async (text, tracking) => {
    await choose(text);
    expect(posts()).toEqual([
      {
        type: '[ZQ] Post User Privacy Preference',
        payload: { appVersion: '1.16.3', preferences: { tracking } },
      },
    ]);
  });

  it('"Manage Preferences" posts nothing and opens the preference screen', async () => {
    await choose('Manage Preferences');
    expect(posts()).toEqual([]);
    expect(navigate).toHaveBeenCalledWith(['my-profile', 'manage-preference']);
  });

  it('lists the three choices under the sub-heading as text, the name in bold', async () => {
    await choose('Deny all');
    const items = [...sheet.querySelectorAll('.action-sheet-sub-title + ul > li')];
    expect(items.map((li) => li.querySelector('strong')?.textContent)).toEqual([
      'Allow all',
      'Deny all',
      'Manage preferences',
    ]);
    expect(items[1].textContent).toBe('Click Deny all to allow only the use of essential cookies');
    expect(items.every((li) => li.children.length === 1)).toBe(true);
  });
});
