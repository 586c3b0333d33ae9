/** "yyyy-MM-dd" shows year, month and day wheels; "yyyy-MM" year and month. */
export type DatePickerFormat = 'yyyy-MM-dd' | 'yyyy-MM';
