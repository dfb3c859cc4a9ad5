import type { Store } from '@ngrx/store';
import { type Observable, map } from 'rxjs';

import { NAVIGATION_CONTROL } from '../../../core/constants/navigation-control';
import type { SectionHeaderIcon } from '../../../shared/form-kit/section-header/section-header.models';
import { selectBasket } from '../store/advert-property.selectors';
import { BASKET_ICON } from './property.texts';

/** Where the basket icon of the lettings section headers leads. */
export const BASKET_ADDRESS = `/${NAVIGATION_CONTROL.BIDS}/${NAVIGATION_CONTROL.BASKET}`;

/** The basket icon, shown whatever the count, with the count as its badge. */
export function basketIcons$(store: Store): Observable<SectionHeaderIcon[]> {
  return store
    .select(selectBasket)
    .pipe(map((count) => [{ iconName: BASKET_ICON, badges: count ?? 0, show: true }]));
}
