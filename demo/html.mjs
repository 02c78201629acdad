// Plain HTML pages of the demo identity provider, shop, wallet and player.
export function escapeHtml(value) {
  return String(value ?? '').replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c],
  );
}

const STYLE = `
  body { font-family: system-ui, sans-serif; margin: 0; background: #df021b; color: #222; }
  main { max-width: 420px; margin: 24px auto; background: #fff; padding: 24px; border-radius: 8px; }
  h1 { font-size: 1.4em; margin-top: 0; }
  label { display: block; margin: 12px 0 4px; font-weight: 600; }
  input, select { width: 100%; box-sizing: border-box; padding: 10px; font-size: 1em; }
  button { margin-top: 18px; width: 100%; padding: 12px; font-size: 1em; background: #df021b; color: #fff;
    border: 0; border-radius: 4px; cursor: pointer; }
  .error { color: #ce2c2a; background: #fdf2f3; padding: 8px; border-radius: 4px; }
  dt { font-weight: 600; margin-top: 8px; }
  table { width: 100%; border-collapse: collapse; }
  td, th { text-align: left; padding: 6px 4px; border-bottom: 1px solid #eee; }
`;

/** `body` is trusted markup: callers escape every value they put into it. */
export function page(title, body) {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${STYLE}</style>
</head>
<body>
<main>
${body}
</main>
</body>
</html>`;
}

/** A value as a JavaScript literal that is safe inside a script element. */
const scriptLiteral = (value) => JSON.stringify(value).replace(/</g, '\\u003c');

/**
 * The page that stands for a redirect to the app's URL scheme when the app runs on
 * its try-out shell in a browser: a browser cannot follow that redirect, so the page
 * posts the address to the window that opened it (or the frame's parent), and
 * only to the app's origin.
 */
export function schemeHandbackPage(target, appOrigin) {
  return page(
    'Back to the app',
    `<h1>Back to the app…</h1>
<p><a href="${escapeHtml(target)}">Open the app</a></p>
<script>
(function () {
  var home = window.opener || (window.parent !== window ? window.parent : null);
  if (home) home.postMessage({ type: 'scheme-url', url: ${scriptLiteral(target)} }, ${scriptLiteral(appOrigin)});
})();
</script>`,
  );
}
