/*
 * Opens addresses through `openUrlExternally` with the demo's opener installed, against a demo
 * engine that serves one PDF through the test server. `window.open` is stubbed to hand back one
 * fake tab, which the opener then steers or closes. The opener does not wait for its fetch, so the
 * tests wait for the tab to change before checking what follows.
 */
import { DEMO_BACKEND_URL } from "@/demo/demoConfig";
import { DemoDatabase } from "@/demo/demoDatabase";
import { DemoEngine } from "@/demo/demoEngine";
import { installDemoLinkOpener } from "@/demo/demoLinks";
import { memoryFiles } from "@/demo/demoStorage";
import { demoPdfFile } from "@/demo/fixtures/demoFiles";
import { showSnackBarMessage } from "@/platform/overlays";
import { openUrlExternally, setExternalOpener } from "@/platform/urlLauncher";
import { server } from "@/test/backend";

vi.mock("@/platform/overlays", () => ({ showSnackBarMessage: vi.fn() }));

/**
 * The part after `/public/` is the key of the seeded file below, and the demo backend's prefix
 * sends the opener down its fetch path.
 */
const FILE = `${DEMO_BACKEND_URL}/storage/v1/object/public/scolarite-docs/parents/bulletin.pdf`;

interface FakeTab {
  opener: unknown;
  location: { href: string };
  close: ReturnType<typeof vi.fn>;
}

let tab: FakeTab;
let open: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  const engine = new DemoEngine({
    modules: [{ name: "docs", files: { "scolarite-docs/parents/bulletin.pdf": demoPdfFile("Bulletin") } }],
    db: new DemoDatabase(),
    files: memoryFiles(),
    persist: async () => undefined,
  });
  server.use(...engine.handlers(DEMO_BACKEND_URL));
  // `opener` starts as the window, so finding null later proves that the opener cleared it.
  tab = { opener: window, location: { href: "about:blank" }, close: vi.fn() };
  open = vi.spyOn(window, "open").mockImplementation(() => tab as unknown as Window);
  URL.createObjectURL = vi.fn(() => "blob:http://localhost/fichier");
  URL.revokeObjectURL = vi.fn();
  installDemoLinkOpener();
});

afterEach(() => setExternalOpener(undefined));

describe("the demo's links to its own files", () => {
  it("shows the file itself in the new tab, fetched through the demo backend", async () => {
    expect(await openUrlExternally(FILE)).toBe(true);
    // No "noopener" here: with it `window.open` returns null, and the opener would have no tab to
    // steer.
    expect(open).toHaveBeenCalledWith("", "_blank");
    await vi.waitFor(() => expect(tab.location.href).toBe("blob:http://localhost/fichier"));
    expect(vi.mocked(URL.createObjectURL).mock.calls[0]?.[0]).toMatchObject({ type: "application/pdf" });
    expect(tab.opener).toBeNull();
  });

  it("closes the tab and says so when the demo has no such file", async () => {
    await openUrlExternally(FILE.replace("bulletin", "absent"));
    await vi.waitFor(() => expect(tab.close).toHaveBeenCalled());
    // The message follows `close()` in the same callback, so it needs no wait of its own.
    expect(showSnackBarMessage).toHaveBeenCalledWith("Ce document n'est pas disponible dans la démo.", {
      tone: "error",
    });
  });

  it("opens any other link as it is", async () => {
    await openUrlExternally("https://wa.me/24100000000");
    expect(open).toHaveBeenCalledWith("https://wa.me/24100000000", "_blank", "noopener,noreferrer");
  });
});
