// Lint: typescript-eslint's recommended type-checked rules over every
// TypeScript file; where a rule is changed, the line says why.
import js from "@eslint/js";
import vitest from "@vitest/eslint-plugin";
import tseslint from "typescript-eslint";

export default tseslint.config(
  { ignores: ["www/**", "node_modules/**", "docs/**"] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      // Objects here are records of closures, and event scripts are called by
      // the engine with their element as `this`: passing a method as a value is
      // the design, never a lost receiver.
      "@typescript-eslint/unbound-method": "off",
      // Walks up the element tree start at the element itself (`el = this`).
      "@typescript-eslint/no-this-alias": ["error", { allowedNames: ["el"] }],
    },
  },
  {
    // Every test asserts something: `expect` itself, or one of our helpers
    // that fail through `expect` (the rule does not look inside helpers).
    files: ["src/**/*.test.ts", "tests/**/*.test.ts"],
    plugins: { vitest },
    rules: {
      "vitest/expect-expect": ["error", { assertFunctionNames: ["expect", "expectPixel", "expectNoBreach", "expectFreshBattle"] }],
    },
  },
  {
    // Plain scripts (this file, a browser test page's helper) are outside the TypeScript project.
    files: ["**/*.js", "**/*.mjs"],
    ...tseslint.configs.disableTypeChecked,
  },
  {
    // The browser test pages' helper runs in the page, beside the engine script.
    files: ["tests/e2e/pages/**/*.js"],
    languageOptions: {
      globals: { window: "readonly", tarnel: "readonly" },
    },
  },
);
