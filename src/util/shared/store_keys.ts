// Every stored key with the type of its value. A misspelt key or a value of the wrong type does not
// compile; a stored value of the wrong shape (an older build, a damaged file) reads as absent.

type StoredRecord = Record<string, unknown>;

/** "KeyStoreUser": erased at sign-out. */
export interface UserStoreKeys {
  /** The session's tokens (TokenModel.toMap), kept in protected storage. */
  KeyToken: Record<string, string>;
  /** The member's record (UserModel.toMap). */
  KeyUser: StoredRecord;
}

/** "KeyStoreDevice": survives sign-out. */
export interface DeviceStoreKeys {
  /** The push registration token, or "NOTOKEN". */
  KeyFCMToken: string;
  /** Set by the bank authorisation page on success. */
  KeyHomeRefresh: boolean;
}

export type StoreShape<Keys> = { readonly [K in keyof Keys]: (value: unknown) => value is Keys[K] };

function isRecord(value: unknown): value is StoredRecord {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function isTextRecord(value: unknown): value is Record<string, string> {
  return isRecord(value) && Object.values(value).every((field) => typeof field === "string");
}

export const userStoreShape: StoreShape<UserStoreKeys> = {
  KeyToken: isTextRecord,
  KeyUser: isRecord,
};

export const deviceStoreShape: StoreShape<DeviceStoreKeys> = {
  KeyFCMToken: (value): value is string => typeof value === "string",
  KeyHomeRefresh: (value): value is boolean => typeof value === "boolean",
};
