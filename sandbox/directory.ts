/**
 * The business directory: a store code in, the business record out, with the two addresses
 * of the business server (both mounted on this sandbox's own origin).
 */
import { Router } from 'express';

import { MOUNTS, type SandboxContext } from './context';
import { jsonRecordBody, ok, refuse } from './envelope';

export const DIRECTORY_PATH = '/Services/Business/Information/';

/** Store codes as people type them: blanks around, Persian or Arabic-Indic digits. */
function normalisedCode(value: string): string {
  return value
    .trim()
    .replace(/[\u06F0-\u06F9]/g, (d) => String(d.charCodeAt(0) - 0x06f0))
    .replace(/[\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) - 0x0660));
}

function businessRecord(ctx: SandboxContext, code: string): Record<string, unknown> | undefined {
  const { storeCodes } = ctx.demo;
  const net = ctx.origin + MOUNTS.internet;
  const lan = ctx.origin + MOUNTS.local;
  switch (code) {
    case storeCodes.main:
      return { Name: 'فروشگاه مرکزی', Logo: `${ctx.origin}/logos/store.png`, Url: net, Local: lan };
    case storeCodes.internetOnly:
      return { Name: 'شعبه غرب', Logo: `${ctx.origin}/logos/store.svg`, Url: net };
    case storeCodes.plain:
      return { Name: 'انبار شمال', Logo: '', Url: net, Local: lan };
    case storeCodes.expired:
      // A successful reply that carries a warning for the user instead of a business.
      return {
        Type: 'DialogWarning',
        Title: 'اشتراک فروشگاه',
        Massage: 'اشتراک این فروشگاه به پایان رسیده است. لطفا با پشتیبانی تماس بگیرید.',
      };
    default:
      return undefined;
  }
}

export function businessDirectory(ctx: SandboxContext): Router {
  const router = Router({ caseSensitive: true, strict: true });
  router.post(DIRECTORY_PATH, jsonRecordBody, (req, res) => {
    const given = req.body.BusinessCode;
    const code = typeof given === 'number' ? String(given) : given;
    if (typeof code !== 'string' || normalisedCode(code) === '') {
      return refuse(res, 'کد فروشگاه الزامی می باشد');
    }
    const record = businessRecord(ctx, normalisedCode(code));
    if (record === undefined) return refuse(res, 'فروشگاهی با این کد یافت نشد');
    ok(res, record);
  });
  return router;
}
