/*
 * Checks which route shareFile takes and what it answers: Web Share or a download in a browser,
 * the cache folder and the share plug-in on a device. The plug-ins are mocked, the browser's
 * navigator is stubbed, and downloads are caught as file names, so nothing leaves the test.
 */
import { Capacitor } from "@capacitor/core";
import { Filesystem } from "@capacitor/filesystem";
import { Share } from "@capacitor/share";
import { shareFile, type SharedFile } from "@/platform/share";

vi.mock("@capacitor/share", () => ({ Share: { share: vi.fn() } }));
// Also covers the dynamic import inside shareFile, which loads this module only on a device.
vi.mock("@capacitor/filesystem", () => ({
  Directory: { Cache: "CACHE" },
  Filesystem: { writeFile: vi.fn() },
}));

const FILE: SharedFile = {
  bytes: new TextEncoder().encode("%PDF-1.7"),
  fileName: "INF111_cours.pdf",
  mimeType: "application/pdf",
  text: "Algorithmique",
};

function webShare(canShare: boolean, share: () => Promise<void> = () => Promise.resolve()) {
  const shareSpy = vi.fn(share);
  vi.stubGlobal("navigator", { ...globalThis.navigator, canShare: () => canShare, share: shareSpy });
  return shareSpy;
}

function catchDownloads(): string[] {
  const names: string[] = [];
  // A plain function, not an arrow, so that this is the clicked link; its download attribute holds
  // the file name.
  vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (this: HTMLAnchorElement) {
    names.push(this.download);
  });
  // Assigned rather than spied on, since jsdom has no object URLs and a spy needs an existing
  // method.
  URL.createObjectURL = vi.fn(() => "blob:pdf");
  URL.revokeObjectURL = vi.fn();
  return names;
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("shareFile in a browser", () => {
  it("shares the file through Web Share when the browser takes files", async () => {
    const downloads = catchDownloads();
    const share = webShare(true);
    expect(await shareFile(FILE)).toBe("shared");
    expect(share).toHaveBeenCalledWith(
      expect.objectContaining({ title: "Algorithmique", text: "Algorithmique" }),
    );
    expect(downloads).toEqual([]);
  });

  it.each([
    ["cannot share files", false, () => Promise.resolve(), "downloaded", ["INF111_cours.pdf"]],
    [
      "fails to share",
      true,
      () => Promise.reject(new Error("NotAllowed")),
      "downloaded",
      ["INF111_cours.pdf"],
    ],
    [
      "is closed by the user",
      true,
      () => Promise.reject(new DOMException("x", "AbortError")),
      "cancelled",
      [],
    ],
  ] as const)("when the share sheet %s", async (_case, canShare, share, outcome, downloaded) => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const downloads = catchDownloads();
    webShare(canShare, share);
    // With canShare false, share is never tried. The NotAllowed error is no cancellation, so it
    // falls through to the download; AbortError ends as cancelled and saves nothing.
    expect(await shareFile(FILE)).toBe(outcome);
    expect(downloads).toEqual(downloaded);
  });
});

describe("shareFile on a device", () => {
  it("writes the file to the cache folder and shares its address", async () => {
    vi.spyOn(Capacitor, "isNativePlatform").mockReturnValue(true);
    vi.mocked(Filesystem.writeFile).mockResolvedValue({ uri: "file:///cache/INF111_cours.pdf" });
    vi.mocked(Share.share).mockResolvedValue({});
    expect(await shareFile(FILE)).toBe("shared");
    // The text is plain ASCII, so btoa gives the same base64 as encoding its UTF-8 bytes.
    expect(Filesystem.writeFile).toHaveBeenCalledWith({
      path: "INF111_cours.pdf",
      data: btoa("%PDF-1.7"),
      directory: "CACHE",
    });
    // The shared address is the one writeFile answered, not a path built from the file name.
    expect(Share.share).toHaveBeenCalledWith(
      expect.objectContaining({ files: ["file:///cache/INF111_cours.pdf"], text: "Algorithmique" }),
    );
  });
});
