import { parseToolNumber } from "@/tools/parseToolNumber";

export interface ConverterUnit {
  readonly name: string;
  /** Factor to the category's base unit. */
  readonly factor: number;
}

export interface UnitCategory {
  readonly name: string;
  readonly units: readonly ConverterUnit[];
}

const u = (name: string, factor: number): ConverterUnit => ({ name, factor });

export const UNIT_CATEGORIES: readonly UnitCategory[] = [
  {
    name: "Longueur",
    units: [
      u("mm", 0.001),
      u("cm", 0.01),
      u("m", 1),
      u("km", 1000),
      u("pouce", 0.0254),
      u("pied", 0.3048),
      u("mile", 1609.344),
    ],
  },
  {
    name: "Masse",
    units: [
      u("mg", 1e-6),
      u("g", 0.001),
      u("kg", 1),
      u("tonne", 1000),
      u("livre", 0.453592),
      u("once", 0.0283495),
    ],
  },
  {
    name: "Surface",
    units: [u("cm²", 0.0001), u("m²", 1), u("hectare", 10_000), u("km²", 1_000_000), u("are", 100)],
  },
  {
    name: "Volume",
    units: [u("ml", 0.001), u("cl", 0.01), u("l", 1), u("m³", 1000), u("tasse", 0.25), u("gallon", 3.78541)],
  },
  {
    // Exact ratios: rounded factors made 1 m/s read 3.5999971 km/h.
    name: "Vitesse",
    units: [u("m/s", 1), u("km/h", 1 / 3.6), u("mph", 0.44704), u("nœud", 1852 / 3600)],
  },
  {
    name: "Temps",
    units: [u("s", 1), u("min", 60), u("h", 3600), u("jour", 86_400), u("semaine", 604_800)],
  },
  {
    name: "Données",
    units: [
      u("octet", 1),
      u("Ko", 1024),
      u("Mo", 1_048_576),
      u("Go", 1_073_741_824),
      u("To", 1_099_511_627_776),
    ],
  },
];

export function unitCategoryNamed(name: string): UnitCategory | undefined {
  return UNIT_CATEGORIES.find((c) => c.name === name);
}

/** The units a category opens on: its first to its second (its first again when alone). */
export function resetConverterUnits(category: UnitCategory): { from: string; to: string } {
  return { from: category.units[0].name, to: (category.units[1] ?? category.units[0]).name };
}

/** The typed value in `to`; undefined when the text is no number or a unit is not in the category. */
export function convertUnits(
  valueText: string,
  category: string,
  from: string,
  to: string,
): number | undefined {
  const value = parseToolNumber(valueText);
  const units = unitCategoryNamed(category)?.units;
  const fromUnit = units?.find((x) => x.name === from);
  const toUnit = units?.find((x) => x.name === to);
  if (value === undefined || !fromUnit || !toUnit) return undefined;
  if (from === to) return value;
  return (value * fromUnit.factor) / toUnit.factor;
}

/** Whole numbers in full below 10^12, else 8 significant digits (fixed form trimmed of its zeros). */
export function formatConvertedValue(x: number): string {
  if (Number.isInteger(x) && (x === 0 || Math.abs(x) < 1e12)) return x === 0 ? "0" : String(x);
  const text = x.toPrecision(8);
  if (!text.includes(".") || text.includes("e")) return text;
  return text.replace(/0+$/, "").replace(/\.$/, "");
}
