import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Card from "@mui/material/Card";
import CircularProgress from "@mui/material/CircularProgress";
import Typography from "@mui/material/Typography";
import { useEffect, useState, type ReactNode } from "react";
import { showBottomSheet } from "@/platform/overlays";
import { SearchTextField } from "@/shared/ui/SearchTextField";
import { PullToRefresh } from "@/shared/ui/PullToRefresh";
import { AppColors } from "@/shared/colors";
import { useMountedRef } from "@/shared/useMountedRef";
import { Marketplace } from "@/growth/marketplace/Marketplace";
import {
  catalogueCardSubtitle,
  filterCatalogue,
  textField,
  type ProductRecord,
} from "@/growth/marketplace/marketplaceRecords";
import { BuySheet, type BuyChoice } from "@/growth/marketplace/BuySheet";
import { buyProductWithWallet, payProductByMobileMoney } from "@/growth/marketplace/purchase";
import { openResellerMarketingKit } from "@/growth/marketplace/openResellerMarketingKit";

const clamp2 = {
  display: "-webkit-box",
  WebkitLineClamp: 2,
  WebkitBoxOrient: "vertical",
  overflow: "hidden",
  whiteSpace: "pre-line",
} as const;

/** Opens the buy sheet of a product and runs the purchase the buyer chose. */
async function openBuySheet(product: ProductRecord, isShown: () => boolean): Promise<void> {
  const choice = await showBottomSheet<BuyChoice>(() => <BuySheet product={product} />, {
    fullHeight: true,
    settings: { name: "marketplace-buy" },
  });
  if (!choice || !isShown()) return;
  if (choice.method === "wallet") await buyProductWithWallet(product, choice, isShown);
  else await payProductByMobileMoney(product, choice.code, isShown);
}

/** A catalogue of the marketplace: to buy from, or (resale) to pick a product to resell. */
export function MarketplaceCatalogueTab({ resale }: { resale: boolean }): ReactNode {
  const mounted = useMountedRef();
  const [products, setProducts] = useState<ProductRecord[] | undefined>(undefined);
  const [search, setSearch] = useState("");

  const load = async () => {
    const list = await Marketplace.listCatalogue(resale);
    if (mounted.current) setProducts(list);
  };

  useEffect(() => {
    void Marketplace.listCatalogue(resale).then((list) => {
      if (mounted.current) setProducts(list);
    });
  }, [resale, mounted]);

  const isShown = () => mounted.current;
  const kept = products ? filterCatalogue(products, search) : [];

  return (
    <PullToRefresh onRefresh={load}>
      <Box sx={{ display: "flex", flexDirection: "column", gap: 1.5, pb: 2 }}>
        <SearchTextField value={search} onChange={setSearch} placeholder="Rechercher…" label="Rechercher…" />
        {resale && (
          <Typography sx={{ fontSize: 13.5, color: AppColors.readableGrey }}>
            Choisis un produit, récupère ta trousse marketing et gagne une commission sur chaque vente.
          </Typography>
        )}
        {products === undefined ? (
          <Box sx={{ display: "flex", justifyContent: "center", py: 4 }}>
            <CircularProgress aria-label="Chargement" />
          </Box>
        ) : kept.length === 0 ? (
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
                onClick={() =>
                  void (resale ? openResellerMarketingKit(product, isShown) : openBuySheet(product, isShown))
                }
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
