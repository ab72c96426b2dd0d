/*
 * Checks injected faults from the client's side: requests go through `fetch` to a mounted demo
 * backend, and the tests look at the answer, the rows and the number of saves. A table of
 * scenarios covers which calls a fault takes, and separate tests cover what each effect does, the
 * listing and refusal of rules, and the preset. Timers and the date are faked while the event loop
 * stays real, so requests progress on their own but delays and expiries move only when a test
 * advances the clock.
 */
import { DEMO_FAULTS_KEY, demoCallOf, type DemoFaultRule } from "@/demo/demoFaultRules";
import { presetFaults } from "@/demo/demoFaults";
import type { DemoModule } from "@/demo/demoModule";
import { mountDemoBackend } from "@/test/mountDemoBackend";
import { BACKEND_URL } from "@/test/backend";

/**
 * Starts with a single row, and `ecole_ajouter` adds another, so the number of rows tells whether
 * a held or failed call really ran: 1 if not, 2 if so.
 */
const testModule: DemoModule = {
  name: "test",
  tables: { ecoles: [{ id: 1, nom: "Lycée Bessieux" }] },
  procedures: {
    ecole_liste: (_params, ctx) => ctx.db.rows("ecoles"),
    ecole_ajouter: (params, ctx) => ctx.db.insert("ecoles", { nom: params.p_nom }),
  },
  functions: { "ecole-echo": (body) => ({ ok: true, recu: body }) },
};

/** The calls of the cases, each one a request as the backend client would send it. */
const CALLS = {
  liste: () => post("/rest/v1/rpc/ecole_liste", {}),
  ajouter: () => post("/rest/v1/rpc/ecole_ajouter", { p_nom: "Lycée Mba" }),
  lire: () => fetch(`${BACKEND_URL}/rest/v1/ecoles?select=*`),
  inserer: () => post("/rest/v1/ecoles", { nom: "Collège Sainte-Marie" }),
  echo: () => post("/functions/v1/ecole-echo", { a: 1 }),
  // The upload and the public link below have different path shapes but the same bucket, so a
  // fault on "devoir-docs" must catch both.
  deposer: () =>
    fetch(`${BACKEND_URL}/storage/v1/object/devoir-docs/p-1/devoir.txt`, {
      method: "POST",
      headers: { "content-type": "text/plain" },
      body: "Devoir",
    }),
  lien: () => fetch(`${BACKEND_URL}/storage/v1/object/public/devoir-docs/p-1/devoir.txt`),
  connexion: () => post("/auth/v1/token?grant_type=password", { email: "x@y.ga", password: "non" }),
} as const;
type CallName = keyof typeof CALLS;

function post(path: string, body: unknown): Promise<Response> {
  return fetch(`${BACKEND_URL}${path}`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });
}

/** "ok" for a normal answer, "fail <status>" for an injected failure. */
async function outcome(response: Response): Promise<string> {
  const text = await response.text();
  // Recognises a fault by its message, not by its status, so an error of the backend's own, such
  // as a refused sign-in, still counts as "ok".
  return text.includes("Panne simulée par la démo") ? `fail ${response.status}` : "ok";
}

/** Lets the requests in flight move on (without moving the fake clock) until `done` holds. */
async function until(done: () => boolean): Promise<void> {
  // Each pass gives the event loop one real turn, which works because `setImmediate` is not faked.
  // After 200 turns the loop stops and the expectation fails, instead of hanging.
  for (let i = 0; i < 200 && !done(); i++) await new Promise((resolve) => setImmediate(resolve));
  expect(done()).toBe(true);
}

/**
 * Either a call with its expected outcome, or a move of the fake clock in milliseconds.
 */
type Step = readonly [CallName, string] | { readonly advance: number };

beforeEach(() => {
  // Keeps the demo's messages out of the test output; the preset test also relies on the
  // `console.warn` spy to see its warning.
  vi.spyOn(console, "info").mockImplementation(() => undefined);
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  // Only these three are faked. Faking `setImmediate` as well would stall `until`, which needs it
  // to let requests advance.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe("demo faults: which calls a fault takes", () => {
  // The faults of a case are set together, in order, before its first step, and its steps must use
  // them all up. In the `forMs: 1000` case a call at 999 ms still fails and one at 1000 ms passes,
  // so the end time itself is excluded. Where `times` and `forMs` meet, the clock never moves, so
  // it is the count of 2 that ends the fault.
  const cases: readonly { title: string; faults: DemoFaultRule[]; steps: Step[] }[] = [
    {
      title: "the next call only, by default, and only the named procedure",
      faults: [{ kind: "rpc", name: "ecole_liste", effect: "fail" }],
      steps: [
        ["ajouter", "ok"],
        ["liste", "fail 500"],
        ["liste", "ok"],
      ],
    },
    {
      title: "only its kind: a function fault leaves procedures and tables alone",
      faults: [{ kind: "function", name: "*", effect: "fail" }],
      steps: [
        ["liste", "ok"],
        ["lire", "ok"],
        ["echo", "fail 500"],
        ["echo", "ok"],
      ],
    },
    {
      title: "the next N calls with times",
      faults: [{ kind: "table", name: "ecoles", effect: "fail", times: 2, status: 503 }],
      steps: [
        ["lire", "fail 503"],
        ["inserer", "fail 503"],
        ["lire", "ok"],
      ],
    },
    {
      title: "only its verb",
      faults: [{ kind: "table", name: "ecoles", method: "POST", effect: "fail" }],
      steps: [
        ["lire", "ok"],
        ["inserer", "fail 500"],
        ["inserer", "ok"],
      ],
    },
    {
      title: "every call for forMs, then none",
      faults: [{ kind: "rpc", name: "*", effect: "fail", forMs: 1000 }],
      steps: [
        ["liste", "fail 500"],
        ["ajouter", "fail 500"],
        { advance: 999 },
        ["liste", "fail 500"],
        { advance: 1 },
        ["liste", "ok"],
      ],
    },
    {
      title: "times and forMs together: whichever ends first",
      faults: [{ kind: "rpc", name: "ecole_liste", effect: "fail", times: 2, forMs: 1000 }],
      steps: [
        ["liste", "fail 500"],
        ["liste", "fail 500"],
        ["liste", "ok"],
      ],
    },
    {
      title: "the first fault set takes the call, the next one the next call",
      faults: [
        { kind: "rpc", name: "ecole_liste", effect: "fail", status: 502 },
        { kind: "rpc", name: "*", effect: "fail", status: 503 },
      ],
      steps: [
        ["liste", "fail 502"],
        ["liste", "fail 503"],
        ["liste", "ok"],
      ],
    },
    {
      title: "a bucket's uploads, by verb, and its links",
      faults: [
        { kind: "storage", name: "devoir-docs", method: "POST", effect: "fail" },
        { kind: "storage", name: "devoir-docs", method: "GET", effect: "fail", status: 404 },
      ],
      steps: [
        ["deposer", "fail 500"],
        ["deposer", "ok"],
        ["lien", "fail 404"],
        ["lien", "ok"],
      ],
    },
    {
      title: "the sign-in service, by its path",
      faults: [{ kind: "auth", name: "token", effect: "fail", status: 503 }],
      steps: [
        ["liste", "ok"],
        ["connexion", "fail 503"],
        ["connexion", "ok"],
      ],
    },
  ];

  it.each(cases)("$title", async ({ faults: rules, steps }) => {
    // A new backend for each case, so neither faults nor rows carry over.
    const { faults } = mountDemoBackend([testModule]);
    faults.add(rules);
    const seen: string[] = [];
    const wanted: string[] = [];
    for (const step of steps) {
      if ("advance" in step) {
        vi.advanceTimersByTime(step.advance);
        continue;
      }
      const [call, expected] = step;
      // Calls run strictly one after another, since the order decides which call uses up a fault.
      // The name in the label shows which step went wrong when the lists differ.
      seen.push(`${call}: ${await outcome(await CALLS[call]())}`);
      wanted.push(`${call}: ${expected}`);
    }
    expect(seen).toEqual(wanted);
    // A used-up or expired fault must also leave the list, not merely stop catching calls.
    expect(faults.list()).toEqual([]);
  });
});

describe("demo faults: what a fault does", () => {
  it("fails a write without running it", async () => {
    const { db, faults, saveCount } = mountDemoBackend([testModule]);
    faults.add([
      { kind: "rpc", name: "ecole_ajouter", effect: "fail" },
      { kind: "table", name: "ecoles", method: "POST", effect: "fail" },
    ]);
    const reply = await CALLS.ajouter();
    expect(reply.status).toBe(500);
    expect(await reply.json()).toMatchObject({ code: "DEMO_FAULT" });
    expect((await CALLS.inserer()).status).toBe(500);
    // Still the one seeded row: neither the procedure nor the insert was run.
    expect(db.rows("ecoles")).toHaveLength(1);
    // The engine saves only after running a call, so a call failed beforehand causes no save.
    expect(saveCount()).toBe(0);
  });

  it("answers late after running the call at once, without holding other calls", async () => {
    const { db, faults } = mountDemoBackend([testModule]);
    faults.add({ kind: "rpc", name: "ecole_ajouter", effect: "late", delayMs: 2000 });
    let settled = false;
    // Not awaited, because the answer comes only once the clock moves; `settled` records whether
    // it has come.
    const late = CALLS.ajouter().then((r) => {
      settled = true;
      return r;
    });
    // The second row appears while the clock stands still, which shows that the call runs at once
    // and only its answer waits.
    await until(() => db.rows("ecoles").length === 2);
    expect(await outcome(await CALLS.liste())).toBe("ok");
    // Stops 1 ms short of the 2000 ms delay, then adds the last one, to pin the exact moment. The
    // async variant also lets promise callbacks run between timers.
    await vi.advanceTimersByTimeAsync(1999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect((await late).status).toBe(200);
    expect(await late.then((r) => r.json())).toMatchObject({ nom: "Lycée Mba" });
  });

  it("waits three seconds for a late fault without delayMs", async () => {
    const { faults } = mountDemoBackend([testModule]);
    // With no `delayMs` the default of 3000 ms applies, hence the check at 2999 and then 1 ms
    // more.
    faults.add({ kind: "table", name: "ecoles", effect: "late" });
    let settled = false;
    const late = CALLS.lire().then(() => {
      settled = true;
    });
    await vi.advanceTimersByTimeAsync(2999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await late;
  });

  it("holds a timed-out call, answers others, and lets it go as a network error when cleared", async () => {
    const { db, faults } = mountDemoBackend([testModule]);
    faults.add({ kind: "rpc", name: "ecole_ajouter", effect: "timeout", forMs: 60_000 });
    // Both outcomes become strings, so the rejection is handled as soon as it happens. `fetch`
    // reports a network failure as a TypeError, which sets it apart from other errors.
    const held = CALLS.ajouter().then(
      () => "answered",
      (error: unknown) => (error instanceof TypeError ? "network error" : "other error"),
    );
    // Waits until the call is really held; otherwise the clock or `clear` could act before the
    // request arrived.
    await until(() => faults.heldCount() === 1);
    expect(await outcome(await CALLS.liste())).toBe("ok");
    // Goes well past the 60 seconds of `forMs`: the end of a fault stops it catching new calls but
    // does not release one it already holds.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(faults.heldCount()).toBe(1);
    faults.clear();
    expect(await held).toBe("network error");
    expect(faults.heldCount()).toBe(0);
    // Clearing the faults drops the held call; it is not run afterwards.
    expect(db.rows("ecoles")).toHaveLength(1);
  });

  it("lets go of a held call that its client abandoned", async () => {
    const { faults } = mountDemoBackend([testModule]);
    faults.add({ kind: "function", name: "ecole-echo", effect: "timeout" });
    const controller = new AbortController();
    const held = fetch(`${BACKEND_URL}/functions/v1/ecole-echo`, {
      method: "POST",
      signal: controller.signal,
    });
    await until(() => faults.heldCount() === 1);
    controller.abort();
    await expect(held).rejects.toThrow();
    // The client's rejection and the backend's release are separate events, so the count is polled
    // and not read straight after the abort.
    await until(() => faults.heldCount() === 0);
  });
});

describe("demo faults: the switch", () => {
  it("lists what is active and refuses a wrong rule with a French message, setting none of the batch", () => {
    const { faults } = mountDemoBackend([testModule]);
    // Fixes the clock so that `until` can be compared exactly: the start plus 10,000 ms is ten
    // seconds later.
    vi.setSystemTime(new Date("2026-03-02T08:00:00Z"));
    faults.add([
      { kind: "rpc", name: "ecole_liste", effect: "fail", times: 3 },
      { kind: "table", name: "*", effect: "late", delayMs: 500, forMs: 10_000 },
    ]);
    // A rule with `times` shows `left` and no `until`; one with only `forMs` shows `until` and no
    // `left`.
    expect(faults.list()).toEqual([
      { kind: "rpc", name: "ecole_liste", effect: "fail", times: 3, left: 3 },
      {
        kind: "table",
        name: "*",
        effect: "late",
        delayMs: 500,
        forMs: 10_000,
        until: "2026-03-02T08:00:10.000Z",
      },
    ]);
    // The first rule is valid and the second is not. The list still has 2 entries at the end, so a
    // batch with one wrong rule sets none of its rules. The cast is needed because the type
    // forbids the wrong effect.
    const wrong = [
      { kind: "rpc", name: "ecole_liste", effect: "fail" },
      { kind: "rpc", name: "ecole_liste", effect: "panne" },
    ] as unknown as DemoFaultRule[];
    // The pattern spells out the effects in the order of `DEMO_FAULT_EFFECTS`, so reordering or
    // extending that list changes this message.
    expect(() => faults.add(wrong)).toThrow(/« effect » doit être fail, timeout, late/);
    expect(() => faults.add({ kind: "table", name: "", effect: "fail" })).toThrow(/« name »/);
    expect(() => faults.add({ kind: "table", name: "x", effect: "fail", status: 200 })).toThrow(/« status »/);
    expect(() => faults.add({ kind: "table", name: "x", effect: "fail", times: 0 })).toThrow(/« times »/);
    expect(faults.list()).toHaveLength(2);
    faults.clear();
    expect(faults.list()).toEqual([]);
  });

  it("sets the preset faults once, skipping a wrong one with a warning", async () => {
    const { faults } = mountDemoBackend([testModule]);
    // A Map behind the two methods that `presetFaults` needs stands in for the browser's storage.
    const storage = new Map([
      [
        DEMO_FAULTS_KEY,
        JSON.stringify([
          { kind: "rpc", name: "ecole_liste", effect: "fail" },
          { kind: "rpc", effect: "fail" },
        ]),
      ],
    ]);
    const backing = {
      getItem: (key: string) => storage.get(key) ?? null,
      removeItem: (key: string) => void storage.delete(key),
    };
    presetFaults(faults, backing);
    // The key is removed on reading, so the same preset is not applied again at the next start.
    expect(storage.has(DEMO_FAULTS_KEY)).toBe(false);
    // Unlike a batch given to `add`, a preset keeps its valid rules: the second one, which has no
    // name, is skipped. `left` is 1 because neither `times` nor `forMs` was given.
    expect(faults.list()).toEqual([{ kind: "rpc", name: "ecole_liste", effect: "fail", left: 1 }]);
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining("« name »"));
    // Also uses up the fault, so that the empty list checked below can only mean the second preset
    // added nothing.
    expect(await outcome(await CALLS.liste())).toBe("fail 500");

    // Text that is not JSON must neither throw nor set a fault.
    storage.set(DEMO_FAULTS_KEY, "pas du json");
    presetFaults(faults, backing);
    expect(faults.list()).toEqual([]);
  });
});

describe("demo calls, as faults and the browser tests name them", () => {
  // The word after "object/" is an area in some paths ("public", "sign", "list") and the bucket
  // itself in others; both must give the bucket. "/rest/v1/rpc/x/y" has one segment too many for a
  // procedure or a table, so it stands for no call.
  it.each([
    ["/rest/v1/rpc/wallet_buy", "POST", { kind: "rpc", name: "wallet_buy" }],
    ["/rest/v1/ecoles", "GET", { kind: "table", name: "ecoles" }],
    ["/functions/v1/sms-send", "POST", { kind: "function", name: "sms-send" }],
    ["/storage/v1/object/devoir-docs/p-1/a.pdf", "POST", { kind: "storage", name: "devoir-docs" }],
    ["/storage/v1/object/public/devoir-docs/a.pdf", "GET", { kind: "storage", name: "devoir-docs" }],
    ["/storage/v1/object/sign/kyc-docs/a.pdf", "POST", { kind: "storage", name: "kyc-docs" }],
    ["/storage/v1/object/list/devoir-docs", "POST", { kind: "storage", name: "devoir-docs" }],
    ["/auth/v1/token", "POST", { kind: "auth", name: "token" }],
    ["/rest/v1/rpc/x/y", "POST", undefined],
    ["/autre", "GET", undefined],
  ])("%s", (path, method, call) => {
    // `call &&` leaves undefined as it is; otherwise the verb is added, since `demoCallOf` hands
    // it back unchanged.
    expect(demoCallOf(path, method)).toEqual(call && { ...call, method });
  });
});
