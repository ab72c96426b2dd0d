/*
 * Tests the light markdown at two levels: the grammar functions alone, by tables of lines and
 * inline runs, then the rendered view. The view tests go through the same grammar, so a failure in
 * both groups points to the parsing, and one in the second group alone to the layout.
 */
import { render, screen } from "@testing-library/react";
import { classifyMarkdownLine, parseInlineRuns } from "@/shared/markdown/markdownGrammar";
import { SimpleMarkdownView } from "@/shared/markdown/SimpleMarkdownView";

describe("light markdown grammar", () => {
  it.each([
    ["", { kind: "empty" }],
    ["  ---  ", { kind: "rule" }],
    ["***", { kind: "rule" }],
    ["----", { kind: "paragraph", text: "----" }],
    ["  ## Mot  ", { kind: "heading", level: 2, text: "Mot" }],
    ["### Trois", { kind: "heading", level: 3, text: "Trois" }],
    ["# Un", { kind: "heading", level: 1, text: "Un" }],
    ["#Collé", { kind: "paragraph", text: "#Collé" }],
    ["- item", { kind: "bullet", text: "item" }],
    ["* item", { kind: "bullet", text: "item" }],
    ["-mot", { kind: "paragraph", text: "-mot" }],
    ["3. Troisième", { kind: "numbered", number: "3", text: "Troisième" }],
    ["3) Troisième", { kind: "paragraph", text: "3) Troisième" }],
    ["3.5 litres", { kind: "paragraph", text: "3.5 litres" }],
  ])("%j is %j", (line, expected) => {
    // A marker counts only with a blank after it: "-mot" and "3.5 litres" stay paragraphs. "***"
    // is a rule because rules are tried before bullets.
    expect(classifyMarkdownLine(line)).toEqual(expected);
  });

  it.each([
    [
      "Un **mot** et `code`",
      [
        ["plain", "Un "],
        ["bold", "mot"],
        ["plain", " et "],
        ["code", "code"],
      ],
    ],
    ["**", [["plain", "**"]]],
    ["a ** b `c", [["plain", "a ** b `c"]]],
    [
      "**a** **b**",
      [
        ["bold", "a"],
        ["plain", " "],
        ["bold", "b"],
      ],
    ],
    ["", []],
  ])("inline runs of %j", (text, expected) => {
    // Runs are compared as pairs, in order. A lone "**" holds nothing to embolden, so it comes
    // back as plain text.
    expect(parseInlineRuns(text).map((r) => [r.kind, r.text])).toEqual(expected);
  });
});

describe("SimpleMarkdownView", () => {
  it("lays out headings, items and emphasis (also inside headings)", () => {
    const { container } = render(
      <SimpleMarkdownView text={"## Le **Gabon**\r\n- Libreville\n1. Premier\nTexte `x = 2`\n---"} />,
    );
    const heading = screen.getByRole("heading");
    expect(heading).toHaveTextContent("Le Gabon");
    expect(heading.querySelector("strong")).toHaveTextContent("Gabon");
    // The marker sits in its own element, apart from "Premier". Reading `textContent` directly
    // keeps the two trailing blanks, which the text matchers would collapse.
    expect(screen.getByText("1.", { exact: false }).textContent).toBe("1.  ");
    expect(screen.getByText("Premier")).toBeInTheDocument();
    expect(screen.getByText("Libreville")).toBeInTheDocument();
    expect(container.querySelector("code")).toHaveTextContent("x = 2");
    expect(container.querySelector("hr")).not.toBeNull();
  });

  it("renders carriage-return line ends like plain ones, one gap per blank line", () => {
    // "A\r\n\r\n\r\nB" splits into four lines, two of them empty, so equal HTML also means an
    // equal number of gaps.
    const a = render(<SimpleMarkdownView text={"A\r\n\r\n\r\nB"} />).container.innerHTML;
    const b = render(<SimpleMarkdownView text={"A\n\n\nB"} />).container.innerHTML;
    expect(a).toBe(b);
  });
});
