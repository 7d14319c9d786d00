import type { ImageSourcePropType } from 'react-native';

/** The sample photos of a stop's goods, drawn on the photo page and in the timeline's photo strip. */
export const kProductPhotos: readonly ImageSourcePropType[] = [
  require('../../../../../assets/images/tours/dm_car1.png') as ImageSourcePropType,
  require('../../../../../assets/images/tours/dm_car2.png') as ImageSourcePropType,
  require('../../../../../assets/images/tours/dm_car3.png') as ImageSourcePropType,
  require('../../../../../assets/images/tours/dm_car4.png') as ImageSourcePropType,
];

/** The sample photos of a stop's transport documents. */
export const kDocumentPhotos: readonly ImageSourcePropType[] = [
  require('../../../../../assets/images/tours/doc_1.png') as ImageSourcePropType,
  require('../../../../../assets/images/tours/doc_2.png') as ImageSourcePropType,
];
