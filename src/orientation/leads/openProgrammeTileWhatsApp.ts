import { showSnackBarMessage } from "@/platform/overlays";
import { openUrlExternally } from "@/platform/urlLauncher";
import { trackFunnelEvent } from "@/core/funnel/trackFunnelEvent";
import { LocalUserStore } from "@/core/localUserStore";
import { buildSupportWhatsAppLink } from "@/core/supportLinks";
import { tileTitleOnOneLine, type ProgrammeTileEntry } from "@/orientation/leads/programmeTiles";

/**
 * A programme tile: records the click, remembers the programme so that its preview opens when the
 * user comes back, and opens WhatsApp with the tile's keyword.
 */
export async function openProgrammeTileWhatsApp(tile: ProgrammeTileEntry): Promise<void> {
  const title = tileTitleOnOneLine(tile);
  void trackFunnelEvent("filiere_click", {
    filiereCode: tile.key,
    metadata: { manychat_keyword: tile.keyword, filiere_name: title },
  });
  void LocalUserStore.savePendingTestReturn(title, tile.key, tile.subtitle);
  let opened = false;
  try {
    opened = await openUrlExternally(buildSupportWhatsAppLink(tile.keyword));
  } catch {
    opened = false;
  }
  if (opened) void trackFunnelEvent("whatsapp_open", { filiereCode: tile.key });
  else showSnackBarMessage("Impossible d'ouvrir WhatsApp. Vérifie qu'il est installé.");
}
