// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ["dist/*", "dist-e2e/*", "test-results/*", "node_modules/*", ".expo/*", "bench/floor/node_modules/*", "bench/floor/dist/*", "bench/floor/.expo/*", "bench/out/*"],
  },
  {
    rules: {
      "no-console": ["error", { allow: ["warn", "error"] }],
      // The token store is named sessionStorage; the browser global of that name must never stand in for it.
      "no-restricted-globals": [
        "error",
        { name: "sessionStorage", message: "Import the token store from @/client/sessionStorage." },
      ],
    },
  },
  {
    // The request schemas (and zod with them) belong to the development backend and tests only.
    files: ["**/*.ts", "**/*.tsx"],
    ignores: ["devserver/**", "domain/schemas/**", "e2e/**", "scripts/**", "bench/**", "**/*.test.ts", "**/*.test.tsx"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          paths: [
            {
              name: "@expo/vector-icons",
              message: "Import the one icon set, @expo/vector-icons/Ionicons: the package index carries every set.",
            },
          ],
          patterns: [
            { group: ["zod", "zod/*", "@/domain/schemas", "@/domain/schemas/*", "**/domain/schemas", "**/domain/schemas/*"], message: "The app bundle must not carry zod or the request schemas." },
          ],
        },
      ],
    },
  },
  {
    // Tests set up module mocks before loading the module under test.
    files: ["**/*.test.ts", "**/*.test.tsx", "jest.setup.js"],
    rules: { "@typescript-eslint/no-require-imports": "off", "import/first": "off" },
  },
  {
    // Command-line tools and the development backend print to the terminal.
    files: ["devserver/**", "scripts/**", "e2e/**", "bench/**", "*.config.js"],
    rules: { "no-console": "off" },
  },
]);
