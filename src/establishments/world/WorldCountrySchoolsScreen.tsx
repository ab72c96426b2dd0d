/*
 * Lists the schools of one country, narrows them by name or town, and opens a school's sheet when
 * its row is tapped. The first load asks for the whole country, and each search then replaces it
 * in the same request object. That single request decides what is drawn: a spinner, a failure with
 * its retry, an empty message or the rows.
 */
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import Avatar from "@mui/material/Avatar";
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import ListItemButton from "@mui/material/ListItemButton";
import Typography from "@mui/material/Typography";
import { useState, type ReactNode } from "react";
import { showBottomSheet } from "@/platform/overlays";
import { AppColors } from "@/shared/colors";
import { FullFramePage } from "@/core/web/FullFramePage";
import { EtabRepo } from "@/establishments/EtabRepo";
import type { WorldSchool } from "@/establishments/etabRecords";
import {
  countryFlagEmoji,
  isFilled,
  safeImageUrl,
  worldSchoolTypeLabel,
} from "@/establishments/establishmentLinks";
import { WorldSchoolDetailSheet } from "@/establishments/cards/WorldSchoolDetailSheet";
import { WorldSchoolTypeIcon } from "@/establishments/cards/WorldSchoolTypeIcon";
import { NameOrTownSearch } from "@/establishments/NameOrTownSearch";
import { readValueOrThrow } from "@/shared/readResult";
import { LoadFailedView } from "@/shared/ui/LoadFailedView";
import { VirtualCardList } from "@/establishments/VirtualCardList";
import { useLatestRequest } from "@/shared/useLatestRequest";

/** Opens a school's sheet: 80 % of the height, dragged between 25 % and the whole screen. */
export function openWorldSchoolSheet(school: WorldSchool): Promise<unknown> {
  return showBottomSheet(() => <WorldSchoolDetailSheet school={school} />, {
    fullHeight: true,
    draggable: { initial: 0.8, min: 0.25, max: 1 },
    // A double tap on a row opens its sheet once.
    settings: { name: "world-school", arguments: school.id },
  });
}

/** "Libreville · Université"; the type alone without a town. */
export function worldSchoolSubtitle(school: WorldSchool): string {
  // A missing town becomes "" and is filtered out with its separator, so no line starts with " ·
  // ". An empty type label is dropped in the same way, and with neither the result is "".
  return [isFilled(school.ville) ? school.ville : "", worldSchoolTypeLabel(school.type)]
    .filter((part) => part !== "")
    .join(" · ");
}

function WorldSchoolRow({ school }: { school: WorldSchool }): ReactNode {
  // Without an image to show, the avatar displays the icon of the school's type.
  const logo = safeImageUrl(school.logo_url);
  return (
    <ListItemButton
      onClick={() => void openWorldSchoolSheet(school)}
      sx={{ gap: 1.5, borderRadius: "12px", px: 1 }}
    >
      <Avatar src={logo} alt="" sx={{ bgcolor: "rgba(37, 99, 235, 0.12)", color: "#1D4ED8" }}>
        <WorldSchoolTypeIcon type={school.type} />
      </Avatar>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700 }}>{school.nom}</Typography>
        <Typography sx={{ fontSize: 13, color: AppColors.readableGrey }}>
          {worldSchoolSubtitle(school)}
        </Typography>
      </Box>
      <ChevronRightIcon sx={{ color: AppColors.textSecondary }} />
    </ListItemButton>
  );
}

export interface WorldCountrySchoolsScreenProps {
  /**
   * Selects the schools to load and also gives the flag in the title.
   */
  readonly iso: string;
  /**
   * Only displayed, not sent with the request.
   */
  readonly countryName: string;
}

/** The schools of one country, searched by name or town. */
export function WorldCountrySchoolsScreen({ iso, countryName }: WorldCountrySchoolsScreenProps): ReactNode {
  // Typing changes this text alone; the list waits until `NameOrTownSearch` calls `onSearch`.
  const [query, setQuery] = useState("");
  // The option makes `reload` repeat the latest load run, so a retry after a failed search keeps
  // its text and does not fall back to the whole country.
  const schools = useLatestRequest(async () => readValueOrThrow(await EtabRepo.ecolesMonde(iso)), {
    reloadRepeatsRun: true,
  });

  const reloadWorldCountrySchools = () => {
    // Taken before the request is built, so a later retry sends the same text even if the field
    // has changed since. " Oyem " is sent as "Oyem", and a field of spaces as null, without a
    // filter.
    const text = query.trim();
    schools.run(async () =>
      readValueOrThrow(await EtabRepo.ecolesMonde(iso, { query: text === "" ? null : text })),
    );
  };

  // Empty as well when no value is there, so the failure must be tested before the length, or it
  // would read as a country without schools.
  const list = schools.value ?? [];
  return (
    <Box sx={{ height: "100%" }}>
      <FullFramePage title={`${countryFlagEmoji(iso)} ${countryName}`}>
        <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
          <NameOrTownSearch value={query} onChange={setQuery} onSearch={reloadWorldCountrySchools} />
          {schools.pending ? (
            <Box sx={{ display: "flex", justifyContent: "center", py: 8 }}>
              <CircularProgress aria-label="Chargement des écoles" />
            </Box>
          ) : schools.state.status === "failed" ? (
            <LoadFailedView onRetry={schools.reload} />
          ) : list.length === 0 ? (
            <Typography sx={{ textAlign: "center", color: AppColors.readableGrey, py: 8 }}>
              Aucune école trouvée.
            </Typography>
          ) : (
            <VirtualCardList
              items={list}
              label="Écoles"
              estimateSize={68}
              itemKey={(school) => school.id}
              renderItem={(school) => <WorldSchoolRow school={school} />}
            />
          )}
        </Box>
      </FullFramePage>
    </Box>
  );
}
