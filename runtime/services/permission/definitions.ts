// The runtime's permission records: what the user has allowed the app to do.

/** The permissions the app can ask about. */
export type PermissionName = 'storage';

export interface PermissionEntry {
  name: string;
  /** Whether the user has granted this permission. */
  granted: boolean;
}

export interface PermissionAnswer {
  /** One entry per name asked about, in the order asked. */
  list: PermissionEntry[];
}

export interface PermissionService {
  /**
   * Answers at once with the current record of each named permission. An
   * unknown name answers `granted: false`. Never throws.
   */
  query(names: readonly string[]): PermissionAnswer;
  /**
   * Grants or revokes a permission for good (the shell's settings view calls
   * this on the user's behalf; app pages never do). Answers whether the
   * record was kept: a grant where storage is full or blocked is not, and the
   * permission stays off; a revocation always is. Throws on an unknown name.
   */
  set(name: PermissionName, granted: boolean): boolean;
  /** Calls `listener` whenever a record changes, in any window. Returns the unsubscribe. */
  onChange(listener: () => void): () => void;
}

export const PERMISSION_NAMES: readonly PermissionName[] = ['storage'];
