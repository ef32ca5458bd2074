/**
 * The sample business web application that the workspace shows: a page at
 * `<mount>/app/user/direct/<UserKey>/` with a field filled by the phone's barcode scanner and
 * a link to the files page (printing and downloads), and the sign-out page `<mount>/logout/`, which ends the session of the page's cookie.
 */
import { Router, type Request, type Response } from 'express';

import { MOUNTS, type SandboxContext } from './context';
import { FILES_PATH } from './filesPage';
import { escapeHtml, persianPage } from './page';

export const SAMPLE_IDS = {
  input: 'barcode-input',
  submit: 'barcode-submit',
  scan: 'barcode-scan',
  received: 'barcode-received',
  signOut: 'sign-out',
  files: 'files-page',
};
const SESSION_COOKIE = 'sandbox_session';

function cookieOf(req: Request, name: string): string | undefined {
  for (const part of (req.headers.cookie ?? '').split(';')) {
    const [key, ...value] = part.trim().split('=');
    if (key === name) return decodeURIComponent(value.join('='));
  }
  return undefined;
}

const workspaceScript = `
const ids = ${JSON.stringify(SAMPLE_IDS)};
const received = document.getElementById(ids.received);
document.getElementById(ids.submit).addEventListener('click', () => {
  received.textContent = 'دریافت شد: ' + document.getElementById(ids.input).value;
});
document.getElementById(ids.scan).addEventListener('click', () => {
  const bridge = window.ReactNativeWebView;
  if (!bridge) {
    received.textContent = 'اسکن بارکد فقط درون برنامه در دسترس است';
    return;
  }
  bridge.postMessage(['barcode', ids.input, ids.submit, 'true'].join(','));
});
`;

function workspacePage(mount: string, fullName: string): string {
  const network = mount === MOUNTS.local ? 'شبکه محلی' : 'اینترنت';
  return persianPage(
    'میز کار',
    `<header>
  <h1>میز کار فروشگاه</h1>
  <p>خوش آمدید، ${escapeHtml(fullName)}</p>
  <p id="connection" data-mount="${escapeHtml(mount)}">نحوه اتصال: ${network}</p>
</header>
<main>
  <label for="${SAMPLE_IDS.input}">بارکد کالا</label>
  <input id="${SAMPLE_IDS.input}" autocomplete="off">
  <button id="${SAMPLE_IDS.scan}" class="secondary" type="button">اسکن بارکد</button>
  <button id="${SAMPLE_IDS.submit}" type="button">ثبت</button>
  <output id="${SAMPLE_IDS.received}"></output>
  <a id="${SAMPLE_IDS.files}" href="${mount}${FILES_PATH}">چاپ و فایل ها</a>
  <a id="${SAMPLE_IDS.signOut}" href="${mount}/logout/">خروج از حساب کاربری</a>
</main>`,
    workspaceScript,
  );
}

function refusedPage(mount: string): string {
  return persianPage(
    'ورود نامعتبر',
    `<main>
  <h1>نشست شما معتبر نیست</h1>
  <p>کلید کاربر شناخته نشد یا منقضی شده است. لطفا دوباره وارد شوید.</p>
  <a id="${SAMPLE_IDS.signOut}" href="${mount}/logout/">خروج و ورود دوباره</a>
</main>`,
  );
}

const signedOutPage = persianPage(
  'خروج',
  `<main>
  <h1>از حساب کاربری خارج شدید</h1>
  <p>برای ادامه دوباره وارد شوید.</p>
</main>`,
);

function sendPage(res: Response, status: number, html: string): void {
  res.status(status).type('html').set('Cache-Control', 'no-store').send(html);
}

export function sampleWebApp(ctx: SandboxContext, mount: string): Router {
  const router = Router({ caseSensitive: true, strict: true });

  router.get('/app/user/direct/:userKey/', (req, res) => {
    const session = ctx.sessions.find(req.params.userKey);
    if (session === undefined || session.pending) return sendPage(res, 401, refusedPage(mount));
    res.cookie(SESSION_COOKIE, req.params.userKey, {
      httpOnly: true,
      sameSite: 'strict',
      path: `${mount}/`,
    });
    const { firstName, lastName } = session.user;
    sendPage(res, 200, workspacePage(mount, `${firstName} ${lastName}`));
  });

  router.get('/logout/', (req, res) => {
    ctx.sessions.revoke(cookieOf(req, SESSION_COOKIE));
    res.clearCookie(SESSION_COOKIE, { path: `${mount}/` });
    sendPage(res, 200, signedOutPage);
  });

  return router;
}
