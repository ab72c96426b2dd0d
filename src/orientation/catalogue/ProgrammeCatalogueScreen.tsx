/*
 * Shows the built-in programmes as a row of domain chips above a two-column grid of coloured
 * tiles. The screen's state is the domain index and the page; the domain, page count, colour and
 * visible tiles are derived from them on each render. Choosing a chip changes both values, while
 * the paging buttons change the page alone. Tapping a tile builds a ProgrammeRef from the
 * programme and its domain's name and pushes the preview through the navigator.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import ButtonBase from "@mui/material/ButtonBase";
import Chip from "@mui/material/Chip";
import Typography from "@mui/material/Typography";
import { useState, type ReactNode } from "react";
import { navigator, pageRoute } from "@/platform/navigator";
import { PageScaffold } from "@/core/ui/PageScaffold";
import {
  domainTileColor,
  pageCount,
  PROGRAMME_DOMAINS,
  programmesOfPage,
  type ProgrammeEntry,
} from "@/orientation/catalogue/programmeCatalogue";
import type { ProgrammeRef } from "@/orientation/catalogue/programmeRef";
import { ProgrammePreviewScreen } from "@/orientation/catalogue/ProgrammePreviewScreen";

export const PROGRAMME_CATALOGUE_SCREEN_KEY = "app-filieres-catalogue";

/**
 * The builder closes over ref, so the preview receives the programme directly as a prop rather
 * than through a route's arguments map. The returned promise is the one from push; the tile's tap
 * discards it.
 */
export function openProgrammePreview(ref: ProgrammeRef): Promise<unknown> {
  return navigator.push(pageRoute(() => <ProgrammePreviewScreen programme={ref} />));
}

/**
 * The aria-label replaces the tile's content as the button's accessible name, so it is found as
 * "Comptabilité" without the code shown beneath it.
 */
function ProgrammeTileCard({
  programme,
  color,
  onTap,
}: {
  readonly programme: ProgrammeEntry;
  /**
   * Must be a six-digit hex colour, because alpha digits are appended to it: "#1976D2" becomes
   * "#1976D2CC" (80 %) at the end of the gradient and "#1976D240" (25 %) in the shadow. A named
   * colour or rgb() value would produce invalid CSS.
   */
  readonly color: string;
  readonly onTap: () => void;
}): ReactNode {
  // The fixed aspect ratio keeps tiles in proportion to the column width, and minWidth 0 lets a
  // long name wrap instead of widening its column. The name sits at the top and the code at the
  // bottom through space-between.
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={programme.name}
      sx={{
        aspectRatio: "1.35",
        minWidth: 0,
        display: "flex",
        flexDirection: "column",
        alignItems: "flex-start",
        justifyContent: "space-between",
        textAlign: "left",
        p: 1.5,
        borderRadius: "16px",
        color: "#FFFFFF",
        background: `linear-gradient(135deg, ${color} 0%, ${color}CC 100%)`,
        boxShadow: `0 4px 10px ${color}40`,
      }}
    >
      <Typography sx={{ fontWeight: 800, fontSize: 15, lineHeight: 1.25 }}>{programme.name}</Typography>
      <Typography sx={{ fontSize: 12, fontWeight: 600, opacity: 0.9 }}>{programme.code}</Typography>
    </ButtonBase>
  );
}

/** Seven domains, then the programmes of the chosen one, four a page. */
export function ProgrammeCatalogueScreen(): ReactNode {
  const [domainIndex, setDomainIndex] = useState(0);
  // Zero-based, with one added for the "1/2" label. The buttons are disabled at 0 and at pages -
  // 1, which keeps their updates inside the range.
  const [page, setPage] = useState(0);
  // An index outside the list falls back to the first domain, so the result is undefined only when
  // the list is empty.
  const domain = PROGRAMME_DOMAINS[domainIndex] ?? PROGRAMME_DOMAINS[0];
  // This early return has to stay below both useState calls, since hooks must run in the same
  // order on every render.
  if (!domain) return null;
  // Counted over the whole domain: five programmes give 2, while four or fewer give 1 and the
  // paging row is not rendered.
  const pages = pageCount(domain.programmes.length);
  const color = domainTileColor(domainIndex);

  const chooseDomain = (index: number) => {
    setDomainIndex(index);
    // Without this reset, going from page 2 of a five-programme domain to one with four programmes
    // would slice from index 4 and leave the grid empty, with no paging row to go back.
    setPage(0);
  };

  // The tests look up the chips by their option role and the grid by its label starting with
  // "Filières", so changing those roles or labels affects them too.
  return (
    <PageScaffold title="Filières par domaine" screenKey={PROGRAMME_CATALOGUE_SCREEN_KEY}>
      {/* The grid takes the height left under the app bar, so the paging row stays at the bottom. */}
      <Box
        sx={{
          pt: 2,
          display: "flex",
          flexDirection: "column",
          minHeight: "calc(100dvh - 56px - env(safe-area-inset-top) - 24px)",
        }}
      >
        <Typography sx={{ color: "#4B5563" }}>Choisis d’abord un domaine, puis une filière.</Typography>
        <Box
          role="listbox"
          aria-label="Domaines"
          sx={{
            mt: "14px",
            height: 42,
            display: "flex",
            alignItems: "center",
            gap: 1,
            overflowX: "auto",
            flex: "none",
            scrollbarWidth: "none",
          }}
        >
          {PROGRAMME_DOMAINS.map((entry, index) => {
            // One flag drives both aria-selected and the chip's look, so the announced and the
            // visible selection agree.
            const selected = index === domainIndex;
            return (
              <Chip
                key={entry.code}
                role="option"
                aria-selected={selected}
                label={entry.name}
                clickable
                color={selected ? "primary" : "default"}
                variant={selected ? "filled" : "outlined"}
                onClick={() => chooseDomain(index)}
                sx={{ flex: "none" }}
              />
            );
          })}
        </Box>
        <Typography component="h2" sx={{ mt: 2, fontWeight: 700, fontSize: 20 }}>
          {domain.name}
        </Typography>
        <Typography sx={{ mt: 0.5, color: "#4B5563" }}>{`Code domaine : ${domain.code}`}</Typography>
        <Box
          role="list"
          aria-label={`Filières ${domain.name}`}
          sx={{
            mt: "12px",
            flex: 1,
            display: "grid",
            gridTemplateColumns: "repeat(2, minmax(0, 1fr))",
            gap: "12px",
            alignContent: "start",
          }}
        >
          {programmesOfPage(domain.programmes, page).map((programme) => (
            <Box role="listitem" key={programme.code} sx={{ display: "grid" }}>
              <ProgrammeTileCard
                programme={programme}
                color={color}
                onTap={() =>
                  void openProgrammePreview({
                    title: programme.name,
                    code: programme.code,
                    category: domain.name,
                  })
                }
              />
            </Box>
          ))}
        </Box>
        {pages > 1 && (
          <Box sx={{ mt: 1, display: "flex", alignItems: "center", justifyContent: "center", gap: 1 }}>
            <Button variant="outlined" disabled={page < 1} onClick={() => setPage((p) => p - 1)}>
              Précédent
            </Button>
            <Typography sx={{ fontWeight: 600 }}>{`${page + 1}/${pages}`}</Typography>
            <Button variant="outlined" disabled={page >= pages - 1} onClick={() => setPage((p) => p + 1)}>
              Suivant
            </Button>
          </Box>
        )}
      </Box>
    </PageScaffold>
  );
}
