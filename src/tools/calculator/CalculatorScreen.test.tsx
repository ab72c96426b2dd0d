/*
 * Drives the calculator through its route as a user would, by clicking buttons and reading the
 * display and expression line back, once in simple mode and once in scientific mode.
 */
import { fireEvent, screen } from "@testing-library/react";
import { keyValueStore } from "@/platform/keyValueStore";
import { renderRoute } from "@/test/render";

beforeEach(async () => {
  // Written before rendering; the key ends with the screenKey that CalculatorScreen passes to
  // PageScaffold.
  await keyValueStore.setBool("vknguide_app-outil-calculatrice", true);
});

/**
 * Takes accessible names, not printed labels: "±" is found as "Changer le signe".
 */
const press = (...keys: string[]) => {
  for (const key of keys) fireEvent.click(screen.getByRole("button", { name: key }));
};

describe("CalculatorScreen", () => {
  it("opens simple without its scientific keys nor angle unit", async () => {
    renderRoute("CalculatorScreen");
    expect(await screen.findByRole("heading", { name: "VKN Calculator" })).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "sin" })).toBeNull();
    expect(screen.queryByText("DEG")).toBeNull();
    press("1", "2", "Changer le signe", "3", "+", "1", "=");
    expect(screen.getByTestId("calculator-display")).toHaveTextContent("-122");
    expect(screen.getByTestId("calculator-expression")).toHaveTextContent("-123 + 1 =");
  });

  // The final -1 proves radians survived AC: in degrees, cos of 3.14159265359 would be about
  // 0.998.
  it("switches degrees and radians in scientific mode, kept through AC", async () => {
    renderRoute("CalculatorScreen", { scientific: true });
    expect(await screen.findByRole("heading", { name: "Calculatrice scientifique" })).toBeInTheDocument();
    press("9", "0", "sin");
    expect(screen.getByTestId("calculator-display")).toHaveTextContent("1");
    fireEvent.click(screen.getByText("DEG"));
    press("AC", "π", "cos");
    expect(screen.getByText("RAD")).toBeInTheDocument();
    expect(screen.getByTestId("calculator-display")).toHaveTextContent("-1");
  });
});
