/*
 * Pins the exact French wording that the growth features produce from backend results, mostly as
 * tables pairing an input with its text. The functions are called directly, without rendering or a
 * backend. Many rows cover missing fields and unknown codes, where the fallbacks differ: sponsor
 * and withdrawal outcomes turn to a general retry message, whereas campaign and SMS reasons repeat
 * the unknown code itself.
 */
import { describe, expect, it } from "vitest";
import { buildReferralShareText } from "@/growth/invite/buildReferralShareText";
import { campaignErrorReason, formatCampaignDate } from "@/growth/marketing/campaignTexts";
import {
  payoutMessage,
  referralTransactionLabel,
  sponsorCodeMessage,
  withdrawalGateMessage,
  withdrawalRefusalMessage,
} from "@/growth/referral/referralTexts";
import {
  buildReferralInviteMessage,
  smsInviteReportText,
  smsSendErrorText,
} from "@/growth/sms/smsInviteTexts";

/**
 * Only the code shows up in the expected invitations. Cases without a code spread this record and
 * blank that field.
 */
const account = { code: "VKR42AWA", solde: 4500, bonus_verse: true, nb_filleuls: 12 };
/**
 * The code is appended directly, so the final slash matters. With an empty code the expected link
 * stops at that slash.
 */
const LINK = "https://vikano.app/app/parrain/";

describe("referral texts", () => {
  // A known type has a fixed label. For an unknown one such as "vente", the source is used when
  // present, otherwise the type itself. The "toString" row guards the lookup: that name is
  // inherited by plain objects, so a careless table access would return a function instead of the
  // type's text.
  it.each([
    [{ type: "bonus", montant_fcfa: 150 }, "Bonus de bienvenue"],
    [{ type: "commission_inscription", montant_fcfa: 300 }, "Commission (1er paiement filleul)"],
    [{ type: "commission_paiement", montant_fcfa: 100 }, "Commission filleul"],
    [{ type: "retrait", montant_fcfa: -1500 }, "Retrait"],
    [{ type: "vente", montant_fcfa: 50, source: "Vente Marketplace" }, "Vente Marketplace"],
    [{ type: "vente", montant_fcfa: 50 }, "vente"],
    [{ type: "toString", montant_fcfa: 0 }, "toString"],
  ])("labels %j as %s", (transaction, label) => {
    expect(referralTransactionLabel(transaction)).toBe(label);
  });

  // The threshold is 10 friends, so 7 registered leaves 10 − 7 = 3 to invite.
  it("counts the friends still to invite", () => {
    expect(withdrawalGateMessage(7)).toBe(
      "Invite 10 amis qui s'inscrivent avec ton code pour débloquer tes retraits.\n\n" +
        "Amis inscrits : 7/10 — il t'en reste 3 à inviter.",
    );
  });

  // The last two rows share one text: a code without wording of its own and a missing code both
  // end in the general message.
  it.each([
    [{ ok: true }, "Parrain enregistré ✅"],
    [{ ok: false, error: "code_invalide" }, "Code promo introuvable."],
    [{ ok: false, error: "auto_parrainage" }, "Tu ne peux pas être ton propre parrain."],
    [{ ok: false, error: "deja_parraine" }, "Tu as déjà un parrain."],
    [{ ok: false, error: "profil_introuvable" }, "Erreur, réessaie."],
    [{ ok: false }, "Erreur, réessaie."],
  ])("tells the sponsor code outcome %j", (result, text) => {
    expect(sponsorCodeMessage(result)).toBe(text);
  });

  // The minimum comes from the answer when it is given, 500 in one row, and is 150 otherwise. A
  // network error has no special text here, unlike in the payout table below.
  it.each([
    [
      { ok: false, error: "parrainage_requis" },
      "Invite 10 amis qui s'inscrivent pour débloquer ton retrait.",
    ],
    [{ ok: false, error: "minimum" }, "Minimum 150 FCFA."],
    [{ ok: false, error: "minimum", min: 500 }, "Minimum 500 FCFA."],
    [{ ok: false, error: "solde_insuffisant" }, "Solde insuffisant."],
    [{ ok: false, error: "telephone_requis" }, "Indique ton numéro Mobile Money."],
    [{ ok: false, error: "reseau" }, "Erreur, réessaie."],
  ])("tells the withdrawal refusal %j", (result, text) => {
    expect(withdrawalRefusalMessage(result)).toBe(text);
  });

  // Patterns anchored at one end pin just the part that tells the outcomes apart. In the last row
  // the same "reseau" code comes with the unanswered flag, and the text then says that the request
  // is recorded instead of inviting another try.
  it.each([
    [{ ok: true, mode: "review" }, /^Demande envoyée ✋ Ton paiement est en attente de vérification\./],
    [{ ok: true, mode: "manual" }, /^Demande enregistrée ✅ Ton paiement/],
    [{ ok: true, mode: "auto" }, /^Versement lancé 🚀/],
    [{ ok: false, error: "no_id" }, /ton solde a été restauré, réessaie\.$/],
    [
      { ok: false, error: "reseau", unanswered: true },
      /^Connexion perdue : ta demande de retrait est enregistrée\./,
    ],
  ])("tells the payout %j", (result, text) => {
    expect(payoutMessage(result)).toMatch(text);
  });
});

describe("invitation messages", () => {
  // Three situations: without an account there is no link and the text ends with the line break;
  // an empty code gives the bare link; a code appears both in the sentence and at the end of the
  // link.
  it.each([
    [
      undefined,
      "Salut 👋 Je révise avec Vikano : cours, QCM, devoirs corrigés et des outils IA. Rejoins-moi 👇\n",
    ],
    [
      { ...account, code: "" },
      `Salut 👋 Je révise avec Vikano : cours, QCM, devoirs corrigés et des outils IA. Rejoins-moi 👇\n${LINK}`,
    ],
    [
      account,
      `Salut 👋 Je révise avec Vikano : cours, QCM, devoirs corrigés et des outils IA. Rejoins-moi avec mon code VKR42AWA 👇\n${LINK}VKR42AWA`,
    ],
  ])("builds the contact invitation for %j", (value, text) => {
    expect(buildReferralShareText(value)).toBe(text);
  });

  // The same three situations on a single line. Without an account the text stops after the colon
  // and its space.
  it.each([
    [undefined, "Salut 👋 Rejoins-moi sur Vikano (cours, QCM, IA) : "],
    [{ ...account, code: "" }, `Salut 👋 Rejoins-moi sur Vikano (cours, QCM, IA) : ${LINK}`],
    [account, `Salut 👋 Rejoins-moi sur Vikano (cours, QCM, IA) avec mon code VKR42AWA : ${LINK}VKR42AWA`],
  ])("builds the SMS invitation for %j", (value, text) => {
    expect(buildReferralInviteMessage(value)).toBe(text);
  });
});

describe("campaign and SMS texts", () => {
  // A missing code becomes "erreur", while "profil_requis", which has no wording, comes back
  // unchanged.
  it.each([
    ["aucun_destinataire_valide", "aucun destinataire valide"],
    ["quota_jour", "quota du jour atteint"],
    ["corps_trop_court", "message trop court"],
    ["corps_trop_long", "message trop long"],
    ["reseau", "réseau"],
    [undefined, "erreur"],
    ["profil_requis", "profil_requis"],
  ])("gives the campaign reason of %s", (code, reason) => {
    expect(campaignErrorReason(code)).toBe(reason);
  });

  // Date months count from zero, so 2 is March and 11 is December. Day, month, hour and minute are
  // padded to two digits: 5 March at 14:07 gives "05/03 14h07". Building the dates from local
  // parts keeps the result independent of the machine's time zone.
  it("writes the campaign date without a year", () => {
    expect(formatCampaignDate(new Date(2027, 2, 5, 14, 7))).toBe("05/03 14h07");
    expect(formatCampaignDate(new Date(2027, 11, 25, 9, 5))).toBe("25/12 09h05");
  });

  // The daily limit is passed in as 200 and shows up in the quota text alone. The 300 in the
  // length message is not among the arguments.
  it.each([
    ["aucun_numero", "aucun numéro saisi"],
    ["aucun_numero_valide", "aucun numéro valide (déjà invités, doublons ou exclus)"],
    ["message_trop_court", "message trop court"],
    ["message_trop_long", "message trop long (300 max)"],
    ["quota_jour", "quota du jour atteint (max 200/jour)"],
    ["reseau", "réseau"],
    [undefined, "erreur"],
    ["bloque", "bloque"],
  ])("gives the SMS error of %s", (code, text) => {
    expect(smsSendErrorText(code, 200)).toBe(text);
  });

  // Ends every report after a blank line. Kept apart so that the rows below hold only the line of
  // counts.
  const closing = "\n\nSuis tes filleuls et tes gains dans « Mon parrainage ».";
  // The first result says how many were to be sent, the second what was sent. Zero or missing
  // ignored and failed counts are left out. An accepted dispatch without a count falls back to the
  // planned 3, and a refused one that still reports 2 sent counts as sent. With neither acceptance
  // nor a count, the report says the sending is unconfirmed.
  it.each([
    [
      { ok: true, a_envoyer: 2, ignores: 1 },
      { ok: true, envoyes: 1, echecs: 1 },
      "Invitations envoyées 🎉",
      "1 envoyée(s) · 1 ignoré(s) · 1 échec(s) remboursé(s).",
    ],
    [
      { ok: true, a_envoyer: 3 },
      { ok: true, envoyes: 3, echecs: 0 },
      "Invitations envoyées 🎉",
      "3 envoyée(s).",
    ],
    [{ ok: true, a_envoyer: 3 }, { ok: true }, "Invitations envoyées 🎉", "3 envoyée(s)."],
    [{ ok: true, a_envoyer: 3 }, { ok: false, envoyes: 2 }, "Invitations envoyées 🎉", "2 envoyée(s)."],
    [
      { ok: true, a_envoyer: 3 },
      { ok: false },
      "Invitations enregistrées ⏳",
      "3 à envoyer · envoi non confirmé.",
    ],
    [
      { ok: true, a_envoyer: 4 },
      undefined,
      "Invitations enregistrées ⏳",
      "4 à envoyer · envoi non confirmé.",
    ],
  ])("reports the send %j then %j", (result, dispatch, title, line) => {
    expect(smsInviteReportText(result, dispatch)).toEqual({ title, text: line + closing });
  });
});
