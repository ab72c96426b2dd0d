import { formatSignedAmount } from "@/shared/format";
import { asBool, asMap, asNumber, asScalarText, asText, type JsonMap } from "@/shared/json";

/** Who wrote a thread message: the label over the bubble and the side it sits on. */
export interface MessageAuthorStyle {
  readonly label: string;
  readonly side: "left" | "right";
  readonly labelColor: string;
  readonly bubble: string;
}

const SCHOOL_BUBBLE = "#DCF8C6";
const OTHER_BUBBLE = "#EEEEEE";
const AUTHOR_STYLES: Readonly<Record<string, MessageAuthorStyle>> = {
  ecole: { label: "École", side: "right", labelColor: "#1565C0", bubble: SCHOOL_BUBBLE },
  vikano: { label: "Vikano", side: "left", labelColor: "#6A1B9A", bubble: OTHER_BUBBLE },
  etudiant: { label: "Élève", side: "left", labelColor: "#2E7D32", bubble: OTHER_BUBBLE },
};

/** An unknown role is shown as written, in blue, on the left. */
export function messageAuthorStyle(role: string): MessageAuthorStyle {
  return (
    (Object.hasOwn(AUTHOR_STYLES, role) ? AUTHOR_STYLES[role] : undefined) ?? {
      label: role,
      side: "left",
      labelColor: "#1565C0",
      bubble: OTHER_BUBBLE,
    }
  );
}

const nonEmpty = (value: unknown): string | undefined => {
  const text = asScalarText(value);
  return text === undefined || text === "" ? undefined : text;
};

/** The inbox card's second line: the reference, the sender and the category that are not empty. */
export function schoolRequestSubtitle(row: JsonMap): string {
  return [row.ref, row.nom_demandeur, row.categorie]
    .map(nonEmpty)
    .filter((part): part is string => part !== undefined)
    .join(" · ");
}

/** "contenu", a line break, then the audience and " · 12 lu(s)". */
export function broadcastSubtitle(row: JsonMap): string {
  const audience =
    asText(row.audience) === "ecole" ? "Toute l'école" : `Classe ${asScalarText(row.classe_nom) ?? ""}`;
  const read = asNumber(row.nb_lus);
  return `${asScalarText(row.contenu) ?? ""}\n${audience} · ${read === undefined ? 0 : Math.trunc(read)} lu(s)`;
}

/** A pupil's name in the attribution list ("Étudiant" when it has none). */
export function attributionPupilName(pupil: JsonMap): string {
  return asText(pupil.nom_complet) || asText(pupil.nom_affiche) || "Étudiant";
}

/** The pupils whose name holds the search text, lower-cased but not trimmed, in order. */
export function filterAttributionPupils(pupils: readonly JsonMap[], search: string): JsonMap[] {
  if (search === "") return [...pupils];
  const wanted = search.toLowerCase();
  return pupils.filter((pupil) => {
    const name = asText(pupil.nom_complet) || asText(pupil.nom_affiche) || "";
    return name.toLowerCase().includes(wanted);
  });
}

/** The shop's categories, in the order of the pick list. */
export const SHOP_CATEGORIES = [
  { key: "uniforme", label: "Uniforme" },
  { key: "accessoire", label: "Accessoire" },
  { key: "manuel", label: "Manuel / Livre" },
  { key: "frais", label: "Frais" },
  { key: "autre", label: "Autre" },
] as const;

export function shopCategoryLabel(key: string): string {
  return SHOP_CATEGORIES.find((c) => c.key === key)?.label ?? key;
}

const wholeAmount = (value: unknown): number => {
  const n = asNumber(value);
  return n === undefined ? 0 : Math.trunc(n);
};

/** "Uniforme · 7 500 FCFA", then " · (inactif)" unless "actif" is the boolean true. */
export function shopArticleSubtitle(article: JsonMap): string {
  const category = shopCategoryLabel(asScalarText(article.categorie) ?? "");
  const price = `${formatSignedAmount(wholeAmount(article.prix))} FCFA`;
  const inactive = asBool(article.actif) === true ? "" : " · (inactif)";
  return `${category} · ${price}${inactive}`;
}

/** "Polo école taille M ×2 · 15 000 FCFA"; a missing label or quantity reads as nothing and 1. */
export function shopSaleSubtitle(sale: JsonMap): string {
  const quantity = asScalarText(sale.quantite) ?? "1";
  const amount = `${formatSignedAmount(wholeAmount(sale.montant))} FCFA`;
  return `${asScalarText(sale.libelle) ?? ""} ×${quantity} · ${amount}`;
}

/** The nine pupil features the school switches, in the order shown. */
export const SCHOOL_OPTIONS = [
  { key: "documents", label: "Documents" },
  { key: "carte_etudiant", label: "Carte étudiant" },
  { key: "profil_edition", label: "Édition du profil" },
  { key: "inbox", label: "Messages (inbox)" },
  { key: "classe_virtuelle", label: "Classe virtuelle" },
  { key: "salaire", label: "Salaire / Paie" },
  { key: "boutique", label: "Boutique (frais)" },
  { key: "paiement_en_ligne", label: "Paiement en ligne (MoMo)" },
  { key: "avance_scolarite", label: "Autoriser les avances (scolarité)" },
] as const;

export interface SchoolOptionState {
  /** What the switch shows: the school's choice. */
  readonly on: boolean;
  /** Withheld by the platform: the switch cannot be changed. */
  readonly locked: boolean;
  readonly line: string;
}

/** One option row, from its entry of the options map: an absent flag counts as true. */
export function schoolOptionState(options: JsonMap, key: string): SchoolOptionState {
  const entry = Object.hasOwn(options, key) ? asMap(options[key]) : undefined;
  const school = asBool(entry?.ecole) ?? true;
  const platform = asBool(entry?.vikano) ?? true;
  if (!platform) return { on: school, locked: true, line: "Bloqué par Vikano" };
  return { on: school, locked: false, line: school ? "Activé" : "Désactivé par l'école" };
}

export interface KycConfig {
  readonly photo: boolean;
  readonly piece: boolean;
  readonly acte: boolean;
}

/** The photo is asked unless the reply says false; the two other pieces only when it says true. */
export function parseKycConfig(reply: unknown): KycConfig {
  const map = asMap(reply);
  return {
    photo: asBool(map?.photo) !== false,
    piece: asBool(map?.piece) === true,
    acte: asBool(map?.acte) === true,
  };
}
