/*
 * Validates the contact form that precedes an orientation result, stores the lead locally and
 * turns the outcome into a WhatsApp message for the support. A submission passes through the field
 * checks, then the consent, then the save, and the caller branches on the kind of the answer. Only
 * the "done" answer carries an outcome, which is also the input of the message functions. The
 * module holds no state of its own; the lead goes to LocalUserStore.
 */
import { showSnackBarMessage } from "@/platform/overlays";
import { openUrlExternally } from "@/platform/urlLauncher";
import { LocalUserStore } from "@/core/localUserStore";
import { buildSupportWhatsAppLink } from "@/core/supportLinks";
import { userTypeLabel, type OrientationProfile } from "@/orientation/engine/orientationProfile";
import { profileSummaryText } from "@/orientation/engine/profileSummaryText";
import type { OrientationAnalysis } from "@/orientation/advanced/advancedJourney";
import { proposedOrientation } from "@/orientation/leads/proposedOrientation";
import { isTypedPhoneNumber } from "@/shared/isTypedPhoneNumber";

export interface OrientationContact {
  readonly firstName: string;
  readonly phone: string;
  readonly email: string;
  readonly consent: boolean;
}

export interface OrientationOutcome {
  readonly contact: OrientationContact;
  readonly analysis: OrientationAnalysis;
  readonly input: OrientationProfile;
}

export interface ContactErrors {
  readonly firstName?: string;
  readonly phone?: string;
  readonly email?: string;
}

const EMAIL_PATTERN = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

/** The contact form's messages, one per invalid field; none when the form passes. */
export function validateOrientationContact(fields: {
  readonly firstName: string;
  readonly phone: string;
  readonly email: string;
}): ContactErrors {
  const email = fields.email.trim();
  // Each spread adds its key only when the field fails, so a valid field is absent from the
  // result. A blank email gets "Requis" and a malformed one "Email invalide", never both.
  return {
    ...(fields.firstName.trim() === "" ? { firstName: "Requis" } : {}),
    ...(isTypedPhoneNumber(fields.phone) ? {} : { phone: "Téléphone invalide" }),
    ...(email === "" ? { email: "Requis" } : EMAIL_PATTERN.test(email) ? {} : { email: "Email invalide" }),
  };
}

export const hasContactErrors = (errors: ContactErrors): boolean =>
  errors.firstName !== undefined || errors.phone !== undefined || errors.email !== undefined;

export type ContactSubmission =
  | { readonly kind: "invalid"; readonly errors: ContactErrors }
  | { readonly kind: "noConsent" }
  | { readonly kind: "closed" }
  | { readonly kind: "done"; readonly outcome: OrientationOutcome };

/**
 * "Voir mon résultat": checks the form and the consent, keeps the lead on the device and answers the
 * outcome to show. Nothing is sent to the backend.
 */
export async function submitOrientationContact(
  form: OrientationContact,
  analysis: OrientationAnalysis | undefined,
  input: OrientationProfile,
  isShown: () => boolean,
): Promise<ContactSubmission> {
  const errors = validateOrientationContact(form);
  // A missing analysis also answers "invalid", in which case errors can be empty. The test also
  // narrows analysis for the reads below.
  if (hasContactErrors(errors) || !analysis) return { kind: "invalid", errors };
  // Consent comes after the fields, so the snack bar appears only once the form itself has passed.
  if (!form.consent) {
    showSnackBarMessage("Merci d’accepter l’envoi du résultat.");
    return { kind: "noConsent" };
  }
  // Stores the trimmed values; consent can be a literal true because the refusal has already
  // returned.
  const contact: OrientationContact = {
    firstName: form.firstName.trim(),
    phone: form.phone.trim(),
    email: form.email.trim(),
    consent: true,
  };
  // Awaited before any outcome is answered: if the save rejects, the rejection reaches the caller
  // instead of a "done".
  await LocalUserStore.saveOrientationLead({
    prenom: contact.firstName,
    telephone: contact.phone,
    email: contact.email,
    profil: analysis.title,
    recommendation: analysis.recommendation,
    date: new Date().toISOString(),
    details: profileSummaryText(input),
  });
  // Asked after the await because the screen can go away during the save; the lead is already
  // stored at this point.
  if (!isShown()) return { kind: "closed" };
  return { kind: "done", outcome: { contact, analysis, input } };
}

export function orientationPlanMessage(outcome: OrientationOutcome): string {
  // A blank first name still gives a complete line, "Prénom : Utilisateur".
  const name = outcome.contact.firstName.trim() || "Utilisateur";
  const { analysis } = outcome;
  return (
    "Bonjour Vikano,\n\nJe viens de faire mon test d’orientation.\n\nPrénom : " +
    name +
    "\nProfil : " +
    userTypeLabel(outcome.input.userType) +
    "\n\nRésumé :\n" +
    `${analysis.strengthsLine} ${analysis.improvementLine}` +
    "\n\nOrientation proposée :\n" +
    proposedOrientation(analysis.recommendation, analysis.title) +
    "\n\nJe souhaite recevoir mon plan complet et être accompagné."
  );
}

/** "Recevoir mon plan complet sur WhatsApp": the result goes to the support; a failed launch says nothing. */
export async function sendOrientationPlanOnWhatsApp(outcome: OrientationOutcome): Promise<void> {
  await openUrlExternally(buildSupportWhatsAppLink(orientationPlanMessage(outcome)));
}
