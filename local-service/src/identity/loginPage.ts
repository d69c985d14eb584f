/**
 * Builds the HTML pages of the sign-in as plain strings: the form with its cancel button, and a
 * bare message page for failures. Text passed in by callers goes through escapeHtml before it
 * enters the page, in attributes as well as in content. The five special characters become numeric
 * references in a single pass, so "&" turns into "&#38;" and the ampersand this adds is not
 * escaped again.
 */
const escapeHtml = (text: string): string =>
  text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

export interface LoginPageOptions {
  action: string;
  /** Where "Cancel" posts: the sign-in ends with "access_denied". */
  cancelAction: string;
  /**
   * What was entered before, put back in the field after a failed try; the password field stays
   * empty.
   */
  username?: string;
  error?: string;
  /** Sign-in asked for a Microsoft account ("acr_values" "idp:Microsoft"). */
  microsoft: boolean;
  demoUsers: { username: string; password: string; name: string }[];
}

/** The identity server's sign-in form, with the demo users listed for convenience. */
export function renderLoginPage(options: LoginPageOptions): string {
  const heading = options.microsoft ? 'Sign in with your Microsoft account' : 'Sign in to Pravon';
  // Rows are escaped cell by cell here, because the finished string goes into the page as it is.
  const rows = options.demoUsers
    .map(
      (user) =>
        `<tr><td>${escapeHtml(user.name)}</td><td><code>${escapeHtml(user.username)}</code></td><td><code>${escapeHtml(user.password)}</code></td></tr>`,
    )
    .join('');
  // Cancel has a form of its own, so it posts to its own address without the name and password
  // fields. The heading needs no escaping, being one of two fixed strings.
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${heading}</title>
<style>
body{font-family:system-ui,sans-serif;background:#f2f4f7;margin:0;padding:24px;color:#1d2939}
main{max-width:360px;margin:0 auto;background:#fff;border-radius:8px;padding:24px;box-shadow:0 1px 3px rgba(0,0,0,.15)}
label{display:block;margin-top:12px;font-size:14px}
input{width:100%;box-sizing:border-box;padding:10px;margin-top:4px;border:1px solid #d0d5dd;border-radius:6px;font-size:16px}
button{margin-top:20px;width:100%;padding:12px;border:0;border-radius:6px;background:#1a5276;color:#fff;font-size:16px}
button.secondary{margin-top:8px;background:#fff;color:#1a5276;border:1px solid #1a5276}
.error{color:#b42318;margin-top:12px}
details{margin-top:20px;font-size:13px}td{padding:2px 6px}
</style>
</head>
<body>
<main>
<h1>${heading}</h1>
<form method="post" action="${escapeHtml(options.action)}" autocomplete="off">
<label for="username">E-mail or user name</label>
<input id="username" name="username" data-testid="login-username" value="${escapeHtml(options.username ?? '')}" autofocus>
<label for="password">Password</label>
<input id="password" name="password" type="password" data-testid="login-password">
${options.error ? `<p class="error" role="alert" data-testid="login-error">${escapeHtml(options.error)}</p>` : ''}
<button type="submit" data-testid="login-submit">Sign in</button>
</form>
<form method="post" action="${escapeHtml(options.cancelAction)}">
<button type="submit" class="secondary" data-testid="login-cancel">Cancel</button>
</form>
<details><summary>Demo users</summary><table>${rows}</table></details>
</main>
</body>
</html>`;
}

/**
 * Both arguments are plain text: any tags in them would show up as characters.
 */
export function renderMessagePage(title: string, message: string): string {
  return `<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"><title>${escapeHtml(title)}</title></head><body><h1>${escapeHtml(title)}</h1><p>${escapeHtml(message)}</p></body></html>`;
}
