// The widths of phone the layout is drawn for.
export const PHONE_MIN_WIDTH = 360;
export const PHONE_MAX_WIDTH = 430;
