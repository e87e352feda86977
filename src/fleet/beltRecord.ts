// A belt record as the server sends it; screens read the fields they need.
export type BeltRecord = Record<string, unknown>;
