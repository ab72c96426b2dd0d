/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_BACKEND_URL?: string;
  readonly VITE_BACKEND_ANON_KEY?: string;
  readonly VITE_BACKEND_TIMEOUT_MS?: string;
  readonly VITE_GOOGLE_WEB_CLIENT_ID?: string;
  readonly VITE_SUPPORT_WHATSAPP_NUMBER?: string;
  readonly VITE_COUNSELLOR_WHATSAPP_NUMBER?: string;
  readonly VITE_WHATSAPP_CLICK_TO_CHAT_URL?: string;
  readonly VITE_WEB_DOMAIN?: string;
  readonly VITE_SUPPORT_EMAIL?: string;
  readonly VITE_CONTACT_PHONE?: string;
  readonly VITE_PUBLISHER_LEGAL_BLOCK?: string;
  readonly VITE_LEGAL_NOTICE_URL?: string;
  readonly VITE_MAP_TILE_URL_TEMPLATE?: string;
  readonly VITE_VERIFICATION_SERVICE_ADDRESS?: string;
  readonly VITE_DEFAULT_TEACHER_PIN?: string;
  readonly VITE_PAYMENT_AGGREGATOR_DOMAIN?: string;
  readonly VITE_PAYMENT_CHECKOUT_HOST?: string;
  readonly VITE_MONEROO_CHECKOUT_HOSTS?: string;
  readonly VITE_MAPS_SITE_URL?: string;
  /** "on" when the dev server or the demo build answers the backend in the browser (vite.config.ts). */
  readonly VITE_DEMO_BACKEND?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}

interface Window {
  /** Hooks that only the browser-test and demo builds (modes "e2e" and "demo") expose. */
  vikanoE2e?: {
    invokeEdgeFunction: (name: string, body: Record<string, unknown>) => Promise<unknown>;
    /** Opens a named screen, as the hubs that open it do; resolves when it closes. */
    pushNamed: (name: string, args?: unknown) => Promise<unknown>;
    /** Closes every route above the first one (the shell). */
    popToRoot: () => void;
    openPaymentScreen: (request: {
      amount: number;
      kind: string;
      reference: string;
      label: string;
    }) => Promise<true | undefined>;
  };
  /** The demo backend's console commands (dev server and demo build only). */
  vikanoDemo?: {
    /** "Réinitialiser la démo". */
    reset: () => Promise<void>;
    /** Faults injected on purpose: `faults(rule | rule[])`, `faults.clear()`, `faults.list()`. */
    faults: import("@/demo/demoFaultRules").DemoFaultSwitch;
    /** Sets how long a backend call waits for its answer (milliseconds); no argument: the build's own. */
    callTimeout: (ms?: number) => void;
  };
}
