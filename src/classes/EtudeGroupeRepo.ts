import type { ProcedureReply } from "@/shared/backendCalls";
import type { JsonMap } from "@/shared/json";
import { callRpcWithSessionToken } from "@/classes/callRpcWithSessionToken";
import { failedList, readRowList, type ListRead } from "@/classes/listRead";

/** A list of rows of a reply with "ok" true; every other reply is a failed, empty list. */
async function listOf(
  procedure: string,
  key: string,
  params: Readonly<Record<string, unknown>>,
): Promise<ListRead<JsonMap>> {
  const reply = await callRpcWithSessionToken(procedure, params);
  if (!reply.ok || !Array.isArray(reply.fields[key])) return failedList();
  return readRowList(reply.fields[key], (row) => row, false);
}

async function rowsOf(read: Promise<ListRead<JsonMap>>): Promise<readonly JsonMap[]> {
  return (await read).rows;
}

/**
 * The study groups, all on the backend's `etude_groupe_` procedures with the session token. No
 * operation throws and nothing is cached. The `…Read` forms also tell whether the call succeeded, so a
 * refresh that fails can keep what the screen shows.
 */
export const EtudeGroupeRepo = {
  mesGroupesRead(): Promise<ListRead<JsonMap>> {
    return listOf("etude_groupe_mes", "groupes", {});
  },
  mesGroupes(): Promise<readonly JsonMap[]> {
    return rowsOf(this.mesGroupesRead());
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
  rechercherGroupesRead(query: string): Promise<ListRead<JsonMap>> {
    return listOf("etude_groupe_rechercher", "groupes", { p_query: query });
  },
  rechercherGroupes(query: string): Promise<readonly JsonMap[]> {
    return rowsOf(this.rechercherGroupesRead(query));
  },
  rejoindrePublic(groupId: string): Promise<ProcedureReply> {
    return callRpcWithSessionToken("etude_groupe_rejoindre_public", { p_groupe_id: groupId });
  },
  detailGroupe(groupId: string): Promise<ProcedureReply> {
    return callRpcWithSessionToken("etude_groupe_detail", { p_groupe_id: groupId });
  },
  messagesGroupeRead(groupId: string): Promise<ListRead<JsonMap>> {
    return listOf("etude_groupe_messages", "messages", { p_groupe_id: groupId });
  },
  messagesGroupe(groupId: string): Promise<readonly JsonMap[]> {
    return rowsOf(this.messagesGroupeRead(groupId));
  },
  publierMessage(groupId: string, contenu: string): Promise<ProcedureReply> {
    return callRpcWithSessionToken("etude_groupe_publier", { p_groupe_id: groupId, p_contenu: contenu });
  },
  supprimerMessage(messageId: number): Promise<ProcedureReply> {
    return callRpcWithSessionToken("etude_groupe_message_supprimer", { p_message_id: messageId });
  },
  ressourcesGroupeRead(groupId: string): Promise<ListRead<JsonMap>> {
    return listOf("etude_groupe_ressources", "ressources", { p_groupe_id: groupId });
  },
  ressourcesGroupe(groupId: string): Promise<readonly JsonMap[]> {
    return rowsOf(this.ressourcesGroupeRead(groupId));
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
