// Types of calendarPath.mjs; the value is spelled there only.
export declare const CALENDAR_PATH: string;
