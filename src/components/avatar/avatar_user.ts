/** The fields of the signed-in user that the avatar views read (JSON keys of the user record). */
export interface AvatarUser {
  linephoto?: string | null;
  photoURL?: string | null;
  /** 1 super user, 2 admin, 3 driver. */
  userRoleId?: number | null;
  userRoleName?: string | null;
  fullName?: string | null;
  companyName?: string | null;
}
