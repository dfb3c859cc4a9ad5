/*
 * Builds the HTML pages of the sign-in and sign-out flow as strings, leaving the sending to the
 * caller. Each exported renderer assembles its own body and hands it to one shared frame, which
 * adds the head, the styles and the main element. No state is kept between calls. Text values are
 * escaped where they are inserted, while the logout form arrives as ready markup and is embedded
 * as it is.
 */
import { escapeHtml } from './http-helpers.ts';

export const INVALID_CREDENTIALS = 'Invalid username or password.';

const STYLE = `
  body { font-family: system-ui, sans-serif; margin: 0; background: #f4f5f7; color: #1b1b1f; }
  main { max-width: 24rem; margin: 4rem auto; padding: 2rem; background: #fff; border-radius: 8px;
    box-shadow: 0 1px 4px rgba(0, 0, 0, 0.2); }
  h1 { font-size: 1.5rem; margin: 0 0 1.5rem; }
  label { display: block; font-weight: 600; margin: 1rem 0 0.25rem; }
  input { box-sizing: border-box; width: 100%; padding: 0.6rem; font-size: 1rem;
    border: 1px solid #5f6368; border-radius: 4px; }
  input:focus, button:focus { outline: 3px solid #1a56db; outline-offset: 2px; }
  button { margin-top: 1.5rem; width: 100%; padding: 0.75rem; font-size: 1rem; font-weight: 600;
    color: #fff; background: #1a56db; border: 0; border-radius: 4px; cursor: pointer; }
  .error { margin: 0 0 1rem; padding: 0.75rem; color: #8a1c1c; background: #fdecec;
    border-left: 4px solid #b42318; }
`;

/**
 * Only `title` is escaped here; `body` and `head` go in as markup, so callers must escape any
 * value they place in them.
 */
function page(title: string, body: string, head = ''): string {
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${STYLE}</style>
${head}
</head>
<body>
<main>
${body}
</main>
</body>
</html>`;
}

export function renderLoginPage(options: {
  action: string;
  username?: string;
  error?: string;
}): string {
  const error = options.error
    ? `<p class="error" id="login-error" role="alert">${escapeHtml(options.error)}</p>`
    : '';
  // Depends on the same condition as the message above, so `aria-describedby` never points at a
  // missing `login-error` element. After a failed attempt with username "demo", the name is filled
  // in again and the password field takes the focus; with no username, the username field does.
  const invalid = options.error ? ' aria-invalid="true" aria-describedby="login-error"' : '';
  return page(
    'Sign in',
    `<h1>Sign in to your account</h1>
${error}
<form method="post" action="${escapeHtml(options.action)}" novalidate>
  <label for="username">Username</label>
  <input id="username" name="username" type="text" autocomplete="username" autocapitalize="none"
    spellcheck="false" required value="${escapeHtml(options.username ?? '')}"${invalid}${options.username ? '' : ' autofocus'}>
  <label for="password">Password</label>
  <input id="password" name="password" type="password" autocomplete="current-password" required${invalid}${options.username ? ' autofocus' : ''}>
  <button type="submit">Sign in</button>
</form>`,
  );
}

/**
 * The sign-out step of the identity library asks the browser to post a form back with its
 * anti-forgery value. The app wants sign-out without a question, so the form posts itself.
 */
export function renderLogoutPage(form: string): string {
  // A string pattern replaces just the first `</form>`, which puts the hidden `logout` field
  // inside the form so that it is posted too. The button serves browsers without scripting.
  const autoForm = form.replace(
    '</form>',
    '<input type="hidden" name="logout" value="yes"/>' +
      '<noscript><button type="submit">Sign out</button></noscript></form>',
  );
  // The script sits in the head, before the form is parsed, so it has to wait for
  // `DOMContentLoaded`; otherwise `document.forms[0]` would not exist yet.
  return page(
    'Signing out',
    `<h1>Signing you out</h1>\n${autoForm}`,
    `<script>document.addEventListener('DOMContentLoaded', function () {
  document.forms[0].submit();
});</script>`,
  );
}

export function renderSignedOutPage(): string {
  return page('Signed out', '<h1>You are signed out</h1>\n<p>You can close this window.</p>');
}

export function renderErrorPage(details: Record<string, string | undefined>): string {
  // Undefined entries are dropped: `{ error: 'x', state: undefined }` gives one paragraph.
  const lines = Object.entries(details)
    .filter((entry): entry is [string, string] => typeof entry[1] === 'string')
    .map(([key, value]) => `<p><strong>${escapeHtml(key)}</strong>: ${escapeHtml(value)}</p>`)
    .join('\n');
  return page('Sign-in problem', `<h1>Something went wrong with sign-in</h1>\n${lines}`);
}
