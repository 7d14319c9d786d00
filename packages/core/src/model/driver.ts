/*
 * Decodes a company user from service JSON into a read-only record and gives it copying and value
 * equality. Raw data enters through fromJson, which reads and checks the keys and passes the
 * results to the constructor as a DriverFields object. A change goes through copyWith, which lays
 * new values over the current ones and builds another instance. Equality rests on the props list,
 * compared position by position. The member list is written out separately for the fields type,
 * the class, the constructor, fromJson, props and the private fields method, so a new member has
 * to be added in each place.
 */
import { definedOnly } from '../copy_with';
import { propsEqual } from '../equality';
import { asJsonObject, readBool, readInt, readString } from '../json_read';
import { handleImageUrlUndefined } from '../utils';

/**
 * Constructor and copyWith input. The names are those of the class members, not of the JSON keys:
 * roleId here is role_ID in the service data, so raw JSON has to go through fromJson.
 */
export interface DriverFields {
  id?: number;
  fullName?: string;
  firstName?: string;
  lastName?: string;
  companyName?: string;
  mobileNo?: string;
  email?: string;
  photo?: string;
  roleName?: string;
  roleId?: number;
  defaultServiceTypeId?: number;
  idCard?: string;
  dateOfBirth?: string;
  image?: string;
  idCardImage?: string;
  userServiceId?: number;
  companyId?: number;
  photoURL?: string;
  authorizeID?: number;
  isEnabled?: boolean;
  isLinePhoto?: boolean;
  userIDCardVerifyStatusId?: number;
  userIDCardVerifyStatusName?: string;
  userIDCardVerifyStatusColor?: string;
  userIDCardURL?: string;
  userDriverLicenceVerifyStatusId?: number;
  userDriverLicenceVerifyStatusName?: string;
  userDriverLicenceVerifyStatusColor?: string;
  userDriverLicenceURL?: string;
}

/** A company user as the user services send it: a driver, or another user of the company. */
export class Driver {
  readonly id: number | undefined;
  readonly fullName: string | undefined;
  readonly firstName: string | undefined;
  readonly lastName: string | undefined;
  readonly companyName: string | undefined;
  readonly mobileNo: string | undefined;
  readonly email: string | undefined;
  /**
   * Filled by fromJson from the same key as image. After that the two are independent: copyWith
   * with a new photo leaves image at the old address unless image is passed too.
   */
  readonly photo: string | undefined;
  readonly roleName: string | undefined;
  readonly roleId: number | undefined;
  readonly defaultServiceTypeId: number | undefined;
  /** National id number. */
  readonly idCard: string | undefined;
  /**
   * Kept as the text that was received; it is neither parsed nor checked as a date.
   */
  readonly dateOfBirth: string | undefined;
  /** A second copy of the photo address. */
  readonly image: string | undefined;
  readonly idCardImage: string | undefined;
  /**
   * Is 0 after fromJson when the service sends no id, but undefined when a record is constructed
   * without it. Since 0 and undefined compare as different, two otherwise equal records can be
   * unequal for this reason alone.
   */
  readonly userServiceId: number | undefined;
  readonly companyId: number | undefined;
  /**
   * Cleaned by handleImageUrlUndefined in fromJson, as are userIDCardURL and userDriverLicenceURL.
   * The constructor and copyWith store an address exactly as given.
   */
  readonly photoURL: string | undefined;
  readonly authorizeID: number | undefined;
  readonly isEnabled: boolean | undefined;
  readonly isLinePhoto: boolean | undefined;
  readonly userIDCardVerifyStatusId: number | undefined;
  readonly userIDCardVerifyStatusName: string | undefined;
  readonly userIDCardVerifyStatusColor: string | undefined;
  readonly userIDCardURL: string | undefined;
  readonly userDriverLicenceVerifyStatusId: number | undefined;
  readonly userDriverLicenceVerifyStatusName: string | undefined;
  readonly userDriverLicenceVerifyStatusColor: string | undefined;
  readonly userDriverLicenceURL: string | undefined;

  /**
   * Copies values without defaults or checks, so an omitted field becomes undefined. With no
   * argument the result is a record whose members are all undefined, which differs from fromJson
   * of an empty object, where userServiceId is 0.
   */
  constructor(fields: DriverFields = {}) {
    this.id = fields.id;
    this.fullName = fields.fullName;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.companyName = fields.companyName;
    this.mobileNo = fields.mobileNo;
    this.email = fields.email;
    this.photo = fields.photo;
    this.roleName = fields.roleName;
    this.roleId = fields.roleId;
    this.defaultServiceTypeId = fields.defaultServiceTypeId;
    this.idCard = fields.idCard;
    this.dateOfBirth = fields.dateOfBirth;
    this.image = fields.image;
    this.idCardImage = fields.idCardImage;
    this.userServiceId = fields.userServiceId;
    this.companyId = fields.companyId;
    this.photoURL = fields.photoURL;
    this.authorizeID = fields.authorizeID;
    this.isEnabled = fields.isEnabled;
    this.isLinePhoto = fields.isLinePhoto;
    this.userIDCardVerifyStatusId = fields.userIDCardVerifyStatusId;
    this.userIDCardVerifyStatusName = fields.userIDCardVerifyStatusName;
    this.userIDCardVerifyStatusColor = fields.userIDCardVerifyStatusColor;
    this.userIDCardURL = fields.userIDCardURL;
    this.userDriverLicenceVerifyStatusId = fields.userDriverLicenceVerifyStatusId;
    this.userDriverLicenceVerifyStatusName = fields.userDriverLicenceVerifyStatusName;
    this.userDriverLicenceVerifyStatusColor = fields.userDriverLicenceVerifyStatusColor;
    this.userDriverLicenceURL = fields.userDriverLicenceURL;
  }

  /** An absent map gives no driver; a value of the wrong JSON kind fails the read. */
  static fromJson(value: unknown): Driver | undefined {
    // Only null and undefined mean "no driver". An empty object passes on and gives a Driver with
    // nearly all members undefined, so callers can't take a returned record as proof that an id is
    // there.
    if (value === null || value === undefined) return undefined;
    // The name "Driver" becomes the key in the error when the value is, for example, a list or a
    // text.
    const json = asJsonObject(value, 'Driver');
    // The reads run before the constructor, so one value of the wrong kind throws and no record is
    // built. For idCard and userServiceId the lower-case spelling is read first, and ?? moves on
    // only when it is absent or null: userserviceId 0 with userServiceId 9 gives 0, not 9. A wrong
    // kind under the first spelling throws and does not fall back to the second, and the second is
    // not even checked when the first holds a value.
    return new Driver({
      id: readInt(json, 'id'),
      fullName: readString(json, 'fullName'),
      firstName: readString(json, 'firstName'),
      lastName: readString(json, 'lastName'),
      companyName: readString(json, 'companyName'),
      mobileNo: readString(json, 'mobileNo'),
      email: readString(json, 'email'),
      photo: readString(json, 'photo'),
      roleName: readString(json, 'roleName'),
      roleId: readInt(json, 'role_ID'),
      defaultServiceTypeId: readInt(json, 'defaultServiceTypeId'),
      idCard: readString(json, 'idcard') ?? readString(json, 'idCard'),
      dateOfBirth: readString(json, 'dateOfBirth'),
      image: readString(json, 'photo'),
      idCardImage: readString(json, 'idCardImage'),
      userServiceId: readInt(json, 'userserviceId') ?? readInt(json, 'userServiceId') ?? 0,
      companyId: readInt(json, 'companyId'),
      photoURL: handleImageUrlUndefined(readString(json, 'photoURL')),
      authorizeID: readInt(json, 'authorizeID'),
      isEnabled: readBool(json, 'isEnabled'),
      isLinePhoto: readBool(json, 'isLinePhoto'),
      userIDCardVerifyStatusId: readInt(json, 'userIDCardVerifyStatusId'),
      userIDCardVerifyStatusName: readString(json, 'userIDCardVerifyStatusName'),
      userIDCardVerifyStatusColor: readString(json, 'userIDCardVerifyStatusColor'),
      userIDCardURL: handleImageUrlUndefined(readString(json, 'userIDCardURL')),
      userDriverLicenceVerifyStatusId: readInt(json, 'userDriverLicenceVerifyStatusId'),
      userDriverLicenceVerifyStatusName: readString(json, 'userDriverLicenceVerifyStatusName'),
      userDriverLicenceVerifyStatusColor: readString(json, 'userDriverLicenceVerifyStatusColor'),
      userDriverLicenceURL: handleImageUrlUndefined(readString(json, 'userDriverLicenceURL')),
    });
  }

  /**
   * Leaves this record untouched and returns a new one, even when no field is given.
   */
  copyWith(fields: DriverFields): Driver {
    // The order of the spreads matters: the passed values come last and so replace the current
    // ones. Swapped, the current values would win and the copy would never change.
    return new Driver({ ...this.fields(), ...definedOnly(fields) });
  }

  /**
   * The values that decide equality. A member left out here would be ignored by equals, so two
   * records differing in it would count as the same. The order is free, since both sides use this
   * same getter; userServiceId simply comes last.
   */
  get props(): readonly unknown[] {
    return [
      this.id,
      this.fullName,
      this.firstName,
      this.lastName,
      this.companyName,
      this.mobileNo,
      this.email,
      this.photo,
      this.roleName,
      this.roleId,
      this.defaultServiceTypeId,
      this.idCard,
      this.dateOfBirth,
      this.image,
      this.idCardImage,
      this.companyId,
      this.photoURL,
      this.authorizeID,
      this.isEnabled,
      this.isLinePhoto,
      this.userIDCardVerifyStatusId,
      this.userIDCardVerifyStatusName,
      this.userIDCardVerifyStatusColor,
      this.userIDCardURL,
      this.userDriverLicenceVerifyStatusId,
      this.userDriverLicenceVerifyStatusName,
      this.userDriverLicenceVerifyStatusColor,
      this.userDriverLicenceURL,
      this.userServiceId,
    ];
  }

  /**
   * Compares by content, so two separately decoded records with the same values are equal. The
   * instanceof test comes first because it makes other.props available; a plain object with the
   * same members gives false.
   */
  equals(other: unknown): boolean {
    return other instanceof Driver && propsEqual(this.props, other.props);
  }

  /**
   * Gives the current values under their field names as the base for copyWith. A member missing
   * here would be silently reset to undefined in each copy that doesn't set it.
   */
  private fields(): DriverFields {
    return {
      id: this.id,
      fullName: this.fullName,
      firstName: this.firstName,
      lastName: this.lastName,
      companyName: this.companyName,
      mobileNo: this.mobileNo,
      email: this.email,
      photo: this.photo,
      roleName: this.roleName,
      roleId: this.roleId,
      defaultServiceTypeId: this.defaultServiceTypeId,
      idCard: this.idCard,
      dateOfBirth: this.dateOfBirth,
      image: this.image,
      idCardImage: this.idCardImage,
      userServiceId: this.userServiceId,
      companyId: this.companyId,
      photoURL: this.photoURL,
      authorizeID: this.authorizeID,
      isEnabled: this.isEnabled,
      isLinePhoto: this.isLinePhoto,
      userIDCardVerifyStatusId: this.userIDCardVerifyStatusId,
      userIDCardVerifyStatusName: this.userIDCardVerifyStatusName,
      userIDCardVerifyStatusColor: this.userIDCardVerifyStatusColor,
      userIDCardURL: this.userIDCardURL,
      userDriverLicenceVerifyStatusId: this.userDriverLicenceVerifyStatusId,
      userDriverLicenceVerifyStatusName: this.userDriverLicenceVerifyStatusName,
      userDriverLicenceVerifyStatusColor: this.userDriverLicenceVerifyStatusColor,
      userDriverLicenceURL: this.userDriverLicenceURL,
    };
  }
}
