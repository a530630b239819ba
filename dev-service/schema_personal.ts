// Tables of the personal side (actions, creator content, personal centre, share records).
/** Bump when these tables change. */
export const PERSONAL_SCHEMA_VERSION = 1;

export const PERSONAL_TABLES = `
`;
