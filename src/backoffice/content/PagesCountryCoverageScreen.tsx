/*
 * Shows, for each country, how many of the global articles have a localised version. One server
 * call returns the number of global articles and a list of countries; that total is passed to each
 * card, because it is the denominator of each share. The figures are read leniently, so a missing
 * count becomes 0 and does not break the page. A refused or failed call never reaches the cards:
 * it is turned into an error that the request body shows with a retry.
 */
import Box from "@mui/material/Box";
import LinearProgress from "@mui/material/LinearProgress";
import Typography from "@mui/material/Typography";
import { alpha } from "@mui/material/styles";
import type { ReactNode } from "react";
import { AppColors } from "@/shared/colors";
import { asMapList, asNumber, type JsonMap } from "@/shared/json";
import { ConsolePage } from "@/backoffice/common/ConsolePage";
import { RequestBody } from "@/shared/ui/LoadFailedView";
import { useLatestRequest } from "@/shared/useLatestRequest";
import { useAdminService } from "@/backoffice/content/ContentConsole";
import { countryCoverage } from "@/backoffice/content/contentRows";
import { readAdminText } from "@/backoffice/service/adminRowReaders";
import { readValueOrThrow } from "@/shared/readResult";

/**
 * What cannot be read as a number counts as 0, and a fraction is cut towards zero, so 3.9 becomes
 * 3.
 */
const wholeNumber = (value: unknown): number => Math.trunc(asNumber(value) ?? 0);

/** One country's card: its badge, name and currency, the share localised, the bar and the counts. */
export function CountryCoverageCard({ country, total }: { country: JsonMap; total: number }): ReactNode {
  const code = readAdminText(country, "pays", "?");
  // Falls back to the code, which itself falls back to `?`. A row with neither still gets a badge,
  // a heading and a name for its progress bar.
  const name = readAdminText(country, "nom", code);
  const currency = readAdminText(country, "devise");
  // The order of arguments matters: localised, all variants, global articles. With 3, 5 and 20 the
  // card shows 15 % (3 of 20) and 2 provisional, which is 5 less the 3 localised.
  const coverage = countryCoverage(
    wholeNumber(country.localises),
    wholeNumber(country.total_variantes),
    total,
  );
  // A pale form of the coverage colour, shared by the badge and the track behind the bar so that
  // both follow the share.
  const tint = alpha(coverage.color, 0.12);
  // The second line appears only when a currency is known. `ratio` is a fraction while the
  // determinate bar runs from 0 to 100, hence the multiplication. The caption has double spaces
  // around its bullet, and `whiteSpace: "pre"` keeps the browser from collapsing them.
  return (
    <Box
      component="li"
      sx={{
        listStyle: "none",
        border: "1px solid #E2E8F0",
        borderRadius: 3,
        p: 1.75,
        mb: 1.25,
        bgcolor: "#FFFFFF",
      }}
    >
      <Box sx={{ display: "flex", alignItems: "center", gap: 1.25 }}>
        <Box
          data-brand-colour
          sx={{
            width: 40,
            height: 40,
            flexShrink: 0,
            borderRadius: "50%",
            display: "grid",
            placeItems: "center",
            fontWeight: 800,
            fontSize: 13,
            color: coverage.color,
            bgcolor: tint,
          }}
        >
          {code}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700, color: AppColors.text }}>{name}</Typography>
          {currency !== "" && (
            <Typography
              sx={{ fontSize: 12, color: AppColors.readableGrey }}
            >{`${code} • ${currency}`}</Typography>
          )}
        </Box>
        <Typography
          data-brand-colour
          sx={{ fontSize: 22, fontWeight: 900, color: coverage.color, flexShrink: 0 }}
        >
          {`${coverage.percent} %`}
        </Typography>
      </Box>
      <LinearProgress
        variant="determinate"
        value={coverage.ratio * 100}
        aria-label={`Couverture ${name}`}
        sx={{
          mt: 1.25,
          height: 8,
          borderRadius: 4,
          bgcolor: tint,
          "& .MuiLinearProgress-bar": { bgcolor: coverage.color, borderRadius: 4 },
        }}
      />
      <Typography sx={{ mt: 1, fontSize: 13, color: AppColors.readableGrey, whiteSpace: "pre" }}>
        {coverage.caption}
      </Typography>
    </Box>
  );
}

function Centred({ children }: { children: ReactNode }): ReactNode {
  return (
    <Box sx={{ display: "flex", justifyContent: "center", textAlign: "center", py: 6, px: 2 }}>
      {children}
    </Box>
  );
}

function CoverageBody({ reply }: { reply: JsonMap }): ReactNode {
  const total = wholeNumber(reply.total_articles);
  // Cards are keyed by position because a code can be missing and shown as `?`, so codes need not
  // be unique. The card holds no state, so nothing is carried from one country to another if a
  // reload changes the order.
  const countries = asMapList(reply.data);
  // The total is shown even when no country has a variant yet. In that message `pre-line` turns
  // the `\n` into a real line break.
  return (
    <Box sx={{ py: 1 }}>
      <Box sx={{ p: 2, borderRadius: 3, bgcolor: alpha("#1D4ED8", 0.06), mb: 1.5 }}>
        <Typography sx={{ fontSize: 22, fontWeight: 800, color: AppColors.text }}>
          {`${total} articles globaux`}
        </Typography>
        <Typography sx={{ fontSize: 14, color: AppColors.text }}>
          C'est la base à localiser dans chaque pays. Un pays à 100 % a une version profonde de tous ces
          articles.
        </Typography>
      </Box>
      {countries.length === 0 ? (
        <Centred>
          <Typography sx={{ color: AppColors.readableGrey, whiteSpace: "pre-line" }}>
            {
              "Aucune variante pays encore.\nCrée des variantes depuis « Admin pages » (bouton 📍 sur un article global)."
            }
          </Typography>
        </Centred>
      ) : (
        <Box component="ul" sx={{ m: 0, p: 0 }}>
          {countries.map((country, index) => (
            <CountryCoverageCard key={index} country={country} total={total} />
          ))}
        </Box>
      )}
    </Box>
  );
}

/** How much of the global content each country has in a localised version. */
export function PagesCountryCoverageScreen(): ReactNode {
  const service = useAdminService();
  // A refusal and a failed call alike are a failed read, said with "Réessayer".
  const coverage = useLatestRequest(() => service.fetchPagesCoverage().then(readValueOrThrow), {
    keepWhileReloading: true,
  });

  // The page's reload button and the retry after a failure work on the same request.
  // `CoverageBody` runs only with a reply that `readValueOrThrow` let through, so it does not
  // check for a refusal itself.
  return (
    <ConsolePage title="Couverture par pays" screenKey="app-admin-couverture" onReload={coverage.reload}>
      <RequestBody
        request={coverage}
        progressLabel="Chargement de la couverture"
        failedDetail="Accès refusé (PIN) ou erreur réseau."
      >
        {(reply) => <CoverageBody reply={reply} />}
      </RequestBody>
    </ConsolePage>
  );
}
