/**
 * A stand-in for the provider's repair finder: a page whose buttons post the finder's messages
 * ({token, action} as JSON text) to the window that opened it. Its launch script is named
 * "<name>_launch.pl", and its token is the base64 of <name>, as the app expects of the real one.
 */
export const FINDER_PATH = /^\/finder\/([A-Za-z0-9_-]+)_launch\.pl$/;

export function renderFinderPage(name: string): string {
  const token = Buffer.from(name, 'utf8').toString('base64');
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Repair finder</title>
<style>
  body { font-family: system-ui, sans-serif; margin: 2rem; color: #1b1b1f; }
  button { display: block; margin: 1rem 0; padding: 0.75rem 1rem; font-size: 1rem; }
</style>
</head>
<body>
<main>
<h1>Repair finder (sandbox)</h1>
<p id="query"></p>
<button type="button" data-action="RepairCreated">Report the repair</button>
<button type="button" data-action="AppointmentCreated">Book the appointment</button>
<button type="button" data-action="close">Close the finder</button>
</main>
<script>
  const token = ${JSON.stringify(token)};
  document.getElementById('query').textContent = 'Opened with ' + location.search;
  // The app's address is the one that opened this window; a real finder knows its portal's.
  let target = '*';
  try { if (document.referrer) target = new URL(document.referrer).origin; } catch (e) {}
  for (const button of document.querySelectorAll('button[data-action]')) {
    button.addEventListener('click', () => {
      window.opener?.postMessage(JSON.stringify({ token, action: button.dataset.action }), target);
    });
  }
</script>
</body>
</html>`;
}
