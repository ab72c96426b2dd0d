/*
 * Lets the back office review marketplace products and change their status, price, platform share
 * or featured flag. Loaded rows are paired with a parsed product, filtered by status and drawn as
 * cards. The card actions all meet in one function that calls Marketplace.moderateProduct, wrapped
 * by the shared moderation hook, which is given the reload and the result messages. Price and
 * share first ask for a number in a dialog, and nothing is sent if none comes back. The hook's
 * busy state is shared by the whole list, so a change on one card disables the action buttons on
 * the others too.
 */
import CategoryIcon from "@mui/icons-material/CategoryOutlined";
import CloudIcon from "@mui/icons-material/CloudDownloadOutlined";
import InventoryIcon from "@mui/icons-material/Inventory2Outlined";
import PercentIcon from "@mui/icons-material/Percent";
import SellIcon from "@mui/icons-material/SellOutlined";
import ShareIcon from "@mui/icons-material/ShareOutlined";
import ShoppingCartIcon from "@mui/icons-material/ShoppingCartOutlined";
import StarIcon from "@mui/icons-material/Star";
import StarBorderIcon from "@mui/icons-material/StarBorder";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { useState, type ReactNode } from "react";
import { AppColors } from "@/shared/colors";
import { asInt, type JsonMap } from "@/shared/json";
import { mapRead, readValueOrThrow } from "@/shared/readResult";
import { useLatestRequest } from "@/shared/useLatestRequest";
import { Marketplace } from "@/growth/marketplace/Marketplace";
import { ConsolePage } from "@/backoffice/common/ConsolePage";
import { ConsoleListBody } from "@/backoffice/content/ContentConsole";
import {
  ChoiceChipRow,
  filteredRead,
  loadedRead,
  ModerationCard,
  StatusPill,
  useModerationWrite,
} from "@/backoffice/moderation/ModerationParts";
import { askOneField } from "@/shared/ui/askOneField";
import {
  keptByStatusFilter,
  moderationStatusBadge,
  platformShareFieldText,
  PRODUCT_FILTERS,
  readModerationProduct,
  type ModerationProduct,
} from "@/backoffice/moderation/moderationRecords";

/**
 * Follows the values in PRODUCT_FILTERS, so a chip added there is accepted by the state without a
 * second edit.
 */
type ProductFilter = (typeof PRODUCT_FILTERS)[number]["value"];

/**
 * Keeps the raw row beside its parsed product because the share dialog takes its initial text from
 * the raw row, while the rest of the screen works from the parsed one.
 */
interface ModerationRow {
  readonly row: JsonMap;
  readonly product: ModerationProduct;
}

const AMBER = "#F6A623";

/**
 * The icon is hidden from assistive technology, so the text has to carry the meaning by itself.
 */
function Fact({ icon, text }: { icon: ReactNode; text: string }): ReactNode {
  return (
    <Box
      component="span"
      sx={{
        display: "inline-flex",
        alignItems: "center",
        gap: 0.5,
        fontSize: 13,
        color: AppColors.readableGrey,
      }}
    >
      <Box component="span" aria-hidden sx={{ display: "flex", "& svg": { fontSize: 16 } }}>
        {icon}
      </Box>
      {text}
    </Box>
  );
}

/** A whole number typed in a dialog (trimmed, "1 500" and "12.5" are not); undefined when it is not. */
async function askWholeNumber(title: string, label: string, helperText: string, initial: string) {
  // Rests on askOneField giving undefined when there is no answer. The numeric input mode merely
  // suggests a keyboard and does not stop other characters, so the text still has to be converted
  // afterwards.
  const text = await askOneField({
    title,
    label,
    helperText,
    initial,
    inputMode: "numeric",
    acceptLabel: "Enregistrer",
  });
  // No answer and an unusable answer both end as undefined, so callers need a single check. Zero
  // is a valid result, so that check must compare with undefined and not test for truthiness.
  return text === undefined ? undefined : asInt(text);
}

/** The back office's review of members' products: status, price, the platform's share, featuring. */
export function MarketplaceModerationScreen(): ReactNode {
  // Opens on the products waiting for a decision, unlike the jobs screen, which starts with
  // "tous".
  const [filter, setFilter] = useState<ProductFilter>("en_attente");
  // Parsing happens once per load, inside the request, so filtering and drawing reuse the same
  // product objects. An error thrown by readValueOrThrow, or while a row is parsed, rejects the
  // request and does not surface during rendering.
  const list = useLatestRequest<readonly ModerationRow[]>(
    async () =>
      readValueOrThrow(
        mapRead(await loadedRead(Marketplace.listProductsForModeration()), (rows) =>
          rows.map((row) => ({ row, product: readModerationProduct(row) })),
        ),
      ),
    { keepWhileReloading: true },
  );
  // One function serves both the page's own reload control and the refresh handed to the
  // moderation hook.
  const reloadModerationList = list.reload;
  // One change at a time, from the tap (before any dialog it asks) to the answer.
  const { busy, run, moderate } = useModerationWrite(
    reloadModerationList,
    "Produit mis à jour.",
    "Échec de l'opération.",
  );

  // The argument order changes on the way: this function takes share, featured, price, whereas
  // moderateProduct takes price, share, featured. Price and share have the same type, so swapping
  // them would still compile. A new price of 1500 arrives here as (id, status, null, null, 1500)
  // and leaves as (id, status, 1500, null, null). Values the action does not concern go out as
  // null, as does a missing status.
  const applyProductModeration = (
    id: number,
    status: string | undefined,
    share: number | null = null,
    featured: boolean | null = null,
    price: number | null = null,
  ) => moderate(() => Marketplace.moderateProduct(id, status ?? null, price, share, featured));

  // Sends the new status alone; share, featured and price keep their null defaults.
  const setProductStatus = (product: ModerationProduct, status: string) =>
    run(() => applyProductModeration(product.id, status));
  // The dialog opens inside run, so the change counts as in progress while the user is still
  // typing, and no second one can start from another card.
  const editProductPrice = (product: ModerationProduct) =>
    run(async () => {
      const price = await askWholeNumber(
        "Modifier le prix (FCFA)",
        "Prix en FCFA",
        "0 = gratuit",
        String(product.prix),
      );
      // A price of 0 means free and must be sent, hence the comparison with undefined. The current
      // status goes along unchanged, and the two nulls are needed to reach the price position.
      if (price !== undefined) await applyProductModeration(product.id, product.statut, null, null, price);
    });
  // Takes the whole entry, not just the product, because the dialog is prefilled from the raw row.
  const editPlatformShare = ({ row, product }: ModerationRow) =>
    run(async () => {
      const share = await askWholeNumber(
        "Commission Vikano (%)",
        "Pourcentage prélevé par Vikano",
        "Entre 0 et 90 %",
        platformShareFieldText(row),
      );
      // The share is the third argument, so featured and price can be left to their null defaults.
      // A share of 0 is sent as well; only undefined cancels.
      if (share !== undefined) await applyProductModeration(product.id, product.statut, share);
    });
  // Sends the opposite of the flag on the card: a featured product sends false. The null before it
  // fills the share position; without it the boolean would land there and fail to compile.
  const toggleProductFeatured = (product: ModerationProduct) =>
    run(() => applyProductModeration(product.id, product.statut, null, !product.vedette));

  // The chips act on the loaded list, and the filter is not part of the request. The predicate
  // reads the parsed status, the same value that picks the badge and the buttons below.
  const shown = filteredRead(list, ({ product }) => keptByStatusFilter(filter, product.statut));

  return (
    <ConsolePage title="Modération produits" screenKey="app-admin-digital" onReload={reloadModerationList}>
      <ChoiceChipRow
        label="Statut des produits"
        choices={PRODUCT_FILTERS}
        value={filter}
        onChoose={setFilter}
      />
      <ConsoleListBody
        read={shown}
        emptyText="Aucun produit dans cette catégorie."
        progressLabel="Chargement des produits"
      >
        {(rows) =>
          rows.map((entry, index) => {
            // The entry stays in scope next to its product because the share button needs both
            // halves of the pair.
            const { product } = entry;
            // The status selects the buttons. A pending product can be approved or rejected; an
            // approved one can be rejected or sent back to pending; a rejected one can only be
            // approved, so it reaches pending again by way of approval. Share, price and featuring
            // are offered in all these states.
            const status = product.statut;
            // The key joins id and position, so two rows with the same id do not collide. Further
            // down, a type other than "physique" is labelled as digital, and the resale and
            // category facts appear only when they apply.
            return (
              <ModerationCard
                key={`${product.id}-${index}`}
                busy={busy}
                onApprove={
                  status !== "approuve" ? () => void setProductStatus(product, "approuve") : undefined
                }
                actions={
                  <>
                    {status !== "rejete" && (
                      <Button
                        size="small"
                        variant="outlined"
                        disabled={busy}
                        onClick={() => void setProductStatus(product, "rejete")}
                      >
                        Rejeter
                      </Button>
                    )}
                    {status === "approuve" && (
                      <Button
                        size="small"
                        variant="outlined"
                        disabled={busy}
                        onClick={() => void setProductStatus(product, "en_attente")}
                      >
                        Repasser en attente
                      </Button>
                    )}
                    <Button size="small" disabled={busy} onClick={() => void editPlatformShare(entry)}>
                      Commission Vikano
                    </Button>
                    <Button size="small" disabled={busy} onClick={() => void editProductPrice(product)}>
                      Modifier le prix
                    </Button>
                    <Button
                      size="small"
                      startIcon={product.vedette ? <StarIcon sx={{ color: AMBER }} /> : <StarBorderIcon />}
                      disabled={busy}
                      onClick={() => void toggleProductFeatured(product)}
                    >
                      {product.vedette ? "Retirer de la une" : "Mettre à la une"}
                    </Button>
                  </>
                }
              >
                <Box sx={{ display: "flex", alignItems: "center", gap: 0.75 }}>
                  <Typography sx={{ fontWeight: 700, fontSize: 16, minWidth: 0, overflowWrap: "anywhere" }}>
                    {product.titre}
                  </Typography>
                  {product.vedette && <StarIcon aria-label="À la une" sx={{ color: AMBER, fontSize: 20 }} />}
                  <Box sx={{ flex: 1 }} />
                  <StatusPill badge={moderationStatusBadge(status)} />
                </Box>
                <Box sx={{ display: "flex", flexWrap: "wrap", columnGap: 1.5, rowGap: 0.5, my: 1 }}>
                  {product.type === "physique" ? (
                    <Fact icon={<InventoryIcon />} text="Physique" />
                  ) : (
                    <Fact icon={<CloudIcon />} text="Numérique" />
                  )}
                  <Fact icon={<SellIcon />} text={`${product.prix} F`} />
                  {product.revendable && (
                    <Fact icon={<ShareIcon />} text={`Revente ${product.commission_pct}%`} />
                  )}
                  <Fact icon={<PercentIcon />} text={`Vikano ${product.vikano_pct}%`} />
                  <Fact icon={<ShoppingCartIcon />} text={`${product.ventes} vente(s)`} />
                  {product.categorie !== "" && <Fact icon={<CategoryIcon />} text={product.categorie} />}
                </Box>
              </ModerationCard>
            );
          })
        }
      </ConsoleListBody>
    </ConsolePage>
  );
}
