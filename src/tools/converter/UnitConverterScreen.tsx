/*
 * Shows a unit converter whose result follows each change of value, unit or category. The screen
 * holds three pieces of state: the category's index, the raw text and the pair of unit names. The
 * category and the result are derived from them on every render, with the parsing, arithmetic and
 * formatting left to `unitConversion`. The unit names must belong to the current category, which
 * is why choosing a category also resets them.
 */
import AccessTimeIcon from "@mui/icons-material/AccessTime";
import SpeedIcon from "@mui/icons-material/Speed";
import SquareFootIcon from "@mui/icons-material/SquareFoot";
import StorageIcon from "@mui/icons-material/Storage";
import StraightenIcon from "@mui/icons-material/Straighten";
import SwapHorizIcon from "@mui/icons-material/SwapHoriz";
import LocalDrinkOutlinedIcon from "@mui/icons-material/LocalDrinkOutlined";
import ScaleOutlinedIcon from "@mui/icons-material/ScaleOutlined";
import Box from "@mui/material/Box";
import Card from "@mui/material/Card";
import Chip from "@mui/material/Chip";
import IconButton from "@mui/material/IconButton";
import MenuItem from "@mui/material/MenuItem";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { useState, type ReactElement, type ReactNode } from "react";
import { PageScaffold } from "@/core/ui/PageScaffold";
import { LazyTooltip } from "@/shared/ui/LazyTooltip";
import {
  convertUnits,
  formatConvertedValue,
  resetConverterUnits,
  UNIT_CATEGORIES,
  type ConverterUnit,
} from "@/tools/converter/unitConversion";
import { keepDecimalCharacters } from "@/tools/parseToolNumber";

/**
 * Matched to `UNIT_CATEGORIES` by position, so both lists must keep the same order: index 4 is the
 * speed icon and "Vitesse". Reordering one list alone would put icons on the wrong chips without
 * any type error.
 */
const CATEGORY_ICONS: readonly ReactElement[] = [
  <StraightenIcon key="l" sx={{ fontSize: 18 }} />,
  <ScaleOutlinedIcon key="m" sx={{ fontSize: 18 }} />,
  <SquareFootIcon key="s" sx={{ fontSize: 18 }} />,
  <LocalDrinkOutlinedIcon key="v" sx={{ fontSize: 18 }} />,
  <SpeedIcon key="vi" sx={{ fontSize: 18 }} />,
  <AccessTimeIcon key="t" sx={{ fontSize: 18 }} />,
  <StorageIcon key="d" sx={{ fontSize: 18 }} />,
];

/**
 * A controlled select that identifies a unit by its name, used both as option value and as React
 * key. Names must therefore be unique within a category, and `value` must be one of `units`.
 */
function UnitDropdown({
  label,
  value,
  units,
  onChange,
}: {
  readonly label: string;
  readonly value: string;
  readonly units: readonly ConverterUnit[];
  readonly onChange: (unit: string) => void;
}): ReactNode {
  return (
    <TextField
      select
      label={label}
      value={value}
      onChange={(e) => {
        // An empty choice is dropped, since no unit would be found under it and the result would
        // turn into a dash.
        if (e.target.value) onChange(e.target.value);
      }}
      sx={{ flex: 1, minWidth: 0 }}
    >
      {units.map((unit) => (
        <MenuItem key={unit.name} value={unit.name}>
          {unit.name}
        </MenuItem>
      ))}
    </TextField>
  );
}

/** Converts one value between two units of a quantity, live, as it is typed. */
export function UnitConverterScreen(): ReactNode {
  const [categoryIndex, setCategoryIndex] = useState(0);
  // Kept as typed text, not as a number, so that unfinished input such as "1," can stay in the
  // field.
  const [valueText, setValueText] = useState("1");
  const [units, setUnits] = useState(() => resetConverterUnits(UNIT_CATEGORIES[0]));
  const category = UNIT_CATEGORIES[categoryIndex];

  // Both updates belong together. With "mm" left over in "Masse", `convertUnits` would find no
  // such unit and return undefined, and the dropdown would hold a value missing from its options.
  const chooseCategory = (index: number) => {
    setCategoryIndex(index);
    setUnits(resetConverterUnits(UNIT_CATEGORIES[index]));
  };

  const result = convertUnits(valueText, category.name, units.from, units.to);
  // Tests for undefined and not for a falsy result, because 0 is a valid answer: typing "0" shows
  // "0 cm", while an empty field shows the dash.
  const resultLine = result === undefined ? "—" : `${formatConvertedValue(result)} ${units.to}`;

  // The chips carry radio roles and `aria-checked` so that assistive technology presents them as
  // one exclusive choice, and the result's "status" role lets it announce new values. The swap
  // button exchanges both names in one update from the previous state, so neither is overwritten
  // before it is read.
  return (
    <PageScaffold screenKey="app-outil-convertisseur" title="Convertisseur">
      <Box
        role="radiogroup"
        aria-label="Grandeur"
        sx={{
          display: "flex",
          gap: 1,
          overflowX: "auto",
          height: 44,
          alignItems: "center",
          mx: -2,
          px: 2,
          mt: 1,
        }}
      >
        {UNIT_CATEGORIES.map((c, index) => (
          <Chip
            key={c.name}
            role="radio"
            aria-checked={index === categoryIndex}
            icon={CATEGORY_ICONS[index]}
            label={c.name}
            color={index === categoryIndex ? "primary" : "default"}
            variant={index === categoryIndex ? "filled" : "outlined"}
            onClick={() => chooseCategory(index)}
          />
        ))}
      </Box>
      <TextField
        label="Valeur"
        value={valueText}
        onChange={(e) => setValueText(keepDecimalCharacters(e.target.value))}
        fullWidth
        sx={{ mt: 3 }}
        slotProps={{ htmlInput: { inputMode: "decimal", sx: { fontSize: 28, fontWeight: 700 } } }}
      />
      <Box sx={{ display: "flex", alignItems: "center", gap: 0.5, mt: 1.5 }}>
        <UnitDropdown
          label="De"
          value={units.from}
          units={category.units}
          onChange={(from) => setUnits((x) => ({ ...x, from }))}
        />
        <LazyTooltip title="Inverser">
          <IconButton aria-label="Inverser" onClick={() => setUnits((x) => ({ from: x.to, to: x.from }))}>
            <SwapHorizIcon />
          </IconButton>
        </LazyTooltip>
        <UnitDropdown
          label="Vers"
          value={units.to}
          units={category.units}
          onChange={(to) => setUnits((x) => ({ ...x, to }))}
        />
      </Box>
      <Card elevation={3} sx={{ mt: 3.5, p: 2, bgcolor: "#EFF6FF" }}>
        <Typography sx={{ color: "text.secondary" }}>Résultat</Typography>
        <Box sx={{ height: 8 }} />
        <Typography
          data-testid="converter-result"
          role="status"
          sx={{ fontSize: 30, fontWeight: 700, overflowWrap: "anywhere" }}
        >
          {resultLine}
        </Typography>
      </Card>
    </PageScaffold>
  );
}
