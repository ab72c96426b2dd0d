import { navigator } from "@/platform/navigator";
import { openUrlExternally } from "@/platform/urlLauncher";
import { buildSupportWhatsAppLink } from "@/core/supportLinks";
import type { MenuItem } from "@/home/menu/menuItems";

export const DEFAULT_HELP_MESSAGE = "Bonjour Vikano, j’ai besoin d’aide.";

/** A link chosen on the server opens only when it is an absolute http or https address. */
export function absoluteWebUrl(value: string): string | undefined {
  let parsed: URL;
  try {
    parsed = new URL(value.trim());
  } catch {
    return undefined;
  }
  return parsed.protocol === "http:" || parsed.protocol === "https:" ? parsed.href : undefined;
}

/** The pair of texts a banner or a menu entry carries for its action. */
export interface ContentActionSource {
  readonly actionType: string;
  readonly actionValue: string;
}

interface ActionRules {
  /** Menu entries push their `route` column before falling back to the value. */
  readonly route?: string;
  /** A banner stops on an empty value (except "subscription" and "whatsapp"); a menu entry does not. */
  readonly emptyValueStops: boolean;
  /** Menu entries treat unknown types as "route"; banners ignore them. */
  readonly unknownTypePushesRoute: boolean;
}

async function runAction(source: ContentActionSource, rules: ActionRules): Promise<void> {
  const type = source.actionType.trim();
  const value = source.actionValue.trim();
  if (type === "none") return;
  if (rules.emptyValueStops && value === "" && type !== "subscription" && type !== "whatsapp") return;
  switch (type) {
    case "content_article":
      await navigator.pushNamed("/content-article", value);
      return;
    case "subscription":
      await navigator.pushNamed("/orientation-plus");
      return;
    case "whatsapp":
      await openUrlExternally(buildSupportWhatsAppLink(value === "" ? DEFAULT_HELP_MESSAGE : value));
      return;
    case "url": {
      const url = absoluteWebUrl(value);
      if (url !== undefined) await openUrlExternally(url);
      return;
    }
    default: {
      if (type !== "route" && !rules.unknownTypePushesRoute) return;
      const route = rules.route?.trim() ?? "";
      const target = route !== "" ? route : value;
      if (target !== "") await navigator.pushNamed(target);
    }
  }
}

/** A banner's action (carousel, slot or pop-up); completes when the pushed page closes. */
export function runContentAction(banner: ContentActionSource): Promise<void> {
  return runAction(banner, { emptyValueStops: true, unknownTypePushesRoute: false });
}

/** A server menu entry's action: the drawer closes first, by its own handle. */
export function runMenuItemAction(item: MenuItem, closeDrawer: () => void): Promise<void> {
  closeDrawer();
  return runAction(item, { route: item.route, emptyValueStops: false, unknownTypePushesRoute: true });
}
