import { appConfig, hostOfSetting, paymentProviderHosts, type PaymentProvider } from "@/core/config";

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

const bareHost = (url: URL): string => url.hostname.replace(/\.$/, "");

/** Whether `host` is `parent` or one of its subdomains; hosts are compared whole. */
function withinHost(host: string, parent: string): boolean {
  return parent !== "" && (host === parent || host.endsWith(`.${parent}`));
}

/**
 * Whether the page a launch answered may be opened: an https page must lie on one of its provider's
 * hosts. An address that opens no page at all (not https) passes, as it did: the payer then checks
 * the payment by hand.
 */
export function checkoutOnProviderHost(address: string | undefined, provider: PaymentProvider): boolean {
  const url = address === undefined ? undefined : httpsAddress(address);
  if (!url) return true;
  const host = bareHost(url);
  return paymentProviderHosts(provider).some((parent) => withinHost(host, parent));
}

/**
 * Whether the hosted payment page follows a navigation to `address`: an https address whose host is
 * the checkout address's own host, the aggregator's domain or one of its subdomains, or one of the
 * aggregator's checkout hosts. Hosts are compared whole, never as parts of the address text.
 */
export function hostedPaymentNavigationAllowed(address: string, checkoutUrl: string): boolean {
  const target = httpsAddress(address);
  if (!target) return false;
  const host = bareHost(target);
  const checkout = httpsAddress(checkoutUrl);
  if (checkout !== undefined && host === bareHost(checkout)) return true;
  if (withinHost(host, hostOfSetting(appConfig.paymentAggregatorDomain))) return true;
  return appConfig.paymentCheckoutHosts.includes(host);
}
