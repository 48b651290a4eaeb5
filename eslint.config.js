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
const rawBrowserProperties = [
  { object: "window", property: "fetch", message: "Use the HTTP client in src/platform/." },
  { object: "window", property: "localStorage", message: "Use the key-value store in src/platform/." },
  { object: "navigator", property: "share", message: "Use the share sheet in src/platform/." },
  { object: "navigator", property: "storage", message: "Use the file seam in src/platform/." },
  { object: "navigator", property: "connection", message: "Use the connectivity seam in src/platform/." },
];

export default tseslint.config(
  { ignores: ["dist/**", "node_modules/**", "public/**", "e2e/output/**", "bench-output/**"] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ["**/*.{ts,tsx}"],
    languageOptions: { globals: { ...globals.browser } },
    plugins: { "import-x": importX, "react-hooks": reactHooks },
    settings: { "import-x/resolver": { node: { extensions: [".ts", ".tsx", ".js"] } } },
    rules: {
      "import-x/no-cycle": "error",
      "react-hooks/rules-of-hooks": "error",
      "react-hooks/exhaustive-deps": "warn",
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
    files: ["src/platform/**/*.{ts,tsx}"],
    ignores: ["src/platform/**/*.test.{ts,tsx}"],
    rules: {
      "no-restricted-imports": [
        "error",
        { patterns: [{ group: ["**/app/*", "**/gallery/*", "**/services/*"], message: "platform/ imports nothing of the app." }] },
      ],
    },
  },
  {
    files: ["**/*.{js,mjs}"],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // Browser tests pass functions to page.evaluate, which run in the page.
    files: ["e2e/**/*.mjs", "scripts/bench/**/*.mjs"],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
