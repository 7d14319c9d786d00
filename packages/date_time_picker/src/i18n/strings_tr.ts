/*
 * Supplies the Turkish picker texts as a frozen table.
 */
import { stringsI18n } from './strings_i18n';

/**
 * Pzt and Cmt are needed: cutting would give Paz for both Pazartesi and Pazar, and Cum for both
 * Cuma and Cumartesi.
 */
export const StringsTr = stringsI18n({
  cancel: 'İptal',
  done: 'Tamam',
  months: ['Ocak', 'Şubat', 'Mart', 'Nisan', 'Mayıs', 'Haziran', 'Temmuz', 'Ağustos', 'Eylül', 'Ekim', 'Kasım', 'Aralık'],
  monthsShort: ['Oca', 'Şub', 'Mar', 'Nis', 'May', 'Haz', 'Tem', 'Ağu', 'Eyl', 'Eki', 'Kas', 'Ara'],
  weeksFull: ['Pazartesi', 'Salı', 'Çarşamba', 'Perşembe', 'Cuma', 'Cumartesi', 'Pazar'],
  weeksShort: ['Pzt', 'Sal', 'Çar', 'Per', 'Cum', 'Cmt', 'Paz'],
});
