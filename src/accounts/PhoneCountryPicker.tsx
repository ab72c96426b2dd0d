/*
 * Lets a user pick the country of a phone number. The hook holds the choice, starting from the
 * stored country, and the button shows whatever value its parent passes in. A tap opens a bottom
 * sheet of PHONE_COUNTRIES; the row tapped closes that sheet with its country, which travels back
 * through the awaited call to onChange. The button keeps no choice of its own, so the parent must
 * pass the new country back as value.
 */
import ArrowDropDownIcon from "@mui/icons-material/ArrowDropDown";
import CheckIcon from "@mui/icons-material/Check";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import List from "@mui/material/List";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemIcon from "@mui/material/ListItemIcon";
import ListItemText from "@mui/material/ListItemText";
import Typography from "@mui/material/Typography";
import { useState, type ReactNode } from "react";
import { showBottomSheet } from "@/platform/overlays";
import { LocalUserStore } from "@/core/localUserStore";
import { AppColors } from "@/shared/colors";
import { useRouteActions } from "@/shared/navigation";
import { PHONE_COUNTRIES, findPhoneCountry, type PhoneCountry } from "@/shared/phoneCountries";
import { useMountedRef } from "@/shared/useMountedRef";

/** The stored country ("user_pays") when the picker offers it, else the first entry (Gabon). */
export function initialPhoneCountry(): PhoneCountry {
  // The fallback needs PHONE_COUNTRIES to hold at least one entry.
  return findPhoneCountry(LocalUserStore.readStoredCountry()) ?? PHONE_COUNTRIES[0];
}

/** The picked country of a phone field, preselected once from the stored country. */
export function usePhoneCountry(): [PhoneCountry, (country: PhoneCountry) => void] {
  // The function is passed, not called: React runs it for the first render only, so a later change
  // of the stored country does not move the choice.
  const [country, setCountry] = useState<PhoneCountry>(initialPhoneCountry);
  return [country, setCountry];
}

/**
 * Rendered inside the sheet's route, so closeWith ends that route and hands over the tapped row's
 * country. Tapping the row already marked answers too, with the same country.
 */
function CountryList({ current }: { current: PhoneCountry }): ReactNode {
  const { closeWith } = useRouteActions();
  return (
    <Box sx={{ pb: 1 }}>
      <Typography component="h2" sx={{ fontSize: 18, fontWeight: 800, px: 2.5, pt: 1, pb: 1 }}>
        Choisis ton pays
      </Typography>
      <List dense aria-label="Pays" sx={{ overflowY: "auto" }}>
        {PHONE_COUNTRIES.map((c) => {
          // Compared by code, so the mark does not depend on both being the same object.
          const selected = c.code === current.code;
          return (
            <ListItemButton key={c.code} selected={selected} onClick={() => closeWith(c)}>
              <ListItemIcon sx={{ minWidth: 40, fontSize: 24 }} aria-hidden>
                {c.flag}
              </ListItemIcon>
              <ListItemText
                primary={c.name}
                slotProps={{ primary: { sx: { fontWeight: selected ? 700 : 400 } } }}
              />
              <Typography
                sx={{ color: selected ? AppColors.primary : AppColors.textSecondary, fontWeight: 600 }}
              >
                +{c.dial}
              </Typography>
              {selected && <CheckIcon sx={{ ml: 1, color: AppColors.primary }} fontSize="small" />}
            </ListItemButton>
          );
        })}
      </List>
    </Box>
  );
}

export interface PhoneCountryPickerProps {
  readonly value: PhoneCountry;
  readonly onChange: (country: PhoneCountry) => void;
  /**
   * Blocks opening only; a sheet already open can still deliver its pick.
   */
  readonly disabled?: boolean;
}

/** The country button beside a phone field: flag and dial code; opens the list of countries. */
export function PhoneCountryPicker({ value, onChange, disabled }: PhoneCountryPickerProps): ReactNode {
  const mounted = useMountedRef();

  const open = async () => {
    const picked = await showBottomSheet<PhoneCountry>(() => <CountryList current={value} />, {
      settings: { name: "phone-country-picker" },
    });
    // The button may be gone by the time the sheet closes. An undefined result means no row was
    // tapped, and the parent's value then stays as it was.
    if (!mounted.current || picked === undefined) return;
    onChange(picked);
  };

  return (
    <Button
      variant="outlined"
      disabled={disabled}
      onClick={() => void open()}
      aria-label={`Pays : ${value.name} +${value.dial}`}
      endIcon={<ArrowDropDownIcon />}
      sx={{
        height: 56,
        minWidth: 0,
        px: 1.25,
        flexShrink: 0,
        borderRadius: "12px",
        borderColor: AppColors.inputBorder,
        color: AppColors.text,
        fontWeight: 700,
        "& .MuiButton-endIcon": { ml: 0.25 },
      }}
    >
      <Box component="span" aria-hidden sx={{ fontSize: 22, mr: 0.75, lineHeight: 1 }}>
        {value.flag}
      </Box>
      +{value.dial}
    </Button>
  );
}
