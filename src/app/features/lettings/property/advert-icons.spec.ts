/*
 * Checks the icon functions as plain functions, without Angular's test setup: the spoken captions,
 * which icons show with which number, their fixed order, and that adding icons leaves the received
 * adverts untouched.
 */
import type { PropertyAdvert } from '../lettings.models';
import { iconCaption, resultCardIcons, withCardIcons } from './advert-icons';

describe('feature icons of a result card', () => {
  // The %j in the title prints the caption in quotes, which makes its outer blanks visible. For
  // 'md-minimum-16-icon', "md-" and the two other hyphens become blanks and "icon" goes, leaving '
  // minimum 16 '.
  it.each<[string, string]>([
    ['camera', 'camera'],
    ['md-bedroom-icon', ' bedroom '],
    ['md-garden', ' garden'],
    ['md-minimum-16-icon', ' minimum 16 '],
    ['md-energy-rating-icon', ' energy rating '],
  ])('%s is spoken as %j', (name, caption) => {
    expect(iconCaption(name)).toBe(caption);
  });

  // Reduces the nine icons to the name and number of those shown, so a row lists just what a user
  // would see.
  const shown = (advert: PropertyAdvert) =>
    resultCardIcons(advert)
      .filter((icon) => icon.show)
      .map((icon) => [icon.iconName, icon.badges]);

  // Counts arrive as text or numbers and come out as numbers: '4' photos give 4. A missing or zero
  // photo count still shows the camera, with 0.
  it.each<[string, PropertyAdvert, (string | number | null | undefined)[][]]>([
    ['nothing set: only the camera', {}, [['camera', 0]]],
    [
      'counts as numbers, every flag on',
      {
        numOfPhoto: '4',
        numBedrooms: '2',
        allowsPets: 'true',
        isSheltered: 'true',
        hasLift: 'true',
        isDisabledAdapted: 'true',
        gardenType: 'PRV',
      },
      [
        ['camera', 4],
        ['md-bedroom-icon', 2],
        ['md-pets-icon', 0],
        ['md-sheltered-icon', 0],
        ['md-lift-icon', 0],
        ['md-adapted-icon', 0],
        ['md-garden', 0],
      ],
    ],
    [
      'a studio has no bedroom icon; only the exact text "true" counts',
      { numBedrooms: 0, numOfPhoto: 0, allowsPets: 'True', hasLift: 'yes', gardenType: '' },
      [['camera', 0]],
    ],
  ])('%s', (_case, advert, want) => {
    expect(shown(advert)).toEqual(want);
  });

  it('lists all nine in a fixed order, the energy and age icons never shown', () => {
    expect(resultCardIcons({}).map((i) => [i.iconName, i.show])).toEqual([
      ['camera', true],
      ['md-bedroom-icon', false],
      ['md-pets-icon', false],
      ['md-sheltered-icon', false],
      ['md-lift-icon', false],
      ['md-adapted-icon', false],
      ['md-energy-rating-icon', false],
      ['md-garden', false],
      ['md-minimum-16-icon', false],
    ]);
  });

  it('gives each advert of an answer its icons in a copy, leaving the answer as it came', () => {
    // Both the list and the advert are frozen. Writing to either would throw in a module, so an
    // in-place change could not go unnoticed.
    const answer = Object.freeze([Object.freeze({ propertyAdvertId: 'A', numOfPhoto: 1 })]);
    const [copy] = withCardIcons(answer);
    expect(copy.iconsWithCaption?.[0]).toMatchObject({ iconName: 'camera', badges: 1 });
    expect(answer[0]).not.toHaveProperty('iconsWithCaption');
  });
});
