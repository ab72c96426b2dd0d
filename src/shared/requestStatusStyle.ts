/** How a request's status is written and coloured, on the school's side and on the pupil's. */
export interface RequestStatusStyle {
  readonly label: string;
  readonly color: string;
}

const STATUS_STYLES: Readonly<Record<string, RequestStatusStyle>> = {
  nouvelle: { label: "Nouvelle", color: "#1565C0" },
  en_cours: { label: "En cours", color: "#F57C00" },
  en_attente: { label: "En attente", color: "#6A1B9A" },
  resolue: { label: "Résolue", color: "#2E7D32" },
  fermee: { label: "Fermée", color: "#607D8B" },
};

const UNKNOWN_STATUS_COLOR = "#9E9E9E";

/** An absent status is a new request; an unknown one is shown as written, in grey. */
export function requestStatusStyle(status?: string): RequestStatusStyle {
  const code = status ?? "nouvelle";
  return (
    (Object.hasOwn(STATUS_STYLES, code) ? STATUS_STYLES[code] : undefined) ?? {
      label: code,
      color: UNKNOWN_STATUS_COLOR,
    }
  );
}
