/*
 * Supplies the Indonesian picker texts as a frozen table.
 */
import { stringsI18n } from './strings_i18n';

/**
 * The week starts with Senin (Monday) at index 0 and ends with Minggu (Sunday) at index 6.
 */
export const StringsId = stringsI18n({
  cancel: 'Batal',
  done: 'Selesai',
  months: ['Januari', 'Februari', 'Maret', 'April', 'Mei', 'Juni', 'Juli', 'Agustus', 'September', 'Oktober', 'November', 'Desember'],
  monthsShort: ['Jan', 'Feb', 'Mar', 'Apr', 'Mei', 'Jun', 'Jul', 'Agu', 'Sep', 'Okt', 'Nov', 'Des'],
  weeksFull: ['Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat', 'Sabtu', 'Minggu'],
  weeksShort: ['Sen', 'Sel', 'Rab', 'Kam', 'Jum', 'Sab', 'Min'],
});
