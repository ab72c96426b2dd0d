/*
 * Checks the two lookups that turn a stored code into French wording: a known code gives its table
 * entry, and a code outside the table comes back as written.
 */
import { describe, expect, it } from "vitest";
import { requestStatusStyle } from "@/shared/requestStatusStyle";
import { schoolDocumentTypeLabel } from "@/shared/schoolDocumentTypes";

describe("requestStatusStyle", () => {
  // The "constructor" row guards the own-property test: a plain index would find the constructor
  // inherited from Object and skip the grey fallback.
  it.each([
    [undefined, "Nouvelle", "#1565C0"],
    ["en_cours", "En cours", "#F57C00"],
    ["en_attente", "En attente", "#6A1B9A"],
    ["resolue", "Résolue", "#2E7D32"],
    ["fermee", "Fermée", "#607D8B"],
    ["archivee", "archivee", "#9E9E9E"],
    ["constructor", "constructor", "#9E9E9E"],
  ])("styles %j as %s", (status, label, color) => {
    expect(requestStatusStyle(status)).toEqual({ label, color });
  });
});

describe("schoolDocumentTypeLabel", () => {
  it.each([
    ["carte", "Carte d'étudiant"],
    ["releve_notes", "Relevé de notes"],
    ["diplome_maison", "diplome_maison"],
  ])("labels %s", (code, label) => {
    expect(schoolDocumentTypeLabel(code)).toBe(label);
  });
});
