/*
 * Shows the list of countries in a bottom sheet and hands the tapped code back to the caller. The
 * sheet is a route of its own: closing it with a code settles the promise that
 * showCountryChoiceSheet returned. It saves nothing, so storing the choice is up to the caller.
 */
import CheckIcon from "@mui/icons-material/Check";
import List from "@mui/material/List";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemIcon from "@mui/material/ListItemIcon";
import ListItemText from "@mui/material/ListItemText";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { useRouteClose } from "@/platform/navigator";
import { showBottomSheet } from "@/platform/overlays";
import { USER_COUNTRIES } from "@/home/country/userCountries";

function CountryChoiceSheet({ current }: { current: string }): ReactNode {
  const close = useRouteClose();
  return (
    <>
      <Typography
        id="country-sheet-title"
        component="h2"
        sx={{ px: 2.5, py: 1, fontSize: 18, fontWeight: 800 }}
      >
        Choisis ton pays
      </Typography>
      <List aria-labelledby="country-sheet-title" sx={{ overflowY: "auto", pb: 2 }}>
        {USER_COUNTRIES.map((country) => {
          // Codes are compared exactly; a `current` that is not in the table simply leaves every
          // row unmarked. The `|| undefined` further down drops the aria-current attribute from
          // the other rows instead of writing "false".
          const selected = country.code === current;
          return (
            <ListItemButton
              key={country.code}
              selected={selected}
              aria-current={selected || undefined}
              onClick={() => close(country.code)}
            >
              <ListItemText primary={country.label} />
              {selected && (
                <ListItemIcon sx={{ minWidth: 0 }}>
                  <CheckIcon aria-label="Pays actuel" sx={{ color: "#2E7D32" }} />
                </ListItemIcon>
              )}
            </ListItemButton>
          );
        })}
      </List>
    </>
  );
}

/** The "Choisis ton pays" sheet; answers the chosen code, nothing when dismissed. */
export function showCountryChoiceSheet(current: string): Promise<string | undefined> {
  // The type argument must match what the rows pass to `close`, here the country code and not its
  // label.
  return showBottomSheet<string>(() => <CountryChoiceSheet current={current} />, {
    settings: { name: "country-choice" },
  });
}
