/*
 * Checks the written recommendation and its helper functions against exact French wording. Two
 * cases compare the whole explanation and plan, which fixes section order, blank lines and the
 * rounded admission score; the branch cases then look for single sentences or labels. The
 * remaining groups call the destination, budget, summary and domain functions directly. Profiles
 * go in as free text, and since accents are kept when keywords are searched, the spelling of a
 * word with or without its accent can decide the expected result.
 */
import { recommendOrientation } from "@/orientation/engine/recommendOrientation";
import { budgetAdvice, detectStudyDestinations } from "@/orientation/engine/studyDestinations";
import { profileSummaryText } from "@/orientation/engine/profileSummaryText";
import {
  domainsForProfileLabel,
  programmeForProfileLabel,
  programmesOfDomain,
} from "@/orientation/engine/resultDomains";
import type { AxisScores, OrientationProfile } from "@/orientation/engine/orientationProfile";

/**
 * One argument per line of text; an empty string stands for a blank line, so the expected sections
 * keep their exact spacing.
 */
const lines = (...all: string[]) => all.join("\n");

describe("recommendOrientation, whole recommendations", () => {
  it("a lawyer's project in the scientific series", () => {
    // The scientifique series is in neither list of the lawyer rule (preferred litteraire,
    // accepted litteraire and technique). That is the mismatch behind the "combinaison la plus
    // courante" sentence, expected twice in the explanation, and behind the bridges section of the
    // plan.
    const profile: OrientationProfile = {
      userType: "highSchool",
      highSchool: {
        series: "scientifique",
        strongSubjects: "francais, anglais",
        difficultSubjects: "maths, physique",
        desiredCareer: "avocat",
      },
    };
    // Communication leads with 12, between the medium bound of 10 and the strong bound of 15,
    // hence "intermédiaire". "avocat" finds the lawyer rule, whose axis is communication too, so
    // project and test agree. The first admission term is 60 for this 12 and 50 for the 10 of the
    // doctor's case, that is 5 per point of the dominant score.
    const scores: AxisScores = { tech: 6, business: 2, sante: 0, communication: 12 };
    const result = recommendOrientation(profile, scores);

    expect(result.profileLabel).toBe("Profil expression et influence");
    // Subject keys are printed here, not the words typed: "anglais" is detected as langues. These
    // are two of the lawyer rule's three signal subjects; the third, expression, is the one the
    // explanation lists under "Signaux à renforcer".
    expect(result.potential).toBe("Fort potentiel : forces alignées (francais, langues).");
    // The difficulties are maths and physique, while the communication axis leans on francais,
    // langues and expression, so nothing overlaps.
    expect(result.contradictions).toBe("Pas de contradiction majeure détectée avec la voie proposée.");
    // None of the texts names a place, which gives "other", written out as "Autre destination" in
    // the explanation and the plan.
    expect(result.destinations).toEqual(["other"]);
    // Admission: 0.30 × 60 + 0.18 × 67 + 0.20 × 42 + 0.14 × 45 + 0.18 × 67 = 56.82.
    expect(result.explanation).toBe(
      lines(
        "Voici pourquoi cette orientation t’est proposée :",
        "Analyse combinée : mini-test (intermédiaire) + projet (avocat). Axe retenu : communication (score dominant : 12).",
        "Ton projet de métier, ta série et tes matières scolaires ont été pris en compte pour proposer une voie cohérente et progressive.",
        "",
        "Pourquoi cette orientation ?",
        "Pour la série Scientifique, les domaines fréquents sont : mathematiques, ingenierie, biologie, sante.",
        "La recommandation s’appuie sur la cohérence série/projet et le mini-test.",
        "",
        "Ce qui manque encore",
        "Ton projet et ta série actuelle ne sont pas la combinaison la plus courante. Le parcours reste possible avec une stratégie progressive.",
        "Signaux à renforcer : expression.",
        "",
        "Stratégie d’amélioration",
        "Construis un plan hebdomadaire court et régulier.",
        "Demande une validation externe (professeur, conseiller, mentor).",
        "",
        "Points forts observés",
        "Tu as indiqué comme points forts : francais, anglais.",
        "Fort potentiel : forces alignées (francais, langues).",
        "",
        "Points à améliorer",
        "Tu as signalé des difficultés en : maths, physique.",
        "Pas de contradiction majeure détectée avec la voie proposée.",
        "",
        "Destinations envisageables : Autre destination.",
        "Selon ton profil, tu peux viser progressivement des niveaux : accessibles, cibles, puis ambitieux.",
        "",
        "Orientation prioritaire : droit, communication, langues.",
        "Cette proposition s’appuie sur les informations que tu as fournies et peut évoluer avec tes prochains choix.",
        "Ton projet et ta série actuelle ne sont pas la combinaison la plus courante. Le parcours reste possible avec une stratégie progressive.",
        "",
        "Score d’admission simulé (20-95) : 57 / 95",
        "Lecture : possible avec méthode (50–70)",
        "C’est jouable avec de la méthode : rythme stable, objectifs courts, et un appui pédagogique si besoin.",
        "",
        "Conseil bourses / budget :",
        "Aucune contrainte financière explicite détectée. Anticipe tout de même les calendriers de bourses.",
      ),
    );
    // The bridge leads to Littéraire, the preferred series of the lawyer rule, and the closing
    // line carries that rule's label. The whole string is compared, so a moved section or a lost
    // blank line fails the case.
    expect(result.plan).toBe(
      lines(
        "Renforce expression écrite/orale et entraînement argumentatif.",
        "",
        "Simulation de niveaux universitaires :",
        "Universités accessibles :",
        "- Accessible A - université locale (Autre destination, communication et droit)",
        "- Accessible B - université locale (Autre destination, communication et droit)",
        "Universités cibles :",
        "- Cible C - école régionale (communication et droit)",
        "- Cible D - école régionale (communication et droit)",
        "Universités ambitieuses :",
        "- Non prioritaire maintenant",
        "",
        "Exemples d’établissements (simulation) :",
        "Cibles sûres :",
        "- Université locale A (communication et droit)",
        "- Université locale B (communication et droit)",
        "Cibles ambitieuses :",
        "- École régionale C (communication et droit)",
        "- École régionale D (communication et droit)",
        "Options très sélectives :",
        "- Université internationale E (communication et droit)",
        "",
        "Passerelles et alternatives :",
        "• Passerelle ou réorientation progressive vers : Littéraire.",
        "• Renforcement ciblé sur les matières pivots de la voie choisie.",
        "• Alternatives proches : Médecine et santé ; Paramédical et biologie ; Recherche en sciences de la vie.",
        "",
        "Plan de renforcement :",
        "Plan : 2-3 séances hebdomadaires sur les compétences clés de communication.",
        "Suivi mensuel avec indicateurs simples.",
        "Objectif métier ciblé : droit et professions juridiques.",
      ),
    );
  });

  it("a doctor's project with three difficult pivots", () => {
    // The three difficult subjects are exactly the signal subjects of the doctor rule, and also
    // the pivots of the sante axis. The only strength, "anglais", is detected as langues and
    // supports neither, so the potential is worded as still to be consolidated.
    const profile: OrientationProfile = {
      userType: "highSchool",
      highSchool: {
        series: "scientifique",
        strongSubjects: "anglais",
        difficultSubjects: "biologie, chimie, physique",
        desiredCareer: "medecin",
      },
    };
    // 10 is the lowest score graded medium; 9 would read "à consolider". The admission terms below
    // come to 15 + 18.4 + 12.6 − 2.16 − 8.64 = 35.2, printed as 35, which falls in the 30–50
    // reading.
    const result = recommendOrientation(profile, { tech: 4, business: 0, sante: 10, communication: 3 });

    expect(result.profileLabel).toBe("Profil humain et accompagnement");
    expect(result.potential).toBe("Potentiel présent, à consolider avec des exercices ciblés.");
    // The list follows the subject table (physique, chimie, biologie), not the order the pupil
    // typed. The sentence "Tu as signalé des difficultés en" repeats the typed text instead, so
    // both orders appear in one explanation.
    expect(result.contradictions).toBe("Renforcement recommandé en physique, chimie, biologie.");
    // Admission: 0.30 × 50 + 0.20 × 92 + 0.14 × 90 + 0.18 × (−12) − 0.16 × 54 = 35.2.
    expect(result.explanation).toBe(
      lines(
        "Voici pourquoi cette orientation t’est proposée :",
        "Analyse combinée : mini-test (intermédiaire) + projet (medecin). Axe retenu : sante (score dominant : 10).",
        "Ton projet de métier, ta série et tes matières scolaires ont été pris en compte pour proposer une voie cohérente et progressive.",
        "",
        "Pourquoi cette orientation ?",
        "Pour la série Scientifique, les domaines fréquents sont : mathematiques, ingenierie, biologie, sante.",
        "La recommandation s’appuie sur la cohérence série/projet et le mini-test.",
        "",
        "Ce qui manque encore",
        "Signaux à renforcer : physique, chimie, biologie.",
        "",
        "Stratégie d’amélioration",
        "Construis un plan hebdomadaire court et régulier.",
        "Demande une validation externe (professeur, conseiller, mentor).",
        "",
        "Points forts observés",
        "Tu as indiqué comme points forts : anglais.",
        "Potentiel présent, à consolider avec des exercices ciblés.",
        "",
        "Points à améliorer",
        "Tu as signalé des difficultés en : biologie, chimie, physique.",
        "Renforcement recommandé en physique, chimie, biologie.",
        "Point de vigilance : difficultés en physique, chimie, biologie pour une voie qui les mobilise.",
        "",
        "Destinations envisageables : Autre destination.",
        "Selon ton profil, tu peux viser progressivement des niveaux : accessibles, cibles, puis ambitieux.",
        "",
        "Orientation prioritaire : santé, biologie, accompagnement.",
        "Cette proposition s’appuie sur les informations que tu as fournies et peut évoluer avec tes prochains choix.",
        "",
        "Score d’admission simulé (20-95) : 35 / 95",
        "Lecture : exigeant (30–50)",
        "Le chemin demande de la structure : prévoir du renfort ciblé, des passerelles ou une progression sur plusieurs cycles.",
        "",
        "Conseil bourses / budget :",
        "Aucune contrainte financière explicite détectée. Anticipe tout de même les calendriers de bourses.",
      ),
    );
    // The series is the preferred one: no bridges, no reinforcement plan.
    expect(result.plan).toBe(
      lines(
        "Consolide SVT/chimie et explore des parcours santé progressifs.",
        "",
        "Simulation de niveaux universitaires :",
        "Universités accessibles :",
        "- Accessible A - université locale (Autre destination, santé et biologie)",
        "- Accessible B - université locale (Autre destination, santé et biologie)",
        "- Accessible C - école régionale (santé et biologie)",
        "Universités cibles :",
        "- À construire après renforcement",
        "Universités ambitieuses :",
        "- Non prioritaire maintenant",
        "",
        "Exemples d’établissements (simulation) :",
        "Cibles sûres :",
        "- Université locale A (santé et sciences de la vie)",
        "- Université locale B (santé et sciences de la vie)",
        "Cibles ambitieuses :",
        "- École régionale C (santé et sciences de la vie)",
        "Options très sélectives :",
        "- Non prioritaire à ce stade",
      ),
    );
  });
});

describe("recommendOrientation, branches", () => {
  // Leaves the series out, so these cases also run without any series to compare with the career.
  const guided = (strong: string, difficult: string, career: string): OrientationProfile => ({
    userType: "highSchool",
    highSchool: { strongSubjects: strong, difficultSubjects: difficult, desiredCareer: career },
  });
  // Cases that need a leading axis spread this object and override one key, which leaves the
  // shared zeros unchanged.
  const zero: AxisScores = { tech: 0, business: 0, sante: 0, communication: 0 };

  it("gives a guided pupil strong in maths and computing an analytical profile", () => {
    // "Développeur" matches no career rule, so the tech axis comes from the score of 5 alone. Both
    // strengths are tech pivots and are named in the potential. Since 5 is below 10 the level is
    // low, and the text asks for a consolidation phase.
    const result = recommendOrientation(guided("Maths, Informatique", "Français", "Développeur"), {
      ...zero,
      tech: 5,
    });
    expect(result.profileLabel).toBe("Profil analytique et numérique");
    expect(result.potential).toBe("Fort potentiel : forces alignées (math, informatique).");
    expect(result.explanation).toContain(
      "Analyse combinée : mini-test (à consolider) + projet (Développeur). Axe retenu : tech (score dominant : 5).",
    );
    expect(result.explanation).toContain(
      "Commence par une phase de consolidation avant les options sélectives.",
    );
    // No series: the series sentence gives way to the general one.
    expect(result.explanation).toContain("La cohérence repose surtout sur ton projet et tes acquis actuels.");
  });

  it("puts the career first when its axis is not the dominant one", () => {
    // "avocat" points to communication while the test favours tech with 5: the label follows the
    // career, and the explanation says so.
    const result = recommendOrientation(guided("maths", "", "avocat"), { ...zero, tech: 5 });
    expect(result.profileLabel).toBe("Profil expression et influence");
    expect(result.explanation).toContain("Ton intention de carrière est priorisée dans le choix de la voie.");
    // "ingenieur" belongs to the tech axis, the same as the dominant score, so there is no
    // conflict and the priority sentence must be absent.
    const sameAxis = recommendOrientation(guided("maths", "", "ingenieur"), { ...zero, tech: 5 });
    expect(sameAxis.explanation).not.toContain("priorisée");
  });

  it("still recommends from empty texts", () => {
    // With no school record, the strengths, difficulties and career texts are all read as empty
    // strings, and no keyword can match.
    const result = recommendOrientation({ userType: "collegien" }, zero);
    // Four zeros are a tie, which goes to tech as the first axis, and that gives the analytical
    // label.
    expect(result.profileLabel).toBe("Profil analytique et numérique");
    // The potential sentence comes straight after the title: with no strengths given, the "Tu as
    // indiqué comme points forts" line is left out rather than printed with nothing after it.
    expect(result.explanation).toContain(
      lines("Points forts observés", "Potentiel présent, à consolider avec des exercices ciblés.", ""),
    );
    // Nothing is missing: the section keeps its title over an empty text.
    expect(result.explanation).toContain(lines("Ce qui manque encore", "", "", "Stratégie d’amélioration"));
  });

  // The highSchool sentence is covered by the two whole recommendations above. The const assertion
  // keeps each user type a literal, which lets it be passed as a profile without a cast.
  it.each([
    [
      "collegien",
      "Tes matières scolaires et le métier qui t’attire ont été pris en compte pour t’aider à choisir une bonne série au lycée.",
    ],
    [
      "sansBac",
      "Ta série, tes matières et ton projet ont été pris en compte pour proposer une voie réaliste (repasser le Bac, alternative ou formation).",
    ],
    [
      "newBachelier",
      "Ta filière actuelle et tes objectifs (études, bourse, destination, insertion) ont guidé une recommandation réaliste.",
    ],
    [
      "professionalVae",
      "Ton niveau, ton expérience et ton objectif professionnel (diplôme, évolution, reconversion/VAE) ont été utilisés pour construire une orientation adaptée.",
    ],
  ] as const)("tells a %s about their own situation", (userType, sentence) => {
    // This local array hides the joining helper of the same name. Index 2 is the third line, after
    // the title and the combined analysis, so the position of the sentence is checked as well as
    // its wording.
    const lines = recommendOrientation({ userType }, zero).explanation.split("\n");
    expect(lines[2]).toBe(sentence);
  });

  it("reads a new bachelor's track, goals and field", () => {
    // A new bachelor's goals are read twice: careerText joins them after the desired field, and
    // difficultiesText returns them alone. "audit" finds the accountant rule, whose axis is
    // business, in line with the score of 6.
    const result = recommendOrientation(
      {
        userType: "newBachelier",
        newBachelor: { currentTrack: "economie", goals: "bourse pour Casablanca", desiredField: "audit" },
      },
      { ...zero, business: 6 },
    );
    expect(result.profileLabel).toBe("Profil structuré et orienté décision");
    // The city alone is enough: "Casablanca" gives Morocco although the country is not named.
    expect(result.destinations).toEqual(["morocco"]);
    expect(result.budgetAdvice).toMatch(/^Contrainte de budget détectée/);
    expect(result.explanation).toContain("projet (audit ; bourse pour Casablanca)");
    // The goals stand in for difficulties with this user type, so the scholarship wish is reported
    // under that heading.
    expect(result.explanation).toContain("Tu as signalé des difficultés en : bourse pour Casablanca.");
  });
});

describe("study destinations and budget", () => {
  // Subject texts stay empty, so whatever is detected can only come from the career text.
  const withCareer = (desiredCareer: string): OrientationProfile => ({
    userType: "highSchool",
    highSchool: { strongSubjects: "", difficultSubjects: "", desiredCareer },
  });

  // Several places give several countries, in the order of the preference list and not of the
  // text: Montreal comes first in the sentence, yet Canada is last in the result. "other" appears
  // only when no place is recognised.
  it.each([
    ["pilote", ["other"]],
    ["Ingénieur à Montreal, puis Libreville ou Paris", ["gabon", "france", "canada"]],
    ["étudier via Campus France", ["france"]],
    ["Rabat", ["morocco"]],
    // Accents are kept: "Québec" is not "quebec".
    ["Québec", ["other"]],
  ])("%j -> %j", (career, destinations) => {
    expect(detectStudyDestinations(withCareer(career))).toEqual(destinations);
  });

  // "limite" is recognised and "limité" is not, because the accented letter is a different
  // character to the search. The capital in "Bourse" makes no difference.
  it.each([
    ["je n'ai pas les moyens", true],
    ["budget limité", false],
    ["budget limite", true],
    ["les frais eleves me font peur", true],
    ["je cherche une Bourse", true],
    ["avocat", false],
  ])("%j: budget constraint %s", (career, constrained) => {
    // Only the opening words are compared, so the advice after them can be reworded without
    // touching these cases.
    expect(budgetAdvice(withCareer(career)).startsWith("Contrainte de budget détectée")).toBe(constrained);
  });
});

describe("profileSummaryText", () => {
  it("writes a pupil's answers, with a dash for a missing series", () => {
    // The missing series becomes a dash, while the other answers are copied as typed, accents and
    // capitals included.
    expect(
      profileSummaryText({
        userType: "highSchool",
        highSchool: { strongSubjects: "Maths", difficultSubjects: "Français", desiredCareer: "Médecin" },
      }),
    ).toBe(
      lines(
        "Profil : Lycéen",
        "Série : —",
        "Matières fortes : Maths",
        "Matières difficiles : Français",
        "Métier souhaité : Médecin",
      ),
    );
  });

  it("writes a professional's answers and drops trailing empty fields", () => {
    // The empty goal is the last line, so trimming the joined text removes the space after its
    // colon. The label itself remains.
    expect(
      profileSummaryText({
        userType: "professionalVae",
        professional: {
          educationLevel: "BTS",
          activitySector: "Professionnel / VAE",
          experience: "Maths",
          goal: "",
        },
      }),
    ).toBe(
      lines(
        "Profil : Professionnel / VAE",
        "Niveau d'étude : BTS",
        "Secteur d'activité : Professionnel / VAE",
        "Expérience : Maths",
        "Objectif :",
      ),
    );
    // Without a bachelor record the labels are still written. The two inner lines keep the space
    // after the colon and only the last one loses it, so the spaces in these strings matter.
    expect(profileSummaryText({ userType: "newBachelier" })).toBe(
      lines("Profil : Nouveau bachelier", "Filière actuelle : ", "Objectifs : ", "Domaine souhaité :"),
    );
  });
});

describe("result domains of a profile label", () => {
  // The upper-case row shows that case is ignored, accented letters included. The empty label
  // still gets answers from both functions, and a domain does not imply a programme: the empty
  // label and the expression profile share a first domain but not a programme.
  it.each([
    ["Profil analytique et numérique", "Informatique & Technologie", "Informatique"],
    ["Profil structuré et orienté décision", "Gestion & Business", "Business"],
    ["Profil humain et accompagnement", "Environnement & Sciences", "Business"],
    ["Profil expression et influence", "RH & Communication", "Design"],
    ["PROFIL NUMÉRIQUE", "Informatique & Technologie", "Informatique"],
    ["", "RH & Communication", "Informatique"],
  ])("%j -> %s first, programme %s", (label, first, programme) => {
    // Only the first domain is fixed here; the rest of the list may change without failing these
    // rows.
    expect(domainsForProfileLabel(label)[0]).toBe(first);
    expect(programmeForProfileLabel(label)).toBe(programme);
  });

  it("lists three programmes for every domain it names", () => {
    // Single words instead of full labels: four are taken from the profile labels, and "autre"
    // occurs in none of them.
    const labels = ["analytique", "structuré", "humain", "expression", "autre"];
    // A domain returned for several labels is simply checked again.
    for (const domain of labels.flatMap((label) => domainsForProfileLabel(label))) {
      expect(programmesOfDomain(domain)).toHaveLength(3);
    }
    // Order counts in this comparison, so reordering the three programmes fails the case.
    expect(programmesOfDomain("Services")).toEqual([
      "Hôtellerie & Tourisme",
      "Santé & Social",
      "Assistanat administratif",
    ]);
    // "toString" is inherited by ordinary objects, so a plain property lookup would find a
    // function under that name. An unknown domain must give an empty list, even when its name
    // matches such a member.
    expect(programmesOfDomain("toString")).toEqual([]);
  });
});
