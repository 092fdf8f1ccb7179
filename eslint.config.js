// @ts-check
import js from "@eslint/js";
import { defineConfig } from "eslint/config";
import globals from "globals";
import tseslint from "typescript-eslint";

// Syntax-level rules only (no type information): fast enough to run over the whole tree.
// No naming-convention rule on purpose: the game keeps its own names for classes, members
// and files (PlayingMethod_1UI, UPGOLD, game5_goods, Game_8_People, ShowGoldLable,
// 316_EcsMag), and saves and scenes refer to several of them by name.
export default defineConfig(
  { ignores: ["dist/", "node_modules/", "e2e/artifacts/", "e2e/.demo-dist/", "bench/.page-dist/", "bench/results/", "coverage/"] },

  js.configs.recommended,
  tseslint.configs.recommended,

  {
    languageOptions: {
      ecmaVersion: 2022,
      sourceType: "module",
    },
    linterOptions: { reportUnusedDisableDirectives: "warn" },
    rules: {
      // Lifecycle hooks and handlers keep their full signatures even where a parameter is unused.
      "@typescript-eslint/no-unused-vars": [
        "error",
        {
          args: "none",
          caughtErrors: "none",
          varsIgnorePattern: "^_",
          destructuredArrayIgnorePattern: "^_",
          ignoreRestSiblings: true,
        },
      ],
      // Components often alias `this` for callbacks handed to hosts and timers.
      "@typescript-eslint/no-this-alias": "off",
      "no-constant-condition": ["error", { checkLoops: false }],
      "prefer-const": ["error", { destructuring: "all" }],
    },
  },

  // The game and the engine run in the browser.
  {
    files: ["src/**/*.ts"],
    languageOptions: { globals: { ...globals.browser } },
  },

  // The simulated hosts stand in for untyped platform globals, and tests poke at internals.
  {
    files: ["src/hosts/**/*.ts", "test/**/*.ts"],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: { "@typescript-eslint/no-explicit-any": "off" },
  },

  // Build, test and benchmark tooling runs in Node; browser tests also run code in the page.
  {
    files: ["e2e/**/*.{js,mjs,ts}", "bench/**/*.{js,mjs,ts}", "scripts/**/*.{js,mjs,ts}", "test/**/*.mjs", "*.config.{js,ts}", "*.{js,mjs}"],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ["e2e/**/*.{js,mjs,ts}"],
    languageOptions: { globals: { ...globals.browser } },
  },
);
