import { appConfig } from "@/core/config";

/** The parsed address when it is an absolute https address with a host. */
function httpsAddress(address: string): URL | undefined {
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return undefined;
  }
  return url.protocol === "https:" && url.hostname !== "" ? url : undefined;
}

/** Whether a hosted payment page may show this address: an absolute https address only. */
export function isHostedCheckoutAddress(address: string | undefined): address is string {
  return address !== undefined && httpsAddress(address) !== undefined;
}

/** A host setting, written with or without a scheme, a path or a trailing dot; "" for none. */
function settingHost(setting: string): string {
  const text = setting.trim().toLowerCase();
  if (text === "") return "";
  const withScheme = /^[a-z][a-z0-9+.-]*:\/\//.test(text) ? text : `https://${text}`;
  try {
    return new URL(withScheme).hostname.replace(/\.$/, "");
  } catch {
    return "";
  }
}

/**
 * Whether the hosted payment page follows a navigation to `address`: an https address whose host is
 * the checkout address's own host, the aggregator's domain or one of its subdomains, or the
 * aggregator's checkout host. Hosts are compared whole, never as parts of the address text.
 */
export function hostedPaymentNavigationAllowed(address: string, checkoutUrl: string): boolean {
  const target = httpsAddress(address);
  if (!target) return false;
  const host = target.hostname.replace(/\.$/, "");
  const checkoutHost = httpsAddress(checkoutUrl)?.hostname.replace(/\.$/, "");
  if (checkoutHost !== undefined && host === checkoutHost) return true;
  const domain = settingHost(appConfig.paymentAggregatorDomain);
  if (domain !== "" && (host === domain || host.endsWith(`.${domain}`))) return true;
  const aggregatorCheckout = settingHost(appConfig.paymentCheckoutHost);
  return aggregatorCheckout !== "" && host === aggregatorCheckout;
}
