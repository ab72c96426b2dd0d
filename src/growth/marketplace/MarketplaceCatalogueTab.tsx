/*
 * Shows the marketplace's products as a searchable list of cards, each with one button that either
 * buys the product or opens its reselling kit, depending on `resale`. The list is loaded through a
 * request hook and filtered in memory by the search text. A tap goes through a shared busy action,
 * which marks the product acted on, awaits the chosen flow and then clears the mark. After the
 * waits, the flows ask whether the tab is still on screen before they go on.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Card from "@mui/material/Card";
import CircularProgress from "@mui/material/CircularProgress";
import Typography from "@mui/material/Typography";
import { useState, type ReactNode } from "react";
import { showBottomSheet } from "@/platform/overlays";
import { SearchTextField } from "@/shared/ui/SearchTextField";
import { PullToRefresh } from "@/shared/ui/PullToRefresh";
import { AppColors } from "@/shared/colors";
import { useBusyAction } from "@/shared/useBusyAction";
import { readValueOrThrow } from "@/shared/readResult";
import { useLatestRequest } from "@/shared/useLatestRequest";
import { Marketplace } from "@/growth/marketplace/Marketplace";
import {
  catalogueCardSubtitle,
  filterCatalogue,
  textField,
  type ProductRecord,
} from "@/growth/marketplace/marketplaceRecords";
import { BuySheet, tapPointOf, type BuyChoice, type TapPoint } from "@/growth/marketplace/BuySheet";
import { buyProductWithWallet, payProductByMobileMoney } from "@/growth/marketplace/purchase";
import { openResellerMarketingKit } from "@/growth/marketplace/openResellerMarketingKit";
import { clampLines } from "@/shared/ui/clampLines";
import { ReloadFailedLine, RequestPending } from "@/shared/ui/LoadFailedView";

/**
 * `pre-line` keeps the line breaks that the subtitle holds; without it they would collapse into
 * spaces.
 */
const clamp2 = {
  ...clampLines(2),
  whiteSpace: "pre-line",
} as const;

/** Opens the buy sheet of a product and runs the purchase the buyer chose. */
async function openBuySheet(
  product: ProductRecord,
  isShown: () => boolean,
  openingTap: TapPoint | undefined,
): Promise<void> {
  // Waits until the sheet closes; the result is empty when it closed without a choice.
  const choice = await showBottomSheet<BuyChoice>(
    () => <BuySheet product={product} openingTap={openingTap} />,
    {
      fullHeight: true,
      settings: { name: "marketplace-buy" },
    },
  );
  // The tab may have gone away while the sheet was open; in that case no purchase starts, even if
  // a choice was made.
  if (!choice || !isShown()) return;
  if (choice.method === "wallet") await buyProductWithWallet(product, choice);
  else await payProductByMobileMoney(product, choice.reseller, isShown);
}

/** A catalogue of the marketplace: to buy from, or (resale) to pick a product to resell. */
export function MarketplaceCatalogueTab({ resale }: { resale: boolean }): ReactNode {
  // The repository reports a failed read as a value, while the request hook needs a rejection to
  // show a failure, hence the throw. `resale` limits the list to the products that can be resold.
  const catalogue = useLatestRequest(async () => readValueOrThrow(await Marketplace.listCatalogue(resale)), {
    keepWhileReloading: true,
  });
  // A failed read says so, with "Réessayer"; a pull-to-refresh that fails keeps the products shown.
  const products = catalogue.shown;
  // Typing only filters the products already loaded; it sends no request.
  const [search, setSearch] = useState("");
  // One purchase (or one kit) at a time: a second tap on "Acheter" neither opens a second sheet nor
  // starts a second purchase, so the wallet is debited once.
  const action = useBusyAction();
  // Decides which card shows the spinner, by comparing the object itself; the busy flag is what
  // disables the buttons, on each card at once.
  const [actingOn, setActingOn] = useState<ProductRecord | undefined>(undefined);

  // A function and not a value, so that a flow which has been waiting reads the current state and
  // not the one at the time of the tap.
  const isShown = () => action.mounted.current;
  // Empty while nothing is loaded, which is why the rendering tests `products` first: otherwise
  // "Aucun produit disponible." would show during the first load.
  const kept = products ? filterCatalogue(products, search) : [];
  const act = (product: ProductRecord, tap: TapPoint | undefined) =>
    action.run(async () => {
      setActingOn(product);
      // The mark is cleared when the flow ends, is dismissed or throws; otherwise the spinner
      // would stay on that card.
      try {
        if (resale) await openResellerMarketingKit(product, isShown);
        else await openBuySheet(product, isShown, tap);
      } finally {
        // The flow can outlast the tab, so the state is touched only while it is shown.
        if (isShown()) setActingOn(undefined);
      }
    });

  // Before the first successful load only the pending or failed request is shown; afterwards a
  // failed reload adds its line above the cards. The empty message covers both an empty catalogue
  // and a search without a match. A card's key joins title and id, and a product without an id
  // uses its position in the filtered list.
  return (
    <PullToRefresh onRefresh={async () => catalogue.reload()}>
      <Box sx={{ display: "flex", flexDirection: "column", gap: 1.5, pb: 2 }}>
        <SearchTextField value={search} onChange={setSearch} placeholder="Rechercher…" label="Rechercher…" />
        {resale && (
          <Typography sx={{ fontSize: 13.5, color: AppColors.readableGrey }}>
            Choisis un produit, récupère ta trousse marketing et gagne une commission sur chaque vente.
          </Typography>
        )}
        {products === undefined ? (
          <RequestPending request={catalogue} />
        ) : (
          <ReloadFailedLine request={catalogue} px={0} />
        )}
        {products === undefined ? null : kept.length === 0 ? (
          <Typography sx={{ textAlign: "center", py: 4, color: AppColors.readableGrey }}>
            Aucun produit disponible.
          </Typography>
        ) : (
          kept.map((product, i) => (
            <Card
              key={`${textField(product.titre)}-${String(product.id ?? i)}`}
              variant="outlined"
              sx={{ p: 1.5, display: "flex", alignItems: "center", gap: 1.5, borderRadius: "14px" }}
            >
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Typography sx={{ fontWeight: 700 }}>{textField(product.titre)}</Typography>
                <Typography sx={{ ...clamp2, fontSize: 13.5, color: AppColors.readableGrey }}>
                  {catalogueCardSubtitle(product, resale)}
                </Typography>
              </Box>
              <Button
                variant="contained"
                size="small"
                sx={{ flex: "none", width: "auto", minHeight: 36 }}
                disabled={action.busy}
                startIcon={
                  actingOn === product ? (
                    <CircularProgress size={14} color="inherit" aria-hidden />
                  ) : undefined
                }
                onClick={(event) => void act(product, tapPointOf(event))}
              >
                {resale ? "Vendre" : "Acheter"}
              </Button>
            </Card>
          ))
        )}
      </Box>
    </PullToRefresh>
  );
}
