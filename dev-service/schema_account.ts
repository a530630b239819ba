// Tables of the account side.
/** Bump when these tables change. */
export const ACCOUNT_SCHEMA_VERSION = 1;

export const ACCOUNT_TABLES = `
`;
