/*
 * Checks the guide texts as content: one per catalogue step, each under its expected heading,
 * within a length range and within the markup that the light markdown view can show. The catalogue
 * decides which steps exist and the texts are fetched through pathGuide, so a step added without a
 * guide, or guides put in the wrong order, fails here. The headings are written out a second time
 * on purpose, as an independent record of the order.
 */
import { parseInlineRuns, parseMarkdownLines } from "@/shared/markdown/markdownGrammar";
import { pathGuide } from "@/orientation/path/pathGuides";
import { OrientationStatusCatalogue } from "@/orientation/path/situationProfiles";

/** The heading every guide opens with, by situation and step. */
const HEADINGS: Readonly<Record<string, readonly string[]>> = {
  college_bepc: [
    "Fais le point sur tes matières",
    "Les grandes voies après la 3ème",
    "Où mène chaque série ?",
    "Ta recommandation personnalisée",
    "Réussir ton BEPC sereinement",
  ],
  lycee_bac: [
    "Découvre ton profil RIASEC",
    "Le paysage après le Bac",
    "Vise un secteur qui recrute",
    "Tes scénarios sur mesure",
    "Ne rate aucune inscription",
  ],
  rate_bac: [
    "Respire : ce n'est pas fini",
    "Tu as plus d'options que tu ne crois",
    "Des métiers accessibles et porteurs",
    "Repasser le Bac, mais en mieux",
    "Ton plan de rebond",
  ],
  nouveau_bachelier: [
    "Pars de qui tu es",
    "La règle des 3 cercles",
    "Choisis ta voie d'études",
    "Tes scénarios, classés et sécurisés",
    "Un dossier qui passe",
    "L'orientation ne s'arrête pas au choix",
  ],
  etudiant: [
    "Pose le bon diagnostic",
    "Travailler mieux, pas seulement plus",
    "Changer sans tout perdre",
    "La décision, posément",
    "Reprendre le dessus",
  ],
  reorientation: [
    "Tu pars avec un capital",
    "Vers quoi veux-tu aller ?",
    "Capitalise sur ton passé",
    "Des scénarios, pas un saut dans le vide",
    "Ton plan de transition",
  ],
  professionnel: [
    "La VAE, c'est quoi ?",
    "Quel diplôme viser ?",
    "Se former sans tout arrêter",
    "Le dossier qui fait la différence",
    "Aborder le jury sereinement",
  ],
  concours: [
    "Vise un concours qui te ressemble",
    "Maîtrise le calendrier",
    "Avec quoi te préparer ?",
    "Un plan, pas de la panique",
    "Apprends de ceux qui ont réussi",
  ],
  formation_pro: [
    "Trouve où te former",
    "Compare avant de choisir",
    "Vise un métier qui recrute",
    "Financer ta formation",
    "Passe à l'action",
  ],
};

/**
 * Flattens the catalogue into one test case per step, such as "lycee_bac 2". The number starts at
 * 1, like the argument of pathGuide.
 */
const guides = OrientationStatusCatalogue.flatMap((profile) =>
  profile.steps.map((step, i) => ({
    name: `${profile.code} ${i + 1}`,
    code: profile.code,
    n: i + 1,
    advanced: step.advanced,
    text: pathGuide(profile.code, i + 1),
  })),
);

describe("path guides", () => {
  it("covers the 46 steps, and nothing past a path's last step", () => {
    // Eight paths of five steps and one, nouveau_bachelier, of six: 8 × 5 + 6 = 46. Adding or
    // removing a step means changing this number and HEADINGS.
    expect(guides).toHaveLength(46);
    // The longest path ends at step 6, so 7 is the first number past it.
    expect(pathGuide("nouveau_bachelier", 7)).toBe("");
  });

  it.each(guides)("$name opens with its heading and keeps to the light markdown", ({ code, n, text }) => {
    // A situation missing from HEADINGS would give "# undefined" here and fail rather than pass
    // unnoticed.
    expect(text.split("\n")[0]).toBe(`# ${HEADINGS[code]?.[n - 1]}`);
    expect(text.length).toBeGreaterThanOrEqual(300);
    expect(text.length).toBeLessThanOrEqual(1000);

    const lines = parseMarkdownLines(text);
    lines.forEach((line, i) => {
      // One level-one heading, the first line; below it only "## " subheadings.
      if (line.kind === "heading") expect(line.level).toBe(i === 0 ? 1 : 2);
      else expect(i).toBeGreaterThan(0);
      // Horizontal rules are refused, though the parser knows them.
      expect(line.kind).not.toBe("rule");
      if (line.kind === "empty" || line.kind === "rule") return;
      // Inline markup is bold only; a lone asterisk or a backtick would show as is.
      const plain = parseInlineRuns(line.text)
        .filter((run) => run.kind !== "bold")
        .map((run) => run.text)
        .join("");
      // Code runs are looked for separately: once parsed, their backticks are no longer in the
      // text that the next check reads.
      expect(parseInlineRuns(line.text).some((run) => run.kind === "code")).toBe(false);
      // Bold runs are already taken out of plain, so an asterisk left here was never paired. The
      // pattern also refuses link and table characters, angle brackets and web addresses.
      expect(plain).not.toMatch(/[*_`[\]|<>]|https?:|www\./);
    });
    // No dates, amounts, rates or phone numbers: they change and a guide cannot keep up.
    expect(text).not.toMatch(/\b(19|20)\d\d\b|FCFA|%|\+?\d[\d ]{6,}/);
  });

  it.each(guides.filter((g) => g.advanced))(
    "$name, an advanced step, sends the reader to the full test or an adviser",
    ({ text }) => {
      // A paragraph or list item is written on one line, so the last line is the closing advice,
      // even where the guide ends with a numbered item.
      const lastParagraph = text.trim().split("\n").at(-1) ?? "";
      // These are the labels of the two buttons under the path. Renaming a button means changing
      // the guides and this pattern too.
      expect(lastParagraph).toMatch(/\*\*(Test d'orientation complet|Parler à un conseiller)\*\*/);
    },
  );
});
