/*
 * Checks that the QR code is an image named after its code, with width and height both equal to
 * the asked size.
 */
import { render, screen } from "@testing-library/react";
import { VerificationQrCode } from "@/school_space/VerificationQrCode";

describe("VerificationQrCode", () => {
  it("draws a square of the asked size for the code", () => {
    render(<VerificationQrCode code="DIP-2026-001" size={160} />);
    const qr = screen.getByRole("img", { name: "QR de vérification DIP-2026-001" });
    expect(qr.getAttribute("width")).toBe("160");
    expect(qr.getAttribute("height")).toBe("160");
  });
});
