import type { ProcedureReply } from "@/shared/backendCalls";
import type { JsonMap } from "@/shared/json";
import { readFailed, readOk, type ReadResult } from "@/shared/readResult";
import { callRpcWithSessionToken } from "@/classes/callRpcWithSessionToken";
import { readRowList } from "@/classes/readRowList";

/** The rows of a reply with "ok" true under `key`; every other reply is a failed read. */
async function listOf(
  procedure: string,
  key: string,
  params: Readonly<Record<string, unknown>>,
): Promise<ReadResult<readonly JsonMap[]>> {
  const reply = await callRpcWithSessionToken(procedure, params);
  if (!reply.ok || !Array.isArray(reply.fields[key])) return readFailed;
  return readRowList(reply.fields[key], (row) => row, false);
}

/**
 * The study groups, all on the backend's `etude_groupe_` procedures with the session token. No
 * operation throws and nothing is cached. The reads answer the read result, so that a screen tells a
 * failed call (no session included) from an empty list; the other operations answer the reply.
 */
export const EtudeGroupeRepo = {
  mesGroupes(): Promise<ReadResult<readonly JsonMap[]>> {
    return listOf("etude_groupe_mes", "groupes", {});
  },
  rejoindreGroupeParCode(code: string): Promise<ProcedureReply> {
    return callRpcWithSessionToken("etude_groupe_rejoindre", { p_code: code });
  },
  creerGroupe(nom: string, matiere: string, isPublic: boolean): Promise<ProcedureReply> {
    return callRpcWithSessionToken("etude_groupe_creer", {
      p_nom: nom,
      p_description: null,
      p_matiere: matiere,
      p_public: isPublic,
    });
  },
  rechercherGroupes(query: string): Promise<ReadResult<readonly JsonMap[]>> {
    return listOf("etude_groupe_rechercher", "groupes", { p_query: query });
  },
  rejoindrePublic(groupId: string): Promise<ProcedureReply> {
    return callRpcWithSessionToken("etude_groupe_rejoindre_public", { p_groupe_id: groupId });
  },
  /** The whole reply of a group's detail ("groupe", "membres"), read only when "ok" is true. */
  async detailGroupe(groupId: string): Promise<ReadResult<JsonMap>> {
    const reply = await callRpcWithSessionToken("etude_groupe_detail", { p_groupe_id: groupId });
    return reply.ok ? readOk(reply.fields) : readFailed;
  },
  messagesGroupe(groupId: string): Promise<ReadResult<readonly JsonMap[]>> {
    return listOf("etude_groupe_messages", "messages", { p_groupe_id: groupId });
  },
  publierMessage(groupId: string, contenu: string): Promise<ProcedureReply> {
    return callRpcWithSessionToken("etude_groupe_publier", { p_groupe_id: groupId, p_contenu: contenu });
  },
  supprimerMessage(messageId: number): Promise<ProcedureReply> {
    return callRpcWithSessionToken("etude_groupe_message_supprimer", { p_message_id: messageId });
  },
  ressourcesGroupe(groupId: string): Promise<ReadResult<readonly JsonMap[]>> {
    return listOf("etude_groupe_ressources", "ressources", { p_groupe_id: groupId });
  },
  ajouterRessource(groupId: string, titre: string, url: string, note: string): Promise<ProcedureReply> {
    return callRpcWithSessionToken("etude_groupe_ressource_ajouter", {
      p_groupe_id: groupId,
      p_titre: titre,
      p_url: url,
      p_note: note,
    });
  },
  supprimerRessource(ressourceId: number): Promise<ProcedureReply> {
    return callRpcWithSessionToken("etude_groupe_ressource_supprimer", { p_ressource_id: ressourceId });
  },
  changerVisibilite(groupId: string, isPublic: boolean): Promise<ProcedureReply> {
    return callRpcWithSessionToken("etude_groupe_visibilite_set", {
      p_groupe_id: groupId,
      p_public: isPublic,
    });
  },
  quitterGroupe(groupId: string): Promise<ProcedureReply> {
    return callRpcWithSessionToken("etude_groupe_quitter", { p_groupe_id: groupId });
  },
  retirerMembre(groupId: string, membre: string): Promise<ProcedureReply> {
    return callRpcWithSessionToken("etude_groupe_membre_retirer", { p_groupe_id: groupId, p_membre: membre });
  },
  marquerVu(groupId: string): Promise<ProcedureReply> {
    return callRpcWithSessionToken("etude_groupe_marquer_vu", { p_groupe_id: groupId });
  },
};
