/*
 * Shows a row of continent chips above a two-column grid of countries, and opens a country's
 * schools when its tile is pressed. Pressing a chip marks it at once and starts a request for its
 * countries. The chosen continent drives the chips alone, while the area below follows the
 * request: a spinner, a failure with a retry, a message for an empty continent, or the grid. All
 * loads go through one request holder that keeps the latest, so a slow answer for an earlier
 * continent does not replace a newer one.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Chip from "@mui/material/Chip";
import CircularProgress from "@mui/material/CircularProgress";
import Typography from "@mui/material/Typography";
import { useState, type ReactNode } from "react";
import { AppColors } from "@/shared/colors";
import { pushLazyPage } from "@/shared/ui/pushLazyPage";
import { EtabRepo, type ContinentKey } from "@/establishments/EtabRepo";
import type { WorldCountry } from "@/establishments/etabRecords";
import { countryFlagEmoji, schoolCountLabel } from "@/establishments/establishmentLinks";
import { readValueOrThrow } from "@/shared/readResult";
import { LoadFailedView } from "@/shared/ui/LoadFailedView";
import { WorldCountrySchoolsScreen } from "@/establishments/world/WorldCountrySchoolsScreen";
import { useLatestRequest } from "@/shared/useLatestRequest";

/**
 * The array order is the display order. The key is what the repository receives and what marks the
 * chosen chip; the label, emoji included, is also the chip's accessible name.
 */
export const CONTINENTS: readonly { key: ContinentKey; label: string }[] = [
  { key: "afrique", label: "🌍 Afrique" },
  { key: "europe", label: "🇪🇺 Europe" },
  { key: "amerique", label: "🌎 Amérique" },
  { key: "asie", label: "🌏 Asie" },
  { key: "oceanie", label: "🇳🇿 Océanie" },
];

/**
 * The code and name are given twice, as the page's arguments and as the props of the element built
 * on demand. The two must stay in step.
 */
function openCountry(country: WorldCountry): Promise<unknown> {
  return pushLazyPage("WorldCountrySchoolsScreen", { iso: country.iso, nom: country.nom }, () => (
    <WorldCountrySchoolsScreen iso={country.iso} countryName={country.nom} />
  ));
}

/** "🌍 Écoles dans le monde": the continents, then the countries of the chosen one. */
export function WorldSchoolsTab(): ReactNode {
  // Must match the continent loaded first just below, or the tab would open with one continent
  // marked and another one's countries listed.
  const [continent, setContinent] = useState<ContinentKey>("afrique");
  // A failed result is thrown so that the request ends as failed instead of looking like an empty
  // list. The option makes a retry repeat the last run: after a failure for Europe it asks for
  // Europe again, not for Africa as in this first loader.
  const countries = useLatestRequest(async () => readValueOrThrow(await EtabRepo.paysMonde("afrique")), {
    reloadRepeatsRun: true,
  });

  // The request uses the key it was given, because the state still holds the previous continent
  // until the next render. The current chip is not filtered out, so pressing it again reloads its
  // countries.
  const selectWorldContinent = (key: ContinentKey) => {
    setContinent(key);
    countries.run(async () => readValueOrThrow(await EtabRepo.paysMonde(key)));
  };

  // Also empty while no value has arrived. The pending and failed states must therefore be tested
  // before the length, or a load in progress would announce that the continent has no schools yet.
  const list = countries.value ?? [];
  // The zero minimum heights let the lower box shrink and scroll by itself while the chips stay in
  // place. The index in each tile's key keeps keys distinct when country codes repeat or are
  // empty.
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
      <Box
        role="group"
        aria-label="Continents"
        sx={{ display: "flex", gap: 1, overflowX: "auto", px: 1.5, py: 1, flex: "none" }}
      >
        {CONTINENTS.map((c) => (
          <Chip
            key={c.key}
            label={c.label}
            clickable
            color={c.key === continent ? "primary" : "default"}
            variant={c.key === continent ? "filled" : "outlined"}
            aria-pressed={c.key === continent}
            onClick={() => selectWorldContinent(c.key)}
          />
        ))}
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", px: 1.5, pb: 2 }}>
        {countries.pending ? (
          <Box sx={{ display: "flex", justifyContent: "center", py: 8 }}>
            <CircularProgress aria-label="Chargement des pays" />
          </Box>
        ) : countries.state.status === "failed" ? (
          <LoadFailedView onRetry={countries.reload} />
        ) : list.length === 0 ? (
          <Typography
            sx={{ textAlign: "center", color: AppColors.readableGrey, whiteSpace: "pre-line", py: 8, px: 2 }}
          >
            {
              "Les écoles de ce continent arrivent bientôt.\nUne école peut déjà se faire référencer : Profil → Aide."
            }
          </Typography>
        ) : (
          <Box
            component="ul"
            aria-label="Pays"
            sx={{ listStyle: "none", m: 0, p: 0, display: "grid", gridTemplateColumns: "1fr 1fr", gap: 1 }}
          >
            {list.map((country, index) => (
              <Box component="li" key={`${country.iso}-${index}`} sx={{ minWidth: 0 }}>
                <ButtonBase
                  onClick={() => void openCountry(country)}
                  sx={{
                    width: "100%",
                    aspectRatio: "2 / 1",
                    borderRadius: "14px",
                    bgcolor: "#EFF6FF",
                    display: "flex",
                    alignItems: "center",
                    justifyContent: "flex-start",
                    gap: 1,
                    px: 1.25,
                    textAlign: "left",
                  }}
                >
                  <Box component="span" aria-hidden sx={{ fontSize: 28, lineHeight: 1 }}>
                    {countryFlagEmoji(country.iso)}
                  </Box>
                  <Box component="span" sx={{ minWidth: 0, display: "flex", flexDirection: "column" }}>
                    <Typography component="span" noWrap sx={{ fontWeight: 800, fontSize: 14 }}>
                      {country.nom}
                    </Typography>
                    <Typography component="span" sx={{ fontSize: 12, color: AppColors.readableGrey }}>
                      {schoolCountLabel(country.count)}
                    </Typography>
                  </Box>
                </ButtonBase>
              </Box>
            ))}
          </Box>
        )}
      </Box>
    </Box>
  );
}
