export { PAGE_FILES_SCRIPT } from './pageFiles';
export { PRINT_DOCUMENT_LIMIT_CHARS } from './pageFileLimits';
export { usePageFiles } from './usePageFiles';
