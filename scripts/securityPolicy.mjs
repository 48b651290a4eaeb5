// The app's Content-Security-Policy and the other security headers, shared by the Vite
// plugin (meta tag in the build, headers in dev and preview) and the browser tests' server.

/**
 * The page's policy. `connectSources` are the outside origins the app talks to;
 * `scriptSources` adds sources for scripts (the dev server's inline hashes only).
 */
export function contentSecurityPolicy({ connectSources = [], scriptSources = [] } = {}) {
  return [
    "default-src 'self'",
    ["script-src", "'self'", ...scriptSources].join(" "),
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' blob: data:",
    "font-src 'self' data:",
    ["connect-src", "'self'", ...connectSources].join(" "),
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join("; ");
}

/**
 * The response headers for a page under `policy`. frame-ancestors only works in a header (a
 * meta tag's is ignored), so it is added here.
 */
export function securityHeaders(policy) {
  return {
    "Content-Security-Policy": `${policy}; frame-ancestors 'none'`,
    "X-Content-Type-Options": "nosniff",
    "Referrer-Policy": "no-referrer",
  };
}

const META_PATTERN = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"\s*\/?>/i;

/** The policy of a built page's meta tag, or null when it has none. */
export function policyOfHtml(html) {
  const match = META_PATTERN.exec(html);
  return match ? match[1].replaceAll("&#39;", "'").replaceAll("&apos;", "'").replaceAll("&quot;", '"').replaceAll("&amp;", "&") : null;
}
