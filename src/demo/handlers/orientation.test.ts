/*
 * Runs each guided demo learner's answers through the real recommendation engine and compares the
 * profile, potential, domains and programme with those written in the fixture, so a change in the
 * engine's rules shows up here.
 */
import { GUIDED_DEMO_LEARNERS } from "@/demo/fixtures/orientation";
import { PROFILE_TYPE_CHOICES } from "@/orientation/controls/quizChoices";
import { domainsForProfileLabel, programmeForProfileLabel } from "@/orientation/engine/resultDomains";
import { GUIDED_USER_TYPES, guidedResultOf } from "@/orientation/guided/guidedFlow";

describe("orientation demo data", () => {
  it.each(GUIDED_DEMO_LEARNERS.map((l) => [l.name, l] as const))(
    "%s gets the result the tests expect",
    (_n, learner) => {
      // The user type is found by the card's position, so the two lists must keep the same order.
      const card = PROFILE_TYPE_CHOICES.findIndex((c) => c.label === learner.profileCard);
      const { recommendation } = guidedResultOf({
        userType: GUIDED_USER_TYPES[card],
        strongSubjects: learner.strongSubjects,
        difficultSubjects: learner.difficultSubjects,
        dreamJob: learner.dreamJob,
      });
      expect(recommendation.profileLabel).toBe(learner.expected.profileLabel);
      expect(recommendation.potential).toBe(learner.expected.potential);
      expect(domainsForProfileLabel(recommendation.profileLabel)).toEqual(learner.expected.domains);
      expect(programmeForProfileLabel(recommendation.profileLabel)).toBe(learner.expected.programme);
    },
  );
});
