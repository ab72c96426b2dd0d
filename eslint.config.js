import js from "@eslint/js";
import globals from "globals";
import reactHooks from "eslint-plugin-react-hooks";
import tseslint from "typescript-eslint";

// Imports run one way: platform <- shared <- core <- modules <- app (and main.tsx). A module may use
// another module's exported screens, records and services, never app/.
const MODULES = [
  "accounts",
  "home",
  "courses",
  "orientation",
  "learning",
  "payments",
  "school_admin",
  "school_space",
  "training",
  "classes",
  "establishments",
  "tools",
  "growth",
  "backoffice",
];
const alias = (folders) => folders.flatMap((f) => [`@/${f}`, `@/${f}/*`]);
const RELATIVE_UP = { group: ["../../*"], message: "Importe depuis la racine avec @/." };

function forbid(files, folders, message) {
  return {
    files,
    rules: {
      "no-restricted-imports": ["error", { patterns: [{ group: alias(folders), message }, RELATIVE_UP] }],
    },
  };
}

function layerRules() {
  const app = ["app", "demo"];
  return [
    forbid(
      ["src/platform/**/*.{ts,tsx}"],
      ["shared", "core", ...MODULES, ...app],
      "platform/ n'importe rien de l'application.",
    ),
    forbid(["src/shared/**/*.{ts,tsx}"], ["core", ...MODULES, ...app], "shared/ n'importe que platform/."),
    forbid(["src/core/**/*.{ts,tsx}"], [...MODULES, ...app], "core/ n'importe que platform/ et shared/."),
    forbid(
      ["src/core/**/*.test.{ts,tsx}"],
      [...MODULES.filter((m) => m !== "accounts"), "app", "demo"],
      "Un test de core/ n'importe pas app/.",
    ),
    forbid(
      MODULES.map((m) => `src/${m}/**/*.{ts,tsx}`),
      ["app", "demo"],
      "Un module n'importe pas app/ : il ouvre les écrans par leur nom de route.",
    ),
    forbid(["src/demo/**/*.{ts,tsx}"], ["app"], "Le backend de démo n'importe pas app/."),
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
    plugins: { "react-hooks": reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      "@typescript-eslint/no-explicit-any": "error",
      "@typescript-eslint/ban-ts-comment": "error",
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
      "no-restricted-imports": [
        "error",
        { patterns: [{ group: ["../../*"], message: "Importe depuis la racine avec @/." }] },
      ],
    },
  },
  ...layerRules(),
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
