/*
 * Answers user, driver, picture and profile progress requests from state that it seeds itself at
 * registration. The user routes work on one shared array, so a driver added by the register route
 * is found by the lookups and edits that follow. Picture uploads are logged in a separate list and
 * answered with a URL built from the kind and file name. The two progress routes share a single
 * record, so an alert marked as seen shows in the next read.
 */
import { aDriverUserJson, aUserJson } from '../../builders/user_builders';
import type { FakeApp, MultipartBody } from '../fake_services';

// Company users and drivers, their pictures, the own profile record and the profile progress.

type UserJson = Record<string, unknown>;

/** The seeded company 501: its super user, an admin and two drivers (ids as the seeded sign-ins). */
export function seedCompanyUsers(): UserJson[] {
  // Spread first into each user, so a field written after it wins over the shared company values.
  const company = { companyId: 501, companyName: 'บริษัท ขนส่งใจดี จำกัด' };
  return [
    aUserJson({ ...company, id: 101, userserviceId: 1101, fullName: 'สมชาย ใจดี', mobileNo: '0812345678', userRoleId: 1 }),
    aUserJson({ ...company, id: 102, userserviceId: 1102, firstName: 'สมหญิง', lastName: 'รักงาน', fullName: 'สมหญิง รักงาน', mobileNo: '0823456789', userRoleId: 2 }),
    aDriverUserJson({ ...company, id: 103, userserviceId: 1103, firstName: 'ประยุทธ', lastName: 'ขับดี', fullName: 'ประยุทธ ขับดี', mobileNo: '0834567890', authorizeID: 3, role_ID: 3 }),
    aDriverUserJson({ ...company, id: 104, userserviceId: 1104, firstName: 'วิชัย', lastName: 'ทางไกล', fullName: 'วิชัย ทางไกล', mobileNo: '0845678901', idcard: '3100500777888', authorizeID: 3, role_ID: 3 }),
  ];
}

/**
 * The percent is a literal that agrees with the steps, three of four completed giving 75; change
 * both together.
 */
export const profileProgressSeed = {
  companyId: 501,
  percent: 75,
  isVerifyCompleted: false,
  isAlertVerifyCompleted: false,
  steps: [
    { name: 'ข้อมูลบริษัท', isCompleted: true },
    { name: 'เอกสารบริษัท', isCompleted: true },
    { name: 'ข้อมูลรถ', isCompleted: true },
    { name: 'ข้อมูลคนขับ', isCompleted: false },
  ],
};

/**
 * Fills in missing parts, so a request without a body reads as no fields and no files and meets
 * the callers' own refusals instead of throwing.
 */
function asMultipart(body: unknown): MultipartBody {
  const multipart = body as Partial<MultipartBody> | undefined;
  return { fields: multipart?.fields ?? {}, files: multipart?.files ?? [] };
}

export function register(app: FakeApp): void {
  app.state.users = seedCompanyUsers();
  // The alert route changes this record in place; the clone keeps the exported seed as it was for
  // the next app registered.
  app.state.profileProgress = structuredClone(profileProgressSeed);
  app.state.userPictures = [] as { kind: string; userId: string; filename: string }[];
  const users = () => app.state.users as UserJson[];
  const refuse = (message: string, statusCode = 400) => app.envelope(null, { isSuccess: false, statusCode, message });
  // Compares as text because ids come as numbers from JSON bodies and as text from paths and form
  // fields. A missing id becomes 'undefined' and matches no numeric id.
  const userById = (id: unknown) => users().find((user) => String(user.id) === String(id));

  // Role '3' narrows the list to users whose userRoleId is 3; another role gives the company's
  // whole list. The answer is a bare array, without the envelope the other routes use.
  app.route('GET', 'api', 'Users/GetTypeUsersDS/:companyId/:role', ({ params }) =>
    users().filter(
      (user) => String(user.companyId) === params.companyId && (params.role !== '3' || user.userRoleId === 3),
    ),
  );

  app.route('GET', 'apiV3', 'User/:id', ({ params, query }) => {
    const user = userById(params.id);
    // The company is checked when the query names one, and a user of another company gets the same
    // 404 as an unknown id.
    if (!user || (query.companyId !== undefined && String(user.companyId) !== query.companyId)) {
      return refuse('ไม่พบผู้ใช้งาน', 404);
    }
    return app.envelope(user);
  });

  app.route('POST', 'identity', 'api/v2/User/Register', ({ body }) => {
    const request = (body ?? {}) as UserJson;
    if (users().some((user) => user.mobileNo === request.phoneNumber)) return refuse('เบอร์โทรศัพท์นี้ถูกใช้งานแล้ว');
    // One past the highest id: with the seeded 101 to 104 the new driver is 105, with
    // userserviceId 1105. The list must not be empty, since Math.max of nothing is -Infinity.
    const id = Math.max(...users().map((user) => Number(user.id))) + 1;
    users().push(
      aDriverUserJson({
        id,
        userserviceId: 1000 + id,
        companyId: request.companyID,
        firstName: request.firstName,
        lastName: request.lastName,
        fullName: `${String(request.firstName)} ${String(request.lastName)}`,
        mobileNo: request.phoneNumber,
        idcard: request.idCard ?? null,
        dateOfBirth: request.birthDate ?? null,
        authorizeID: 3,
        role_ID: 3,
      }),
    );
    // The new ids sit beside the envelope's own fields, not inside its payload, which is null
    // here.
    return { ...(app.envelope(null) as object), tovraUserKorvane: { id, companyId: request.companyID } };
  });

  // Builds an upload handler for one kind of picture from the names of its form fields. The file
  // is checked before the user, so a request lacking both is refused for the file.
  const picture = (kind: string, userField: string, fileField: string) => (body: unknown) => {
    const { fields, files } = asMultipart(body);
    const file = files.find((part) => part.field === fileField);
    if (!file || file.size === 0) return refuse('กรุณาแนบรูปภาพ');
    if (!userById(fields[userField])) return refuse('ไม่พบผู้ใช้งาน', 404);
    (app.state.userPictures as unknown[]).push({ kind, userId: fields[userField], filename: file.filename });
    return app.envelope({ url: `https://cdn.jaidee-transport.test/${kind}/${file.filename}.jpg` });
  };
  const photo = picture('photo', 'updateData.userID', 'updateData.upLoadPhoto');
  const idCard = picture('idcard', 'userIDCardCreate.User_ID', 'userIDCardCreate.UserIDCardDoc');
  const licence = picture('licence', 'userDriverLicenceCreate.User_ID', 'userDriverLicenceCreate.UserDriverLicenceDoc');
  app.route('PATCH', 'apiV3', 'User/Photo', ({ body }) => photo(body));
  app.route('POST', 'apiV3', 'UserIDCard', ({ body }) => idCard(body));
  app.route('POST', 'apiV3', 'UserDriverLicence', ({ body }) => licence(body));

  app.route('PATCH', 'apiV3', 'User/:id/:userServiceId', ({ params, body }) => {
    const user = userById(params.id);
    // Both ids in the path must belong to the same user: 103 goes with 1103, and 103 with 1104 is
    // a 404.
    if (!user || String(user.userserviceId) !== params.userServiceId) return refuse('ไม่พบผู้ใช้งาน', 404);
    const { fields } = asMultipart(body);
    // A field left out keeps its present value. An empty string is not nullish, so it does
    // overwrite.
    Object.assign(user, {
      firstName: fields['user.FirstName'] ?? user.firstName,
      lastName: fields['user.LastName'] ?? user.lastName,
      mobileNo: fields['user.MobileNo'] ?? user.mobileNo,
    });
    return app.envelope(true, { message: 'บันทึกข้อมูลสำเร็จ' });
  });

  // Shared by both delete routes. The user comes from User_ID in the body, and a missing body
  // becomes an empty object that ends in the 404.
  const deletePicture = ({ body }: { body: unknown }) => {
    const request = (body ?? {}) as UserJson;
    return userById(request.User_ID) ? app.envelope(true) : refuse('ไม่พบผู้ใช้งาน', 404);
  };
  app.route('PATCH', 'apiV3', 'UserIDCard/delete/:userServiceId', deletePicture);
  app.route('PATCH', 'apiV3', 'UserDriverLicence/delete/:userServiceId', deletePicture);

  app.route('GET', 'apiV3', 'profile/progress', ({ query }) => {
    const progress = app.state.profileProgress as typeof profileProgressSeed;
    return String(progress.companyId) === query.CompanyId ? app.envelope(progress) : refuse('ไม่พบบริษัท', 404);
  });
  app.route('POST', 'apiV3', 'Company/update-alert-verifycompleted', ({ body }) => {
    const progress = app.state.profileProgress as typeof profileProgressSeed;
    // A strict comparison with the number 501, so the text '501' is refused here, while the
    // progress query above is compared as text.
    if ((body as UserJson | undefined)?.CompanyId !== progress.companyId) return refuse('ไม่พบบริษัท', 404);
    progress.isAlertVerifyCompleted = true;
    return app.envelope(true);
  });
}
