/*
 * Checks the request bodies built from a found and from a typed address, and the choice of
 * building message. Both builders take the same context of references and move-in day, then an
 * address of their own shape. The cases pin blanks in street names, omitted references and parts,
 * and a start date that doesn't shift with the time zone.
 */
import { buildingMessage, manualAddressBody, searchAddressBody } from './address-body';
import { FAR_ZONES, inTimeZone } from '../../testing/time-zone';

const manual = {
  subBuilding: 'Flat 3',
  buildingName: '',
  buildingNumber: '22',
  street: 'Castle Street',
  area: '',
  town: 'Canterbury',
  postcode: 'CT1 2QU',
  country: 'GBR',
  county: 'KEN',
};

describe('the address body', () => {
  it.each([
    [{ street_name: 'High', street_suffix: 'Street' }, 'High Street'],
    [{ street_prefix: 'A', street_suffix: 'B' }, 'A  B'],
    [{ street_prefix: ' Upper', street_name: 'Mill', street_suffix: 'Lane ' }, 'Upper Mill Lane'],
    [{}, ''],
  ])('the street of %j is "%s"', (found, street) => {
    const body = searchAddressBody({ sspRefNo: 1, caseReference: 2, moveIn: new Date() }, found);
    // A missing middle part still leaves its two blanks, so "A" and "B" stand two apart; only the
    // outer ends are trimmed.
    expect(body['streetName']).toBe(street);
  });

  it('a found address keeps the names it was given and leaves out the parts it lacks', () => {
    const body = searchAddressBody(
      { sspRefNo: 8803, caseReference: null, moveIn: new Date(2022, 4, 7, 12) },
      {
        building_number: '1',
        locality: 'Dover',
        province_name: 'Kent',
        country_name: 'United Kingdom',
      },
    );
    expect(body).toEqual({
      sspRefNo: 8803,
      streetNumber: '1',
      streetName: '',
      town: 'Dover',
      county: 'Kent',
      country: 'United Kingdom',
      startDate: '2022-05-07T00:00:00',
      endDate: null,
      subBuilding: undefined,
      buildingName: undefined,
      area: undefined,
      postcode: undefined,
    });
    // toEqual treats an undefined property as absent, so the check above can't show what is sent;
    // serialising drops the key.
    expect(JSON.parse(JSON.stringify(body))).not.toHaveProperty('postcode');
  });

  it.each(FAR_ZONES)('a typed address sends codes, the day as picked in %s', (zone) => {
    inTimeZone(zone, () => {
      const body = manualAddressBody(
        { sspRefNo: 8803, caseReference: 5501, moveIn: new Date(2022, 4, 7) },
        manual,
      );
      expect(body).toMatchObject({
        county: 'KEN',
        country: 'GBR',
        startDate: '2022-05-07T00:00:00',
      });
      // toMatchObject ignores key order, so this pins the references ahead of the address parts.
      expect(Object.keys(body).slice(0, 3)).toEqual(['sspRefNo', 'caseReference', 'subBuilding']);
    });
  });

  it.each([
    [{ subBuilding: 'Flat 3', buildingName: '', buildingNumber: '' }, 'subBuilding'],
    [{ subBuilding: '', buildingName: '', buildingNumber: '' }, 'oneOf'],
    [{ subBuilding: 'Flat 3', buildingName: 'Oak House', buildingNumber: '' }, null],
    [{ subBuilding: '', buildingName: '', buildingNumber: '22' }, null],
  ])('building fields %j call for %s', (fields, message) => {
    // A sub-building needs a building name or number beside it, while a number alone is enough.
    expect(buildingMessage(fields)).toBe(message);
  });
});
