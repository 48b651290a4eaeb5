import { createHash } from "node:crypto";
import { readFile } from "node:fs/promises";
import { join } from "node:path";
import type { Connect, Plugin } from "vite";
import { endpointBaseAddress, reachabilityProbeHost, sentryDsn } from "../src/config/settings.js";
import { contentSecurityPolicy, securityHeaders } from "./securityPolicy.mjs";

/**
 * The outside origins the app connects to, from the compiled-in settings: the builder service
 * (pinged over https at its host), the error-report ingest (the DSN's host) and the host the
 * gallery probes to tell that the network is back.
 */
export function configuredConnectSources(): string[] {
  return [`https://${new URL(endpointBaseAddress).host}`, new URL(sentryDsn).origin, `https://${reachabilityProbeHost}`];
}

/**
 * The app's Content-Security-Policy: a meta tag in the built index.html, and headers (with
 * frame-ancestors, nosniff and no referrer) from the dev and preview servers.
 *
 * The dev server writes an inline module script into the page (React refresh's preamble), which
 * `script-src 'self'` would block. Rather than allow every inline script in dev, its header
 * policy names the hashes of exactly the inline scripts the dev server serves; the meta tag is
 * left out in dev, since it would block them regardless of the header.
 */
export function securityPolicyPlugin(): Plugin {
  const connectSources = configuredConnectSources();
  const policy = contentSecurityPolicy({ connectSources });
  return {
    name: "quorvane:security-policy",
    transformIndexHtml: {
      order: "post",
      handler(html, context) {
        if (context.server) return html;
        return withPolicyMeta(html, policy);
      },
    },
    configureServer(server) {
      let inlineScripts: Promise<string[]> | null = null;
      server.middlewares.use((request, response, next) => {
        // index.html holds no inline script of its own, so the hashes are those of what the
        // dev server injects, the same for every page.
        inlineScripts ??= readFile(join(server.config.root, "index.html"), "utf8")
          .then((html) => server.transformIndexHtml("/", html))
          .then(inlineScriptHashes);
        inlineScripts.then(
          (hashes) => {
            // The HMR socket: 'self' does not cover ws: in every browser.
            const socket = `ws://${request.headers.host ?? "localhost"}`;
            const devPolicy = contentSecurityPolicy({ connectSources: [...connectSources, socket], scriptSources: hashes });
            setHeaders(response, securityHeaders(devPolicy));
            next();
          },
          (error: unknown) => {
            inlineScripts = null;
            next(error);
          },
        );
      });
    },
    configurePreviewServer(server) {
      server.middlewares.use((_request, response, next) => {
        setHeaders(response, securityHeaders(policy));
        next();
      });
    },
  };
}

/** The page with the policy's meta tag right after the charset (it guards only what follows it). */
export function withPolicyMeta(html: string, policy: string): string {
  if (/["&<>]/.test(policy)) throw new Error(`The policy cannot go in an attribute as it stands: ${policy}`);
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
  const charset = /<meta\s+charset=[^>]*>/i.exec(html);
  if (charset) return html.replace(charset[0], `${charset[0]}\n    ${meta}`);
  const head = /<head[^>]*>/i.exec(html);
  if (!head) throw new Error("index.html has no <head> for the Content-Security-Policy");
  return html.replace(head[0], `${head[0]}\n    ${meta}`);
}

function setHeaders(response: Parameters<Connect.NextHandleFunction>[1], headers: Record<string, string>): void {
  for (const [name, value] of Object.entries(headers)) response.setHeader(name, value);
}

/** CSP sources for the page's inline scripts, by the SHA-256 of their text. */
export function inlineScriptHashes(html: string): string[] {
  const sources: string[] = [];
  for (const match of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)) {
    const [, attributes = "", text = ""] = match;
    if (/\bsrc\s*=/i.test(attributes) || text === "") continue;
    sources.push(`'sha256-${createHash("sha256").update(text, "utf8").digest("base64")}'`);
  }
  return sources;
}
