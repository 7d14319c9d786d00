// The tours' records and rules the inviting pages of other areas use.
export {};
