import type { LatLngPair } from '../../../../shared/map/map.models';
import type { SliderSlide } from '../../../../shared/widgets/slider-view/kiv-slider-view.component';
import { advertReference } from '../../../../shared/widgets/property-card/property-card-rules';
import type { PropertyAdvert } from '../../lettings.models';
import { advertFeatureIcons } from '../advert-icons';
import { ADVERT_ACTIONS, CURRENCY_SIGN, DETAILS_TEXTS } from '../property.texts';

/** One line of the labels-and-buttons block. */
export interface AdvertButton {
  name: string;
  show: boolean;
}

/** What the user is, as far as the advert's lines care. */
export interface AdvertUserState {
  signedIn: boolean;
  linked: boolean;
  noApplications: boolean;
  inBasket: boolean;
}

/**
 * The lines beside the price: the basket for a signed-in user until the advert is in it, an
 * application for one who is unlinked or has none, linking for an unlinked one, and for a user
 * who is not signed in only the note that applying needs an account.
 */
export function advertButtons(state: AdvertUserState): AdvertButton[] {
  const { signedIn, linked, noApplications, inBasket } = state;
  return [
    { name: ADVERT_ACTIONS.ADD_TO_BASKET, show: signedIn && !inBasket },
    {
      name: ADVERT_ACTIONS.COMPLETE_APPLICATION,
      show: signedIn && (!linked || noApplications),
    },
    { name: ADVERT_ACTIONS.LOGIN_FIRST, show: !signedIn },
    { name: ADVERT_ACTIONS.LINK_ACCOUNT, show: signedIn && !linked },
  ];
}

/**
 * Where the keyboard focus goes once an addition to the basket has rebuilt the lines: while "Add
 * to basket" is still offered (the addition failed, or the basket has not said yet) it keeps it;
 * once it has gone, the line that now stands first, else the basket itself (its count tells the
 * result).
 */
export type AdditionFocus = { line: string } | 'basket' | undefined;

export function focusAfterAddition(buttons: readonly AdvertButton[]): AdditionFocus {
  const shown = buttons.filter((button) => button.show);
  if (shown.some((button) => button.name === ADVERT_ACTIONS.ADD_TO_BASKET)) return undefined;
  return shown[0] ? { line: shown[0].name } : 'basket';
}

const SIGNED_DECIMAL = /-?\d+(?:\.\d+)?/g;

/**
 * The map marker of a point text written longitude first: POINT(-1.54 53.80) gives
 * [53.80, -1.54]. Without exactly two numbers there is no marker.
 */
export function markerPosition(gisPos: unknown): LatLngPair | undefined {
  if (typeof gisPos !== 'string') return undefined;
  const numbers = (gisPos.match(SIGNED_DECIMAL) ?? []).map(Number);
  if (numbers.length !== 2) return undefined;
  return [numbers[1], numbers[0]];
}

/** One slide per photo that has an image, each with the advert's feature icons. */
export function advertSlides(advert: PropertyAdvert): SliderSlide[] {
  const icons = advertFeatureIcons(advert);
  return (advert.photoList ?? [])
    .filter((photo) => !!photo?.image)
    .map((photo) => ({ images: photo.image as string, iconsWithCaption: icons }));
}

const present = (value: unknown): boolean =>
  value !== null && value !== undefined && String(value).trim() !== '';

/** The price line ("£600 PM") and the short description. */
export function advertLabels(advert: PropertyAdvert): string[] {
  const frequency = present(advert.abrvPaymentFrequency) ? ` ${advert.abrvPaymentFrequency}` : '';
  const labels = [`${CURRENCY_SIGN}${advert.totalCharge ?? ''}${frequency}`];
  if (present(advert.adShortDesc)) labels.push(String(advert.adShortDesc));
  return labels;
}

/** One row of the details: a label alone, or a label and its value. */
export interface DetailRow {
  label: string;
  value?: string;
  boldLeft?: boolean;
  boldRight?: boolean;
}

export function referenceText(advert: PropertyAdvert): string {
  const reference = advertReference(advert.providerAdReference);
  return reference ? `${DETAILS_TEXTS.ref} ${reference}` : '';
}

/** Whether the provider shows this advert on a map ("True" or "true"). */
export function isShownOnMap(advert: PropertyAdvert): boolean {
  return advert.isDisplayedOnMap === 'True' || advert.isDisplayedOnMap === 'true';
}

const isTrue = (value: unknown) => value === 'true';

export function facilityRows(advert: PropertyAdvert): DetailRow[] {
  const rows: (DetailRow | false)[] = [
    present(advert.propertyTypeDesc) && {
      label: String(advert.propertyTypeDesc),
      boldLeft: true,
    },
    isTrue(advert.allowsPets) && { label: DETAILS_TEXTS.petsAllowed },
    isTrue(advert.hasLift) && { label: DETAILS_TEXTS.lift },
    ...[
      advert.gardenTypeDesc,
      advert.bathroomTypeDesc,
      advert.heatingTypeDesc,
      advert.parkingFacilityDesc,
      advert.disabilityAdaptationDesc,
      advert.floorLevelDesc,
    ].map((text) => present(text) && { label: String(text) }),
    isTrue(advert.isDisabledAdapted) && { label: DETAILS_TEXTS.adapted },
    isTrue(advert.isSheltered) && { label: DETAILS_TEXTS.sheltered },
  ];
  return rows.filter((row): row is DetailRow => !!row);
}

const valueRow = (label: string, value: unknown): DetailRow | false =>
  present(value) && { label, value: String(value) };

export function furtherDetailRows(advert: PropertyAdvert): DetailRow[] {
  const age = present(advert.minimumApplicantAge)
    ? advert.minimumApplicantAge
    : advert.minAppAgeDesc;
  const rows: (DetailRow | false)[] = [
    valueRow(DETAILS_TEXTS.propertyType, advert.propTypeDesc),
    valueRow(DETAILS_TEXTS.area, advert.larDesc),
    present(advert.energyRating) && valueRow(DETAILS_TEXTS.energyRating, advert.energyRatingDesc),
    present(advert.councilTaxBand) &&
      valueRow(DETAILS_TEXTS.councilTaxBand, advert.councilTaxBandDesc),
    valueRow(DETAILS_TEXTS.minimumBedNeeds, advert.minBedNeed),
    valueRow(DETAILS_TEXTS.maximumBedNeeds, advert.maxBedNeed),
    present(advert.furtherDetails) && { label: String(advert.furtherDetails) },
    valueRow(DETAILS_TEXTS.minimumApplicantAge, age),
    ...(advert.customFields ?? []).map(
      (field) =>
        present(field?.value) && { label: String(field.label ?? ''), value: String(field.value) },
    ),
  ];
  return rows.filter((row): row is DetailRow => !!row);
}

/** Each charge as "£" and the amount as the backend wrote it; the frequency as it is. */
export function costRows(advert: PropertyAdvert): DetailRow[] {
  const charges: [string, unknown][] = [
    [DETAILS_TEXTS.rent, advert.rentCharge],
    [DETAILS_TEXTS.vat, advert.vatCharge],
    [DETAILS_TEXTS.waterRate, advert.waterCharge],
    [DETAILS_TEXTS.serviceCharge, advert.serviceCharge],
    [DETAILS_TEXTS.insurance, advert.insuranceCharge],
    [DETAILS_TEXTS.heating, advert.heatingCharge],
    [DETAILS_TEXTS.other, advert.otherCharge],
    [DETAILS_TEXTS.totalCharges, advert.totalCharge],
  ];
  const rows: (DetailRow | false)[] = [
    ...charges.map(
      ([label, value]) =>
        present(value) && { label, value: `${CURRENCY_SIGN}${value}`, boldRight: true },
    ),
    present(advert.paymentFrequency) && {
      label: DETAILS_TEXTS.chargeFrequency,
      value: String(advert.paymentFrequency),
      boldRight: true,
    },
  ];
  return rows.filter((row): row is DetailRow => !!row);
}
