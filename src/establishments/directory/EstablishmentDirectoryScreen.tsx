/*
 * Shows the directory as two tabs and opens an establishment's sheet from a partner card. The
 * partner list and the search text live in the screen itself, above the tabs, so they survive a
 * switch to the world schools and back. A search goes from the typed text through the repository
 * into the shared request state, which then decides between spinner, error, empty message and
 * cards. Opening the sheet is a separate exported function, so it can be called without the
 * screen.
 */
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import ToggleButton from "@mui/material/ToggleButton";
import ToggleButtonGroup from "@mui/material/ToggleButtonGroup";
import Typography from "@mui/material/Typography";
import { useState, type ReactNode } from "react";
import { showBottomSheet } from "@/platform/overlays";
import { AppColors } from "@/shared/colors";
import { ScreenGuideButton } from "@/core/help/ScreenGuideButton";
import { FullFramePage } from "@/core/web/FullFramePage";
import { EtabRepo } from "@/establishments/EtabRepo";
import type { DirectoryEstablishment } from "@/establishments/etabRecords";
import { EstablishmentListCard } from "@/establishments/cards/EstablishmentListCard";
import { EstablishmentDetailSheet } from "@/establishments/directory/EstablishmentDetailSheet";
import { NameOrTownSearch } from "@/establishments/NameOrTownSearch";
import { readValueOrThrow } from "@/shared/readResult";
import { LoadFailedView } from "@/shared/ui/LoadFailedView";
import { VirtualCardList } from "@/establishments/VirtualCardList";
import { WorldSchoolsTab } from "@/establishments/world/WorldSchoolsTab";
import { useLatestRequest } from "@/shared/useLatestRequest";

const SCREEN_KEY = "app-annuaire";

/**
 * These values are also those of the toggle buttons below, so the two must be changed together.
 */
type DirectoryTab = "monde" | "partenaires";

/** Opens an establishment's sheet: 85 % of the height, dragged between 25 % and the whole screen. */
export function openEstablishmentSheet(establishment: DirectoryEstablishment): Promise<unknown> {
  return showBottomSheet(() => <EstablishmentDetailSheet establishment={establishment} />, {
    fullHeight: true,
    draggable: { initial: 0.85, min: 0.25, max: 1 },
    // A double tap on a card opens its sheet once.
    settings: { name: "establishment", arguments: establishment.id },
  });
}

/** "Annuaire des établissements": the schools of the world and the partner establishments. */
export function EstablishmentDirectoryScreen(): ReactNode {
  // Starts on the world tab, so the partner list is usually being read before the user asks to see
  // it.
  const [tab, setTab] = useState<DirectoryTab>("monde");
  // Holds the text exactly as typed; changing it sends nothing until a search is run.
  const [query, setQuery] = useState("");
  // Asked at once, whatever the tab: "Partenaires" then shows the list without waiting.
  const list = useLatestRequest(async () => readValueOrThrow(await EtabRepo.annuaire()), {
    reloadRepeatsRun: true,
  });

  // Runs through the same request as the first read, so of two overlapping searches only the
  // latest one fills the list.
  const search = () => {
    // Trimmed for the request alone, leaving the field as typed: " lib " searches "lib", and
    // spaces only become "", which leaves the query out and reads the whole directory.
    const text = query.trim();
    // readValueOrThrow turns a failed read into an exception, which is what puts the request into
    // its "failed" state. Without it a failure could not be told from an empty directory.
    list.run(async () => readValueOrThrow(await EtabRepo.annuaire(text === "" ? {} : { query: text })));
  };

  // An absent value becomes an empty list, so "no rows" alone does not prove that nothing was
  // found. The rendering below therefore tests pending and failed first and reaches the empty
  // message last.
  const rows = list.value ?? [];
  return (
    <Box data-screen-key={SCREEN_KEY} sx={{ height: "100%" }}>
      <FullFramePage
        title="Annuaire des établissements"
        titleLines={2}
        actions={<ScreenGuideButton screenKey={SCREEN_KEY} showHint />}
      >
        <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
          <ToggleButtonGroup
            exclusive
            fullWidth
            size="small"
            color="primary"
            value={tab}
            onChange={(_event, value: DirectoryTab | null) => {
              // An exclusive toggle group reports null when the selected button is pressed again.
              // Ignoring it keeps one tab selected at all times.
              if (value !== null) setTab(value);
            }}
            aria-label="Vue de l'annuaire"
            sx={{
              px: 1.5,
              pt: 1.5,
              flex: "none",
              "& .MuiToggleButton-root": { textTransform: "none", fontWeight: 700 },
            }}
          >
            <ToggleButton value="monde">🌍 Écoles dans le monde</ToggleButton>
            <ToggleButton value="partenaires">Partenaires</ToggleButton>
          </ToggleButtonGroup>
          {tab === "monde" ? (
            <WorldSchoolsTab />
          ) : (
            <>
              <NameOrTownSearch value={query} onChange={setQuery} onSearch={search} />
              {list.pending ? (
                <Box sx={{ display: "flex", justifyContent: "center", py: 8 }}>
                  <CircularProgress aria-label="Chargement des établissements" />
                </Box>
              ) : list.state.status === "failed" ? (
                <LoadFailedView onRetry={list.reload} />
              ) : rows.length === 0 ? (
                <Box sx={{ textAlign: "center", py: 8, px: 2 }}>
                  <Typography sx={{ fontWeight: 700 }}>Aucun établissement trouvé.</Typography>
                  <Typography sx={{ color: AppColors.readableGrey }}>
                    Les écoles partenaires apparaissent ici avec leur position et leurs notes.
                  </Typography>
                </Box>
              ) : (
                <VirtualCardList
                  items={rows}
                  label="Établissements"
                  itemKey={(row) => row.id}
                  renderItem={(row) => (
                    <EstablishmentListCard
                      establishment={row}
                      onTap={() => void openEstablishmentSheet(row)}
                    />
                  )}
                />
              )}
            </>
          )}
        </Box>
      </FullFramePage>
    </Box>
  );
}
