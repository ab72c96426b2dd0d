/*
 * Tests the text helpers for scanned codes, then the scanner screen against a fake camera. The
 * scanner factory is replaced before each screen test, so the screen uses the very object the test
 * holds and captures are pushed in by hand through detect. The tests follow a capture to the
 * result panel, then cover the link, a second scan, the torch, a refused camera and the release on
 * close.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { FakeBarcodeScanner, setBarcodeScannerFactory } from "@/platform/barcodeScanner";
import { setExternalOpener } from "@/platform/urlLauncher";
import { renderScreen } from "@/test/render";
import { QrScannerScreen } from "@/tools/qr/QrScannerScreen";
import { barcodeKindLabel, isWebLink, scannedCodeValue } from "@/tools/qr/scannedCodes";

describe("scanned code readers", () => {
  // Spaces around a link and capitals in its scheme are accepted; other schemes, plain text and an
  // empty text are not links.
  it.each([
    [" https://vikano.app/x ", true],
    ["HTTP://exemple.ga", true],
    ["tel:+24177000000", false],
    ["mailto:a@b.ga", false],
    ["bonjour", false],
    ["", false],
  ])("isWebLink(%j) is %s", (text, expected) => {
    expect(isWebLink(text)).toBe(expected);
  });

  // An empty rawValue falls back to displayValue, and a code with neither gives an empty text.
  it.each([
    [{ rawValue: "a", displayValue: "b" }, "a"],
    [{ rawValue: "", displayValue: "b" }, "b"],
    [{}, ""],
  ])("the value of %j is %j", (code, value) => {
    expect(scannedCodeValue(code)).toBe(value);
  });

  it.each([
    ["qr_code", "QR code"],
    ["ean_13", "Code-barres produit"],
    ["upc_e", "Code-barres produit"],
    ["code_128", "Code-barres"],
  ])("%s is %s", (format, label) => {
    expect(barcodeKindLabel(format)).toBe(label);
  });
});

describe("QrScannerScreen", () => {
  let scanner: FakeBarcodeScanner;
  beforeEach(() => {
    scanner = new FakeBarcodeScanner();
    // Must be set before the render, because the screen creates its scanner on the first render
    // and keeps it.
    setBarcodeScannerFactory(() => scanner);
  });
  // Clears the override so the fake does not outlive its test.
  afterEach(() => setBarcodeScannerFactory(undefined));

  // Sends one capture with this code first and those of more behind it; act flushes the render
  // that follows.
  const detect = (rawValue: string, format = "qr_code", more: { rawValue: string; format: string }[] = []) =>
    act(() =>
      scanner.detect([
        { rawValue, displayValue: "", format },
        ...more.map((c) => ({ ...c, displayValue: "" })),
      ]),
    );

  it("shows the first code of a capture, stops the camera and opens the trimmed link", async () => {
    const opened: string[] = [];
    setExternalOpener((url) => void opened.push(url));
    renderScreen(<QrScannerScreen />);
    await screen.findByText(/Vise un QR code/);
    expect(scanner.running).toBe(true);
    // The padded link comes first in the capture, so the ean_13 code behind it is ignored.
    detect(" https://vikano.app/app/orientation ", "qr_code", [{ rawValue: "autre", format: "ean_13" }]);
    expect(screen.getByText("QR code")).toBeInTheDocument();
    expect(scanner.running).toBe(false);
    // A detection arriving after the camera stopped must not replace the result on show.
    detect("second", "code_128");
    expect(screen.queryByText("second")).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Ouvrir le lien" }));
    // Lets the promises started by the click settle before the recorded links are read.
    await act(async () => undefined);
    expect(opened).toEqual(["https://vikano.app/app/orientation"]);
  });

  it("offers no link for plain text and scans again on demand", async () => {
    renderScreen(<QrScannerScreen />);
    await act(async () => undefined);
    // An empty value is no result: no panel opens and the next detection still counts.
    detect("", "qr_code");
    expect(screen.queryByText("Scanner à nouveau")).not.toBeInTheDocument();
    detect("9780000000002", "ean_13");
    expect(screen.getByText("Code-barres produit")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Ouvrir le lien" })).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Scanner à nouveau" }));
    await act(async () => undefined);
    // One start on opening, one for the new scan.
    expect(scanner.starts).toBe(2);
    expect(screen.getByText(/Vise un QR code/)).toBeInTheDocument();
  });

  it.each([
    ["unavailable", true],
    ["off", false],
  ] as const)("the torch button with the torch %s is disabled: %s", async (torch, disabled) => {
    scanner.torchState = torch;
    renderScreen(<QrScannerScreen />);
    // The button also needs a running camera, and the start is only queued on mount, so the test
    // waits for it.
    await act(async () => undefined);
    const button = screen.getByRole("button", { name: "Lampe" });
    if (disabled) {
      expect(button).toBeDisabled();
      return;
    }
    fireEvent.click(button);
    await act(async () => undefined);
    expect(scanner.torch).toBe("on");
  });

  it("keeps the hint when the camera is refused, and releases the scanner on close", async () => {
    scanner.startFails = true;
    const { unmount } = renderScreen(<QrScannerScreen />);
    await act(async () => undefined);
    expect(screen.getByText(/autorise la caméra/)).toBeInTheDocument();
    // The failed start leaves the scanner not running, which disables the torch button.
    expect(screen.getByRole("button", { name: "Lampe" })).toBeDisabled();
    unmount();
    expect(scanner.released).toBe(true);
  });
});
