import { createAction, props } from '@ngrx/store';

/** The basket entry to remove and the device facts the backend records with the removal. */
export interface RemovePropertyAdvertPayload {
  id: string | number;
  platform: string;
  make: string;
  model: string;
  version: string;
}

export const removePropertyAdvertBasketWithId = createAction(
  '[Bids] remove Property Advert Basket with Property Advert Id',
  props<RemovePropertyAdvertPayload>(),
);
