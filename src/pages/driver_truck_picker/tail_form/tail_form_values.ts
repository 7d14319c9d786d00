import type { Province } from '@korvane/province_repository';
import { fleetNumberText, type CompanyTruckType, type TruckWithTrail } from '@korvane/truck_repository';

import { storedPhoto } from '../../../components/upload_image_widget/grid_photo';
import { FromTail } from './models/from_tail';

export const kAddTailTitle = 'เพิ่มทะเบียนหาง';
export const kEditTailTitle = 'แก้ไขทะเบียนหาง';

/** What the trailer form shows when it opens: its title, the plate's two parts and its working values. */
export interface TailFormValues {
  readonly title: string;
  readonly front: string;
  readonly back: string;
  readonly form: FromTail;
}

// Hyphen, bar, white space and backspace.
const kPlateSeparators = /[-|\s\b]/;

/** The plate's front and back parts: the first and the last piece between separators. */
export function splitTailLicense(plate: string | undefined): { front: string; back: string } {
  if (plate === undefined) return { front: '', back: '' };
  const pieces = plate.split(kPlateSeparators);
  return { front: pieces[0] ?? '', back: pieces[pieces.length - 1] ?? '' };
}

/** Measures in metres and weights in tonnes: the leading digits with at most one decimal. */
export function cutMeasure(text: string): string {
  return /^\d*\.?\d{0,1}/.exec(text)?.[0] ?? '';
}

const numberText = (value: number | undefined): string | undefined => (value === undefined ? undefined : fleetNumberText(value));

/**
 * The start values: a new trailer takes the type's measures; an edited one its own (the type's
 * where it has none), its plate, province (once the provinces are loaded), photos and renewal.
 */
export function initialTailForm(truckType: CompanyTruckType, trail: TruckWithTrail | undefined, provinces: readonly Province[]): TailFormValues {
  const start = {
    width: fleetNumberText(truckType.width),
    length: fleetNumberText(truckType.length),
    height: fleetNumberText(truckType.height),
    // A type without a total weight leaves the field for the user to fill.
    weight: numberText(truckType.totalMaxWeight) ?? '',
  };
  if (!trail) return { title: kAddTailTitle, front: '', back: '', form: new FromTail(start) };
  const expireDate = trail.companyTailDocLicense?.expireDate?.date;
  return {
    title: kEditTailTitle,
    ...splitTailLicense(trail.tailLicense),
    form: new FromTail({
      province: provinces.length === 0 ? undefined : provinces.find((province) => province.id === trail.tailLicenseProvince_ID),
      width: numberText(trail.width) ?? start.width,
      length: numberText(trail.length) ?? start.length,
      height: numberText(trail.height) ?? start.height,
      weight: numberText(trail.maxWeight) ?? start.weight,
      photos: (trail.companyTailPhotos ?? []).map((photo) => storedPhoto(photo.filePath ?? '', photo)),
      bookPhotos: (trail.companyTailDocLicense?.companyTailLicenseFiles ?? []).map((file) => storedPhoto(file.filePath ?? '', file)),
      renewalMonth: expireDate,
      renewalYear: expireDate,
    }),
  };
}
