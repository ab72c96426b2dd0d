import js from "@eslint/js";
import globals from "globals";
import reactHooks from "eslint-plugin-react-hooks";
import tseslint from "typescript-eslint";
import importX from "eslint-plugin-import-x";
import { createTypeScriptImportResolver } from "eslint-import-resolver-typescript";

// Imports run one way: platform <- shared <- core <- modules <- app (and main.tsx). Between modules they
// run down these tiers: a module imports only modules of earlier tiers, so the module folders cannot
// import each other in a loop. A module opens the screens of its own or a later tier by route name
// through the navigator, and never imports app/. The README's layout says the same in words.
const MODULE_TIERS = [
  ["accounts", "establishments"],
  ["payments", "learning"],
  ["school_admin"],
  ["classes", "school_space"],
  ["tools"],
  ["courses"],
  ["orientation", "training"],
  ["home"],
  ["growth"],
  ["backoffice"],
];
const MODULES = MODULE_TIERS.flat();
const RELATIVE_UP = { group: ["../../*"], message: "Importe depuis la racine avec @/." };

// The zones resolve every import to its file, so an alias, a relative path and a dynamic import() of a
// forbidden folder all fail alike.
function zones(files, target, forbidden) {
  return {
    files,
    rules: {
      "import-x/no-restricted-paths": [
        "error",
        {
          basePath: import.meta.dirname,
          zones: forbidden
            .filter(([folders]) => folders.length > 0)
            .map(([folders, message]) => ({
              target: `./src/${target}`,
              from: folders.map((f) => `./src/${f}`),
              message,
            })),
        },
      ],
    },
  };
}

const NOT_APP = [
  ["app", "demo"],
  "Un module n'importe pas app/ : il ouvre les écrans par leur nom de route.",
];

function layerRules() {
  const app = ["app", "demo"];
  const sources = (folder) => [`src/${folder}/**/*.{ts,tsx}`];
  return [
    zones(sources("platform"), "platform", [
      [["shared", "core", ...MODULES, ...app], "platform/ n'importe rien de l'application."],
    ]),
    zones(sources("shared"), "shared", [[["core", ...MODULES, ...app], "shared/ n'importe que platform/."]]),
    zones(sources("core"), "core", [[[...MODULES, ...app], "core/ n'importe que platform/ et shared/."]]),
    zones(["src/core/**/*.test.{ts,tsx}"], "core", [
      [
        MODULES.filter((m) => m !== "accounts"),
        "Un test de core/ n'importe pas les modules (hors accounts/).",
      ],
      [app, "Un test de core/ n'importe pas app/."],
    ]),
    ...MODULE_TIERS.flatMap((tier, index) =>
      tier.map((module) =>
        zones(sources(module), module, [
          [
            MODULE_TIERS.slice(index)
              .flat()
              .filter((m) => m !== module),
            `${module}/ n'importe que les modules des paliers précédents (eslint.config.js) : il ouvre les autres écrans par leur nom de route.`,
          ],
          NOT_APP,
        ]),
      ),
    ),
    zones(sources("demo"), "demo", [[["app"], "Le backend de démo n'importe pas app/."]]),
  ];
}

export default tseslint.config(
  {
    ignores: [
      "dist",
      "dist-demo",
      "dist-demo-e2e",
      "node_modules",
      "coverage",
      "test-results",
      "playwright-report",
      "reports",
      "android",
    ],
  },
  {
    extends: [js.configs.recommended, ...tseslint.configs.strict],
    files: ["**/*.{ts,tsx}"],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { "react-hooks": reactHooks, "import-x": importX },
    settings: {
      ...importX.flatConfigs.typescript.settings,
      "import-x/resolver-next": [createTypeScriptImportResolver({ project: "tsconfig.json" })],
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      "@typescript-eslint/no-explicit-any": "error",
      "@typescript-eslint/ban-ts-comment": "error",
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
      "no-restricted-imports": ["error", { patterns: [RELATIVE_UP] }],
      // No two files import each other, directly or round a loop. A screen loaded on demand may import
      // back the opener that loads it (the dynamic import breaks the loop at start-up); between module
      // folders the zones below refuse even that.
      "import-x/no-cycle": ["error", { allowUnsafeDynamicCyclicDependency: true }],
    },
  },
  ...layerRules(),
  {
    // The demo's browser tests run under the content-security policy: their `test` fails on a violation.
    files: ["e2e/demo*.e2e.ts"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          patterns: [RELATIVE_UP],
          paths: [
            {
              name: "@playwright/test",
              message: "Les tests de la démo importent test et expect de ./support/policyGuard.",
            },
          ],
        },
      ],
    },
  },
  {
    // A dialog, sheet or page closes by its own route's handle: `navigator.pop()` closes whatever is on
    // top, which a double tap turns into closing the page beneath a dialog. Tests may still press "back".
    files: ["src/**/*.{ts,tsx}"],
    ignores: ["src/platform/**", "src/shared/navigation.ts", "src/**/*.test.{ts,tsx}", "src/test/**"],
    rules: {
      "no-restricted-syntax": [
        "error",
        {
          selector: "CallExpression[callee.object.name='navigator'][callee.property.name='pop']",
          message:
            "Ferme la route par sa propre poignée (useRouteClose, useRouteActions), pas navigator.pop().",
        },
      ],
    },
  },
);
