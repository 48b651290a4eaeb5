import { defineConfig } from "vitest/config";
import react from "@vitejs/plugin-react";
import { firstScreenPreloadPlugin } from "./scripts/firstScreenPreloadPlugin.js";
import { securityPolicyPlugin } from "./scripts/securityPolicyPlugin.js";

export default defineConfig({
  plugins: [react(), firstScreenPreloadPlugin(), securityPolicyPlugin()],
  build: { target: "es2022", chunkSizeWarningLimit: 2000 },
  test: {
    environment: "jsdom",
    globals: true,
    include: ["src/**/*.test.{ts,tsx}"],
    setupFiles: ["src/testSetup.ts"],
    css: false,
  },
});
