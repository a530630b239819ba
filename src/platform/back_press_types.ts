// How many numbered history entries the web build keeps above the app's page (the phones' back key needs none).
export const GUARD_DEPTH = 3;
