import type { ReactNode } from "react";
import { GuidePage } from "@/home/content/GuidePage";
import { DIPLOMAS_GUIDE, VAE_GUIDE } from "@/home/content/guidePages";

/** The two fixed guide pages, loaded with their texts when one is opened. */
export function DiplomasGuidePage(): ReactNode {
  return <GuidePage {...DIPLOMAS_GUIDE} />;
}

export function VaeGuidePage(): ReactNode {
  return <GuidePage {...VAE_GUIDE} />;
}
