export * from './keys';
export * from './enums';
export * from './services';
export * from './state';
export { S_UrlConfig, DIRECTORY_URL_SETTING } from './config';
export { getSize, FRAME_WIDTH, FRAME_HEIGHT } from './metrics';
export { removeAll, setComma, currencyFormat, getFormat, type CurrencyOptions } from './numberText';
export { MAX_SHOWN_LENGTH, capText, shownText } from './shownText';
export { holdSecrets, secretTexts } from './secrets';
