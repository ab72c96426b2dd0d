/*
 * Checks what happens once the learner gives their contact: validating the fields, storing a lead,
 * and writing the WhatsApp message. One analysis and one set of answers are shared by the cases,
 * which vary the form, the consent or the screen's state. Stored leads are read back through
 * LocalUserStore, and the opened link is caught by a replacement opener, so no messaging app is
 * needed.
 */
import { LocalUserStore } from "@/core/localUserStore";
import { setExternalOpener } from "@/platform/urlLauncher";
import type { OrientationAnalysis } from "@/orientation/advanced/advancedJourney";
import {
  orientationPlanMessage,
  sendOrientationPlanOnWhatsApp,
  submitOrientationContact,
  validateOrientationContact,
} from "@/orientation/advanced/orientationResult";
import { proposedOrientation } from "@/orientation/leads/proposedOrientation";
import type { OrientationProfile } from "@/orientation/engine/orientationProfile";

/**
 * The priority line sits in the middle of the recommendation with spaces around it, so the message
 * test proves that it is both found and trimmed.
 */
const analysis: OrientationAnalysis = {
  title: "Profil analytique et numérique",
  recommendation: "Voici pourquoi…\n  Orientation prioritaire : sciences, numérique, ingénierie.  \nFin",
  plan: "Plan",
  strengthsLine: "Fort potentiel : forces alignées (math).",
  improvementLine: "Pas de contradiction majeure détectée avec la voie proposée.",
  destinations: ["gabon"],
  budgetAdvice: "Budget",
};
const input: OrientationProfile = {
  userType: "newBachelier",
  newBachelor: { currentTrack: "Sciences", goals: "Bourse", desiredField: "Informatique" },
};
/**
 * Valid apart from the outer spaces, which must be gone in both the outcome and the stored lead.
 */
const form = { firstName: " Awa ", phone: " 77123456 ", email: " awa@ex.ga ", consent: true };

describe("validateOrientationContact", () => {
  // Marks the limits: seven digits fail and eight pass, and outer spaces do not help a short
  // number. Eight letters fail, and so does "077 12 3a 56", which has eight digits but also a
  // letter. An email needs a dot after the @, no inner space and a single @. A blank value gives
  // "Requis" instead of a format error.
  it.each([
    [
      { firstName: "  ", phone: "1234567", email: "" },
      { firstName: "Requis", phone: "Téléphone invalide", email: "Requis" },
    ],
    [
      { firstName: "Awa", phone: " 1234567 ", email: "a@b" },
      { phone: "Téléphone invalide", email: "Email invalide" },
    ],
    [{ firstName: "Awa", phone: "12345678", email: "a@b.c" }, {}],
    [{ firstName: "Awa", phone: "abcdefgh", email: "a@b.c" }, { phone: "Téléphone invalide" }],
    [{ firstName: "Awa", phone: "077 12 3a 56", email: "a@b.c" }, { phone: "Téléphone invalide" }],
    [{ firstName: "Awa", phone: "12345678", email: "a b@c.d" }, { email: "Email invalide" }],
    [{ firstName: "Awa", phone: "12345678", email: "a@@b.c" }, { email: "Email invalide" }],
  ])("%j gives %j", (fields, errors) => {
    expect(validateOrientationContact(fields)).toEqual(errors);
  });
});

describe("submitOrientationContact", () => {
  it("keeps the trimmed contact as a lead dated in UTC with the answers written out", async () => {
    const submission = await submitOrientationContact(form, analysis, input, () => true);
    expect(submission).toEqual({
      kind: "done",
      outcome: {
        contact: { firstName: "Awa", phone: "77123456", email: "awa@ex.ga", consent: true },
        analysis,
        input,
      },
    });
    const lead = await LocalUserStore.lastOrientationLead();
    expect(lead).toMatchObject({
      prenom: "Awa",
      telephone: "77123456",
      email: "awa@ex.ga",
      profil: analysis.title,
      recommendation: analysis.recommendation,
    });
    // The ISO form with milliseconds and a final Z, which marks the time as UTC.
    expect(lead?.date).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    expect(lead?.details).toBe(
      "Profil : Nouveau bachelier\nFilière actuelle : Sciences\nObjectifs : Bourse\nDomaine souhaité : Informatique",
    );
  });

  // Each row breaks one condition of an otherwise valid submission. A missing analysis is reported
  // as "invalid", the same kind as a bad field, while refused consent has a kind of its own.
  it.each([
    ["without consent", { ...form, consent: false }, analysis, "noConsent"],
    ["with an invalid field", { ...form, phone: "123" }, analysis, "invalid"],
    ["before any analysis", form, undefined, "invalid"],
  ])("stores nothing %s", async (_what, draft, given, kind) => {
    const submission = await submitOrientationContact(draft, given, input, () => true);
    expect(submission.kind).toBe(kind);
    // Holds only if the store is empty when the case starts, since the test above saves a lead.
    expect(await LocalUserStore.loadOrientationLeads()).toEqual([]);
  });

  it("keeps the lead but answers nothing to show when the screen closed", async () => {
    // The screen's state decides only what is returned, not whether the lead is saved: the contact
    // is kept although there is no view left to show the result.
    expect(await submitOrientationContact(form, analysis, input, () => false)).toEqual({ kind: "closed" });
    expect(await LocalUserStore.loadOrientationLeads()).toHaveLength(1);
  });
});

describe("the plan on WhatsApp", () => {
  // The blank first name checks the fallback: the message greets with "Utilisateur" in its place.
  const outcome = { contact: { firstName: "  ", phone: "", email: "", consent: true }, analysis, input };

  it("writes the message and sends it to the support", async () => {
    const opened: string[] = [];
    // Records the address instead of opening it, so the test can inspect what would have been
    // sent.
    setExternalOpener((url) => opened.push(url));
    // The summary is the strengths line and the improvement line joined by a space, and the
    // proposal is the single priority line, not the whole recommendation.
    const expected =
      "Bonjour Vikano,\n\nJe viens de faire mon test d’orientation.\n\nPrénom : Utilisateur\nProfil : Nouveau bachelier" +
      "\n\nRésumé :\nFort potentiel : forces alignées (math). Pas de contradiction majeure détectée avec la voie proposée." +
      "\n\nOrientation proposée :\nOrientation prioritaire : sciences, numérique, ingénierie." +
      "\n\nJe souhaite recevoir mon plan complet et être accompagné.";
    expect(orientationPlanMessage(outcome)).toBe(expected);
    await sendOrientationPlanOnWhatsApp(outcome);
    // Reading the parameter back decodes it, so accents and line breaks must survive the encoding.
    // If nothing was opened, the empty address makes URL throw and the test fails.
    expect(new URL(opened[0] ?? "").searchParams.get("text")).toBe(expected);
  });

  it("proposes the profile label when no line starts with the priority", () => {
    // The label is trimmed as well when it stands in for the missing line.
    expect(proposedOrientation("Ligne\nAutre ligne", " Profil expression et influence ")).toBe(
      "Profil expression et influence",
    );
  });
});
