/*
 * Reads a company's users and saves changes to them through ApiService, turning replies into
 * Driver objects or Results. Pictures take one route: compressedOrOriginal picks the file,
 * sendFormData sends it and uploadResult maps the reply to a success or to a failure with a
 * message. Reads let an HTTP error reach the caller, while a multipart call that is refused or
 * lost comes back as a failed Result. Nothing is kept between calls apart from the two injected
 * dependencies.
 */
import { ApiService, DomainName, type FormDataFile } from '@korvane/api_service';
import { Driver, Result, asJsonObject, isJsonObject, readNumberAsInt, readObject } from '@korvane/core';
import type { LocalFile } from '@korvane/image_uploader';

import {
  APP_PACKAGE_ID,
  CARRIER_SERVICE_TYPE_ID,
  DRIVER_ROLE_ID,
  PLATFORM_CHANNEL_ID,
  USER_POOL,
} from '../services/fixed_codes';
import { isSuccessReply, pathSegment, replyData, replyMessage } from '../services/service_reply';
import { compressWithAppService, compressedOrOriginal, type CompressImages } from '../services/images/image_compression';

export const kUploadPhotoFailed = 'อัปโหลดรูปภาพไม่สำเร็จ กรุณาลองใหม่อีกครั้ง';
/**
 * Used when the reply carries no message of its own, by addNewUser as well as updateUser.
 */
export const kUpdateUserFailed = 'บันทึกข้อมูลไม่สำเร็จ กรุณาลองใหม่อีกครั้ง';

/**
 * An optional field left out here is still sent, as an explicit null; UpdateUserParams treats its
 * optional fields differently.
 */
export interface AddNewUserParams {
  birthDate?: string | null;
  companyId: number;
  firstName: string;
  idCard?: string | null;
  lastName: string;
  phoneNumber: string;
  remarks?: string | null;
  username: string;
}

/**
 * An optional field that is null or left out is not sent at all, so passing null does not send the
 * service a null to store. An empty string is not null and does go out.
 */
export interface UpdateUserParams {
  authorizeId: number;
  birthDate?: string | null;
  companyId: number;
  driverLicenseImage?: LocalFile | null;
  firstName: string;
  idCard?: string | null;
  idCardImage?: LocalFile | null;
  lastName: string;
  mobileNo: string;
  photoURL?: string | null;
  userId: number;
  userServiceId: number;
}

/** The company's users, above all its drivers, with their photo, id card and driving licence. */
export class UserManagementRepository {
  /**
   * The compressor can be replaced, which lets tests run without the app's own image service.
   */
  constructor(
    private readonly apiService: ApiService,
    private readonly compress: CompressImages = compressWithAppService,
  ) {}

  /** The company's drivers; the service answers a bare list. */
  async getUsers(companyId: number): Promise<Driver[]> {
    // No domainName is given, so this goes to the default domain, unlike the other calls in the
    // class. Company 501 with driver role 3 gives Users/GetTypeUsersDS/501/3.
    const reply = await this.apiService.get(`Users/GetTypeUsersDS/${pathSegment(companyId)}/${DRIVER_ROLE_ID}`);
    if (!Array.isArray(reply)) throw new TypeError('Users/GetTypeUsersDS: expected a list of users');
    // One unreadable element fails the whole list instead of being dropped. The index in the
    // message starts at 0, so users[2] is the third element.
    return reply.map((element, index) => {
      const driver = Driver.fromJson(asJsonObject(element, `users[${index}]`));
      if (!driver) throw new TypeError(`users[${index}]: expected a user`);
      return driver;
    });
  }

  /**
   * Gives undefined when the service refuses or sends no object in data; an HTTP error is not
   * caught and rejects.
   */
  async getUser(companyId: number, userId: number): Promise<Driver | undefined> {
    const reply = await this.apiService.get(`User/${pathSegment(userId)}`, {
      domainName: DomainName.apiV3,
      queryParams: { companyId, platformChannelId: PLATFORM_CHANNEL_ID },
    });
    const data = replyData(reply);
    return isSuccessReply(reply) && isJsonObject(data) ? Driver.fromJson(data) : undefined;
  }

  /** Registers a driver of the company; the value is the new user's id. */
  async addNewUser(params: AddNewUserParams): Promise<Result<number>> {
    const reply = await this.apiService.post(
      'api/v2/User/Register',
      {
        companyID: params.companyId,
        phoneNumber: params.phoneNumber,
        username: params.username,
        firstName: params.firstName,
        lastName: params.lastName,
        birthDate: params.birthDate ?? null,
        idCard: params.idCard ?? null,
        authorizeID: DRIVER_ROLE_ID,
        userPool: USER_POOL,
        appPackageID: APP_PACKAGE_ID,
        defaultUserServiceType: CARRIER_SERVICE_TYPE_ID,
        platformChannelID: PLATFORM_CHANNEL_ID,
        remarks: params.remarks ?? null,
      },
      { domainName: DomainName.identity },
    );
    // The refusal has to be handled before the id is read: otherwise a reply without an account
    // would be reported as a missing id and the service's own message would be lost.
    if (!isSuccessReply(reply)) return Result.failure(replyMessage(reply) ?? kUpdateUserFailed);
    const id = readObject(asJsonObject(reply, 'register reply'), 'tovraUserKorvane', (user) => readNumberAsInt(user, 'id'));
    // An accepted reply without an id is a failure too, since a success promises the caller a
    // usable number.
    return id === undefined ? Result.failure('error: user_id_not_found') : Result.success({ value: id });
  }

  /**
   * Saves a driver's data with new id card and licence pictures. A lost upload or a refusal is a
   * failure: the form must not tell the carrier it saved what the service never took.
   */
  async updateUser(params: UpdateUserParams): Promise<Result> {
    // Both pictures are prepared before the request is built, one after the other. undefined means
    // none was picked, and no file part is added for it below.
    const idCardImage = params.idCardImage ? await compressedOrOriginal(this.compress, params.idCardImage) : undefined;
    const licenceImage = params.driverLicenseImage
      ? await compressedOrOriginal(this.compress, params.driverLicenseImage)
      : undefined;

    const fields: Record<string, unknown> = {
      'user.Id': params.userId,
      'user.CompanyId': params.companyId,
      'user.FirstName': params.firstName,
      'user.LastName': params.lastName,
      'user.MobileNo': params.mobileNo,
      'user.AuthorizeID': params.authorizeId,
      'user.userServiceId': params.userServiceId,
    };
    // The loose comparison with null covers undefined as well, but lets an empty string through to
    // the service.
    if (params.idCard != null) fields['user.Idcard'] = params.idCard;
    if (params.birthDate != null) fields['user.DateOfBirth'] = params.birthDate;
    if (params.photoURL != null) fields['user.PhotoURL'] = params.photoURL;

    const files: FormDataFile[] = [];
    // The id card goes in before the licence. With neither picture the list stays empty and the
    // request is still sent as form data.
    if (idCardImage) files.push({ field: 'user.UserIDCardDoc', path: idCardImage.uri });
    if (licenceImage) files.push({ field: 'user.DriverLicenceDoc', path: licenceImage.uri });

    const reply = await this.apiService.sendFormData(
      files,
      'PATCH',
      `User/${pathSegment(params.userId)}/${pathSegment(params.userServiceId)}`,
      fields,
      { domainName: DomainName.apiV3 },
    );
    return uploadResult(reply, kUpdateUserFailed);
  }

  async uploadProfilePhoto(companyId: number, file: LocalFile, userId: number): Promise<Result> {
    // The field names here are part of the request and are spelled differently from the two
    // uploads below, so they cannot be shared.
    return this.upload('PATCH', 'User/Photo', file, 'updateData.upLoadPhoto', {
      'updateData.userID': userId,
      'updateData.Company_ID': companyId,
      'updateData.isLinePhoto': false,
    });
  }

  async uploadIdCardPhoto(companyId: number, file: LocalFile, userId: number): Promise<Result> {
    return this.upload('POST', 'UserIDCard', file, 'userIDCardCreate.UserIDCardDoc', {
      'userIDCardCreate.User_ID': userId,
      'userIDCardCreate.Company_ID': companyId,
    });
  }

  async uploadDriverLicensePhoto(companyId: number, file: LocalFile, userId: number): Promise<Result> {
    return this.upload('POST', 'UserDriverLicence', file, 'userDriverLicenceCreate.UserDriverLicenceDoc', {
      'userDriverLicenceCreate.User_ID': userId,
      'userDriverLicenceCreate.Company_ID': companyId,
    });
  }

  async deleteIdCardPhoto(deletedBy: number, userId: number, userServiceId: number): Promise<void> {
    await this.deletePicture('UserIDCard', deletedBy, userId, userServiceId);
  }

  async deleteDriverLicensePhoto(deletedBy: number, userId: number, userServiceId: number): Promise<void> {
    await this.deletePicture('UserDriverLicence', deletedBy, userId, userServiceId);
  }

  /**
   * The common route of the three picture uploads; they differ in verb, path and field names. When
   * compression yields nothing, the picked file itself is sent.
   */
  private async upload(
    method: 'PATCH' | 'POST',
    path: string,
    file: LocalFile,
    fileField: string,
    fields: Record<string, unknown>,
  ): Promise<Result> {
    const upload = await compressedOrOriginal(this.compress, file);
    const reply = await this.apiService.sendFormData([{ field: fileField, path: upload.uri }], method, path, fields, {
      domainName: DomainName.apiV3,
    });
    return uploadResult(reply, kUploadPhotoFailed);
  }

  /**
   * The path is built from the user service id, while the user id travels in the body: kind
   * UserIDCard with 1104 gives UserIDCard/delete/1104.
   */
  private async deletePicture(kind: string, deletedBy: number, userId: number, userServiceId: number): Promise<void> {
    await this.apiService.patch(
      `${kind}/delete/${pathSegment(userServiceId)}`,
      { DeletedBy: String(deletedBy), User_ID: userId, UserService_ID: userServiceId },
      { domainName: DomainName.apiV3 },
    );
  }
}

/** `sendFormData` answers null for a lost upload; a reply counts only when the service accepted it. */
function uploadResult(reply: unknown, fallback: string): Result {
  if (isSuccessReply(reply)) return Result.success();
  // A null reply has no message, so the fallback is used. A reply that lacks isSuccess but says
  // 'ok' becomes a failure whose message is 'ok'.
  return Result.failure(replyMessage(reply) ?? fallback);
}
