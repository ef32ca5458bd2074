/** Error codes written to a description's `ShowError`, and the controller's messages. */
export const ErrorCode = {
  NONE: 0,
  /** The value is missing or is zero. */
  ERROR: 2,
  /** A keystroke was refused. */
  WARNING: 3,
} as const;

export function requiredMessage(title: string): string {
  return 'لطفا ' + title + ' را پر بفرمایید';
}

export function zeroMessage(title: string): string {
  return ' ' + title + ' باید بزرگتر از صفر باشد';
}

export const NUMBER_ONLY_MESSAGE = 'شما تنها می توانید عدد وارد کنید';

export const LANGEN_MESSAGE =
  'شما تنها می توانید از حروف انگلیسی و اعداد انگلیسی و @ و _ استفاده کنید';
