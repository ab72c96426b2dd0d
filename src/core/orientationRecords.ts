import { keyValueStore } from "@/platform/keyValueStore";
import { formatLocalIsoDateTime } from "@/shared/format";
import { asMap, asMapList, asNumber, asScalarText, parseJson, type JsonMap } from "@/shared/json";

/**
 * What the device remembers of the user's orientation: the leads handed to a counsellor, the
 * programmes whose preview was opened, and the programme to show again when the user comes back
 * from WhatsApp. Leads are personal data: they stay on the device and are never logged.
 */

export const OrientationKeys = {
  leads: "orientation_leads",
  viewedProgrammes: "viewed_tracks",
  pendingTestReturn: "pending_test_return",
} as const;

export interface OrientationLead {
  readonly prenom: string;
  readonly telephone: string;
  readonly email: string;
  readonly profil: string;
  readonly recommendation: string;
  /** ISO-8601 text, as the writer made it. */
  readonly date: string;
  /** The answers written out; absent when there were none. */
  readonly details?: string;
}

export interface ViewedProgramme {
  readonly title: string;
  readonly code: string;
  readonly category: string;
  /** The local date-time of the opening, ISO-8601 without a zone. */
  readonly date: string;
}

/** The programme of a tile the user left for WhatsApp. */
export interface PendingTestReturn {
  readonly title: string;
  readonly code: string;
  readonly category: string;
}

export interface OrientationFollowUp {
  readonly lastLead?: OrientationLead;
  readonly viewedProgrammes: readonly ViewedProgramme[];
}

/** A pending return opens the preview only within two hours of the tap (inclusive). */
export const PENDING_RETURN_MAX_AGE_MS = 7_200_000;

const textOf = (map: JsonMap, key: string): string => asScalarText(map[key]) ?? "";

/** The stored JSON list under `key`: anything absent, unreadable or not a list is an empty list. */
function storedList(key: string): JsonMap[] {
  const raw = keyValueStore.getText(key);
  if (raw === undefined || raw.trim() === "") return [];
  return asMapList(parseJson(raw));
}

export function readOrientationLead(map: JsonMap): OrientationLead {
  const details = asScalarText(map.details);
  return {
    prenom: textOf(map, "prenom"),
    telephone: textOf(map, "telephone"),
    email: textOf(map, "email"),
    profil: textOf(map, "profil"),
    recommendation: textOf(map, "recommendation"),
    date: textOf(map, "date"),
    ...(details !== undefined ? { details } : {}),
  };
}

/** The keys in their stored order; `details` only when it holds something. */
function writeOrientationLead(lead: OrientationLead): Record<string, string> {
  return {
    prenom: lead.prenom,
    telephone: lead.telephone,
    email: lead.email,
    profil: lead.profil,
    recommendation: lead.recommendation,
    date: lead.date,
    ...(lead.details ? { details: lead.details } : {}),
  };
}

function readViewedProgramme(map: JsonMap): ViewedProgramme {
  return {
    title: textOf(map, "title"),
    code: textOf(map, "code"),
    category: textOf(map, "category"),
    date: textOf(map, "date"),
  };
}

export async function loadOrientationLeads(): Promise<OrientationLead[]> {
  return storedList(OrientationKeys.leads).map(readOrientationLead);
}

/** Appends the lead and writes the whole list back. */
export async function saveOrientationLead(lead: OrientationLead): Promise<void> {
  const leads = storedList(OrientationKeys.leads).map((map) =>
    writeOrientationLead(readOrientationLead(map)),
  );
  leads.push(writeOrientationLead(lead));
  await keyValueStore.setText(OrientationKeys.leads, JSON.stringify(leads));
}

export async function lastOrientationLead(): Promise<OrientationLead | undefined> {
  const leads = await loadOrientationLeads();
  return leads[leads.length - 1];
}

export async function loadViewedProgrammes(): Promise<ViewedProgramme[]> {
  return storedList(OrientationKeys.viewedProgrammes).map(readViewedProgramme);
}

/** Appends the entry (no bound, no de-duplication) and writes the whole list back. */
export async function saveViewedProgramme(entry: ViewedProgramme): Promise<void> {
  const list = await loadViewedProgrammes();
  list.push({ title: entry.title, code: entry.code, category: entry.category, date: entry.date });
  await keyValueStore.setText(OrientationKeys.viewedProgrammes, JSON.stringify(list));
}

/** A programme opened now, dated with the device's local time. */
export function viewedNow(programme: PendingTestReturn, now: Date = new Date()): ViewedProgramme {
  return { ...programme, date: formatLocalIsoDateTime(now) };
}

export async function loadFollowUp(): Promise<OrientationFollowUp> {
  const lastLead = await lastOrientationLead();
  const viewedProgrammes = await loadViewedProgrammes();
  return { ...(lastLead ? { lastLead } : {}), viewedProgrammes };
}

export async function savePendingTestReturn(
  title: string,
  code: string,
  category: string,
  nowMs: number = Date.now(),
): Promise<void> {
  await keyValueStore.setText(
    OrientationKeys.pendingTestReturn,
    JSON.stringify({ title, code, category, ts: nowMs }),
  );
}

/**
 * The pending return, consumed by this read whatever it held: answered only when it was written at
 * most two hours ago.
 */
export async function takePendingTestReturn(
  nowMs: number = Date.now(),
): Promise<PendingTestReturn | undefined> {
  const raw = keyValueStore.getText(OrientationKeys.pendingTestReturn);
  if (raw === undefined || raw.trim() === "") return undefined;
  await keyValueStore.remove(OrientationKeys.pendingTestReturn);
  const map = asMap(parseJson(raw));
  if (!map) return undefined;
  const ts = Math.trunc(asNumber(map.ts) ?? 0);
  if (nowMs - ts > PENDING_RETURN_MAX_AGE_MS) return undefined;
  return { title: textOf(map, "title"), code: textOf(map, "code"), category: textOf(map, "category") };
}
