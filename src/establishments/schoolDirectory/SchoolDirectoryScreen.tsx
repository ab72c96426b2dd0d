/*
 * Lets the user browse schools, narrow them by text or country, and reach one through directions,
 * its showcase page or its contact. Mounting loads the countries, and that load starts the
 * schools' one. Typing, submitting the form, choosing a chip, retrying and refreshing then all end
 * in the same reload of the schools, which takes its criteria from a ref and not from the rendered
 * state. Cards only build links and pass them up, so opening them and reporting a failure happen
 * in the screen component.
 */
import DirectionsIcon from "@mui/icons-material/Directions";
import EmailIcon from "@mui/icons-material/Email";
import PhoneIcon from "@mui/icons-material/Phone";
import PlaceIcon from "@mui/icons-material/Place";
import SchoolIcon from "@mui/icons-material/School";
import StarIcon from "@mui/icons-material/Star";
import StorefrontIcon from "@mui/icons-material/Storefront";
import Avatar from "@mui/material/Avatar";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Card from "@mui/material/Card";
import Chip from "@mui/material/Chip";
import CircularProgress from "@mui/material/CircularProgress";
import IconButton from "@mui/material/IconButton";
import Typography from "@mui/material/Typography";
import { alpha, useTheme } from "@mui/material/styles";
import { useEffect, useRef, useState, type ReactNode } from "react";
import { showSnackBarMessage } from "@/platform/overlays";
import { openUrlExternally } from "@/platform/urlLauncher";
import { asScalarText, type JsonMap } from "@/shared/json";
import { LazyTooltip } from "@/shared/ui/LazyTooltip";
import { SearchTextField } from "@/shared/ui/SearchTextField";
import { VirtualList } from "@/shared/ui/VirtualList";
import { readValueOrThrow } from "@/shared/readResult";
import { LoadFailedLine, LoadFailedView } from "@/shared/ui/LoadFailedView";
import { useLatestRequest } from "@/shared/useLatestRequest";
import { useMountedRef } from "@/shared/useMountedRef";
import { ScreenGuideButton } from "@/core/help/ScreenGuideButton";
import { FullFramePage } from "@/core/web/FullFramePage";
import { safeImageUrl } from "@/establishments/establishmentLinks";
import { SchoolDirectoryRepo } from "@/establishments/schoolDirectory/SchoolDirectoryRepo";
import {
  directoryContactLink,
  rowText,
  schoolDirectionsLink,
  schoolDirectoryCountryName,
  schoolDirectoryDescription,
  schoolDirectoryLevels,
  schoolDirectoryPlaceLine,
  schoolDirectoryRatingLine,
  schoolShowcaseUrl,
} from "@/establishments/schoolDirectory/schoolDirectoryTexts";
import { clampLines } from "@/shared/ui/clampLines";

const SCREEN_KEY = "app-outil-annuaire";
/**
 * Counted from the last keystroke, since each new one restarts the wait.
 */
const SEARCH_DELAY_MS = 350;
// jsdom measures nothing: a first screenful is drawn there.
const FIRST_SCREEN = { width: 360, height: 800 };

interface SchoolDirectoryCardProps {
  readonly row: JsonMap;
  /**
   * Receives a finished "https:", "tel:" or "mailto:" link; the parent opens it and tells the user
   * when that fails.
   */
  readonly onLink: (link: string) => void;
}

/**
 * The row is an unchecked backend map, so its fields go through helpers that accept a missing or
 * mistyped value. A bad field then costs a line, a chip or a button, not the whole card.
 */
function SchoolDirectoryCard({ row, onLink }: SchoolDirectoryCardProps): ReactNode {
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  // `rowText` gives "" for an absent name, which `??` would let through; `||` replaces it.
  const name = rowText(row, "nom") || "École";
  const rating = schoolDirectoryRatingLine(row);
  const description = schoolDirectoryDescription(row);
  const levels = schoolDirectoryLevels(row);
  // The icon is chosen by looking for "@" in this text, the same test `directoryContactLink` uses
  // to pick mail over phone, so the icon and the link agree.
  const contact = rowText(row, "contact").trim();
  // Undefined hides the contact button, as for "pas de numéro", which holds neither an address nor
  // digits.
  const contactLink = directoryContactLink(contact);
  // Without an image to show, the avatar displays its child, the school icon.
  const logo = safeImageUrl(rowText(row, "logo_url"));

  // The button is shown for every school and the slug is checked on click: "colombe" opens its
  // page, while an empty slug or "evil.example/" only brings the message.
  const openSchoolShowcase = () => {
    const url = schoolShowcaseUrl(rowText(row, "slug"));
    if (url === undefined) showSnackBarMessage("Cette école n'a pas encore de vitrine.");
    else onLink(url);
  };

  return (
    <Card variant="outlined" sx={{ p: 1.5, borderRadius: "14px", mb: 1.25 }}>
      <Box sx={{ display: "flex", gap: 1.5, alignItems: "center" }}>
        <Avatar src={logo} alt="" sx={{ bgcolor: alpha(primary, 0.1), color: primary }}>
          <SchoolIcon />
        </Avatar>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700 }}>{name}</Typography>
          <Typography sx={{ fontSize: 13, color: "text.secondary" }}>
            {schoolDirectoryPlaceLine(row)}
          </Typography>
          {rating !== undefined && (
            <Box sx={{ display: "flex", alignItems: "center", gap: 0.5 }}>
              <StarIcon sx={{ fontSize: 16, color: "#F59E0B" }} />
              <Typography sx={{ fontSize: 13 }}>{rating}</Typography>
            </Box>
          )}
        </Box>
      </Box>
      {description !== "" && (
        <Typography
          sx={{
            mt: 1,
            fontSize: 14,
            ...clampLines(2),
          }}
        >
          {description}
        </Typography>
      )}
      {levels.length > 0 && (
        <Box sx={{ display: "flex", flexWrap: "wrap", gap: 0.5, mt: 1 }}>
          {levels.map((level, index) => (
            <Chip key={`${level}-${index}`} label={level} size="small" />
          ))}
        </Box>
      )}
      <Box sx={{ display: "flex", gap: 1, mt: 1.25, alignItems: "center" }}>
        <Button
          variant="outlined"
          size="small"
          startIcon={<DirectionsIcon />}
          onClick={() => onLink(schoolDirectionsLink(row))}
          sx={{ flex: 1, minHeight: 36 }}
        >
          Itinéraire
        </Button>
        <Button
          variant="contained"
          size="small"
          startIcon={<StorefrontIcon />}
          onClick={openSchoolShowcase}
          sx={{ flex: 1, width: "auto", minHeight: 36 }}
        >
          Vitrine
        </Button>
        {contactLink !== undefined && (
          <LazyTooltip title="Contacter">
            <IconButton aria-label="Contacter" onClick={() => onLink(contactLink)}>
              {contact.includes("@") ? <EmailIcon /> : <PhoneIcon />}
            </IconButton>
          </LazyTooltip>
        )}
      </Box>
    </Card>
  );
}

/** "Annuaire des écoles": the listed schools, searched by name or town, with their country chips. */
export function SchoolDirectoryScreen(): ReactNode {
  // Opening a link is asynchronous, so the user may have left the screen before the outcome is
  // known.
  const mounted = useMountedRef();
  // This state and `selected` draw the field and the chips, while the `current` ref feeds the
  // loads. A handler that changes one must change the other, or the screen would show criteria
  // that were not sent.
  const [query, setQuery] = useState("");
  const [selected, setSelected] = useState<string | null>(null);
  // The search waiting for its delay; undefined when none is waiting.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The load reads what is typed and chosen when it starts, timers included.
  const current = useRef({ query: "", selected: null as string | null });
  // The results shown are those of the latest load; the first one starts once the countries came.
  const results = useLatestRequest(
    async () =>
      readValueOrThrow(
        await SchoolDirectoryRepo.searchSchoolDirectory(
          current.current.selected,
          current.current.query.trim(),
        ),
      ),
    { auto: false },
  );
  // With `auto: false` the schools stay idle until this is first called, by the countries' load
  // below. The rendering shows idle as loading, so "Aucune école trouvée" does not appear in the
  // meantime.
  const reloadResults = results.reload;
  // Unlike the first load below, this one leaves the schools alone.
  const readCountries = async () =>
    readValueOrThrow(await SchoolDirectoryRepo.listSchoolDirectoryCountries());
  const countries = useLatestRequest(async () => {
    const found = await SchoolDirectoryRepo.listSchoolDirectoryCountries();
    // The schools load once the countries came, whether or not they could be read.
    reloadResults();
    // A failed read arrives as a value and is thrown only here. Unwrapping it before
    // `reloadResults` would leave the schools unloaded, behind an endless spinner, whenever the
    // countries fail.
    return readValueOrThrow(found);
  });
  // Runs `readCountries` so that bringing back the chips does not also restart a school list
  // already on screen.
  const retryCountries = () => countries.run(readCountries);

  const cancelTimer = () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  };
  const reloadSchoolDirectory = (): void => reloadResults();

  // Only the cleanup matters: leaving within the delay would otherwise start a search for a screen
  // that is gone. The empty dependency list keeps it from running on each render, which would
  // cancel the search just scheduled.
  useEffect(
    () => () => {
      if (timer.current !== undefined) clearTimeout(timer.current);
    },
    [],
  );

  // The field follows each keystroke at once, but only the last timer survives. Typing "lyc", then
  // "lycé " 200 ms later, sends one search 550 ms after the first keystroke, with "lycé" since the
  // load trims the text.
  const scheduleDirectorySearch = (text: string) => {
    setQuery(text);
    current.current = { ...current.current, query: text };
    cancelTimer();
    timer.current = setTimeout(() => {
      timer.current = undefined;
      reloadSchoolDirectory();
    }, SEARCH_DELAY_MS);
  };

  // Null means all countries. The load starts without delay and includes the text typed so far,
  // even if its own timer is still waiting, because the ref already holds it.
  const selectCountry = (code: string | null) => {
    setSelected(code);
    // Must come before the reload, which reads the ref as it starts; the state set above only
    // changes at the next render.
    current.current = { ...current.current, selected: code };
    reloadSchoolDirectory();
  };

  // Both outcomes of a failure, a false result and an exception, end in a message, so the promise
  // does not reject and the card's callback can ignore it.
  const launchDirectoryLink = async (link: string): Promise<void> => {
    try {
      const opened = await openUrlExternally(link);
      if (!opened && mounted.current) showSnackBarMessage("Action impossible sur cet appareil.");
    } catch {
      if (mounted.current) showSnackBarMessage("Action impossible.");
    }
  };

  const countryRows = countries.value ?? [];
  // Also empty when there is no value yet, so the rendering tests idle, pending and failed before
  // the length. In another order, an unread list would pass for a search without results.
  const rows = results.value ?? [];
  return (
    <Box data-screen-key={SCREEN_KEY} sx={{ height: "100%" }}>
      <FullFramePage
        title="Annuaire des écoles"
        actions={<ScreenGuideButton screenKey={SCREEN_KEY} showHint />}
      >
        <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
          <Box
            component="form"
            role="search"
            onSubmit={(event) => {
              // Without this the browser would submit the form itself and reload the page.
              event.preventDefault();
              // Enter searches at once; a timer left waiting would send the same search again.
              cancelTimer();
              reloadSchoolDirectory();
            }}
            sx={{ px: 1.5, pt: 1.5, pb: 1, flex: "none" }}
          >
            <SearchTextField
              value={query}
              onChange={scheduleDirectorySearch}
              placeholder="Rechercher une école ou une ville…"
              label="Rechercher une école ou une ville"
            />
          </Box>
          {countries.state.status === "failed" && (
            <Box sx={{ px: 1.5, pb: 1, flex: "none" }}>
              <LoadFailedLine onRetry={retryCountries} />
            </Box>
          )}
          {countryRows.length > 1 && (
            <Box
              role="group"
              aria-label="Pays"
              sx={{ display: "flex", gap: 1, overflowX: "auto", px: 1.5, pb: 1, flex: "none" }}
            >
              <Chip
                label="Tous"
                color={selected === null ? "primary" : "default"}
                aria-pressed={selected === null}
                onClick={() => selectCountry(null)}
              />
              {countryRows.map((country, index) => {
                // A row without a textual code gives "", shown as "Autre". Choosing it sends "",
                // which differs from the null of "Tous". The index in the key keeps chips distinct
                // if a code comes twice.
                const code = rowText(country, "pays");
                return (
                  <Chip
                    key={`${code}-${index}`}
                    label={`${schoolDirectoryCountryName(code)} (${asScalarText(country.n) ?? "0"})`}
                    color={selected === code ? "primary" : "default"}
                    aria-pressed={selected === code}
                    onClick={() => selectCountry(code)}
                  />
                );
              })}
            </Box>
          )}
          {results.state.status === "idle" || results.pending ? (
            <Box sx={{ display: "flex", justifyContent: "center", py: 8 }}>
              <CircularProgress aria-label="Chargement des écoles" />
            </Box>
          ) : results.state.status === "failed" ? (
            <LoadFailedView onRetry={reloadSchoolDirectory} />
          ) : rows.length === 0 ? (
            <Box sx={{ textAlign: "center", px: 3, py: 6 }}>
              <PlaceIcon aria-hidden sx={{ fontSize: 56, color: "#94A3B8" }} />
              <Typography sx={{ fontWeight: 700 }}>Aucune école trouvée</Typography>
              <Typography sx={{ color: "text.secondary" }}>
                Modifie ta recherche ou change de pays.
              </Typography>
            </Box>
          ) : (
            <VirtualList
              items={rows}
              label="Écoles"
              estimateSize={190}
              initialRect={FIRST_SCREEN}
              onRefresh={async () => reloadSchoolDirectory()}
              renderItem={(row) => (
                <SchoolDirectoryCard row={row} onLink={(link) => void launchDirectoryLink(link)} />
              )}
              sx={{ flex: 1, minHeight: 0, overflowY: "auto", px: 1.5, pb: 2 }}
            />
          )}
        </Box>
      </FullFramePage>
    </Box>
  );
}
