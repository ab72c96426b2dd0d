import { act, fireEvent, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useEffect, type ReactNode } from "react";
import { navigator } from "@/platform/navigator";
import { setWebViewImplementation, type WebViewProps } from "@/platform/webView";
import { setExternalOpener } from "@/platform/urlLauncher";
import { openHostedPaymentPage } from "@/payments/HostedPaymentPage";
import { actNavigate, renderScreen } from "@/test/render";

vi.mock("@/core/config", async (importOriginal) => {
  const original = await importOriginal<typeof import("@/core/config")>();
  return { ...original, appConfig: { ...original.appConfig, paymentAggregatorDomain: "mypvit.example" } };
});

const CHECKOUT = "https://pay.provider.example/session/abc";

/** The web view as the page drives it: the last props it was given. */
const shown: { view?: WebViewProps } = {};
function FakeWebView(props: WebViewProps): ReactNode {
  useEffect(() => {
    shown.view = props;
  });
  return <div data-testid="web-view" data-url={props.url} />;
}

function currentView(): WebViewProps {
  if (!shown.view) throw new Error("no web view shown");
  return shown.view;
}

beforeEach(() => {
  shown.view = undefined;
  setWebViewImplementation(FakeWebView);
});

afterEach(() => {
  setWebViewImplementation(undefined);
  vi.useRealTimers();
});

function openPage(url = CHECKOUT): Promise<boolean | undefined> {
  renderScreen(<p>Écran de paiement</p>);
  return actNavigate(() => openHostedPaymentPage(url));
}

describe("HostedPaymentPage", () => {
  it("loads the checkout address under the teal bar, with the cover until the page has loaded", () => {
    void openPage();
    expect(screen.getByRole("heading", { name: "Paiement Vikano" })).toBeInTheDocument();
    expect(screen.getByTestId("web-view")).toHaveAttribute("data-url", CHECKOUT);
    expect(screen.getByRole("status", { name: "Chargement du paiement" })).toHaveTextContent(
      "VIKANOChargement du paiement...",
    );
    act(() => currentView().onPageFinished?.(CHECKOUT));
    expect(screen.queryByRole("status")).not.toBeInTheDocument();
    act(() => currentView().onPageStarted?.("https://pay.provider.example/step2"));
    expect(screen.getByRole("status")).toBeInTheDocument();
    act(() => currentView().onResourceError?.("net::ERR_FAILED"));
    expect(screen.queryByRole("status")).not.toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Annuler" })).toBeEnabled();
  });

  it("follows the provider's and the aggregator's pages and stays open", () => {
    void openPage();
    expect(currentView().onNavigationRequest?.("https://pay.provider.example/otp")).toBe("allow");
    expect(currentView().onNavigationRequest?.("https://secure.mypvit.example/confirm")).toBe("allow");
    expect(screen.getByRole("heading", { name: "Paiement Vikano" })).toBeInTheDocument();
  });

  it("refuses the first address elsewhere and closes with true; a later request is let through", async () => {
    vi.useFakeTimers();
    const result = openPage();
    expect(currentView().onNavigationRequest?.("https://shop.example/retour?ref=mypvit.example")).toBe(
      "refuse",
    );
    expect(currentView().onNavigationRequest?.("https://shop.example/retour2")).toBe("allow");
    await act(async () => {
      await vi.runAllTimersAsync();
    });
    expect(await result).toBe(true);
    expect(screen.queryByRole("heading", { name: "Paiement Vikano" })).not.toBeInTheDocument();
    expect(screen.getByText("Écran de paiement")).toBeInTheDocument();
  });

  it("closes with false on « Annuler », even while loading, and with nothing on the back action", async () => {
    const cancelled = openPage();
    await userEvent.click(screen.getByRole("button", { name: "Annuler" }));
    expect(await cancelled).toBe(false);

    const left = actNavigate(() => openHostedPaymentPage(CHECKOUT));
    await act(async () => {
      await navigator.handleBack();
    });
    expect(await left).toBeUndefined();
  });

  it("offers the page in the browser, for providers that refuse to show in a frame", async () => {
    const opened: string[] = [];
    setExternalOpener((url) => opened.push(url));
    void openPage();
    await userEvent.click(screen.getByRole("button", { name: "Ouvrir dans le navigateur" }));
    expect(opened).toEqual([CHECKOUT]);
  });

  it.each(["http://pay.provider.example/c", "javascript:alert(1)", ""])("never loads %j", (address) => {
    void openPage(address);
    expect(screen.queryByTestId("web-view")).not.toBeInTheDocument();
    expect(screen.getByRole("alert")).toHaveTextContent("Cette page de paiement ne peut pas s'ouvrir.");
    expect(screen.queryByRole("button", { name: "Ouvrir dans le navigateur" })).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Annuler" }));
  });
});

describe("the browser's web view", () => {
  it("shows the page in a sandbox without top navigation and reports its loads", () => {
    setWebViewImplementation(undefined);
    void openPage();
    const frame = screen.getByTitle("Paiement Vikano");
    expect(frame.getAttribute("src")).toBe(CHECKOUT);
    const sandbox = frame.getAttribute("sandbox")?.split(" ") ?? [];
    expect(sandbox).toEqual(expect.arrayContaining(["allow-scripts", "allow-forms", "allow-same-origin"]));
    expect(sandbox.filter((s) => s.startsWith("allow-top-navigation"))).toEqual([]);
    fireEvent.load(frame);
    expect(screen.queryByRole("status")).not.toBeInTheDocument();
  });
});
