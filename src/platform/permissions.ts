/** What the media picker may need the user's leave for. */
export type PermissionKind = 'camera' | 'microphone' | 'photoLibrary';

/**
 * The system's permission prompts. An answer is the system's status text: "authorized" when
 * granted; on Android "restricted" when the user has refused for good.
 */
export interface Permissions {
  /** Asks for the permission (the system may prompt the user) and answers its status. */
  request(kind: PermissionKind): Promise<string>;
  /** Opens this app's page in the system settings. */
  openSettings(): Promise<void>;
}
