export {};

declare global {
  interface Window {
    /** Hooks that only the browser-test build exposes. */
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
  }
}
