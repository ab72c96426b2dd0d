import type { PageTransition } from "@/platform/navigator";

/** "/orientation" opens with a fade, a slight zoom and a short rise. */
export const orientationTransition: PageTransition = {
  keyframes: [
    { opacity: 0, transform: "translateY(3.5%) scale(0.94)" },
    { opacity: 1, transform: "translateY(0) scale(1)" },
  ],
  enterMs: 380,
  exitMs: 280,
  easing: "cubic-bezier(0.215, 0.61, 0.355, 1)",
};

/** The transition of a named route, known before the route table's code has arrived. */
export function routeTransition(name: string | undefined): PageTransition | undefined {
  return name === "/orientation" ? orientationTransition : undefined;
}
