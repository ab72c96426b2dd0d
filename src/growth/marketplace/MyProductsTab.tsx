/*
 * Lists the signed-in member's own products as cards and opens the editor on a tap, or blank from
 * the floating button. The list is loaded through useLatestRequest, and the editor reports back
 * through the value its route is closed with. A save leads to a reload, so what the cards show
 * comes from the backend and not from the fields just typed.
 */
import AddIcon from "@mui/icons-material/Add";
import Box from "@mui/material/Box";
import Card from "@mui/material/Card";
import CardActionArea from "@mui/material/CardActionArea";
import Fab from "@mui/material/Fab";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { navigator } from "@/platform/navigator";
import { AppColors } from "@/shared/colors";
import { readValueOrThrow } from "@/shared/readResult";
import { useLatestRequest } from "@/shared/useLatestRequest";
import { SessionStore } from "@/accounts/sessionStore";
import { Marketplace } from "@/growth/marketplace/Marketplace";
import {
  myProductSubtitle,
  sellerProductBadge,
  textField,
  type ProductRecord,
} from "@/growth/marketplace/marketplaceRecords";
import { ProductEditorScreen } from "@/growth/marketplace/ProductEditorScreen";
import { ReloadFailedLine, RequestPending } from "@/shared/ui/LoadFailedView";

/** Opens the product editor; answers true when it saved. */
export async function openProductEditor(product: ProductRecord | undefined): Promise<boolean> {
  // The promise settles when the editor's route ends, with whatever value was handed to close. It
  // is typed unknown because a route can end in other ways than a save.
  const result = await navigator.push<unknown>({
    settings: { name: "marketplace-product-editor" },
    kind: "page",
    build: ({ close }) => <ProductEditorScreen product={product} onClose={close} />,
  });
  // Leaving by the back button calls close without a value, which gives false here; only an
  // explicit true counts as saved.
  return result === true;
}

/**
 * The id is read at each call, so a reload asks for whoever is signed in at that moment. A refused
 * reply is turned into a throw, which is how the request learns that it failed.
 */
const fetchMyProducts = async () =>
  readValueOrThrow(await Marketplace.listMyProducts(SessionStore.prospectId ?? ""));

/** The member's own products with their moderation status and sales. */
export function MyProductsTab(): ReactNode {
  const request = useLatestRequest(fetchMyProducts, { keepWhileReloading: true });
  // A reload that fails (after a save, say) keeps the products shown and says it failed.
  const products = request.shown;

  // A second push of the editor while it opens answers nothing: only a save reloads the list.
  const edit = async (product: ProductRecord | undefined) => {
    if (await openProductEditor(product)) request.reload();
  };

  // Three cases are kept apart: undefined means nothing has been loaded yet and shows the pending
  // or failed view, an empty array invites a first product, and anything else is listed. While
  // products are on screen, a failed reload adds only a line above them.
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: 1.5, pb: 11 }}>
      {products === undefined ? (
        <RequestPending request={request} />
      ) : (
        <ReloadFailedLine request={request} px={0} />
      )}
      {products === undefined ? null : products.length === 0 ? (
        <Typography
          sx={{ textAlign: "center", py: 4, color: AppColors.readableGrey, whiteSpace: "pre-line" }}
        >
          {"Aucun produit. Ajoute ton 1er produit numérique\net gagne de l'argent !"}
        </Typography>
      ) : (
        products.map((product, i) => {
          // The badge colour is reused for text, border and background. The background appends 1F
          // as the alpha byte, 31 of 255 or about 12 % opacity, so the colour has to be a
          // six-digit hex string.
          const badge = sellerProductBadge(product.statut);
          return (
            <Card key={String(product.id ?? i)} variant="outlined" sx={{ borderRadius: "14px" }}>
              <CardActionArea
                onClick={() => void edit(product)}
                sx={{ p: 1.5, display: "flex", alignItems: "center", gap: 1.5 }}
              >
                <Box sx={{ flex: 1, minWidth: 0 }}>
                  <Typography sx={{ fontWeight: 700 }}>{textField(product.titre)}</Typography>
                  <Typography sx={{ fontSize: 13.5, color: AppColors.readableGrey }}>
                    {myProductSubtitle(product)}
                  </Typography>
                </Box>
                <Box
                  component="span"
                  sx={{
                    flex: "none",
                    px: 1,
                    py: 0.25,
                    borderRadius: "20px",
                    fontSize: 12,
                    fontWeight: 700,
                    color: badge.color,
                    bgcolor: `${badge.color}1F`,
                    border: `1px solid ${badge.color}`,
                  }}
                >
                  {badge.label}
                </Box>
              </CardActionArea>
            </Card>
          );
        })
      )}
      <Fab
        variant="extended"
        color="primary"
        onClick={() => void edit(undefined)}
        sx={{ position: "fixed", right: 16, bottom: "calc(16px + env(safe-area-inset-bottom))" }}
      >
        <AddIcon sx={{ mr: 1 }} />
        Ajouter
      </Fab>
    </Box>
  );
}
