/*
 * Shows the school's shop as two views, the articles and the sales, fed by two separate reads that
 * the tab component holds. Catalogue and Sales only draw what those requests hold and call back
 * for every change. Changes to an article, an attribution or a sale's status end in a reload of
 * both reads, while a deleted sale is taken out of the shown rows directly. Attribution is the
 * longest path: read the pupils, open the dialog, write the choice, then move to the sales. After
 * each wait the code checks that the tab is still mounted before it touches the screen.
 */
import CheckCircleIcon from "@mui/icons-material/CheckCircle";
import CheckroomIcon from "@mui/icons-material/Checkroom";
import EditIcon from "@mui/icons-material/Edit";
import GroupAddIcon from "@mui/icons-material/GroupAdd";
import HourglassTopIcon from "@mui/icons-material/HourglassTop";
import InventoryIcon from "@mui/icons-material/Inventory2";
import MenuBookIcon from "@mui/icons-material/MenuBook";
import ReceiptIcon from "@mui/icons-material/Receipt";
import ReceiptLongIcon from "@mui/icons-material/ReceiptLong";
import SellIcon from "@mui/icons-material/Sell";
import StorefrontIcon from "@mui/icons-material/Storefront";
import WatchIcon from "@mui/icons-material/Watch";
import Avatar from "@mui/material/Avatar";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Card from "@mui/material/Card";
import IconButton from "@mui/material/IconButton";
import ToggleButton from "@mui/material/ToggleButton";
import ToggleButtonGroup from "@mui/material/ToggleButtonGroup";
import Tooltip from "@mui/material/Tooltip";
import Typography from "@mui/material/Typography";
import { useState, type ReactNode } from "react";
import { showSnackBarMessage } from "@/platform/overlays";
import { AppColors } from "@/shared/colors";
import { formatSignedAmount } from "@/shared/format";
import { asBool, asScalarText, asText, type JsonMap } from "@/shared/json";
import { SwipeToDeleteRow } from "@/shared/ui/SwipeToDeleteRow";
import { useBusyAction } from "@/shared/useBusyAction";
import { useMountedRef } from "@/shared/useMountedRef";
import {
  LoadFailedLine,
  READ_FAILED_MESSAGE,
  ReloadFailedLine,
  RequestPending,
} from "@/shared/ui/LoadFailedView";
import { ConsoleAddButton } from "@/shared/ui/ConsoleAddButton";
import { ConsoleVirtualList } from "@/school_admin/console/ConsoleVirtualList";
import type { ConsoleTabProps } from "@/school_admin/console/consoleTabs";
import { readWholeNumber } from "@/school_admin/finances/financeTexts";
import { rowId, type ShopSalesSummary } from "@/school_admin/inboxOperations";
import { shopArticleSubtitle, shopSaleSubtitle } from "@/school_admin/inboxTexts";
import { ScolariteRepo } from "@/school_admin/scolariteRepo";
import { openShopArticleSheet } from "@/school_admin/shop/ShopArticleDialog";
import { openShopAttributionDialog } from "@/school_admin/shop/ShopAttributionDialog";
import { FLOATING_BUTTON_ROOM } from "@/shared/ui/floatingButtonRoom";
import { useLatestRequest, type LatestRequest } from "@/shared/useLatestRequest";
import { readValueOrThrow } from "@/shared/readResult";

/**
 * Looked up with the article's `categorie`. A key that is absent here, or a category that does not
 * read as text, gets the inventory icon in Catalogue, so a new category needs no entry to be
 * displayed.
 */
const CATEGORY_ICONS: Readonly<Record<string, ReactNode>> = {
  uniforme: <CheckroomIcon />,
  accessoire: <WatchIcon />,
  manuel: <MenuBookIcon />,
  frais: <ReceiptIcon />,
};

/** The console's "Boutique" tab: the catalogue, the attribution of articles and the sales to collect. */
export function SchoolShopTab({ code, pin }: ConsoleTabProps): ReactNode {
  // 0 is the catalogue and 1 the sales. Only the chosen view is rendered, but both requests live
  // in this component, so switching back and forth does not throw away what was read.
  const [view, setView] = useState<0 | 1>(0);
  // The repository answers a ReadResult while the request hook works with plain values and
  // rejections, so `readValueOrThrow` stands between them. `keepWhileReloading` matters because
  // `reloadShop` runs after most changes: the list should stay on screen instead of giving way to
  // the pending view each time.
  const articles = useLatestRequest(() => ScolariteRepo.listShopArticles(code, pin).then(readValueOrThrow), {
    keepWhileReloading: true,
  });
  const sales = useLatestRequest(() => ScolariteRepo.listShopSales(code, pin).then(readValueOrThrow), {
    keepWhileReloading: true,
  });
  const mounted = useMountedRef();
  // The pupils are read before the attribution dialog: a double tap reads and attributes once.
  const attribution = useBusyAction();

  // Both reads are renewed whichever one a change touched, so callers need not work out whether an
  // article edit also alters what the sales show.
  const reloadShop = (): void => {
    articles.reload();
    sales.reload();
  };

  // Called without an article by the add button, which opens an empty form. The sheet does the
  // saving itself, so all that is left here is to reload, and only on an explicit true: a
  // cancelled sheet leaves the lists alone.
  const editArticle = async (article?: JsonMap): Promise<void> => {
    const saved = await openShopArticleSheet(code, pin, article);
    if (saved === true && mounted.current) reloadShop();
  };

  // The whole sequence, dialog included, runs inside `attribution.run`. Its `busy` flag goes down
  // to Catalogue and disables the attribution button of every row, not just the one tapped. The
  // pupils are read afresh on each run, so the dialog offers the current list.
  const attribute = (article: JsonMap): Promise<void> =>
    attribution.run(async () => {
      const pupils = await ScolariteRepo.listSchoolPupils(code, pin);
      if (!mounted.current) return;
      // A failed read and an empty list get different messages. Merging them would tell the user
      // to import pupils when the school may already have some.
      if (!pupils.ok) {
        showSnackBarMessage(READ_FAILED_MESSAGE);
        return;
      }
      if (pupils.value.length === 0) {
        showSnackBarMessage("Aucun étudiant. Importe/rattache des étudiants d'abord.");
        return;
      }
      const choice = await openShopAttributionDialog(article, pupils.value);
      const articleId = rowId(article);
      // One guard stops four cases before anything is written: a cancelled dialog, a choice
      // without pupils, an article whose id cannot be read, and a tab that was left while the
      // dialog was open.
      if (!choice || choice.prospects.length === 0 || articleId === undefined || !mounted.current) return;
      // The quantity arrives as typed text and is converted only here. Text that yields no whole
      // number counts as 1, so a field left blank attributes one unit to each chosen pupil.
      const result = await ScolariteRepo.attributeShopArticle(
        code,
        pin,
        articleId,
        choice.prospects,
        readWholeNumber(choice.quantityText) ?? 1,
      );
      if (!mounted.current) return;
      showSnackBarMessage(result.ok ? `${result.attribuees} attribution(s) créée(s) ✅` : "Échec");
      setView(1);
      // Runs whatever the answer was, so the sales now in view come from a new read and not from
      // an assumption about what the write did.
      reloadShop();
    });

  // Nothing is changed locally: the card's status and the two totals above the list follow from
  // the reload. The returned promise lasts until the write has answered, which keeps the card's
  // button disabled for that time.
  const setSaleStatus = async (saleId: number, status: "paye" | "du"): Promise<void> => {
    await ScolariteRepo.setShopSaleStatus(code, pin, saleId, status);
    if (mounted.current) reloadShop();
  };

  // Gives its result back to the swiped row in every case, even when the tab has gone, since the
  // row is waiting for it. A refused deletion shows a message and reloads, so that the list
  // matches the stored sales again.
  const deleteSale = async (saleId: number): Promise<boolean> => {
    const deleted = await ScolariteRepo.deleteShopSale(code, pin, saleId);
    if (!mounted.current) return deleted;
    if (deleted) {
      // Rows are matched through `rowId`, the same reading that produced `saleId`, so both sides
      // of the comparison have the same form. The updater builds a new summary from the current
      // one instead of altering the shown object, which React needs to notice the change.
      sales.update((summary) => ({ ...summary, data: summary.data.filter((row) => rowId(row) !== saleId) }));
    } else {
      showSnackBarMessage("Échec. Réessaie.");
      reloadShop();
    }
    return deleted;
  };

  return (
    <Box
      data-screen-key="app-ecole-boutique"
      sx={{ position: "relative", height: "100%", display: "flex", flexDirection: "column" }}
    >
      <Box sx={{ p: 1.5, pb: 1 }}>
        <ToggleButtonGroup
          exclusive
          fullWidth
          size="small"
          value={view}
          aria-label="Vue de la boutique"
          onChange={(_, value: 0 | 1 | null) => {
            // An exclusive ToggleButtonGroup reports null when the selected button is clicked
            // again. Ignoring it keeps one of the two views selected at all times.
            if (value !== null) setView(value);
          }}
        >
          <ToggleButton value={0} sx={{ textTransform: "none", gap: 0.75, fontWeight: 600 }}>
            <StorefrontIcon fontSize="small" />
            Catalogue
          </ToggleButton>
          <ToggleButton value={1} sx={{ textTransform: "none", gap: 0.75, fontWeight: 600 }}>
            <ReceiptLongIcon fontSize="small" />
            Ventes / frais
          </ToggleButton>
        </ToggleButtonGroup>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        {view === 0 ? (
          <Catalogue
            request={articles}
            attributing={attribution.busy}
            onEdit={(a) => void editArticle(a)}
            onAttribute={(a) => void attribute(a)}
          />
        ) : (
          <Sales request={sales} onStatus={setSaleStatus} onDelete={deleteSale} />
        )}
      </Box>
      {view === 0 && <ConsoleAddButton label="Article" onClick={() => void editArticle()} />}
    </Box>
  );
}

/**
 * Has three outcomes, in this order: nothing to show yet, a list that was read and is empty, and
 * the rows. The last two both carry the reload failure line, because an older list, even an empty
 * one, can stay on screen after a later read fails.
 */
function Catalogue({
  request,
  attributing,
  onEdit,
  onAttribute,
}: {
  request: LatestRequest<JsonMap[]>;
  /**
   * True while an attribution is under way for any article.
   */
  attributing: boolean;
  onEdit: (article: JsonMap) => void;
  onAttribute: (article: JsonMap) => void;
}): ReactNode {
  const rows = request.shown;
  // Undefined means that no list is available, which differs from an empty one. The whole request
  // is handed over so that the pending view can deal with a failed first read as well as a running
  // one.
  if (rows === undefined) return <RequestPending request={request} />;
  if (rows.length === 0) {
    return (
      <>
        <ReloadFailedLine request={request} />
        <Typography color="text.secondary" sx={{ textAlign: "center", px: 3, py: 6 }}>
          Aucun article. Ajoute uniformes, polos, badges, manuels, frais divers… avec leur prix.
        </Typography>
      </>
    );
  }
  // The bottom padding leaves room for the add button, which the tab lays over this view; without
  // it the last card's buttons could sit underneath.
  return (
    <Box
      role="list"
      aria-label="Catalogue"
      sx={{
        height: "100%",
        overflowY: "auto",
        px: 1.5,
        pb: FLOATING_BUTTON_ROOM,
        display: "flex",
        flexDirection: "column",
        gap: 1,
      }}
    >
      <ReloadFailedLine request={request} />
      {rows.map((article, index) => {
        // Only an explicit true counts as on sale. Other articles stay in the list with a greyed
        // name, so they can still be opened and put back on sale.
        const active = asBool(article.actif) === true;
        // Also goes into the labels of the two icon buttons, which would otherwise sound identical
        // on every row to a screen reader.
        const name = asScalarText(article.nom) ?? "";
        // The stored id keys the card, and a row without one falls back to its position, `a-0` for
        // the first. The span around the attribution button is needed by the tooltip: a disabled
        // button sends no pointer events, so the tooltip listens on the span instead.
        return (
          <Card
            role="listitem"
            variant="outlined"
            key={asScalarText(article.id) ?? `a-${index}`}
            sx={{ borderRadius: 3, p: 1.25, display: "flex", alignItems: "center", gap: 1.25, flexShrink: 0 }}
          >
            <Avatar sx={{ bgcolor: "#EDE9FE", color: "#7C3AED" }}>
              {CATEGORY_ICONS[asText(article.categorie) ?? ""] ?? <InventoryIcon />}
            </Avatar>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Box sx={{ display: "flex", alignItems: "center", gap: 0.75, flexWrap: "wrap" }}>
                <Typography component="h3" sx={{ fontWeight: 600, color: active ? undefined : "#94A3B8" }}>
                  {name}
                </Typography>
                {asBool(article.obligatoire) === true && (
                  <Box
                    component="span"
                    sx={{ fontSize: 10, color: "#B91C1C", bgcolor: "#FEE2E2", px: 0.75, borderRadius: 1 }}
                  >
                    obligatoire
                  </Box>
                )}
              </Box>
              <Typography sx={{ fontSize: 13, color: AppColors.readableGrey }}>
                {shopArticleSubtitle(article)}
              </Typography>
            </Box>
            <Tooltip title="Attribuer à des étudiants">
              <span>
                <IconButton
                  aria-label={`Attribuer à des étudiants — ${name}`}
                  disabled={attributing}
                  onClick={() => onAttribute(article)}
                >
                  <GroupAddIcon />
                </IconButton>
              </span>
            </Tooltip>
            <Tooltip title="Modifier">
              <IconButton aria-label={`Modifier — ${name}`} onClick={() => onEdit(article)}>
                <EditIcon />
              </IconButton>
            </Tooltip>
          </Card>
        );
      })}
    </Box>
  );
}

/**
 * Differs from Catalogue after a failed first read: it still draws the list frame, with dashes for
 * the totals and a retry line in the header.
 */
function Sales({
  request,
  onStatus,
  onDelete,
}: {
  /**
   * Holds the rows in `data` along with `totalDu` and `totalPaye`; the totals are displayed as
   * received, not added up from the rows.
   */
  request: LatestRequest<ShopSalesSummary>;
  onStatus: (saleId: number, status: "paye" | "du") => Promise<void>;
  onDelete: (saleId: number) => Promise<boolean>;
}): ReactNode {
  const summary = request.shown;
  // Waits only when there is neither a summary nor a failure. With an older summary in hand, a
  // reload or its failure leaves the figures visible.
  if (summary === undefined && !request.failed) return <RequestPending request={request} />;
  // A read that failed shows no figure rather than "0 FCFA", and no sale rather than "Aucune vente".
  const total = (value: number | undefined): string =>
    value === undefined ? "—" : `${formatSignedAmount(value)} FCFA`;
  // The header picks its failure line by whether a summary exists: none means the first read
  // failed, otherwise the line speaks for a reload. The "Aucune vente" text needs a real summary
  // with zero rows; with no summary the comparison is `undefined === 0`, which is false, so a
  // failed read does not pass for an empty shop.
  return (
    <ConsoleVirtualList
      items={summary?.data ?? []}
      label="Ventes"
      estimateSize={76}
      itemKey={(row, index) => asScalarText(row.id) ?? `s-${index}`}
      header={
        <Box sx={{ px: 1.5, pb: 1 }}>
          {summary === undefined ? (
            <LoadFailedLine onRetry={request.reload} />
          ) : (
            <ReloadFailedLine request={request} />
          )}
          <Box
            sx={{
              background: "linear-gradient(135deg, #6D28D9, #8B5CF6)",
              borderRadius: 4,
              p: 2,
              display: "flex",
              justifyContent: "space-between",
              alignItems: "flex-end",
              gap: 1,
              color: "#fff",
            }}
          >
            <Box>
              <Typography sx={{ fontSize: 12, opacity: 0.85 }}>À encaisser</Typography>
              <Typography
                sx={{ fontSize: "clamp(18px, 6.5vw, 24px)", fontWeight: 800, whiteSpace: "nowrap" }}
              >
                {total(summary?.totalDu)}
              </Typography>
            </Box>
            <Box sx={{ textAlign: "right" }}>
              <Typography sx={{ fontSize: 12, opacity: 0.85 }}>Encaissé</Typography>
              <Typography sx={{ fontSize: 16, fontWeight: 700 }}>{total(summary?.totalPaye)}</Typography>
            </Box>
          </Box>
          {summary?.data.length === 0 && (
            <Typography color="text.secondary" sx={{ textAlign: "center", py: 4 }}>
              Aucune vente. Attribue un article depuis le Catalogue.
            </Typography>
          )}
        </Box>
      }
      renderItem={(sale) => {
        // Changing the status and deleting both need an id, so a sale without a readable one is
        // not drawn. For the others the id is bound here, and the card never handles it.
        const id = rowId(sale);
        return id === undefined ? null : (
          <SaleCard sale={sale} onStatus={(status) => onStatus(id, status)} onDelete={() => onDelete(id)} />
        );
      }}
    />
  );
}

/**
 * Offers one action at a time: a paid sale can go back to "du", any other can be collected. The
 * card keeps no status of its own and changes face when a reload delivers the new row.
 */
function SaleCard({
  sale,
  onStatus,
  onDelete,
}: {
  sale: JsonMap;
  onStatus: (status: "paye" | "du") => Promise<void>;
  onDelete: () => Promise<boolean>;
}): ReactNode {
  // "Encaisser" and "Annuler" wait for their answer: a double tap changes the sale once.
  const change = useBusyAction();
  // Belongs to this card alone, so collecting one sale leaves the buttons of the others usable.
  const busy = change.busy;
  // Any status other than "paye", a missing one included, is treated as still to collect.
  const paid = asText(sale.statut) === "paye";
  const pupil = asScalarText(sale.etudiant) ?? "";
  return (
    <Box sx={{ px: 1.5, pb: 1 }}>
      <Card variant="outlined" sx={{ borderRadius: 3 }}>
        <SwipeToDeleteRow onDelete={onDelete}>
          <Box sx={{ p: 1.25, display: "flex", alignItems: "center", gap: 1.25 }}>
            {paid ? (
              <CheckCircleIcon aria-label="Encaissé" sx={{ color: "#10B981" }} />
            ) : (
              <HourglassTopIcon aria-label="À encaisser" sx={{ color: "#F59E0B" }} />
            )}
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography component="h3" sx={{ fontWeight: 600 }} noWrap>
                {pupil}
              </Typography>
              <Typography sx={{ fontSize: 13, color: AppColors.readableGrey }}>
                {shopSaleSubtitle(sale)}
              </Typography>
            </Box>
            {paid ? (
              <Button size="small" disabled={busy} onClick={() => void change.run(() => onStatus("du"))}>
                Annuler
              </Button>
            ) : (
              <Button
                size="small"
                variant="contained"
                disabled={busy}
                onClick={() => void change.run(() => onStatus("paye"))}
                startIcon={<SellIcon />}
                sx={{
                  width: "auto",
                  minHeight: 36,
                  flexShrink: 0,
                  bgcolor: "#047857",
                  "&:hover": { bgcolor: "#065F46" },
                }}
              >
                Encaisser
              </Button>
            )}
          </Box>
        </SwipeToDeleteRow>
      </Card>
    </Box>
  );
}
