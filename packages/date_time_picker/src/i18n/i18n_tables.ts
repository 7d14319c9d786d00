import { DateTimePickerLocale } from '../date_time_picker_locale';
import type { StringsI18n } from './strings_i18n';
import { StringsEnUs } from './strings_en_us';
import { StringsZhCn } from './strings_zh_cn';
import { StringsPtBr } from './strings_pt_br';
import { StringsId } from './strings_id';
import { StringsArEg } from './strings_ar_eg';
import { StringsEs } from './strings_es';
import { StringsFr } from './strings_fr';
import { StringsRo } from './strings_ro';
import { StringsBn } from './strings_bn';
import { StringsBs } from './strings_bs';
import { StringsAr } from './strings_ar';
import { StringsJp } from './strings_jp';
import { StringsRu } from './strings_ru';
import { StringsDe } from './strings_de';
import { StringsKo } from './strings_ko';
import { StringsIt } from './strings_it';
import { StringsHu } from './strings_hu';
import { StringsHr } from './strings_hr';
import { StringsUk } from './strings_uk';
import { StringsTr } from './strings_tr';
import { StringsVn } from './strings_vi';
import { StringsSrCyrillic } from './strings_sr_cyr';
import { StringsSrLatin } from './strings_sr_lat';
import { StringsNl } from './strings_nl';
import { StringsTh } from './strings_th';

/** Every locale's table, in the locale order. */
export const kDatePickerI18nTables: ReadonlyMap<DateTimePickerLocale, StringsI18n> = new Map<DateTimePickerLocale, StringsI18n>([
  [DateTimePickerLocale.en_us, StringsEnUs],
  [DateTimePickerLocale.zh_cn, StringsZhCn],
  [DateTimePickerLocale.pt_br, StringsPtBr],
  [DateTimePickerLocale.id, StringsId],
  [DateTimePickerLocale.ar_eg, StringsArEg],
  [DateTimePickerLocale.es, StringsEs],
  [DateTimePickerLocale.fr, StringsFr],
  [DateTimePickerLocale.ro, StringsRo],
  [DateTimePickerLocale.bn, StringsBn],
  [DateTimePickerLocale.bs, StringsBs],
  [DateTimePickerLocale.ar, StringsAr],
  [DateTimePickerLocale.jp, StringsJp],
  [DateTimePickerLocale.ru, StringsRu],
  [DateTimePickerLocale.de, StringsDe],
  [DateTimePickerLocale.ko, StringsKo],
  [DateTimePickerLocale.it, StringsIt],
  [DateTimePickerLocale.hu, StringsHu],
  [DateTimePickerLocale.hr, StringsHr],
  [DateTimePickerLocale.uk, StringsUk],
  [DateTimePickerLocale.tr, StringsTr],
  [DateTimePickerLocale.vi, StringsVn],
  [DateTimePickerLocale.sr_cyrl, StringsSrCyrillic],
  [DateTimePickerLocale.sr_latn, StringsSrLatin],
  [DateTimePickerLocale.nl, StringsNl],
  [DateTimePickerLocale.th, StringsTh],
]);
