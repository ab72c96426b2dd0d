/*
 * Checks the partner sheet, the partner card and the logo square by rendering them and reading
 * what the user would see. Partners are built through the real row reader, so the tests cover the
 * path from raw row to screen. Links are not really opened: a replaced opener collects them in a
 * shared array that is emptied before each test.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { setExternalOpener, setLaunchableAsker } from "@/platform/urlLauncher";
import { LogoAvatar } from "@/establishments/cards/LogoAvatar";
import { PartnerContactSheet } from "@/establishments/cards/PartnerContactSheet";
import { PartnerSchoolCard } from "@/establishments/cards/PartnerSchoolCard";
import { readPartnerSchool, type PartnerSchool } from "@/establishments/partners/PartnerSchool";

/**
 * The given row is spread last, so it adds to the default id and name or overrides them.
 */
function partner(row: Record<string, unknown>): PartnerSchool {
  const school = readPartnerSchool({ id: 1, nom: "ISM Dakar", ...row });
  // Fails at once with a clear message when the reader rejects the row, and lets the function
  // return a PartnerSchool without a null case.
  if (!school) throw new Error("unreadable fixture");
  return school;
}

/**
 * Addresses handed to the external opener, in the order they were opened.
 */
const opened: string[] = [];

beforeEach(() => {
  // Empties the same array in place, since the constant cannot be reassigned.
  opened.length = 0;
  setExternalOpener((url) => opened.push(url));
  // Answers yes for any link, so the launchable check lets the links through to the opener.
  setLaunchableAsker(() => Promise.resolve(true));
});

// Takes the always-yes answer away again so that it does not outlast the test.
afterEach(() => setLaunchableAsker(undefined));

describe("PartnerContactSheet", () => {
  it("opens WhatsApp with the digits and the greeting, the dialler and the completed site", async () => {
    render(
      <PartnerContactSheet
        partner={partner({
          whatsapp: "+221 77-123 45 67",
          telephone: "+221 33 800 00 00",
          site_url: "www.ism.sn",
        })}
      />,
    );
    // The click order matters, because the expected array below is compared in order.
    for (const name of ["Contacter sur WhatsApp", "Appeler", "Visiter le site"]) {
      fireEvent.click(screen.getByRole("button", { name }));
    }
    // Opening is asynchronous, as the launchable question returns a promise, so the test waits for
    // the third link before comparing.
    await vi.waitFor(() => expect(opened).toHaveLength(3));
    expect(opened).toEqual([
      `https://wa.me/221771234567?text=${encodeURIComponent("Bonjour ISM Dakar, je viens de Vikano et je souhaite des informations.")}`,
      "tel:+221338000000",
      "https://www.ism.sn",
    ]);
  });

  it.each([
    ["blank fields", { whatsapp: " ", telephone: "   ", site_url: "" }],
    // A number without a digit would open a chat with no recipient.
    ["numbers without a digit", { whatsapp: "pas de numéro", telephone: "—", site_url: "" }],
  ])("says when no contact is given: %s give no button", (_case, row) => {
    render(<PartnerContactSheet partner={partner(row)} />);
    expect(screen.getByText("Aucun contact renseigné pour le moment.")).toBeInTheDocument();
    // The query form returns null when nothing matches, whereas getByRole would throw before the
    // assertion.
    expect(screen.queryByRole("button")).not.toBeInTheDocument();
  });

  it("shows the town alone when the country is blank, with the kind and the description", () => {
    render(
      <PartnerContactSheet
        partner={partner({
          ville: "Dakar",
          pays: " ",
          type: "Grande école",
          domaines: "Gestion",
          description: "Depuis 1992.",
        })}
      />,
    );
    // The text must match in full, so a leftover separator such as "Dakar," would fail here.
    expect(screen.getByText("Dakar")).toBeInTheDocument();
    expect(screen.getByText("Grande école")).toBeInTheDocument();
    expect(screen.getByText("Gestion")).toBeInTheDocument();
    expect(screen.getByText("Depuis 1992.")).toBeInTheDocument();
  });
});

describe("PartnerSchoolCard and LogoAvatar", () => {
  it("shows the featured star, the location and the kind; a tap runs the action", () => {
    const onTap = vi.fn();
    render(
      <PartnerSchoolCard
        partner={partner({
          mise_en_avant: true,
          a_letranger: true,
          ville: "Dakar",
          pays: "Sénégal",
          type: "Grande école",
        })}
        onTap={onTap}
      />,
    );
    expect(screen.getByLabelText("Mise en avant")).toBeInTheDocument();
    expect(screen.getByLabelText("À l'étranger")).toBeInTheDocument();
    expect(screen.getByText("Dakar, Sénégal")).toBeInTheDocument();
    expect(screen.getByText("Grande école")).toBeInTheDocument();
    // This lookup throws if several buttons exist, so it also shows that the card is one single
    // tap target.
    fireEvent.click(screen.getByRole("button"));
    expect(onTap).toHaveBeenCalledOnce();
  });

  // Covers an empty name, an accented first letter that must keep its accent in upper case, and a
  // script address that must not become an image.
  it.each([
    ["", null, "?"],
    ["école Nkembo", null, "É"],
    ["Lycée", "javascript:alert(1)", "L"],
  ])("draws the letter of %j (logo %j) as %s", (name, logo, letter) => {
    const { container } = render(<LogoAvatar logoUrl={logo} name={name} />);
    expect(container.textContent).toBe(letter);
    expect(container.querySelector("img")).toBeNull();
  });

  it("falls back to the letter when the logo fails to load", () => {
    const { container } = render(<LogoAvatar logoUrl="https://x/logo.png" name="Lycée" />);
    // The load error is fired by hand, so the test does not depend on a real image request.
    fireEvent.error(container.querySelector("img") as HTMLImageElement);
    expect(container.textContent).toBe("L");
  });
});
