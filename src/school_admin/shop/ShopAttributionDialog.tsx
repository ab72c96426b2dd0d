/*
 * Collects the pupils and the quantity for one article and hands them back; it writes nothing
 * itself. The selection is kept apart from the search, so pupils ticked under one search stay
 * ticked when another hides them. The search only decides which rows are listed and which ones
 * "Tout sélectionner" adds. Confirming closes with the choice and "Annuler" closes with false,
 * which the opener turns into undefined for its caller.
 */
import SearchIcon from "@mui/icons-material/Search";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Checkbox from "@mui/material/Checkbox";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import InputAdornment from "@mui/material/InputAdornment";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemIcon from "@mui/material/ListItemIcon";
import ListItemText from "@mui/material/ListItemText";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { useMemo, useState, type ReactNode } from "react";
import { showDialog } from "@/platform/overlays";
import { formatSignedAmount } from "@/shared/format";
import { asNumber, asScalarText, type JsonMap } from "@/shared/json";
import { useRouteActions } from "@/shared/navigation";
import { VirtualList } from "@/shared/ui/VirtualList";
import { attributionPupilName, filterAttributionPupils } from "@/school_admin/inboxTexts";

const TITLE_ID = "shop-attribution-title";

/** What the dialog closes with: the chosen pupils, in the order they were ticked, and the quantity text. */
export interface ShopAttributionChoice {
  readonly prospects: readonly string[];
  /**
   * Passed on exactly as typed, without any check here; the caller converts it and settles what
   * unreadable text means.
   */
  readonly quantityText: string;
}

/**
 * The selection, the checkboxes and the row keys all go through this one reading, so an id stored
 * as a number or as text compares the same everywhere.
 */
const pupilId = (pupil: JsonMap): string => asScalarText(pupil.prospect_id) ?? "";

function ShopAttributionDialog({
  article,
  pupils,
}: {
  article: JsonMap;
  pupils: readonly JsonMap[];
}): ReactNode {
  // A list and not a Set, because the order is part of the answer. Ticking A then B, unticking A
  // and ticking it again gives B, A.
  const [selection, setSelection] = useState<readonly string[]>([]);
  const [quantity, setQuantity] = useState("1");
  const [search, setSearch] = useState("");
  // Memoized so that ticking a pupil or typing a quantity does not filter the whole school again.
  const shown = useMemo(() => filterAttributionPupils(pupils, search), [pupils, search]);
  const { closeDialogWithFalse, closeWith } = useRouteActions();
  // Serves only the unit price shown beside the quantity. Decimals are cut, not rounded, so
  // 1500.75 is formatted from 1500, and a price that is not a number shows as 0.
  const price = asNumber(article.prix);

  const toggle = (id: string): void => {
    setSelection((current) => (current.includes(id) ? current.filter((s) => s !== id) : [...current, id]));
  };

  // Adds to the selection instead of replacing it, and only the pupils that the search lets
  // through. With "7" ticked and "5", "7", "9" listed, the result is "7", "5", "9": earlier ticks
  // keep their place and "7" is not repeated. "Vider", by contrast, also unticks the pupils hidden
  // by the search.
  const selectShown = (): void => {
    setSelection((current) => [...current, ...shown.map(pupilId).filter((id) => !current.includes(id))]);
  };

  return (
    <>
      <DialogTitle id={TITLE_ID}>{`Attribuer · ${asScalarText(article.nom) ?? ""}`}</DialogTitle>
      <DialogContent sx={{ display: "flex", flexDirection: "column", gap: 1.5 }}>
        <Box sx={{ display: "flex", alignItems: "center", gap: 1.5, pt: 1 }}>
          <TextField
            label="Quantité"
            size="small"
            value={quantity}
            onChange={(e) => setQuantity(e.target.value)}
            slotProps={{ htmlInput: { inputMode: "numeric" } }}
            sx={{ flex: 1 }}
          />
          <Typography sx={{ fontWeight: 600, whiteSpace: "nowrap" }}>
            {`${formatSignedAmount(price === undefined ? 0 : Math.trunc(price))} F/u`}
          </Typography>
        </Box>
        <TextField
          size="small"
          placeholder="Rechercher un étudiant…"
          value={search}
          onChange={(e) => setSearch(e.target.value)}
          slotProps={{
            htmlInput: { "aria-label": "Rechercher un étudiant…" },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <SearchIcon />
                </InputAdornment>
              ),
            },
          }}
        />
        <Box sx={{ display: "flex", alignItems: "center", gap: 0.5 }}>
          <Button size="small" onClick={selectShown}>
            Tout sélectionner
          </Button>
          <Button size="small" onClick={() => setSelection([])}>
            Vider
          </Button>
          <Typography aria-label="Étudiants sélectionnés" sx={{ ml: "auto", fontWeight: 700 }}>
            {selection.length}
          </Typography>
        </Box>
        <VirtualList
          items={shown}
          label="Étudiants"
          estimateSize={56}
          initialRect={{ width: 280, height: 320 }}
          itemKey={(pupil, index) => pupilId(pupil) || `p-${index}`}
          sx={{ height: "min(320px, 42vh)", overflowY: "auto" }}
          renderItem={(pupil) => {
            // The row handles the click for its checkbox too, since a click on the box bubbles up
            // to it. Giving the box its own toggle would switch the pupil twice and change
            // nothing. Its `tabIndex` of -1 leaves one keyboard stop per row.
            const id = pupilId(pupil);
            const name = attributionPupilName(pupil);
            return (
              <ListItemButton dense onClick={() => toggle(id)} sx={{ px: 0.5 }}>
                <ListItemIcon sx={{ minWidth: 40 }}>
                  <Checkbox
                    edge="start"
                    tabIndex={-1}
                    checked={selection.includes(id)}
                    slotProps={{ input: { "aria-label": name } }}
                  />
                </ListItemIcon>
                <ListItemText primary={name} secondary={asScalarText(pupil.classe_nom) ?? ""} />
              </ListItemButton>
            );
          }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={closeDialogWithFalse}>Annuler</Button>
        <Button
          variant="contained"
          disabled={selection.length === 0}
          onClick={() => {
            // The button is disabled while nothing is ticked, so a choice sent from here holds at
            // least one entry.
            const choice: ShopAttributionChoice = { prospects: selection, quantityText: quantity };
            closeWith(choice);
          }}
        >
          {`Attribuer (${selection.length})`}
        </Button>
      </DialogActions>
    </>
  );
}

/** The pupils to attribute an article to; answers the choice, or nothing when cancelled. */
export async function openShopAttributionDialog(
  article: JsonMap,
  pupils: readonly JsonMap[],
): Promise<ShopAttributionChoice | undefined> {
  // Both false, from "Annuler", and an undefined answer come out as undefined, so callers have a
  // single case to test for a cancelled dialog.
  const choice = await showDialog<ShopAttributionChoice | false>(
    () => <ShopAttributionDialog article={article} pupils={pupils} />,
    { ariaLabelledBy: TITLE_ID },
  );
  return choice === false ? undefined : choice;
}
