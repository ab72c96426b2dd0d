import { logRepoError, rpcRaw } from "@/shared/backendCalls";
import { asMap, asScalarText, asText, type JsonMap } from "@/shared/json";
import { guardRead, mapRead, readOk, type ReadResult } from "@/shared/readResult";
import { readRowList } from "@/classes/readRowList";
import { readUnreadCount, rowFlag, rowText } from "@/classes/studyGroupRows";

const TAG = "Msg";

/** One message of a thread. */
export interface DirectMessage {
  /** The user wrote it. */
  readonly mine: boolean;
  readonly corps: string;
  /** The time stamp as the backend wrote it. */
  readonly date: string;
}

/** A thread with one other user, as `fil` answers it. */
export interface MessageThread {
  readonly messages: readonly DirectMessage[];
  /** The other user's display name. */
  readonly nom: string;
}

export interface SendResult {
  readonly ok: boolean;
  readonly error?: string;
}

export interface ConversationSummary {
  /** The other user's prospect id. */
  readonly autre: string;
  readonly nom: string;
  /** The last message. */
  readonly dernier: string;
  /** The last message is the user's. */
  readonly mine: boolean;
  readonly date: string;
  /** Messages of the conversation the user has not read. */
  readonly non_lus: number;
}

export interface AppContact {
  readonly autre: string;
  readonly nom: string;
  /** The phone number as the backend knows it. */
  readonly tel: string;
}

const SEND_FAILURE: SendResult = { ok: false, error: "reseau" };

class ReplyShapeError extends Error {}

/** The reply map of a `messages_` procedure; an explicit refusal ("ok" false) is a failure too. */
function replyMap(value: unknown): JsonMap {
  const map = asMap(value);
  if (!map) throw new ReplyShapeError("la réponse n'est pas un objet");
  if (map.ok === false) throw new ReplyShapeError(asText(map.error) ?? "refus");
  return map;
}

function readDirectMessage(row: JsonMap): DirectMessage | undefined {
  if (row.id !== undefined && row.id !== null && typeof row.id !== "number") return undefined;
  return { mine: rowFlag(row.mine), corps: rowText(row, "corps"), date: rowText(row, "date") };
}

function readConversation(row: JsonMap): ConversationSummary {
  return {
    autre: asScalarText(row.autre) ?? "",
    nom: rowText(row, "nom", "Contact"),
    dernier: rowText(row, "dernier"),
    mine: rowFlag(row.mine),
    date: rowText(row, "date"),
    non_lus: readUnreadCount(row.non_lus),
  };
}

function readContact(row: JsonMap): AppContact {
  return {
    autre: asScalarText(row.autre) ?? "",
    nom: rowText(row, "nom", "Contact"),
    tel: rowText(row, "tel"),
  };
}

interface ListReply<T> {
  readonly rows: readonly T[];
  readonly reply: JsonMap;
}

/** Calls a `messages_` procedure and reads the list under "data"; any failure is logged and fails. */
async function listCall<T>(
  operation: string,
  procedure: string,
  params: Record<string, unknown>,
  readRow: (row: JsonMap) => T | undefined,
): Promise<ReadResult<ListReply<T>>> {
  return guardRead(TAG, operation, async () => {
    const reply = replyMap(await rpcRaw(procedure, params));
    const read = readRowList(reply.data, readRow, true);
    if (!read.ok) throw new ReplyShapeError("une ligne est illisible");
    return { rows: read.value, reply };
  });
}

function rowsOnly<T>(read: ReadResult<ListReply<T>>): ReadResult<readonly T[]> {
  return mapRead(read, ({ rows }) => rows);
}

/** Direct messages between two prospects. No operation throws. */
export const Msg = {
  async fil(me: string, other: string): Promise<ReadResult<MessageThread>> {
    const read = await listCall("fil", "messages_fil", { p_prospect: me, p_autre: other }, readDirectMessage);
    return mapRead(read, ({ rows, reply }) => ({
      messages: rows,
      nom: asScalarText(reply.nom) ?? "Contact",
    }));
  },

  async envoyer(me: string, other: string, corps: string): Promise<SendResult> {
    try {
      const map = asMap(await rpcRaw("messages_envoyer", { p_from: me, p_to: other, p_corps: corps }));
      if (!map) throw new ReplyShapeError("la réponse n'est pas un objet");
      const error = asText(map.error);
      return { ok: map.ok === true, ...(error === undefined ? {} : { error }) };
    } catch (error) {
      logRepoError(TAG, "envoyer", error);
      return SEND_FAILURE;
    }
  },

  async conversations(me: string): Promise<ReadResult<readonly ConversationSummary[]>> {
    return rowsOnly(
      await listCall("conversations", "messages_conversations", { p_prospect: me }, readConversation),
    );
  },

  /** An empty list of numbers answers at once, without a call. */
  async contactsVikano(me: string, numbers: readonly string[]): Promise<ReadResult<readonly AppContact[]>> {
    if (numbers.length === 0) return readOk([]);
    return rowsOnly(
      await listCall(
        "contactsVikano",
        "messages_contacts_vikano",
        { p_prospect: me, p_numeros: [...numbers] },
        readContact,
      ),
    );
  },
};
