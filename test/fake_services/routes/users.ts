// Fakes the user service: company users and drivers, their pictures, the own profile record and
// the profile's verification progress.
import { aDriverUserJson } from '../../builders/user_builders';
import type { FakeApp, MultipartBody } from '../fake_services';
import { kLineLinkRefusal, kLineLinkTokens, kLinkedLineStatus, newCompanyProgress, profileKeysOf } from '../seeds/profile_seed';
import { accountOfToken, companyOfToken } from './accounts';
import { refusal } from './refusals';
import { registeredUserJson } from './registration';

type UserJson = Record<string, unknown>;

/**
 * Gives the handlers empty fields and files when the body lacks them, so they can refuse the
 * request instead of failing on undefined.
 */
function asMultipart(body: unknown): MultipartBody {
  const multipart = body as Partial<MultipartBody> | undefined;
  return { fields: multipart?.fields ?? {}, files: multipart?.files ?? [] };
}

/**
 * Seeds nothing itself: the users, registered accounts, pictures, progress records and LINE links
 * must be in app.state before a request arrives. The helpers read that state on each call, so a
 * list replaced later is picked up.
 */
export function register(app: FakeApp): void {
  const users = () => app.state.users;
  const refuse = (message: string, statusCode = 400) => refusal(app, message, statusCode);
  // Ids arrive as numbers or as text depending on the route, so both sides are compared as text.
  const userById = (id: unknown) => users().find((user) => String(user.id) === String(id));

  // Only the company's own users may list its users.
  app.route('GET', 'api', 'Users/GetTypeUsersDS/:companyId/:role', ({ params, auth }) =>
    params.companyId !== String(companyOfToken(app.state, auth.userId))
      ? app.reply(403, refuse('ไม่มีสิทธิ์เข้าถึงข้อมูลของบริษัทนี้', 403))
      : users().filter((user) => String(user.companyId) === params.companyId && (params.role !== '3' || user.userRoleId === 3)),
  );

  // The accounts the registration fake created are users of the service too.
  const registeredById = (id: unknown) => app.state.registered.find((carrier) => String(carrier.id) === String(id));

  app.route('GET', 'apiV3', 'User/:id', ({ params, query }) => {
    const registered = registeredById(params.id);
    // The user list wins over a registered account with the same id; the account is converted to
    // the user shape just for this answer and is not added to the list. With neither, the value
    // stays undefined and the 404 follows.
    const user = userById(params.id) ?? (registered && registeredUserJson(registered));
    if (!user || (query.companyId !== undefined && String(user.companyId) !== query.companyId)) {
      return refuse('ไม่พบผู้ใช้งาน', 404);
    }
    // The own profile (no company in the query) carries the profile's keys as well.
    return app.envelope(query.companyId === undefined ? { ...user, ...profileKeysOf(user) } : user);
  });

  // The service adds the driver to the company of the token's user, whatever company the request names.
  app.route('POST', 'identity', 'api/v2/User/Register', ({ body, auth }) => {
    const request = (body ?? {}) as UserJson;
    // The company is settled before the phone number is checked, so a token without a company is
    // refused first and learns nothing about numbers in use.
    const companyId = companyOfToken(app.state, auth.userId);
    if (companyId === undefined) return refuse('ไม่พบผู้ใช้งาน', 403);
    if (users().some((user) => user.mobileNo === request.phoneNumber)) return refuse('เบอร์โทรศัพท์นี้ถูกใช้งานแล้ว');
    // Takes the highest id plus one, so 104 as the highest gives 105 and userserviceId 1105. It
    // relies on at least one user being listed, as Math.max without arguments is -Infinity.
    const id = Math.max(...users().map((user) => Number(user.id))) + 1;
    users().push(
      aDriverUserJson({
        id,
        userserviceId: 1000 + id,
        companyId,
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
    // The app's ids are added at the top level of the reply, next to the envelope's fields. The
    // companyId is the one taken from the token, matching the stored driver.
    return { ...(app.envelope(null) as object), tovraUserKorvane: { id, companyId } };
  });

  // Returns a handler bound to one kind of picture and its two form field names, so the three
  // uploads share the same checks. An absent or zero-byte file is refused before the user is
  // looked up.
  const picture = (kind: string, userField: string, fileField: string) => (body: unknown) => {
    const { fields, files } = asMultipart(body);
    const file = files.find((part) => part.field === fileField);
    if (!file || file.size === 0) return refuse('กรุณาแนบรูปภาพ');
    const userId = fields[userField];
    // Ruling out undefined first also gives the record below a userId that is known to be present.
    if (userId === undefined || !userById(userId)) return refuse('ไม่พบผู้ใช้งาน', 404);
    app.state.userPictures.push({ kind, userId, filename: file.filename });
    return app.envelope({ url: `https://cdn.jaidee-transport.test/${kind}/${file.filename}.jpg` });
  };
  // The kind goes into both the stored record and the URL path, while the other two arguments must
  // match the form's field names exactly.
  const photo = picture('photo', 'updateData.userID', 'updateData.upLoadPhoto');
  const idCard = picture('idcard', 'userIDCardCreate.User_ID', 'userIDCardCreate.UserIDCardDoc');
  const licence = picture('licence', 'userDriverLicenceCreate.User_ID', 'userDriverLicenceCreate.UserDriverLicenceDoc');
  app.route('PATCH', 'apiV3', 'User/Photo', ({ body }) => photo(body));
  app.route('POST', 'apiV3', 'UserIDCard', ({ body }) => idCard(body));
  app.route('POST', 'apiV3', 'UserDriverLicence', ({ body }) => licence(body));

  app.route('PATCH', 'apiV3', 'User/:id/:userServiceId', ({ params, body }) => {
    const user = userById(params.id);
    // The path carries two ids for one user, and a pair that does not belong together is answered
    // like an unknown user.
    if (!user || String(user.userserviceId) !== params.userServiceId) return refuse('ไม่พบผู้ใช้งาน', 404);
    const { fields } = asMultipart(body);
    // Changes the listed user in place, so later reads show it. An omitted field keeps its value,
    // whereas an empty string replaces it.
    Object.assign(user, {
      firstName: fields['user.FirstName'] ?? user.firstName,
      lastName: fields['user.LastName'] ?? user.lastName,
      mobileNo: fields['user.MobileNo'] ?? user.mobileNo,
    });
    return app.envelope(true, { message: 'บันทึกข้อมูลสำเร็จ' });
  });

  // Serves both delete routes and identifies the user by the body's User_ID; without a body the
  // lookup finds nobody and the reply is a 404.
  const deletePicture = ({ body }: { body: unknown }) => {
    const request = (body ?? {}) as UserJson;
    return userById(request.User_ID) ? app.envelope(true) : refuse('ไม่พบผู้ใช้งาน', 404);
  };
  app.route('PATCH', 'apiV3', 'UserIDCard/delete/:userServiceId', deletePicture);
  app.route('PATCH', 'apiV3', 'UserDriverLicence/delete/:userServiceId', deletePicture);

  /** A company's verification progress; a company the wizard registered starts with a new one. */
  const progressOf = (companyId: unknown): UserJson | undefined => {
    const key = String(companyId);
    const kept = app.state.profileProgress[key];
    // Returns what is kept, or undefined when the company is neither kept nor registered, which
    // the callers turn into a refusal or skip.
    if (kept || !app.state.registered.some((carrier) => String(carrier.companyId) === key)) return kept;
    // The new record is stored before it is returned, so callers that change it change the kept
    // one, and a second call finds it instead of starting over.
    return (app.state.profileProgress[key] = newCompanyProgress());
  };

  // A read can create state: the first request for a registered company stores its new record
  // through progressOf.
  app.route('GET', 'apiV3', 'profile/progress', ({ query }) => {
    const progress = progressOf(query.CompanyId);
    return progress ? app.envelope(progress) : refuse('ไม่พบบริษัท', 404);
  });
  app.route('POST', 'apiV3', 'Company/update-alert-verifycompleted', ({ body }) => {
    const progress = progressOf((body as UserJson | undefined)?.CompanyId);
    if (!progress) return refuse('ไม่พบบริษัท', 404);
    // Writes into the nested summary of the kept record, so each progress record must already hold
    // a verify3StepSummary object.
    (progress.verify3StepSummary as UserJson).isAlerted_VerifyCompleted = true;
    return app.envelope(true);
  });

  // The identity service links the chat app for the token's own user only, whatever id the path names.
  app.route('GET', 'identity', 'api/v3/Auth/user-addline/:uid', ({ params, query, auth }) => {
    const own = accountOfToken(app.state, auth.userId);
    // Ownership is checked before the service type and the token, so a request for another user
    // gets the 403 whatever else it carries.
    if (!own || String(own.id) !== params.uid) return refuse('ไม่สามารถเชื่อมต่อ LINE ให้ผู้ใช้อื่นได้', 403);
    if (query.fq_serviceType !== '3') return refuse('Invalid serviceType');
    const token = String(query.fq_accessToken ?? '');
    if (token !== kLineLinkTokens.good) return refuse(kLineLinkRefusal);
    // Each successful call adds an entry, so linking twice leaves two. The refusals above return
    // before any state has changed.
    app.state.companyAddresses.lineLinks.push({ userId: own.id, accessToken: token });
    // Derived from the user id alone, so user 103 gets U-line-103 on every call.
    const lineUserId = `U-line-${own.id}`;
    // The account may stand in the user list, among the registered accounts or in both; each place
    // found is updated so that profile reads agree.
    const user = userById(own.id);
    if (user) Object.assign(user, { isHasLineUserId: true, lineuserId: lineUserId });
    const registered = registeredById(own.id);
    if (registered) registered.lineUserId = lineUserId;
    const progress = progressOf(own.companyId);
    // Stores a copy, so a later change to this company's item cannot reach the shared constant.
    if (progress) progress.item3 = { ...kLinkedLineStatus };
    return app.envelope(true, { message: 'เชื่อมต่อ LINE สำเร็จ' });
  });
}
