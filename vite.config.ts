import { defineConfig } from "vitest/config";
import react from "@vitejs/plugin-react";
import { firstScreenPreloadPlugin } from "./scripts/firstScreenPreloadPlugin.js";
import { securityPolicyPlugin } from "./scripts/securityPolicyPlugin.js";

export default defineConfig({
  plugins: [react(), firstScreenPreloadPlugin(), securityPolicyPlugin()],
  // The entry chunk (about 460 kB) holds what the first frame needs: React DOM, MUI and the
  // dashboard; the features and the error reporter's SDK load as chunks of their own. The limit
  // sits just above it, so growth shows.
  build: { target: "es2022", chunkSizeWarningLimit: 480 },
  test: {
    environment: "jsdom",
    globals: true,
    include: ["src/**/*.test.{ts,tsx}"],
    setupFiles: ["src/testSetup.ts"],
    css: false,
  },
});
