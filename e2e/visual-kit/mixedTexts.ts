/**
 * The texts of the app that mix Latin words or digits into Persian, and texts a server may
 * send that do: each is drawn in the mixed-texts scene, where its words must read in order.
 */
import { HINTS } from '../../app/server/envelope';
import { NO_CONNECTION_HINT } from '../../app/server/probe';

export const MIXED_TEXTS = [
  NO_CONNECTION_HINT,
  HINTS.reachDirectory,
  HINTS.reachServer,
  'کد باید دست‌کم 5 نویسه باشد',
  'ثبت‌شده: 12',
  'Central Store شعبه 2',
  'سرور http://10.0.0.2:8080/lan/ پاسخ نداد',
  'نسخه 2.4.1 برنامه را از Google Play بگیرید',
];
