/** The Buddhist era counts 543 years ahead of the Gregorian: 2026 is 2569. */
export const kBuddhistEraOffset = 543;
