/** The small "Démo" mark, so that nobody takes the demo for the real service. Clicks pass through it. */
export function showDemoMark(): void {
  if (document.querySelector("[data-demo-mark]")) return;
  const mark = document.createElement("div");
  mark.dataset.demoMark = "";
  mark.textContent = "Démo";
  mark.title = "Données de démonstration : rien ne part vers un vrai service.";
  Object.assign(mark.style, {
    position: "fixed",
    top: "calc(4px + env(safe-area-inset-top))",
    right: "4px",
    zIndex: "2000",
    padding: "1px 6px",
    borderRadius: "8px",
    background: "rgba(234, 88, 12, 0.85)",
    color: "#FFFFFF",
    font: "700 10px/14px system-ui, sans-serif",
    letterSpacing: "0.02em",
    pointerEvents: "none",
    userSelect: "none",
  });
  document.body.appendChild(mark);
}
