/** One kind of document that a school issues to a pupil. */
export interface SchoolDocumentType {
  readonly code: string;
  /** The label of lists, the attach dialog and the pupil's upload dialog. */
  readonly label: string;
  /** For the kinds the console generates as PDF: the generation dialog's label and the document's title. */
  readonly generatedTitle?: string;
}

/** The nine kinds, in the order the pick lists offer them. */
export const SCHOOL_DOCUMENT_TYPES: readonly SchoolDocumentType[] = [
  { code: "releve_notes", label: "Relevé de notes", generatedTitle: "Bulletin de notes" },
  {
    code: "attestation_scolarite",
    label: "Attestation de scolarité",
    generatedTitle: "Attestation de scolarité",
  },
  { code: "attestation_reussite", label: "Attestation de réussite" },
  { code: "carte", label: "Carte d'étudiant", generatedTitle: "Carte scolaire" },
  {
    code: "autorisation_sortie",
    label: "Autorisation de sortie",
    generatedTitle: "Autorisation de sortie",
  },
  {
    code: "autorisation_entree",
    label: "Autorisation d'entrée",
    generatedTitle: "Autorisation d'entrée",
  },
  { code: "formulaire", label: "Formulaire" },
  { code: "fiche_renseignement", label: "Fiche de renseignement" },
  { code: "autre", label: "Autre" },
];

/** The pupil side's name for the same table. */
export const DocumentTypeLabels = SCHOOL_DOCUMENT_TYPES;

/** The label of a type code; a code outside the table is shown as it is. */
export function schoolDocumentTypeLabel(code: string): string {
  return SCHOOL_DOCUMENT_TYPES.find((type) => type.code === code)?.label ?? code;
}
