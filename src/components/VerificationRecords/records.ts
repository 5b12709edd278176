// The filters of the verification records.
export const ALL_CLERKS = { id: '', name: '全部核销员' } as const

/** "YYYY-MM" of a picked year and month (1 to 12). */
export const monthText = (year: number, month: number): string => `${String(year).padStart(4, '0')}-${String(month).padStart(2, '0')}`
