// A small static server for the production build (SPA fallback to index.html), with the
// security headers a real host sends: the build's own policy plus frame-ancestors, nosniff and
// no referrer.
import { createServer } from "node:http";
import { readFile, stat } from "node:fs/promises";
import { extname, join, normalize, resolve, sep } from "node:path";
import { policyOfHtml, securityHeaders } from "../scripts/securityPolicy.mjs";

const TYPES = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".webp": "image/webp",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".ttf": "font/ttf",
  ".eot": "application/vnd.ms-fontobject",
  ".ico": "image/x-icon",
};

export async function startStaticServer(root, port = 0, host = "127.0.0.1") {
  const base = resolve(root);
  // A build without a policy is still served (older builds can be measured); the browser
  // tests check that the policy is there.
  const policy = policyOfHtml(await readFile(join(base, "index.html"), "utf8").catch(() => ""));
  const headers = policy ? securityHeaders(policy) : { "X-Content-Type-Options": "nosniff", "Referrer-Policy": "no-referrer" };
  const server = createServer(async (req, res) => {
    for (const [name, value] of Object.entries(headers)) res.setHeader(name, value);
    try {
      const pathname = decodeURIComponent(new URL(req.url ?? "/", "http://x").pathname);
      let file = normalize(join(base, pathname));
      if (file !== base && !file.startsWith(base + sep)) {
        res.writeHead(403).end();
        return;
      }
      let info = await stat(file).catch(() => null);
      if (info?.isDirectory()) {
        file = join(file, "index.html");
        info = await stat(file).catch(() => null);
      }
      if (!info) {
        // Unknown paths without an extension are app routes; files that are missing are 404s.
        if (extname(pathname)) {
          res.writeHead(404).end();
          return;
        }
        file = join(base, "index.html");
      }
      const body = await readFile(file);
      res.writeHead(200, {
        "content-type": TYPES[extname(file).toLowerCase()] ?? "application/octet-stream",
        "content-length": body.length,
        "cache-control": "no-cache",
      });
      res.end(req.method === "HEAD" ? undefined : body);
    } catch {
      res.writeHead(500).end();
    }
  });
  return new Promise((resolveListen) => {
    server.listen(port, host, () => {
      // Listening on a host and port, so the address is never a pipe name.
      const address = /** @type {import("node:net").AddressInfo} */ (server.address());
      resolveListen({ server, url: `http://${host}:${address.port}/` });
    });
  });
}
