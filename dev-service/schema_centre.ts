// Tables of the centre side.
/** Bump when these tables change. */
export const CENTRE_SCHEMA_VERSION = 1;

export const CENTRE_TABLES = `
`;
