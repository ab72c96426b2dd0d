export {};

declare global {
  interface Window {
    /** Hooks that only the browser-test build exposes. */
    vikanoE2e?: {
      invokeEdgeFunction: (name: string, body: Record<string, unknown>) => Promise<unknown>;
      openPaymentScreen: (request: {
        amount: number;
        kind: string;
        reference: string;
        label: string;
      }) => Promise<true | undefined>;
      /** Opens a named route, as the navigator does; answers the route's result. */
      pushNamed: (name: string, args?: unknown) => Promise<unknown>;
    };
  }
}
