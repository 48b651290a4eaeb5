// Runs the browser tests against the production build in dist/.
import { spawn } from "node:child_process";
import { existsSync, readdirSync } from "node:fs";
import { join } from "node:path";
import { E2E_DIR, findChromium } from "./harness.mjs";
import { startStaticServer } from "./server.mjs";

// E2E_DIST lets several people test their own builds side by side.
const dist = process.env.E2E_DIST ?? join(E2E_DIR, "..", "dist");
if (!findChromium()) {
  console.error("Chromium not found: apt-get install chromium, or set CHROMIUM_PATH to the browser's path.");
  process.exit(1);
}
if (!existsSync(join(dist, "index.html"))) {
  console.error("No production build in dist/: run `npm run build` first.");
  process.exit(1);
}

/**
 * Arguments are matched as parts of file names: "startup" picks startup.e2e.mjs, and no argument
 * runs them all.
 */
const only = process.argv.slice(2);
const files = readdirSync(E2E_DIR)
  .filter((f) => f.endsWith(".e2e.mjs"))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .map((f) => join(E2E_DIR, f));

/**
 * Without a port argument the server takes a free one, so runs side by side do not collide; the
 * tests learn the address from E2E_BASE_URL.
 */
const { server, url } = await startStaticServer(dist);
const child = spawn(process.execPath, ["--test", "--test-concurrency=4", "--test-reporter=spec", ...files], {
  stdio: "inherit",
  env: { ...process.env, E2E_BASE_URL: url },
});
// The code is null when a signal ended the child, and that must count as a failure.
child.on("exit", (code) => {
  server.close();
  process.exit(code ?? 1);
});
