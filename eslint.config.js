/*
 * Lints the code and enforces the layering of src/. The table of allowed imports is turned into
 * forbidden zones, which join the zones for the browser side and the test helpers in a single path
 * rule. Raw browser APIs and the reporting SDK are banned for TypeScript in general, then allowed
 * again under src/platform/. Later entries override earlier ones for the files they match, so the
 * order of the exported list matters.
 */
import js from "@eslint/js";
import tseslint from "typescript-eslint";
import importX from "eslint-plugin-import-x";
import reactHooks from "eslint-plugin-react-hooks";
import globals from "globals";

// Outside SDKs and raw browser storage, network and share APIs stay behind src/platform/.
const sdkImports = {
  patterns: [
    { group: ["@sentry/*"], message: "Use the error-reporting seam in src/platform/." },
  ],
};
const rawBrowserGlobals = [
  { name: "fetch", message: "Use the HTTP client in src/platform/." },
  { name: "localStorage", message: "Use the key-value store in src/platform/." },
  { name: "sessionStorage", message: "Use the key-value store in src/platform/." },
  { name: "indexedDB", message: "Use the platform seam." },
];
/**
 * The list of globals catches a bare fetch but not window.fetch, which is a property access and
 * needs this second list.
 */
const rawBrowserProperties = [
  { object: "window", property: "fetch", message: "Use the HTTP client in src/platform/." },
  { object: "window", property: "localStorage", message: "Use the key-value store in src/platform/." },
  { object: "navigator", property: "share", message: "Use the share sheet in src/platform/." },
  { object: "navigator", property: "storage", message: "Use the file seam in src/platform/." },
  { object: "navigator", property: "connection", message: "Use the connectivity seam in src/platform/." },
];

// Imports between the folders of src/ run one way; app/ may import everything.
const mayImport = {
  gallery: ["ui", "config", "platform"],
  services: ["ui", "config", "platform"],
  search: ["ui", "config", "platform"],
  ui: ["config", "platform"],
  config: ["platform"],
  platform: [],
};
const appFolders = ["app", ...Object.keys(mayImport)];
/**
 * The path rule takes forbidden sources, so the table is inverted. For search, which may import
 * ui, config and platform, what remains is app, gallery and services. A new folder needs a row in
 * the table; otherwise it is neither restricted nor forbidden to others.
 */
const folderZones = Object.entries(mayImport).map(([folder, allowed]) => ({
  target: `./src/${folder}`,
  from: appFolders.filter((other) => other !== folder && !allowed.includes(other)).map((other) => `./src/${other}`),
  message: allowed.length > 0 ? `${folder}/ imports only ${allowed.join("/, ")}/.` : "platform/ imports nothing of the app.",
}));
// The browser's platform sides are reached through the seam; only the entry installs them.
const browserSideZones = [
  {
    target: [...appFolders.filter((folder) => folder !== "platform").map((folder) => `./src/${folder}`), "./src/platform/*.{ts,tsx}", "./src/platform/!(web)/**"],
    from: "./src/platform/web",
    message: "Reach the browser's answers through the platform seam.",
  },
  {
    target: "./src/main.tsx",
    from: "./src/platform/web",
    except: ["./installBrowserPlatform.ts"],
    message: "The entry only installs the browser platform.",
  },
];
/**
 * The target is all of src/, tests included; they escape through the ignores of the entry that
 * uses this zone.
 */
const testHelperZone = {
  target: "./src",
  from: ["./src/**/testing/**", "./src/**/*.test.{ts,tsx}", "./src/**/testSetup.ts"],
  message: "Test helpers are for tests.",
};

/**
 * An entry with nothing but ignores applies to the whole run, whereas ignores beside files, as
 * further down, narrows just that entry.
 */
export default tseslint.config(
  { ignores: ["dist/**", "node_modules/**", "public/**", "e2e/output/**", "bench-output/**"] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ["**/*.{ts,tsx}"],
    languageOptions: { globals: { ...globals.browser } },
    plugins: { "import-x": importX, ...reactHooks.configs.flat.recommended.plugins },
    settings: { "import-x/resolver": { node: { extensions: [".ts", ".tsx", ".js"] } } },
    rules: {
      "import-x/no-cycle": "error",
      ...reactHooks.configs.flat.recommended.rules,
      "react-hooks/exhaustive-deps": "error",
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
      "no-restricted-imports": ["error", sdkImports],
      "no-restricted-globals": ["error", ...rawBrowserGlobals],
      "no-restricted-properties": ["error", ...rawBrowserProperties],
    },
  },
  {
    files: ["src/platform/**/*.{ts,tsx}"],
    rules: {
      "no-restricted-imports": "off",
      "no-restricted-globals": "off",
      "no-restricted-properties": "off",
    },
  },
  {
    // Tests and test helpers may reach fakes, helpers and browser sides across folders.
    files: ["src/**/*.{ts,tsx}"],
    ignores: ["src/**/*.test.{ts,tsx}", "src/**/testing/**", "src/testSetup.ts"],
    rules: {
      "import-x/no-restricted-paths": [
        "error",
        { basePath: import.meta.dirname, zones: [...folderZones, ...browserSideZones, testHelperZone] },
      ],
    },
  },
  {
    files: ["**/*.{js,mjs}"],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // Browser tests pass functions to page.evaluate, which run in the page.
    files: ["e2e/**/*.mjs", "scripts/bench/**/*.mjs", "scripts/firstScreenStyles.mjs"],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
