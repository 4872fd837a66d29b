// The learner's age stages, as the home tab, the content requests and the analytics events
// number and name them.

/** The stage names by home age index, 0 Kinder to 4 World; also the "course_type" of events. */
export const ageStageNames = ['Kinder', 'Kids', 'Junior', 'Teen', 'World'] as const;

/** The stage name of a home age index; "" outside 0 to 4. */
export function ageStageName(homeAgeIndex: number): string {
  return ageStageNames[homeAgeIndex] ?? '';
}

/** The server's category of a home age index: 5 Kinder down to 1 World. */
export function categoryOfAgeStage(homeAgeIndex: number): number {
  return 5 - homeAgeIndex;
}

/** The home age index of a server category, the inverse of `categoryOfAgeStage`. */
export function ageStageOfCategory(category: number): number {
  return 5 - category;
}
