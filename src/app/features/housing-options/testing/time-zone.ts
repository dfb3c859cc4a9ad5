type Env = { env: Record<string, string | undefined> };
const runtime = (globalThis as { process?: Env }).process;

/**
 * Runs `check` with the process's time zone set to `zone`, where the test runner allows it (the
 * runtime reads TZ again when it changes); elsewhere it runs in the runner's own zone. The whole
 * suite can also be run with TZ=America/New_York or TZ=Pacific/Kiritimati set outside.
 */
export function inTimeZone(zone: string, check: () => void): void {
  if (!runtime) {
    check();
    return;
  }
  const original = runtime.env['TZ'];
  runtime.env['TZ'] = zone;
  try {
    check();
  } finally {
    if (original === undefined) delete runtime.env['TZ'];
    else runtime.env['TZ'] = original;
  }
}

export const FAR_ZONES = ['America/New_York', 'Pacific/Kiritimati'] as const;
