const REASONS: Readonly<Record<string, string>> = {
  aucun_destinataire_valide: "aucun destinataire valide",
  quota_jour: "quota du jour atteint",
  corps_trop_court: "message trop court",
  corps_trop_long: "message trop long",
  reseau: "réseau",
};

/** The French reason of a campaign refusal code. */
export function campaignErrorReason(code: string | undefined): string {
  if (code === undefined) return "erreur";
  return Object.hasOwn(REASONS, code) ? (REASONS[code] ?? code) : code;
}

const pad2 = (n: number): string => String(n).padStart(2, "0");

/** "05/03 14h07": day, month, hour and minute of the local date-time, no year. */
export function formatCampaignDate(date: Date): string {
  return `${pad2(date.getDate())}/${pad2(date.getMonth() + 1)} ${pad2(date.getHours())}h${pad2(date.getMinutes())}`;
}
