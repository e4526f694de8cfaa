/** A row whose first and last children sit at its two ends, centred across (a card head, a choice line). */
export const spreadRow = { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' } as const;
