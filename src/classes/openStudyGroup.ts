import { navigator } from "@/platform/navigator";
import { asMap, asText } from "@/shared/json";

/** What `StudyGroupDetailScreen` is opened with. */
export interface StudyGroupRef {
  readonly groupId: string;
  readonly name: string;
}

export function isStudyGroupRef(value: unknown): value is StudyGroupRef {
  const map = asMap(value);
  return map !== undefined && asText(map.groupId) !== undefined && asText(map.name) !== undefined;
}

/** Opens one group; resolves when its screen closes. */
export async function openStudyGroup(groupId: string, name: string): Promise<void> {
  const ref: StudyGroupRef = { groupId, name };
  await navigator.pushNamed("StudyGroupDetailScreen", ref);
}
