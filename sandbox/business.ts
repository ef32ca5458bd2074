/**
 * The business server's services, mounted twice (internet and local network). Every service
 * after the login checks the user key that the app adds to the body, and the business and
 * program ids where the answer depends on them.
 */
import { Router, type Request, type Response } from 'express';

import { BUSINESSES, PROGRAMS, type Business, type Program } from './catalog';
import type { SandboxContext } from './context';
import { jsonRecordBody, ok, refuse } from './envelope';
import { sameSecret, type Session } from './sessions';

const TEXT = {
  credentialsMissing: 'نام کاربری و رمز عبور الزامی است',
  credentialsWrong: 'نام کاربری یا رمز عبور اشتباه است',
  keyMissing: 'کلید کاربر ارسال نشده است',
  keyUnknown: 'کلید کاربر معتبر نیست. لطفا دوباره وارد شوید',
  twoStepPending: 'ورود دو مرحله ای کامل نشده است. لطفا کد امنیتی را وارد کنید',
  codeWrong: 'کد امنیتی وارد شده صحیح نمی باشد',
  businessMissing: 'شناسه کسب و کار ارسال نشده است',
  businessUnknown: 'کسب و کار انتخاب شده معتبر نیست',
  programMissing: 'شناسه برنامه ارسال نشده است',
  programUnknown: 'برنامه انتخاب شده معتبر نیست',
};

/** Refuses the request; gives nothing, so a check can refuse and answer in one statement. */
function deny(res: Response, message: string): undefined {
  refuse(res, message);
  return undefined;
}

/** The session of the body's user key; refuses the request and gives nothing otherwise. */
function sessionOf(
  ctx: SandboxContext,
  req: Request,
  res: Response,
  { allowPending = false } = {},
): Session | undefined {
  const key = req.body.UserKey;
  if (key === undefined || key === null || key === '') return deny(res, TEXT.keyMissing);
  const session = ctx.sessions.find(key);
  if (session === undefined) return deny(res, TEXT.keyUnknown);
  if (session.pending && !allowPending) return deny(res, TEXT.twoStepPending);
  return session;
}

function businessOf(session: Session, req: Request, res: Response): Business | undefined {
  const id = req.body.BusinessId;
  if (id === undefined || id === null) return deny(res, TEXT.businessMissing);
  const business = BUSINESSES.find((b) => b.Id === id && session.user.businessIds.includes(b.Id));
  if (business === undefined) return deny(res, TEXT.businessUnknown);
  return business;
}

function programOf(business: Business, req: Request, res: Response): Program | undefined {
  const id = req.body.ProgramId;
  if (id === undefined || id === null) return deny(res, TEXT.programMissing);
  const program = PROGRAMS[business.Id].find((p) => p.Id === id);
  if (program === undefined) return deny(res, TEXT.programUnknown);
  return program;
}

export function businessServer(ctx: SandboxContext, mount: string): Router {
  const router = Router({ caseSensitive: true, strict: true });
  const service = (path: string, handler: (req: Request, res: Response) => void) =>
    router.post(path, jsonRecordBody, handler);

  service('/services/login/', (req, res) => {
    const { username, password } = req.body;
    if (typeof username !== 'string' || username === '' || typeof password !== 'string') {
      return refuse(res, TEXT.credentialsMissing);
    }
    const user = ctx.demo.users.find((u) => u.userName === username);
    // The password is compared even for an unknown user, so both take the same time.
    const passwordRight = sameSecret(password, user?.password ?? '\u0000');
    if (user === undefined || !passwordRight) return refuse(res, TEXT.credentialsWrong);
    ok(res, {
      UserKey: ctx.sessions.issue(user),
      UserId: user.id,
      UserImage: `${ctx.origin}/logos/user.svg`,
      FirstName: user.firstName,
      LastName: user.lastName,
      TwoStep: user.twoStep,
    });
  });

  service('/Services/login/confirm/', (req, res) => {
    const session = sessionOf(ctx, req, res, { allowPending: true });
    if (session === undefined) return;
    if (session.pending) {
      if (!sameSecret(req.body.UserCode, ctx.demo.twoStepCode)) return refuse(res, TEXT.codeWrong);
      session.pending = false;
    }
    ok(res, { Confirmed: true });
  });

  service('/services/Business/', (req, res) => {
    const session = sessionOf(ctx, req, res);
    if (session === undefined) return;
    const businesses = session.user.businessIds.map((id) => BUSINESSES.find((b) => b.Id === id));
    ok(res, { Businesses: businesses });
  });

  service('/services/program/', (req, res) => {
    const session = sessionOf(ctx, req, res);
    if (session === undefined) return;
    const business = businessOf(session, req, res);
    if (business === undefined) return;
    ok(res, { Programs: PROGRAMS[business.Id] });
  });

  service('/Services/Begin/', (req, res) => {
    const session = sessionOf(ctx, req, res);
    if (session === undefined) return;
    const business = businessOf(session, req, res);
    if (business === undefined) return;
    const program = programOf(business, req, res);
    if (program === undefined) return;
    ok(res, {
      DefaultNotification: `${ctx.origin}${mount}/notification/`,
      BusinessTitle: business.Title,
      ProgramTitle: program.Title,
    });
  });

  // The splash asks this at every start; without a user key it is a plain version check.
  service('/services/upgrade/', (req, res) => {
    if (req.body.UserKey !== undefined && sessionOf(ctx, req, res) === undefined) return;
    ok(res, { Version: '1.0.0', ForceUpdate: false });
  });

  return router;
}
