/*
 * Checks the mapping between the two tracking switches and the stored choice in both directions,
 * with plain function calls and no Angular test bed.
 */
import { switchesFor, switchesTurnedOnBy, trackingChoice } from './tracking-choice';

describe('tracking choice', () => {
  it.each([
    [true, true, 'targeted'],
    [true, false, 'anonymous'],
    [false, true, 'off'],
    [false, false, 'off'],
  ])('tracking %s, targeted %s sends %s', (tracking, targeted, want) => {
    expect(trackingChoice({ tracking, targeted })).toBe(want);
  });

  // Upper case and a bare string count as unknown, so neither turns a switch on.
  it.each<[unknown, object]>([
    [{ tracking: 'targeted' }, { tracking: true, targeted: true }],
    [{ tracking: 'anonymous' }, { tracking: true }],
    [{ tracking: 'off' }, {}],
    [{ tracking: 'TARGETED' }, {}],
    [null, {}],
    ['targeted', {}],
  ])('the stored %j turns on %j', (stored, want) => {
    expect(switchesTurnedOnBy(stored)).toEqual(want);
  });

  it.each([
    ['targeted', { tracking: true, targeted: true }],
    ['anonymous', { tracking: true, targeted: false }],
    ['off', { tracking: false, targeted: false }],
  ] as const)('%s is shown by %j', (choice, want) => {
    expect(switchesFor(choice)).toEqual(want);
    // The round trip must return the same choice, for example "anonymous" to tracking alone and
    // back.
    expect(trackingChoice(switchesFor(choice))).toBe(choice);
  });
});
