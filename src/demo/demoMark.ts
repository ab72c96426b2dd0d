/** Height of the demo's strip above the application. */
const DEMO_BAR_PX = 16;

/**
 * The "Démo" strip, so that nobody takes the demo for the real service. It sits above the application,
 * which starts below it (the frame reads `--vikano-demo-bar`), so it covers none of the application's
 * controls; dialogs and sheets, drawn over the whole window, cover it in turn.
 */
export function showDemoMark(): void {
  if (document.querySelector("[data-demo-mark]")) return;
  const mark = document.createElement("div");
  mark.dataset.demoMark = "";
  mark.textContent = "Démo";
  mark.title = "Données de démonstration : rien ne part vers un vrai service.";
  Object.assign(mark.style, {
    position: "fixed",
    top: "0",
    left: "0",
    right: "0",
    height: `${DEMO_BAR_PX}px`,
    zIndex: "1000",
    background: "#9A3412",
    color: "#FFFFFF",
    font: `700 10px/${DEMO_BAR_PX}px system-ui, sans-serif`,
    letterSpacing: "0.02em",
    textAlign: "center",
    overflow: "hidden",
    whiteSpace: "nowrap",
    pointerEvents: "none",
    userSelect: "none",
  });
  document.documentElement.style.setProperty("--vikano-demo-bar", `${DEMO_BAR_PX}px`);
  document.body.appendChild(mark);
}
