// Tables of the commerce side.
/** Bump when these tables change. */
export const COMMERCE_SCHEMA_VERSION = 1;

export const COMMERCE_TABLES = `
`;
