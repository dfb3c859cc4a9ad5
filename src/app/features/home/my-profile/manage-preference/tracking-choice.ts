import type { TrackingChoice } from '../../../../core/models/privacy-preference.model';

export interface TrackingSwitches {
  tracking: boolean;
  targeted: boolean;
}

/** What the two switches send: targeted needs tracking, and tracking off sends "off". */
export function trackingChoice(switches: TrackingSwitches): TrackingChoice {
  if (!switches.tracking) return 'off';
  return switches.targeted ? 'targeted' : 'anonymous';
}

const CHOICES: readonly string[] = ['targeted', 'anonymous', 'off'];

/** The choice a stored preference holds; nothing for an unknown value or no preference. */
export function storedChoice(stored: unknown): TrackingChoice | undefined {
  const tracking =
    typeof stored === 'object' && stored !== null
      ? (stored as { tracking?: unknown }).tracking
      : undefined;
  return typeof tracking === 'string' && CHOICES.includes(tracking)
    ? (tracking as TrackingChoice)
    : undefined;
}

/**
 * The switches a stored preference turns on. "off", an unknown value or no preference turn
 * nothing on: the switches keep what they show.
 */
export function switchesTurnedOnBy(stored: unknown): Partial<TrackingSwitches> {
  const tracking = storedChoice(stored);
  if (tracking === 'targeted') return { tracking: true, targeted: true };
  if (tracking === 'anonymous') return { tracking: true };
  return {};
}

/** The switches that show a choice, for going back to the last saved one. */
export function switchesFor(choice: TrackingChoice): TrackingSwitches {
  return { tracking: choice !== 'off', targeted: choice === 'targeted' };
}
