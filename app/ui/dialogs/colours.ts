export const WARNING_RED = '#CC2F26';
export const TEXT_GREY = '#5F6368';
export const OUTLINE_GREY = '#C4C7CC';
export const TOAST_BLUE = '#004999';
export const TOAST_BLUE_LIGHT = '#E3EEF9';
export const CLOSE_GREY = '#9AA0A6';
export const HINT_BLUE = '#203353';
