/*
 * Checks the demo school's console through the same repository classes the application calls, with
 * the demo modules mounted as the backend. The tests open the school by code and PIN or by a staff
 * session, edit its classes and timetable, create schools and upload files. Each test mounts the
 * backend anew and signs the staff account out afterwards, because an open session changes what an
 * empty PIN is answered. Inside a test the order of calls matters: later expectations build on
 * rows that earlier calls wrote.
 */
import { StaffAuth } from "@/accounts/staff/StaffAuth";
import { readValueOrThrow } from "@/shared/readResult";
import { DEMO_STAFF_EMAILS, DEMO_STAFF_PASSWORD } from "@/demo/demoConfig";
import { DEMO_SCHOOL } from "@/demo/fixtures/school";
import { DEMO_PUPILS } from "@/demo/fixtures/schoolPupils";
import { DEMO_MODULES } from "@/demo/handlers";
import { mountDemoBackend } from "@/test/mountDemoBackend";
import { EtabRepo } from "@/establishments/EtabRepo";
import { ScolariteRepo } from "@/school_admin/scolariteRepo";
import { asInt } from "@/shared/json";
import { readValueOrThrow as read } from "@/shared/readResult";

const { code: CODE, pin: PIN } = DEMO_SCHOOL;

/**
 * Passes every check of school creation as it stands: the name has at least two characters, the
 * PIN has four, and "force" is false so the duplicate check runs. Each test spreads it and changes
 * only the field it is about.
 */
const NEW_SCHOOL = {
  name: "Lycée Mvengue",
  town: "Franceville",
  contact: "",
  pin: "9090",
  logoUrl: "",
  prospectId: "p-awa",
  levels: ["secondaire"] as const,
  force: false,
};

/**
 * Holds no id, so saving it inserts a class rather than editing one.
 */
const EMPTY_CLASS = {
  nom: "",
  filiere: "",
  niveau: "",
  anneeScolaire: "",
  codeClasse: "",
  pinEnseignant: "",
};

beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  vi.spyOn(console, "info").mockImplementation(() => undefined);
  mountDemoBackend(DEMO_MODULES);
});

// A staff session left open would grant the empty PIN that the account test first expects to be
// refused.
afterEach(async () => {
  await StaffAuth.signOutStaff();
});

describe("the demo school", () => {
  it("opens with its code and PIN, in any case, and refuses a wrong PIN or an unknown code", async () => {
    // The spaces and the lower case are deliberate: the code is trimmed and upper-cased before the
    // lookup.
    expect(await EtabRepo.getDashboard(" vikano-mang01 ", PIN)).toEqual({
      ok: true,
      dashboard: {
        name: "Complexe scolaire Les Manguiers",
        town: "Libreville",
        // The roster's forty pupils, those attached and enrolled among them.
        pupils: DEMO_PUPILS.length,
        activePupils: DEMO_PUPILS.filter((p) => p.rattache === true && p.statut === "inscrit").length,
      },
    });
    expect(await EtabRepo.getDashboard(CODE, "0000")).toEqual({ ok: false, error: "pin_invalide" });
    // The PIN is right here, yet the answer names the code, because the school is looked up before
    // its PIN is compared.
    expect(await EtabRepo.getDashboard("VIKANO-NULLE", PIN)).toEqual({ ok: false, error: "code_invalide" });
  });

  it("opens with an empty PIN only for its own signed-in school account", async () => {
    // Both refusals must come before the sign-in below, since the same calls succeed once the
    // school's account is signed in.
    expect(await EtabRepo.getDashboard(CODE, "")).toEqual({ ok: false, error: "pin_invalide" });
    expect(await ScolariteRepo.listSchoolClasses(CODE, "")).toEqual({ ok: false });
    expect(await StaffAuth.signIn(DEMO_STAFF_EMAILS.ecole, DEMO_STAFF_PASSWORD)).toEqual({ ok: true });
    // The account's scope has to equal the school's code; that match is what opens the school
    // without a PIN.
    expect(readValueOrThrow(await StaffAuth.myRole()).scope).toBe(CODE);
    expect(await EtabRepo.getDashboard(CODE, "")).toMatchObject({ ok: true });
    expect(read(await ScolariteRepo.listSchoolClasses(CODE, "")).map((c) => c.nom)).toEqual([
      "6e A",
      "3e B",
      "Terminale D",
      "L1 Info A",
    ]);
  });

  it("keeps the class codes unique and saves a new class", async () => {
    // Differs from an existing class code only in case, which still counts as taken.
    expect(
      await ScolariteRepo.upsertSchoolClass(CODE, PIN, {
        ...EMPTY_CLASS,
        nom: "5e C",
        codeClasse: "mang-6a",
      }),
    ).toBe(false);
    expect(
      await ScolariteRepo.upsertSchoolClass(CODE, PIN, {
        ...EMPTY_CLASS,
        nom: "5e C",
        codeClasse: "MANG-5C",
      }),
    ).toBe(true);
    const classes = read(await ScolariteRepo.listSchoolClasses(CODE, PIN));
    // The new class comes last because the list keeps the table's order, and an empty "filiere" is
    // stored as an empty string, not as null.
    expect(classes.at(-1)).toMatchObject({ nom: "5e C", code_classe: "MANG-5C", filiere: "" });
  });

  it("answers a class's week in day order, and adds, edits and deletes its slots", async () => {
    const [sixiemeA] = read(await ScolariteRepo.listSchoolClasses(CODE, PIN));
    // The fallback -1 only satisfies the type: no class would be found under it and the next read
    // would fail.
    const classId = asInt(sixiemeA?.id) ?? -1;
    const week = read(await ScolariteRepo.listClassTimetable(CODE, PIN, classId));
    expect(week.length).toBeGreaterThanOrEqual(10);
    // The default sort compares as text, which agrees with number order here because days run from
    // 1 to 7, one digit each.
    expect(week.map((s) => s.jour)).toEqual([...week.map((s) => s.jour)].sort());
    const slot = { classId, jour: 6, debut: "08:00", fin: "10:00", matiere: "Éducation physique", salle: "" };
    // A subject of blanks is trimmed to nothing and refused, so this call must add no slot before
    // the next one.
    expect(await ScolariteRepo.upsertTimetableSlot(CODE, PIN, { ...slot, matiere: " " })).toBe(false);
    expect(await ScolariteRepo.upsertTimetableSlot(CODE, PIN, slot)).toBe(true);
    // The answer is ordered by day and then by start time, so the new slot is last only while no
    // other slot falls later than day 6 at 08:00.
    const added = read(await ScolariteRepo.listClassTimetable(CODE, PIN, classId)).at(-1);
    expect(added).toMatchObject({ jour: 6, matiere: "Éducation physique", salle: null });
    const id = asInt(added?.id) ?? -1;
    // The three deletions go together: a wrong PIN leaves the slot in place, the right one removes
    // it, and a repeat finds nothing left to remove.
    expect(await ScolariteRepo.deleteTimetableSlot(CODE, "0000", id)).toBe(false);
    expect(await ScolariteRepo.deleteTimetableSlot(CODE, PIN, id)).toBe(true);
    expect(await ScolariteRepo.deleteTimetableSlot(CODE, PIN, id)).toBe(false);
  });
});

describe("school creation", () => {
  it("refuses a duplicate name with the existing school, then creates it when forced; pupils join it by code", async () => {
    // Spaces around the name and its case are ignored in the comparison, and the answer gives the
    // existing school's own spelling.
    expect(await EtabRepo.creerEcole({ ...NEW_SCHOOL, name: " complexe scolaire les manguiers " })).toEqual({
      ok: false,
      error: "doublon",
      existingName: "Complexe scolaire Les Manguiers",
      existingTown: "Libreville",
    });
    const created = await EtabRepo.creerEcole(NEW_SCHOOL);
    expect(created).toEqual({ ok: true, code: "VIKANO-LYCE01", pin: "9090", name: "Lycée Mvengue" });
    // Forcing skips the name check but not the code's uniqueness: "LYCE01" is taken by the school
    // just created, so the number moves on to 02.
    const again = await EtabRepo.creerEcole({ ...NEW_SCHOOL, force: true });
    expect(again).toMatchObject({ ok: true, code: "VIKANO-LYCE02" });
    // The PIN chosen at creation opens the new school's own procedures at once.
    expect(await EtabRepo.setGeoCode("VIKANO-LYCE01", undefined, -1.6333, 13.5833, "9090")).toBe(true);
    expect(await EtabRepo.getDashboard("VIKANO-LYCE01", "9090")).toMatchObject({
      ok: true,
      dashboard: { name: "Lycée Mvengue", pupils: 0 },
    });
    expect(await EtabRepo.rejoindreParCode("VIKANO-LYCE01", "p-awa")).toMatchObject({ ok: true });
  });

  it.each([
    [{ name: "L" }, "nom"],
    [{ pin: "123" }, "pin"],
  ])("refuses %j with %s", async (change, error) => {
    // One character is below the two a name needs, and three are below the four a PIN needs; the
    // other fields stay valid, so the error can only come from the changed one.
    expect(await EtabRepo.creerEcole({ ...NEW_SCHOOL, ...change })).toMatchObject({ ok: false, error });
  });
});

describe("school files", () => {
  it("stores an upload in the school bucket under its folder and answers its public address", async () => {
    const url = await ScolariteRepo.uploadSchoolFile(
      new TextEncoder().encode("photo"),
      "carte.PNG",
      "cartes",
    );
    // The stored name is made of digits, an underscore and a lower-case alphanumeric part; only
    // the extension is kept from the given file name, with its case.
    expect(url).toMatch(/\/scolarite-docs\/cartes\/\d+_[0-9a-z]+\.PNG$/);
    // A folder that climbs out with ".." gets no address.
    expect(await ScolariteRepo.uploadSchoolFile(new Blob(["x"]), "cv.pdf", "../personnel")).toBeUndefined();
  });
});
