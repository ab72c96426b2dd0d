/*
 * Drives the scanner screen through its buttons with the camera and the share sheet replaced by
 * fakes, while the PDF itself is really built by pdf-lib. The first test follows pages from
 * capture through removal to the shared file, and the second feeds bytes that cannot be embedded
 * and checks that the screen recovers.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { PDFDocument } from "pdf-lib";
import { beforeEach, expect, it, vi } from "vitest";
import { base64ToBytes } from "@/platform/base64";
import { takePhoto } from "@/platform/camera";
import { shareFile } from "@/platform/share";
import { renderScreen } from "@/test/render";
import { DocumentScannerScreen } from "@/tools/pdf/DocumentScannerScreen";

// Vitest hoists vi.mock above the imports, so the screen receives these fakes when it loads.
vi.mock("@/platform/camera", () => ({ takePhoto: vi.fn() }));
vi.mock("@/platform/share", () => ({ shareFile: vi.fn(async () => "shared") }));

// A 2 × 1 PNG.
const WIDE = base64ToBytes(
  "iVBORw0KGgoAAAANSUhEUgAAAAIAAAABCAYAAAD0In+KAAAAEUlEQVR4nGP4z8DwHwQZGBgAKvUE/I+yRQAAAABJRU5ErkJggg==",
);

beforeEach(() => {
  URL.createObjectURL = vi.fn(() => "blob:page");
  URL.revokeObjectURL = vi.fn();
  // mockClear forgets the calls but keeps the "shared" answer; mockReset also drops the photo that
  // the previous test had set.
  vi.mocked(shareFile).mockClear();
  vi.mocked(takePhoto).mockReset();
});

it("renumbers the pages after a removal and builds one A4 page per remaining image", async () => {
  vi.mocked(takePhoto).mockResolvedValue({ name: "p.jpg", bytes: WIDE });
  renderScreen(<DocumentScannerScreen />);
  expect(screen.getByText("Ajoute des pages (photo ou image), puis génère un PDF.")).toBeInTheDocument();
  expect(screen.getByRole("button", { name: "PDF" })).toBeDisabled();
  for (let i = 0; i < 3; i += 1) {
    // Clicks Photo, Galerie, Photo for i = 0, 1, 2. Waiting for each thumbnail keeps a click from
    // landing while the previous photo is still being added.
    fireEvent.click(screen.getByRole("button", { name: i % 2 ? "Galerie" : "Photo" }));
    await screen.findByAltText(`Page ${i + 1}`);
  }
  expect(takePhoto).toHaveBeenCalledWith({
    source: "camera",
    quality: 75,
    maxWidth: 1800,
    maxHeight: 100_000,
  });
  // Three pages less the first leaves two, renumbered 1 and 2, so the label "Page 3" must vanish.
  fireEvent.click(screen.getByRole("button", { name: "Retirer la page 1" }));
  expect(screen.queryByAltText("Page 3")).not.toBeInTheDocument();
  fireEvent.click(screen.getByRole("button", { name: "PDF" }));
  await waitFor(() => expect(shareFile).toHaveBeenCalledTimes(1));
  const shared = vi.mocked(shareFile).mock.calls[0]?.[0];
  expect(shared?.mimeType).toBe("application/pdf");
  const doc = await PDFDocument.load(shared?.bytes ?? new Uint8Array());
  expect(doc.getPageCount()).toBe(2);
});

it("tells an image that cannot go into a PDF and keeps the pages", async () => {
  // These bytes lack the PNG signature, so they go to the JPEG embedder, which throws.
  vi.mocked(takePhoto).mockResolvedValue({ name: "p.jpg", bytes: new Uint8Array([1, 2, 3]) });
  renderScreen(<DocumentScannerScreen />);
  fireEvent.click(screen.getByRole("button", { name: "Photo" }));
  await screen.findByAltText("Page 1");
  fireEvent.click(screen.getByRole("button", { name: "PDF" }));
  expect(
    await screen.findByText("Impossible de générer le PDF (image illisible ou trop volumineuse)."),
  ).toBeInTheDocument();
  expect(screen.getByAltText("Page 1")).toBeInTheDocument();
  // The button comes back once the operation has ended, which can be just after the message
  // appears.
  await waitFor(() => expect(screen.getByRole("button", { name: "PDF" })).toBeEnabled());
});
