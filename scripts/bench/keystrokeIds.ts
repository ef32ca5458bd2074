/** Test ids of the keystroke page's two fields, shared by the page and the benchmark. */
export const KIT_FIELD_ID = 'bench.number';
export const BARE_FIELD_ID = 'bench.bare';
