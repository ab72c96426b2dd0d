/*
 * Exercises the coach conversation functions against stubbed backend replies, from reading the
 * history to erasing it. Each test first arranges what a procedure, table or edge function
 * answers, then calls one function and checks both its result and the requests the backend
 * recorded. The same prospect id, put in the key-value store before each test, must come back in
 * those requests. Three kinds of failure are told apart: a history that cannot be read is
 * reported, a failed question is thrown, and a failed log or erasure leaves the caller
 * undisturbed.
 */
import { fc, test as propertyTest } from "@fast-check/vitest";
import { delay, http } from "msw";
import { keyValueStore } from "@/platform/keyValueStore";
import { asMap } from "@/shared/json";
import {
  answerEdgeFunction,
  answerProcedure,
  answerTable,
  BACKEND_URL,
  edgeFunctionCalls,
  failEdgeFunction,
  failProcedure,
  failTable,
  procedureCalls,
  server,
} from "@/test/backend";
import { AssistantError } from "@/courses/reader/tutor/askAssistant";
import {
  askCoach,
  buildCoachProfileContext,
  COACH_TIMEOUT_MS,
  eraseCoachHistory,
  invokeCoachAssistant,
  loadCoachHistory,
} from "@/orientation/coach/coachConversation";
import { parseCoachHistory } from "@/orientation/coach/coachMessage";

/**
 * The assertions on `p_prospect` and `prospect_id` compare with this value, so it must be the one
 * stored before each test.
 */
const PROSPECT = "9a8b7c6d-1111-4222-8333-444455556666";

beforeEach(async () => {
  // Stored before the code under test runs, so that the id it sends is known in advance.
  await keyValueStore.setText("orientation_prospect_id", PROSPECT);
  // Keeps expected failures out of the test output and records the calls, which the history
  // failure test inspects.
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("coach history", () => {
  it("keeps the stored messages in order, without blank ones; a row without role is the assistant's", async () => {
    // Five entries go in and two come out: "   " trims to nothing, the row without `contenu` reads
    // as "", and the bare string is no map. The second row has no role and becomes "assistant".
    answerProcedure("orientation_ia_historique", {
      messages: [
        { role: "user", contenu: "Je veux faire médecine." },
        { contenu: "L'Université des Sciences de la Santé forme aux métiers de la santé." },
        { role: "assistant", contenu: "   " },
        { role: "user" },
        "pas une ligne",
      ],
    });
    await expect(loadCoachHistory()).resolves.toEqual({
      ok: true,
      value: [
        { role: "user", text: "Je veux faire médecine." },
        { role: "assistant", text: "L'Université des Sciences de la Santé forme aux métiers de la santé." },
      ],
    });
    expect(await procedureCalls("orientation_ia_historique")).toEqual([{ p_prospect: PROSPECT }]);
  });

  it.each([
    ["a reply that is no map", ["messages"]],
    ["a reply without messages", { ok: true }],
  ])("reads %s as an empty conversation", async (_name, reply) => {
    // Neither reply yields a `messages` list, so the parser falls back to an empty one. The read
    // itself succeeded, hence `ok: true`.
    answerProcedure("orientation_ia_historique", reply);
    await expect(loadCoachHistory()).resolves.toEqual({ ok: true, value: [] });
  });

  it.each([
    ["no connection", { networkError: true }],
    ["a failure status", { status: 500 }],
  ])("tells a history that cannot be read (%s) from an empty one, with its log line", async (_n, failure) => {
    failProcedure("orientation_ia_historique", failure);
    await expect(loadCoachHistory()).resolves.toEqual({ ok: false });
    // The pattern fixes the tag, the operation name and "ERROR: " at the start of the line; the
    // error text after them is left free.
    expect(console.warn).toHaveBeenCalledWith(
      expect.stringMatching(/^\[CoachChat\] loadCoachHistory ERROR: /),
    );
  });

  propertyTest.prop([fc.jsonValue()])(
    "any reply reads as non-blank messages, never an exception",
    (reply) => {
      // The parser is called directly, without the backend. An exception fails the property by
      // itself, and an empty result passes because the loop has nothing to check.
      for (const message of parseCoachHistory(reply)) {
        expect(typeof message.role).toBe("string");
        expect(message.text.trim()).not.toBe("");
      }
    },
  );
});

describe("buildCoachProfileContext", () => {
  it.each([
    [
      [{ statut_code: "nouveau_bachelier", etape_actuelle: 1 }],
      "Profil déclaré par l'utilisateur : J'ai le Bac (Nouveau bachelier).",
    ],
    [[{ statut_code: "inconnu", etape_actuelle: 1 }], ""],
    [[{ statut_code: "", etape_actuelle: 1 }], ""],
    [[], ""],
  ])("tells the coach the declared situation of %j", async (rows, expected) => {
    // Only a code with a known profile produces a sentence. An unknown code, an empty code and a
    // table without rows all give "", which is also what a learner without a declared situation
    // gets.
    answerTable("orientation_statut", rows);
    await expect(buildCoachProfileContext()).resolves.toBe(expected);
  });

  it("tells the coach nothing of a situation that could not be read", async () => {
    failTable("orientation_statut", { status: 500 });
    // The promise must resolve, not reject: `askCoach` awaits this text before it sends the
    // question, so an error here would block the answer.
    await expect(buildCoachProfileContext()).resolves.toBe("");
  });
});

describe("invokeCoachAssistant", () => {
  // A function rather than a shared promise, because the request must start only after the test
  // has arranged its reply.
  const ask = () => invokeCoachAssistant([{ role: "user", content: "Et l'UOB ?" }], "", PROSPECT);

  // The second case shows that a successful reply without text is an empty answer, not an error.
  it.each([
    [{ ok: true, text: "  Voici trois pistes.  " }, "Voici trois pistes."],
    [{ ok: true }, ""],
  ])("answers the trimmed text of %j", async (reply, expected) => {
    answerEdgeFunction("lea-assistant", reply);
    await expect(ask()).resolves.toBe(expected);
  });

  // The cases follow an order of preference. With both `message` and `error` present the message
  // wins, so "Trop de questions." is shown and not "quota"; the code serves only when there is no
  // message. A failure status uses the message in its body, and falls back to a fixed sentence
  // when the body has none, as with `detail` alone.
  it.each([
    [
      "the server's message",
      () => answerEdgeFunction("lea-assistant", { ok: false, message: "Trop de questions.", error: "quota" }),
      "Trop de questions.",
    ],
    [
      "the server's error code",
      () => answerEdgeFunction("lea-assistant", { ok: false, error: "quota" }),
      "quota",
    ],
    ["a reply that is no map", () => answerEdgeFunction("lea-assistant", ["?"]), "Réponse indisponible"],
    [
      "a failure status with a message",
      () => failEdgeFunction("lea-assistant", { status: 429, body: { message: "Quota atteint." } }),
      "Quota atteint.",
    ],
    [
      "another failure status",
      () => failEdgeFunction("lea-assistant", { status: 502, body: { detail: "bad gateway" } }),
      "Vikano est momentanément indisponible.",
    ],
    [
      "no connection",
      () => failEdgeFunction("lea-assistant", { networkError: true }),
      "Connexion impossible à Vikano.",
    ],
  ])("fails with %s", async (_name, arrange, message) => {
    // The table holds functions, so each stub is registered inside its own test and not while the
    // table is being built.
    arrange();
    // One promise serves both assertions, so the question is sent once. `toThrow` with a string
    // accepts any error message that contains it.
    const failure = ask();
    await expect(failure).rejects.toBeInstanceOf(AssistantError);
    await expect(failure).rejects.toThrow(message);
  });

  it("gives up after 60 seconds without an answer", async () => {
    // Only these two timers are faked, so the 60 seconds can be skipped while the rest of the
    // clock functions stay real.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    try {
      server.use(
        http.post(`${BACKEND_URL}/functions/v1/lea-assistant`, async () => {
          // The handler holds the request open, which leaves the client's own timeout as the only
          // way for the call to end.
          await delay("infinite");
          return undefined;
        }),
      );
      const failure = ask();
      // The catch is attached before the clock moves. The rejection happens while time is
      // advanced, and without a handler at that moment it would be reported as unhandled.
      const settled = failure.catch((error: unknown) => error);
      // Advances exactly 60 000 ms, the limit passed with the request; the async variant also lets
      // pending promises run between timers.
      await vi.advanceTimersByTimeAsync(COACH_TIMEOUT_MS);
      const error = await settled;
      expect(error).toBeInstanceOf(AssistantError);
      // A timeout gives the learner the same sentence as a lost connection.
      expect(error).toHaveProperty("message", "Connexion impossible à Vikano.");
    } finally {
      // Done in `finally` so that a failed assertion cannot leave later tests with a frozen clock;
      // restoring mocks does not bring real timers back.
      vi.useRealTimers();
    }
  });
});

describe("askCoach", () => {
  it("sends the conversation, the question and the situation, then logs the exchange", async () => {
    answerTable("orientation_statut", [{ statut_code: "lycee_bac", etape_actuelle: 2 }]);
    answerEdgeFunction("lea-assistant", { ok: true, text: "Regarde les BTS du numérique." });
    answerProcedure("orientation_ia_journaliser", { ok: true });
    // Stored messages carry `text`, while the request carries `content`; the body checked below
    // shows the renaming.
    const history = [
      { role: "user", text: "Quelle filière choisir après mon bac ?" },
      { role: "assistant", text: "Parle-moi de tes matières fortes." },
    ];
    await expect(askCoach(history, "J'aime l'informatique.")).resolves.toBe("Regarde les BTS du numérique.");

    const [body] = await edgeFunctionCalls("lea-assistant");
    // `toEqual` ignores the order of keys, so the order is checked separately here. A body that is
    // no map becomes an empty list and fails.
    expect(Object.keys(asMap(body) ?? {})).toEqual(["action", "messages", "profil", "prospect_id"]);
    // Two history messages plus the question make three, with the question last and in the user's
    // role.
    expect(body).toEqual({
      action: "orientation",
      messages: [
        { role: "user", content: "Quelle filière choisir après mon bac ?" },
        { role: "assistant", content: "Parle-moi de tes matières fortes." },
        { role: "user", content: "J'aime l'informatique." },
      ],
      profil: "Profil déclaré par l'utilisateur : Je prépare le Bac (Lycéen · choix de filière).",
      prospect_id: PROSPECT,
    });
    // The log receives only the new question and its answer, not the earlier history.
    expect(await procedureCalls("orientation_ia_journaliser")).toEqual([
      {
        p_prospect: PROSPECT,
        p_user: "J'aime l'informatique.",
        p_assistant: "Regarde les BTS du numérique.",
      },
    ]);
  });

  it("answers even when the exchange cannot be logged; logs nothing for a failed question", async () => {
    answerTable("orientation_statut", []);
    answerEdgeFunction("lea-assistant", { ok: true, text: "Bonne question." });
    failProcedure("orientation_ia_journaliser", { status: 500 });
    // The logging call fails with a 500, yet the answer is returned.
    await expect(askCoach([], "Et le BTS ?")).resolves.toBe("Bonne question.");
    const [body] = await edgeFunctionCalls("lea-assistant");
    // Without history the question is the only message, and without a status row `profil` is sent
    // as an empty string.
    expect(body).toMatchObject({ messages: [{ role: "user", content: "Et le BTS ?" }], profil: "" });

    answerEdgeFunction("lea-assistant", { ok: false, error: "quota" });
    // Logging would now succeed, so a second entry would be counted if the failed question reached
    // that step.
    answerProcedure("orientation_ia_journaliser", { ok: true });
    await expect(askCoach([], "Encore ?")).rejects.toThrow("quota");
    // The single call belongs to the first question: the backend records it even though it was
    // answered with a 500. The second question threw before logging.
    expect(await procedureCalls("orientation_ia_journaliser")).toHaveLength(1);
  });
});

describe("eraseCoachHistory", () => {
  it("erases the prospect's conversation; a failure is silent", async () => {
    failProcedure("orientation_ia_reset", { status: 500 });
    await expect(eraseCoachHistory()).resolves.toBeUndefined();
    // The request was sent with the right id, so the silent result above is not simply a call that
    // was skipped.
    expect(await procedureCalls("orientation_ia_reset")).toEqual([{ p_prospect: PROSPECT }]);
  });
});
