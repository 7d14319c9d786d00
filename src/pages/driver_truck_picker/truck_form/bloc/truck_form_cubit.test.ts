/** @jest-environment node */
import { storedPhoto } from '../../../../components/upload_image_widget/grid_photo';
import type { MultipartBody } from '../../../../../test/fake_services/fake_services';
import { useFakeServices } from '../../../../../test/fake_services/jest_fake_services';
import { initAddTruck, initEditTruck } from '../truck_form_values';
import { getStep2Error, getStep3Error, Step2Error, Step3Error, step2ErrorName } from '../truck_form_validator';
import {
  aPhoto,
  aTruckForm,
  aTruckFormAtLastStep,
  bangkok,
  chonBuri,
  documents,
  editRow,
  fillTruckInfo,
  flatbed,
  formArguments,
  insurers,
  trailer,
  trailerTruckRecord,
} from './truck_form_test_support';
import { kFillCoverage, type TruckFormCubit } from './truck_form_cubit';

/**
 * A function and not the services themselves: calling it inside a test gives the services in force
 * at that moment.
 */
const fake = useFakeServices();
const kSavePath = 'CompanyTruck/SaveAndUpdateCompanyTruck';
/**
 * Reads the recorded requests afresh on each call, so it has to be called after the save. Its
 * length shows how many saves reached the service.
 */
const saves = () => fake().requestsTo('POST', 'apiV3', kSavePath).map((request) => request.body as MultipartBody);

describe('start values', () => {
  // The two rows tell zero from empty. A type's null height shows as "0.0", but a null total
  // weight or head default gives an empty text. A whole number gains a decimal, so a width of 2
  // reads "2.0".
  test.each([
    ['the flatbed type', {}, { tailHeight: '1.2', tailWidth: '2.5', tailMaxWeight: '32.5', tailLength: '12.2', headHeight: '3.1', headWidth: '2.5', headMaxWeight: '15.5', headLength: '6.4' }],
    [
      'a type without a total weight or head defaults',
      { totalMaxWeight: null, defaultHeadHeight: null, defaultHeadWidth: null, defaultHeadLength: null, defaultHeadMaxWeight: null, width: 2, height: null },
      { tailHeight: '0.0', tailWidth: '2.0', tailMaxWeight: '', tailLength: '12.2', headHeight: '', headWidth: '', headMaxWeight: '', headLength: '' },
    ],
  ])('adding with %s', (_name, type, texts) => {
    const start = initAddTruck(formArguments({ companyTruckType: flatbed(type) }));
    expect(start.texts).toMatchObject({ ...texts, headFront: '', headBack: '', tailText: '', policyNo: '', insuranceValue: '' });
    // toEqual passes over keys whose value is undefined, so an unset trailer would not show up
    // here, but any other extra key would fail.
    expect(start.truckInfo).toEqual({ carRegisMenu: 1, truckImages: [] });
    expect(start.insuranceCar).toEqual({ isAcceptInsurance: false, menuInsurance: 1, insuranceCarImages: [] });
    expect(start.insuranceProduct).toEqual({ hasInsuranceProduct: true, insuranceProductImages: [], menuInsuranceProduct: 1 });
    expect(start.bookCar).toEqual({ selectedHeadCarDate: {}, selectedTrailCarDate: {}, bookCarHeadImages: [], bookCarTrailImages: [] });
  });

  test("editing the trailer truck takes the record's plate, measures, trailer, policies, books and photos", () => {
    // The row passed as truck identifies the record, and the asserted values come from the
    // matching entry in companyTruckList. The tests below that override the list or ask for row
    // 4444 depend on this.
    const start = initEditTruck(formArguments({ truck: editRow() }), [bangkok, chonBuri]);
    // toBe asks for the very object from the list passed in, not an equal copy.
    expect(start.headProvince).toBe(bangkok);
    expect(start.texts).toMatchObject({
      headFront: '70',
      headBack: '4321',
      headHeight: '3.1',
      headWidth: '2.5',
      headMaxWeight: '32.5',
      headLength: '6.4',
      tailText: '(หาง) 70-5555 กรุงเทพมหานคร',
      tailHeight: '1.2',
      tailWidth: '2.5',
      tailMaxWeight: '32.5',
      tailLength: '12.2',
      policyNo: 'VR-2026-778899',
      insuranceValue: '500000.5',
      productPolicyNo: 'TP-CG-2026-001',
    });
    // Choice 2 means an existing trailer, here the record's own trailer 5201. A form that adds a
    // truck starts on choice 1, a new trailer.
    expect(start.truckInfo.carRegisMenu).toBe(2);
    expect(start.truckInfo.selectTruckWithTrail?.id).toBe(5201);
    // The kind check narrows the union so that url and record can be read. A photo of the other
    // kind would map to false and fail the comparison.
    expect(start.truckInfo.truckImages.map((photo) => photo.kind === 'stored' && [photo.url, photo.record.id])).toEqual([
      ['https://cdn.example.test/trucks/3303/front.jpg', 9001],
      ['https://cdn.example.test/trucks/3303/side.jpg', 9002],
    ]);
    // The car side looks its document up by the old id (none here), the cargo side by its own.
    expect(start.insuranceCar).toMatchObject({ selectDocInsureCar: undefined, isAcceptInsurance: true, menuInsurance: 2 });
    expect(start.insuranceCar.selectInsuranceCompany?.id).toBe(11);
    // This date is compared as a UTC instant, while the book dates below are local calendar dates
    // whose months count from 0: 5 is June and 11 is December.
    expect(start.insuranceCar.dateInsurance).toEqual(new Date('2027-03-31T17:00:00.000Z'));
    expect(start.insuranceProduct.selectDocInsureProduct?.id).toBe(9502);
    expect(start.insuranceProduct.selectInsuranceCompany?.id).toBe(12);
    expect(start.bookCar.selectedHeadCarDate.month).toEqual(new Date(2027, 5, 30));
    expect(start.bookCar.selectedTrailCarDate.year).toEqual(new Date(2027, 11, 31));
    expect(start.bookCar.bookCarTrailImages.map((photo) => photo.kind === 'stored' && photo.url)).toEqual(['https://cdn.example.test/tails/5201/book-1.jpg']);
  });

  test.each([
    ['no insurance parts', { insureCarResponse: null, insureCargoResponse: null }],
    ['no trailer and no books', { companyTail: null, companyTruckDocLicense: null, companyTailDocLicense: null }],
  ])('editing a record with %s leaves those keys empty', (_name, overrides) => {
    const start = initEditTruck(formArguments({ truck: editRow(), companyTruckList: [trailerTruckRecord(overrides)] }), []);
    // The record does name a province, but with an empty list there is nothing to match it
    // against.
    expect(start.headProvince).toBeUndefined();
    // The row's overrides decide which half is checked: the first row drops both insurance parts,
    // the second drops the trailer and both registration books.
    if ('insureCarResponse' in overrides) {
      // No acceptance flag is expected here. getStep2Error treats a missing flag like a refusal,
      // so the user still has to accept before step 2 passes.
      expect(start.insuranceCar).toEqual({ menuInsurance: 2, insuranceCarImages: [] });
      expect(start.insuranceProduct).toEqual({ hasInsuranceProduct: true, insuranceProductImages: [], menuInsuranceProduct: 2 });
      expect(start.texts).toMatchObject({ policyNo: '', insuranceValue: '', productPolicyNo: '' });
    } else {
      // The form stays on the existing-trailer choice with nothing selected, a state that step 1
      // refuses until a trailer is picked.
      expect(start.truckInfo).toMatchObject({ carRegisMenu: 2, selectTruckWithTrail: undefined });
      expect(start.texts).toMatchObject({ tailText: '', tailWidth: '' });
      expect(start.bookCar).toMatchObject({ selectedHeadCarDate: {}, selectedTrailCarDate: {}, bookCarHeadImages: [], bookCarTrailImages: [] });
    }
  });

  test('an edit whose record is not in the list starts empty with the head measures at 0', () => {
    // No record in the list has the id 4444. The head measures then read "0" without a decimal,
    // unlike the "0.0" that a type's null height gives in the add form.
    const start = initEditTruck(formArguments({ truck: editRow(4444) }), [bangkok]);
    expect(start.companyTruck).toBeUndefined();
    expect(start.texts).toMatchObject({ headFront: '', headBack: '', headHeight: '0', headWidth: '0', headMaxWeight: '0', headLength: '0' });
    expect(start.truckInfo.truckImages).toEqual([]);
  });

  test('a type without a trailer starts an edit on a new trailer with none chosen', () => {
    // The same row gave choice 2 and trailer 5201 above, so haveTail false has to win over the
    // trailer in the record.
    const start = initEditTruck(formArguments({ truck: editRow(), companyTruckType: flatbed({ haveTail: false }) }), []);
    expect(start.truckInfo).toMatchObject({ carRegisMenu: 1, selectTruckWithTrail: undefined });
    expect(start.texts.tailText).toBe('');
  });

  test('provinces that load late set only the head province: typed and chosen values stay', async () => {
    // The empty list puts the form in the position of one that opened before the provinces
    // arrived.
    const { cubit, license } = await aTruckForm(fake(), formArguments({ truck: editRow() }), []);
    expect(license.state.headProvince).toBeUndefined();
    cubit.setTexts({ headFront: '71', policyNo: 'NEW-1' });
    cubit.setInsuranceCar({ isAcceptInsurance: false });
    // Kept for an identity check: toBe below passes only if provincesLoaded leaves the cubit's
    // state object untouched. The head province can still change because it is held in the
    // separate license state.
    const values = cubit.state;
    // Bangkok stands second here, so simply taking the first entry of the list would fail.
    cubit.provincesLoaded([chonBuri, bangkok]);
    expect(license.state.headProvince).toBe(bangkok);
    expect(cubit.state).toBe(values);
    expect(cubit.state.texts).toMatchObject({ headFront: '71', policyNo: 'NEW-1' });
  });

  test('a late load does not undo a province the user chose', async () => {
    const { cubit, license } = await aTruckForm(fake(), formArguments({ truck: editRow() }), []);
    // The record's own province is Bangkok, so a late load that applied it again would show up as
    // an overwritten choice.
    cubit.chooseHeadProvince(chonBuri);
    cubit.provincesLoaded([bangkok, chonBuri]);
    expect(license.state.headProvince).toBe(chonBuri);
  });
});

// The test names count the steps from 1, while currentStep counts from 0: step 1 is 0 and the last
// step is 3.
describe('step checks', () => {
  // Each row spoils a form that fillTruckInfo has completed, so the message results from that
  // change alone. The rows with two problems pin the order of the checks: an empty field is
  // reported before a missing photo, and the head plate before the trailer plate.
  test.each<[string, (cubit: TruckFormCubit) => void, string]>([
    ['an incomplete head plate', (cubit) => cubit.setTexts({ headBack: '22' }), 'กรุณากรอกข้อมูลในช่องที่มีเครื่องหมาย '],
    ['an empty trailer measure, with no photo either', (cubit) => (cubit.setTexts({ tailWidth: '' }), cubit.setTruckInfo({ truckImages: [] })), 'กรุณากรอกข้อมูลในช่องที่มีเครื่องหมาย '],
    ['an existing trailer not picked', (cubit) => cubit.chooseExistingTrailer(), 'กรุณากรอกข้อมูลในช่องที่มีเครื่องหมาย '],
    ['no truck photo', (cubit) => cubit.setTruckInfo({ truckImages: [] }), 'กรุณาเพิ่มรูปภาพรถบรรทุก '],
    ['21 truck photos', (cubit) => cubit.setTruckInfo({ truckImages: Array.from({ length: 21 }, (_, i) => aPhoto(`p${i}.jpg`)) }), 'อัปรูปภาพรถบรรทุกได้ไม่เกิน 20 ภาพ'],
    ['a head plate another truck has, and a taken trailer plate', (cubit) => (cubit.setTexts({ headFront: '70', headBack: '4321', tailFront: '71', tailBack: '0099' })), 'ทะเบียนหัวไม่ถูกต้อง'],
    ['a taken trailer plate', (cubit) => cubit.setTexts({ tailFront: '71', tailBack: '0099' }), 'ทะเบียนหางไม่ถูกต้อง'],
  ])('step 1 refuses %s', async (_name, change, message) => {
    const { cubit } = await aTruckForm(fake());
    await fillTruckInfo(cubit);
    change(cubit);
    expect(await cubit.nextStep()).toEqual({ kind: 'invalid', message });
    expect(cubit.state.currentStep).toBe(0);
  });

  test('step 1 passes with 20 photos and a free plate, and a picked trailer instead of a new one', async () => {
    const { cubit } = await aTruckForm(fake());
    await fillTruckInfo(cubit);
    // 20 is the highest count that passes; the row with 21 above is refused.
    cubit.setTruckInfo({ truckImages: Array.from({ length: 20 }, (_, i) => aPhoto(`p${i}.jpg`)) });
    // This call only switches the choice and leaves it empty, which step 1 refuses by itself.
    // pickTrailer then fills it.
    cubit.chooseExistingTrailer();
    cubit.pickTrailer(trailer());
    expect(await cubit.nextStep()).toEqual({ kind: 'moved' });
    expect(cubit.state.currentStep).toBe(1);
  });

  test('the head plate is checked afresh for the plate shown, not by an earlier answer', async () => {
    const { cubit, license } = await aTruckForm(fake());
    // 70-4321 is the plate of the record that the edit tests open, so the service already knows it
    // and reports it as taken.
    await fillTruckInfo(cubit, { headFront: '70', headBack: '4321' });
    await cubit.nextStep();
    expect(license.state.headErrorMessage).toBe('ทะเบียนนี้มีในระบบแล้ว');
    // The refused plate's message is still on screen when the plate changes under it.
    cubit.setTexts({ headFront: '71', headBack: '2222' });
    // A check that gets no reply is asked once more; with no reply at all the step stays.
    fake().inject('POST', 'apiV3', 'trucklicense/license-head-tail-v2', { drop: true, times: 2 });
    // The two drops use up the first request and its repeat, so the check ends without an answer.
    // Neither the old refusal nor a silent pass may take its place.
    expect((await cubit.nextStep()).kind).toBe('failed');
    expect(cubit.state.currentStep).toBe(0);
    // Both injected drops are spent, so this call gets a real answer, and 71-2222 is free.
    expect(await cubit.nextStep()).toEqual({ kind: 'moved' });
  });

  // The rows fix the order of the checks: photo count, acceptance, insurer, date, and then the
  // document, which only choice 2 needs. Most rows lack later items as well, so a changed order
  // would return a different error.
  test.each<[string, Record<string, unknown>, Step2Error | undefined]>([
    ['21 photos before anything else', { insuranceCarImages: Array(21).fill(0), isAcceptInsurance: false }, Step2Error.imageMaximum],
    ['no acceptance', {}, Step2Error.notAccept],
    ['acceptance false', { isAcceptInsurance: false, selectInsuranceCompany: {} }, Step2Error.notAccept],
    ['no insurer before no date', { isAcceptInsurance: true }, Step2Error.notSelectInsuranceCompany],
    ['no date before no document', { isAcceptInsurance: true, selectInsuranceCompany: {}, menuInsurance: 2 }, Step2Error.notSelectDateInsurance],
    ['no document on choice 2', { isAcceptInsurance: true, selectInsuranceCompany: {}, dateInsurance: new Date(), menuInsurance: 2 }, Step2Error.notSelectDocInsureCar],
    ['a new policy complete with 20 photos', { isAcceptInsurance: true, selectInsuranceCompany: {}, dateInsurance: new Date(), menuInsurance: 1, insuranceCarImages: Array(20).fill(0) }, undefined],
  ])('getStep2Error: %s', (_name, map, error) => {
    // The cast lets incomplete maps through the type check, including photo lists made of plain
    // zeros where only the count matters.
    expect(getStep2Error(map as never)).toBe(error);
  });

  // Cargo insurance is optional, unlike the acceptance in step 2. Without the insured flag only
  // the photo limit still applies, and it applies even to uninsured cargo.
  test.each<[string, Record<string, unknown>, Step3Error | undefined]>([
    ['21 photos of uninsured cargo', { hasInsuranceProduct: false, insuranceProductImages: Array(21).fill(0) }, Step3Error.imageMaximum],
    ['uninsured cargo and nothing else', { hasInsuranceProduct: false }, undefined],
    ['a missing insured flag counts as not insured', {}, undefined],
    ['insured without insurer', { hasInsuranceProduct: true, menuInsuranceProduct: 2 }, Step3Error.notSelectInsuranceCompany],
    ['insured without date', { hasInsuranceProduct: true, selectInsuranceCompany: {}, menuInsuranceProduct: 2 }, Step3Error.notSelectDateInsuranceProduct],
    ['choice 2 without document', { hasInsuranceProduct: true, selectInsuranceCompany: {}, dateInsuranceProduct: new Date(), menuInsuranceProduct: 2 }, Step3Error.notSelectDocInsureProduct],
  ])('getStep3Error: %s', (_name, map, error) => {
    expect(getStep3Error(map as never)).toBe(error);
  });

  test("a member's text form names its enumeration", () => {
    // The enumeration's name is part of the expected text, so a bare "notAccept" would fail.
    expect(step2ErrorName(Step2Error.notAccept)).toBe('Step2Error.notAccept');
  });

  // The coverage is empty in all three rows, so what changes the outcome is the product part: a
  // missing document hides the coverage message, and uninsured cargo removes the need for it.
  test.each<[string, Record<string, unknown>, string, string | undefined]>([
    ['a reused document missing comes before the empty coverage', { menuInsuranceProduct: 2 }, '', 'กรุณาเลือกทะเบียนรถที่มีในระบบ'],
    ['the coverage is asked for last', { menuInsuranceProduct: 1 }, '', kFillCoverage],
    ['uninsured cargo needs no coverage', { hasInsuranceProduct: false }, '', undefined],
  ])('step 3: %s', async (_name, product, coverage, message) => {
    const { cubit } = await aTruckForm(fake());
    await fillTruckInfo(cubit);
    await cubit.nextStep();
    // No document or policy number is set. An added truck starts on choice 1, a new policy, and
    // step 2 lets that pass with an insurer and a date.
    cubit.setInsuranceCar({ isAcceptInsurance: true, selectInsuranceCompany: insurers()[0], dateInsurance: new Date(2027, 4, 31) });
    await cubit.nextStep();
    // The row's keys are spread last and so win over the insurer and date set here. Only the third
    // row sets hasInsuranceProduct; the other two keep the start value, true.
    cubit.setInsuranceProduct({ selectInsuranceCompany: insurers()[1], dateInsuranceProduct: new Date(2027, 5, 30), ...product });
    cubit.setTexts({ insuranceValue: coverage });
    const outcome = await cubit.nextStep();
    expect(outcome).toEqual(message === undefined ? { kind: 'moved' } : { kind: 'invalid', message });
  });

  // Head and trailer book photos are counted separately, each with its own limit of 20 and its own
  // message.
  test.each([
    ['head', { bookCarHeadImages: Array.from({ length: 21 }, () => aPhoto('b.jpg')) }, 'อัปรูปภาพเล่มทะเบียนหัวได้ไม่เกิน 20 ภาพ'],
    ['trailer', { bookCarTrailImages: Array.from({ length: 21 }, () => aPhoto('b.jpg')) }, 'อัปรูปภาพเล่มทะเบียนหางได้ไม่เกิน 20 ภาพ'],
  ])('step 4 refuses 21 %s book photos and sends nothing', async (_name, book, message) => {
    const { cubit } = await throughThreeSteps();
    cubit.setBookCar(book);
    expect(await cubit.nextStep()).toEqual({ kind: 'invalid', message });
    // The limit has to be checked before the request goes out, so a refused last step leaves no
    // save recorded at the service.
    expect(saves()).toHaveLength(0);
  });

  test('"กลับ" goes back one step and keeps every value; on the first step it does nothing', async () => {
    const { cubit } = await throughThreeSteps();
    // From step index 3 these two calls reach 1. Of the two further down, the first reaches 0 and
    // the second has to stay there without going negative.
    cubit.previousStep();
    cubit.previousStep();
    expect(cubit.state.currentStep).toBe(1);
    expect(cubit.state.texts.headFront).toBe('71');
    cubit.previousStep();
    cubit.previousStep();
    expect(cubit.state.currentStep).toBe(0);
  });
});

/**
 * Tests further up already use this constant. That works because test bodies run only after the
 * whole module has been loaded. Calling fake() inside the arrow also gives each test its current
 * services.
 */
const throughThreeSteps = (args = formArguments()) => aTruckFormAtLastStep(fake(), args);

// On the last step nextStep no longer moves on but sends the save, so every test here first has to
// bring the form that far.
describe('the save', () => {
  test('a new truck with a new trailer: every field in order, then the picked files only', async () => {
    const { cubit, overlay } = await throughThreeSteps();
    // Month and year are taken from different Dates and the day is dropped. For the head, April
    // with 2028 gives 2028-04-01; for the trailer, February with 2029 gives 2029-02-01.
    cubit.setBookCar({ selectedHeadCarDate: { month: new Date(2027, 3, 15), year: new Date(2028, 0, 1) }, selectedTrailCarDate: { month: new Date(2026, 1, 28), year: new Date(2029, 6, 1) }, bookCarTrailImages: [aPhoto('book.jpeg')] });
    const outcome = await cubit.nextStep();
    expect(outcome).toMatchObject({ kind: 'saved', id: 3401 });
    // The overlay list logs the calls in order, so this asks for exactly one show followed by one
    // hide.
    expect(overlay).toEqual(['show', 'hide']);
    const [body] = saves();
    // Object.entries returns these keys in insertion order, so the comparison covers the order of
    // the fields as well as their values. The values are text, since a multipart body carries
    // numbers and booleans as "51" and "true". A new truck has no companyTruckRequest.ID, whereas
    // the edit below sends one.
    expect(Object.entries(body!.fields)).toEqual([
      ['isNewTail', 'true'],
      ['truckTypeId', '51'],
      ['companyTruckTypeId', '7102'],
      ['isHasInsureCargo', 'true'],
      ['companyTailDocLicenseRequest.CompanyDocVerifyStatus_ID', '2'],
      ['companyTruckRequest.TruckType_ID', '51'],
      ['companyTruckRequest.HeadLicenseId', '71-2222'],
      ['companyTruckRequest.CompanyTruckVerifyStatus_ID', '0'],
      ['companyTruckRequest.HeadLicenseProvince_ID', '10'],
      ['companyTruckRequest.MaxWeight', '15.5'],
      ['companyTruckRequest.DimensionX', '2.5'],
      ['companyTruckRequest.DimensionY', '3.1'],
      ['companyTruckRequest.DimensionZ', '6.4'],
      ['companyTruckRequest.DimensionUnitId', '1'],
      ['companyTruckRequest.Valid', 'true'],
      ['companyTruckRequest.DefaultCompanyTail_ID', '0'],
      ['companyTruckDocLicenseRequest.CompanyTruck_ID', '0'],
      ['companyTruckDocLicenseRequest.ID', '0'],
      ['companyTruckDocLicenseRequest.ExpireDate', '2028-04-01'],
      ['companyTruckDocLicenseRequest.Valid', 'true'],
      ['companyTruckDocLicenseRequest.CompanyDocVerifyStatus_ID', '1'],
      ['companyTruckPhotoRequests[0].ID', '0'],
      ['companyTruckPhotoRequests[0].FilePath', 'front.jpg'],
      ['companyTruckPhotoRequests[0].Valid', 'true'],
      ['companyTruckPhotoRequests[0].isNew', 'true'],
      ['insureCarRequest.CompanyDocInsureOldId', '0'],
      ['insureCarRequest.agreeInsuranceCondition', 'true'],
      ['insureCarRequest.InsureCompany', '11'],
      ['insureCarRequest.PolicyNo', ''],
      ['insureCarRequest.SelectOldInsureCar', 'false'],
      ['insureCarRequest.Valid', 'true'],
      ['insureCarRequest.CompanyDocVerifyStatus_ID', '2'],
      ['insureCarRequest.ExpireDate', '2027-05-31'],
      ['companyTruckDocInsureCarFileRequest[0].CompanyTruckDocInsure_ID', '0'],
      ['companyTruckDocInsureCarFileRequest[0].CompanyDocVerifyStatus_ID', '1'],
      ['companyTruckDocInsureCarFileRequest[0].FilePath', 'policy.png'],
      ['companyTruckDocInsureCarFileRequest[0].Valid', 'true'],
      ['companyTruckDocInsureCarFileRequest[0].isNew', 'true'],
      ['insureCargoRequest.agreeInsuranceCondition', 'true'],
      ['insureCargoRequest.CompanyDocInsureOldId', '0'],
      ['insureCargoRequest.CargoInsureCompany', '12'],
      ['insureCargoRequest.CargoPolicyNo', 'CG-1'],
      ['insureCargoRequest.CargoSelectOldInsure', 'false'],
      ['insureCargoRequest.Valid', 'true'],
      ['insureCargoRequest.CompanyDocVerifyStatus_ID', '1'],
      ['insureCargoRequest.CargoExpireDate', '2027-06-30'],
      ['insureCargoRequest.CargoInsureValue', '100000'],
      ['companyTailRequest.ID', '0'],
      ['companyTailRequest.TruckType_ID', '51'],
      ['companyTailRequest.TailType_ID', '51'],
      ['companyTailRequest.TailLicense', '72-1111'],
      ['companyTailRequest.CompanyTruckVerifyStatus_ID', '0'],
      ['companyTailRequest.TailLicenseProvince_ID', '20'],
      ['companyTailRequest.MaxWeight', '32.5'],
      ['companyTailRequest.Width', '2.5'],
      ['companyTailRequest.Length', '12.2'],
      ['companyTailRequest.Height', '1.2'],
      ['companyTailRequest.DimensionUnit', '1'],
      ['companyTailRequest.Valid', 'true'],
      ['companyTailDocLicenseRequest.CompanyTail_ID', '0'],
      ['companyTailDocLicenseRequest.ID', '0'],
      ['companyTailDocLicenseRequest.ExpireDate', '2029-02-01'],
      ['companyTailDocLicenseRequest.Valid', 'true'],
      ['companyTailLicenseFileRequests[0].CompanyTruckDocLicense_ID', '0'],
      ['companyTailLicenseFileRequests[0].CompanyDocVerifyStatus_ID', '2'],
      ['companyTailLicenseFileRequests[0].FilePath', 'book.jpeg'],
      ['companyTailLicenseFileRequests[0].Valid', 'true'],
      ['companyTailLicenseFileRequests[0].isNew', 'true'],
      ['user', '101'],
      ['companyId', '501'],
    ]);
    // The index in each field name is the one under which the same photo's FilePath stands among
    // the fields, which is how a file and its entry are paired.
    expect(body!.files.map((file) => [file.field, file.filename, file.mimetype, file.size])).toEqual([
      ['companyTruckPhotoRequests[0].file', 'front.jpg', 'image/jpeg', 64],
      ['companyTruckDocInsureCarFileRequest[0].file', 'policy.png', 'image/png', 64],
      ['companyTailLicenseFileRequests[0].file', 'book.jpeg', 'image/jpeg', 64],
    ]);
    // The new truck joins the lists the assignment page reloads, each plate with its province.
    expect(fake().state.companyTrucks.find((truck) => truck.companyTruckId === 3401)).toMatchObject({ headLicenseId: '71-2222 กรุงเทพมหานคร', taiLicenseId: '72-1111 ชลบุรี' });
  });

  test('an edit keeps the ids, sends each stored photo as its own record after a removal, and uploads only new files', async () => {
    const { cubit } = await throughThreeSteps(formArguments({ truck: editRow() }));
    // These are the record's photos 9001 and 9002, in that order.
    const [front, side] = cubit.state.truckInfo.truckImages;
    // The first stored photo removed, a new one added after the other.
    cubit.setTruckInfo({ truckImages: [side!, aPhoto('rear.jpg')] });
    // A roundabout way to the first cargo photo: the leading undefined shifts the list by one and
    // the empty slot in the pattern skips it again.
    const [, cargoFile] = [undefined, ...cubit.state.insuranceProduct.insuranceProductImages];
    expect(front?.kind).toBe('stored');
    expect(await cubit.nextStep()).toMatchObject({ kind: 'saved', id: 3303 });
    const fields = saves()[0]!.fields;
    // Gathers the fields that share a prefix. "companyTail" takes in the trailer, its licence
    // document and its files together, so that comparison uses toMatchObject and names only some
    // of them.
    const pick = (prefix: string) => Object.fromEntries(Object.entries(fields).filter(([key]) => key.startsWith(prefix)));
    expect(fields['companyTruckRequest.ID']).toBe('3303');
    expect(fields['companyTruckRequest.DefaultCompanyTail_ID']).toBe('5201');
    // Index 0 now carries 9002: the id travels with the photo and does not depend on the place it
    // had in the record.
    expect(pick('companyTruckPhotoRequests')).toEqual({
      'companyTruckPhotoRequests[0].ID': '9002',
      'companyTruckPhotoRequests[0].Valid': 'true',
      'companyTruckPhotoRequests[0].isNew': 'false',
      'companyTruckPhotoRequests[1].ID': '0',
      'companyTruckPhotoRequests[1].FilePath': 'rear.jpg',
      'companyTruckPhotoRequests[1].Valid': 'true',
      'companyTruckPhotoRequests[1].isNew': 'true',
    });
    // A stored file sends its record's own ids and verify status and has no FilePath, because
    // there is nothing to upload for it.
    expect(pick('companyTruckDocInsureCargoFileRequest')).toEqual({
      'companyTruckDocInsureCargoFileRequest[0].ID': '9321',
      'companyTruckDocInsureCargoFileRequest[0].CompanyTruckDocInsure_ID': '9502',
      'companyTruckDocInsureCargoFileRequest[0].CompanyDocVerifyStatus_ID': '2',
      'companyTruckDocInsureCargoFileRequest[0].Valid': 'true',
      'companyTruckDocInsureCargoFileRequest[0].isNew': 'false',
    });
    expect(cargoFile?.kind).toBe('stored');
    // The chosen trailer's own values; the nested record names no province; its stored date wins.
    expect(pick('companyTail')).toMatchObject({
      'companyTailRequest.ID': '5201',
      'companyTailRequest.TailLicense': '70-5555',
      'companyTailRequest.MaxWeight': '32.5',
      'companyTailDocLicenseRequest.ID': '9201',
      'companyTailDocLicenseRequest.ExpireDate': '2027-12-31T00:00:00.000 ',
      'companyTailLicenseFileRequests[0].ID': '9401',
      'companyTailLicenseFileRequests[0].CompanyTruckDocLicense_ID': '9201',
    });
    // Looks for the key itself, because a field without a value is left out of the body. An empty
    // string is different and is sent, as PolicyNo in the first test shows.
    expect('companyTailRequest.TailLicenseProvince_ID' in fields).toBe(false);
    // The old-document id is that of the cargo document selected when the edit opened. A new
    // policy sends "0" here.
    expect(fields['insureCargoRequest.CompanyDocInsureOldId']).toBe('9502');
    expect(fields['insureCargoRequest.CargoInsureValue']).toBe('500000.5');
    expect(fields.isNewTail).toBe('false');
    // rear.jpg goes under index 1 because the remaining stored photo keeps index 0, even though it
    // contributes no file.
    expect(saves()[0]!.files.map((file) => file.field)).toEqual(['companyTruckPhotoRequests[1].file']);
  });

  test('a type without a trailer sends no trailer field but the base verify status', async () => {
    const { cubit } = await throughThreeSteps(formArguments({ companyTruckType: flatbed({ haveTail: false }) }));
    // This book photo has no trailer to belong to. It must neither add fields nor raise the verify
    // status from "1" to "2", as a trailer book photo does in the first test.
    cubit.setBookCar({ selectedHeadCarDate: { month: new Date(2027, 3, 1) }, bookCarTrailImages: [aPhoto('stray.jpg')] });
    await cubit.nextStep();
    const fields = saves()[0]!.fields;
    expect(Object.keys(fields).filter((key) => key.startsWith('companyTail'))).toEqual(['companyTailDocLicenseRequest.CompanyDocVerifyStatus_ID']);
    expect(fields['companyTailDocLicenseRequest.CompanyDocVerifyStatus_ID']).toBe('1');
    // The flag reads "true" even though no trailer section is sent with it.
    expect(fields.isNewTail).toBe('true');
    // A month without a year gives the head book no expiry date.
    expect('companyTruckDocLicenseRequest.ExpireDate' in fields).toBe(false);
  });

  test('a picked trailer without a licence document sends 0 and the chosen month and year', async () => {
    const form = await aTruckForm(fake());
    await fillTruckInfo(form.cubit);
    form.cubit.chooseExistingTrailer();
    // With the licence document removed there is no stored expiry date to win over the chosen one,
    // as there is in the edit test.
    form.cubit.pickTrailer(trailer({ companyTailDocLicense: null, tailLicenseProvince_ID: null }));
    await form.cubit.nextStep();
    form.cubit.setInsuranceCar({ isAcceptInsurance: true, selectInsuranceCompany: insurers()[0], dateInsurance: new Date(2027, 4, 31) });
    await form.cubit.nextStep();
    // Uninsured cargo lets step 3 pass without an insurer, a date or a coverage.
    form.cubit.setInsuranceProduct({ hasInsuranceProduct: false });
    await form.cubit.nextStep();
    form.cubit.setBookCar({ selectedTrailCarDate: { month: new Date(2027, 8, 1), year: new Date(2030, 0, 1) } });
    await form.cubit.nextStep();
    const fields = saves()[0]!.fields;
    expect(fields['companyTailDocLicenseRequest.ID']).toBe('0');
    // September comes from the month's Date and 2030 from the year's; the 2027 in the first one is
    // ignored.
    expect(fields['companyTailDocLicenseRequest.ExpireDate']).toBe('2030-09-01');
    // The cargo section is still sent for uninsured cargo, but marked as not valid and without a
    // coverage field.
    expect(fields['insureCargoRequest.Valid']).toBe('false');
    expect('insureCargoRequest.CargoInsureValue' in fields).toBe(false);
  });

  // The third row replies with data and still counts as a refusal, so isSuccess decides and not
  // the presence of data. Without a message in the reply, a general text asking to try again is
  // used.
  test.each([
    ['a message', { isSuccess: false, statusCode: 400, message: 'ทะเบียนนี้มีในระบบแล้ว' }, 'ทะเบียนนี้มีในระบบแล้ว'],
    ['no message', { isSuccess: false, statusCode: 500 }, 'กรุณาลองใหม่อีกครั้ง'],
    ['a refusal that carries the truck', { isSuccess: false, message: 'บันทึกไม่สำเร็จ', data: { id: 77 } }, 'บันทึกไม่สำเร็จ'],
  ])('a reply without data and with %s hides the overlay and gives the text to show', async (_name, reply, message) => {
    const { cubit, overlay } = await throughThreeSteps();
    fake().inject('POST', 'apiV3', kSavePath, { body: JSON.stringify(reply) });
    expect(await cubit.nextStep()).toEqual({ kind: 'refused', message });
    expect(overlay).toEqual(['show', 'hide']);
    // The form stays on the last step and saving is false again, without which every further
    // attempt would be answered as busy.
    expect(cubit.state).toMatchObject({ currentStep: 3, saving: false });
  });

  test('"บันทึก" and "กลับ" are ignored while a save runs: one request, one truck', async () => {
    const { cubit } = await throughThreeSteps();
    // Deliberately not awaited: the save has to be still under way when the next two calls arrive.
    const first = cubit.nextStep();
    expect(await cubit.nextStep()).toEqual({ kind: 'busy' });
    cubit.previousStep();
    expect(cubit.state.currentStep).toBe(3);
    expect((await first).kind).toBe('saved');
    expect(saves()).toHaveLength(1);
  });

  test('a lost connection reaches the error handler and leaves the values for another try', async () => {
    const { cubit, errors, overlay } = await throughThreeSteps();
    // One drop is enough to make the save fail, so it is not repeated automatically, unlike the
    // plate check, which takes two drops to fail.
    fake().inject('POST', 'apiV3', kSavePath, { drop: true, times: 1 });
    expect(await cubit.nextStep()).toEqual({ kind: 'failed' });
    // The list collects what the cubit passes to its error handler; a length of 1 also rules out
    // reporting the same failure twice.
    expect(errors).toHaveLength(1);
    expect(overlay).toEqual(['show', 'hide']);
    // The same cubit saves again with nothing filled in anew, which shows that the failed attempt
    // kept the values.
    expect((await cubit.nextStep()).kind).toBe('saved');
  });

  test('the service refuses a user or company that is not the token’s', async () => {
    const { cubit, storage } = await throughThreeSteps();
    // Only the stored user changes. The token is still that of the user who signed in, so the user
    // and company sent with the save no longer agree with it.
    await storage.setUser({ id: 102, companyId: 999 });
    expect(await cubit.nextStep()).toEqual({ kind: 'refused', message: 'ไม่มีสิทธิ์เข้าถึงข้อมูลของบริษัทนี้' });
  });
});

test('a reused document keeps the user photos and acceptance, and fills its own values', async () => {
  const { cubit } = await aTruckForm(fake());
  // The first document is complete, the second has an expiry date but no insurer or policy number,
  // and the third is a cargo document.
  const [withAll, bare, cargo] = documents();
  // The date set here differs from the document's, so the check below can tell that choosing a
  // document replaces it while the acceptance stays.
  cubit.setInsuranceCar({ isAcceptInsurance: true, dateInsurance: new Date(2026, 0, 1), insuranceCarImages: [storedPhoto('https://x/1.jpg', {})] as never });
  cubit.chooseDocInsureCar(withAll!);
  expect(cubit.state.insuranceCar).toMatchObject({ selectDocInsureCar: withAll, isAcceptInsurance: true, dateInsurance: new Date(2027, 2, 31) });
  expect(cubit.state.insuranceCar.selectInsuranceCompany?.companyName).toBe('วิริยะประกันภัย');
  expect(cubit.state.texts.policyNo).toBe('VR-2026-778899');
  cubit.chooseDocInsureCar(bare!);
  // Nothing of the first document may linger: where the second has no insurer or policy number,
  // the earlier values are cleared and not kept.
  expect(cubit.state.insuranceCar).toMatchObject({ selectInsuranceCompany: undefined, dateInsurance: new Date(2027, 2, 31) });
  expect(cubit.state.texts.policyNo).toBe('');
  cubit.chooseDocInsureProduct(cargo!);
  // A whole coverage is shown with one decimal, hence "500000.0".
  expect(cubit.state.texts).toMatchObject({ insuranceValue: '500000.0', productPolicyNo: 'TP-CG-2026-001' });
  expect(cubit.state.insuranceProduct.dateInsuranceProduct).toEqual(new Date(2027, 2, 31));
});
