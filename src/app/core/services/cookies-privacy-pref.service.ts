import { DOCUMENT, Injectable, NgZone, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { Store } from '@ngrx/store';

import { AppInfoService } from '../config/app-info.service';
import { UI_BUTTON_TEXT } from '../../shared/static-texts/ui-button-text';
import { UI_HEADERS } from '../../shared/static-texts/ui-headers';
import { NAVIGATION_CONTROL } from '../constants/navigation-control';
import type { PrivacyPreference, TrackingChoice } from '../models/privacy-preference.model';
import { postUserPrivacyPreference } from '../store/user/user.actions';

/** The three lines under the sheet's sub-heading, each "Click", a bold name and the rest. */
export const COOKIE_SHEET_LINES: readonly string[] = [
  UI_HEADERS.COOKIES_PRIVACY_PREFERENCES_ALLOW_ALL,
  UI_HEADERS.COOKIES_PRIVACY_PREFERENCES_DENY_ALL,
  UI_HEADERS.COOKIES_PRIVACY_PREFERENCES_MANAGE_PREFERENCES,
];

const BOLD = /<strong>(.*?)<\/strong>/;

/**
 * One list line built from text pieces: the static texts mark the bold name with <strong>, but
 * the line is assembled from text nodes and one <strong> element, never parsed as markup.
 */
export function cookieSheetLine(doc: Document, text: string): HTMLLIElement {
  const item = doc.createElement('li');
  const match = BOLD.exec(text);
  if (!match) {
    item.textContent = text;
    return item;
  }
  const strong = doc.createElement('strong');
  strong.textContent = match[1];
  item.append(doc.createTextNode(text.slice(0, match.index)), strong);
  item.append(doc.createTextNode(text.slice(match.index + match[0].length)));
  return item;
}

/**
 * The question how the app may track its use, as a bottom sheet with three choices. Only the
 * buttons close it: the choice is the user's to make, so a tap beside the sheet does nothing.
 */
@Injectable({ providedIn: 'root' })
export class CookiesPrivacyPrefService {
  private readonly sheets = inject(ActionSheetController);
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly zone = inject(NgZone);
  private readonly appInfo = inject(AppInfoService);
  private readonly document = inject(DOCUMENT);

  /** Shows the sheet; resolves when it has closed. */
  async presentCookiesActionSheet(): Promise<void> {
    const appVersion = await this.appInfo.getAppVersion();
    const preference = (tracking: TrackingChoice): PrivacyPreference => ({
      appVersion,
      preferences: { tracking },
    });
    const sheet = await this.sheets.create({
      header: UI_HEADERS.COOKIES_PRIVACY_PREFERENCES_HEADER,
      subHeader: UI_HEADERS.COOKIES_PRIVACY_PREFERENCES_SUB_HEADER,
      cssClass: 'cookies-privacy-sheet',
      backdropDismiss: false,
      buttons: [
        {
          text: UI_BUTTON_TEXT.ALLOW_ALL,
          handler: () => this.sendUserPrivacyPreference(preference('targeted')),
        },
        {
          text: UI_BUTTON_TEXT.DENY_ALL,
          role: 'destructive',
          handler: () => this.sendUserPrivacyPreference(preference('off')),
        },
        {
          text: UI_BUTTON_TEXT.MANAGE_PREFERENCES,
          handler: () => {
            this.zone.run(
              () =>
                void this.router.navigate([
                  NAVIGATION_CONTROL.MY_PROFILE,
                  NAVIGATION_CONTROL.MANAGE_PREFERENCE,
                ]),
            );
          },
        },
      ],
    });
    this.addChoiceList(sheet);
    await sheet.present();
    await sheet.onDidDismiss();
  }

  /** Posts the choice through the store; the answer is filed as `user.privacyPreference`. */
  sendUserPrivacyPreference(preference: PrivacyPreference): void {
    this.store.dispatch(postUserPrivacyPreference({ payload: preference }));
  }

  private addChoiceList(sheet: HTMLElement): void {
    const subTitle = sheet.querySelector('.action-sheet-sub-title');
    if (!subTitle) return;
    const list = this.document.createElement('ul');
    list.className = 'cookies-privacy-choices';
    for (const line of COOKIE_SHEET_LINES) list.append(cookieSheetLine(this.document, line));
    subTitle.after(list);
  }
}
