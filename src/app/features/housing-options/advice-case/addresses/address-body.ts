import {
  lookupStreet,
  type LookupAddress,
} from '../../../../forms-engine/address/lookup/address-lookup.models';
import type { Reference } from '../../housing-options.models';
import { dayText } from '../advice-case-rules';

export interface ManualAddress {
  subBuilding: string;
  buildingName: string;
  buildingNumber: string;
  street: string;
  area: string;
  town: string;
  postcode: string;
  country: string;
  county: string;
}

export interface AddressBodyContext {
  sspRefNo: Reference | null | undefined;
  caseReference: Reference | null | undefined;
  moveIn: Date;
}

/** The move-in day as the backend files it: the calendar day picked, at midnight, no zone. */
export const moveInText = (date: Date): string => `${dayText(date)}T00:00:00`;

function head(context: AddressBodyContext): Record<string, unknown> {
  const body: Record<string, unknown> = { sspRefNo: context.sspRefNo };
  if (context.caseReference !== null && context.caseReference !== undefined) {
    body['caseReference'] = context.caseReference;
  }
  return body;
}

/**
 * A found address, copied as the finder gives it (names of the county and country, a part it
 * does not give left out); the street's parts joined by single blanks and trimmed at the ends.
 */
export function searchAddressBody(
  context: AddressBodyContext,
  found: LookupAddress,
): Record<string, unknown> {
  return {
    ...head(context),
    subBuilding: found.sub_building_name,
    buildingName: found.building_name,
    streetNumber: found.building_number,
    streetName: lookupStreet(found),
    area: found.line_2,
    town: found.locality,
    county: found.province_name,
    postcode: found.postal_code,
    country: found.country_name,
    startDate: moveInText(context.moveIn),
    endDate: null,
  };
}

/** An address typed in: the codes of the chosen country and county. */
export function manualAddressBody(
  context: AddressBodyContext,
  manual: ManualAddress,
): Record<string, unknown> {
  return {
    ...head(context),
    subBuilding: manual.subBuilding,
    buildingName: manual.buildingName,
    streetNumber: manual.buildingNumber,
    streetName: manual.street,
    area: manual.area,
    town: manual.town,
    county: manual.county ?? '',
    postcode: manual.postcode,
    country: manual.country,
    startDate: moveInText(context.moveIn),
    endDate: null,
  };
}

/** Which of the two building messages the typed address calls for, if any. */
export function buildingMessage(
  manual: Pick<ManualAddress, 'subBuilding' | 'buildingName' | 'buildingNumber'>,
): 'subBuilding' | 'oneOf' | null {
  const filled = (text: string | null | undefined) => !!text;
  if (filled(manual.subBuilding) && !filled(manual.buildingName) && !filled(manual.buildingNumber))
    return 'subBuilding';
  if (!filled(manual.subBuilding) && !filled(manual.buildingName) && !filled(manual.buildingNumber))
    return 'oneOf';
  return null;
}
