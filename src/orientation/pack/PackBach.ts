import { rpcRaw } from "@/shared/backendCalls";
import { guardRead, type ReadResult } from "@/shared/readResult";
import { asBool, asList, asMap, asNumber, asText } from "@/shared/json";

/** The three sections of the pack, in display order. */
export const PACK_CATEGORIES = ["formulaire", "checklist", "conseil"] as const;
export type PackCategory = (typeof PACK_CATEGORIES)[number];

export interface PackDocument {
  readonly id: number;
  /** `formulaire` when the reply has none; any other text is kept (and shown in no section). */
  readonly categorie: string;
  readonly titre: string;
  readonly contenu?: string;
}

export interface AfterBacPack {
  /** In the reply's order. */
  readonly documents: readonly PackDocument[];
}

/** One document of the reply; an entry without a numeric id is not a document. */
export function readPackDocument(value: unknown): PackDocument | undefined {
  const map = asMap(value);
  const id = asNumber(map?.id);
  if (!map || id === undefined) return undefined;
  const contenu = asText(map.contenu);
  return {
    id,
    categorie: asText(map.categorie) ?? "formulaire",
    titre: asText(map.titre) ?? "",
    ...(contenu !== undefined ? { contenu } : {}),
  };
}

export function readAfterBacPack(reply: unknown): AfterBacPack | undefined {
  const map = asMap(reply);
  if (!map || asBool(map.ok) !== true) return undefined;
  const documents = (asList(map.data) ?? []).flatMap((entry) => {
    const document = readPackDocument(entry);
    return document ? [document] : [];
  });
  return { documents };
}

/** The after-bac document pack ("[PackBach]"). */
export const PackBach = {
  /**
   * The pack of a prospect (null for a guest). A refusal or a reply that is not a pack is a failed read,
   * as a failed call is: never an empty pack.
   */
  etat(prospectId: string): Promise<ReadResult<AfterBacPack>> {
    return guardRead("PackBach", "etat", async () => {
      const reply = await rpcRaw("pack_bachelier_etat", {
        p_prospect: prospectId === "" ? null : prospectId,
      });
      const pack = readAfterBacPack(reply);
      if (!pack) throw new Error(asText(asMap(reply)?.error) ?? "réponse illisible");
      return pack;
    });
  },
};
