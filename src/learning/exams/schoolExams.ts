/** A national exam the preparation space trains for. */
export interface SchoolExam {
  readonly key: string;
  readonly name: string;
  /** The class whose chapters prepare it. */
  readonly classe: string;
  readonly subtitle: string;
  readonly icon: string;
  readonly color: string;
}

export const SCHOOL_EXAMS: readonly SchoolExam[] = [
  {
    key: "cep",
    name: "CEP",
    classe: "CM2",
    subtitle: "Certificat d'Études Primaires",
    icon: "✏️",
    color: "#15803D",
  },
  {
    key: "bepc",
    name: "BEPC",
    classe: "3e",
    subtitle: "Brevet — fin du collège",
    icon: "📘",
    color: "#2563EB",
  },
  { key: "bac", name: "Baccalauréat", classe: "Tle", subtitle: "Fin du lycée", icon: "🎓", color: "#7C3AED" },
];
